/*
 * Renders the Contact screen over a configuration written to AsyncStorage and checks what is shown
 * and what reaches the launcher and clipboard, which are both mocked. The usual path is open(),
 * which stores the configuration, renders and lets pending promises settle, then a press, then
 * flush() before the expectations. Storage, preferences and recorded calls are shared by the whole
 * file, so they are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config as settings } from '../../lib/config';
import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import type { ServerCall } from '../../api/server-call';
import { copyText } from '../../platform/clipboard';
import { openDefault, openExternal } from '../../platform/launcher';
import { DataProvider } from '../../store/data-provider';
import { renderWithProviders } from '../../app/testing/render';
import { Contact } from './contact';

jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async () => true),
  openExternal: jest.fn(async () => undefined),
  openDefault: jest.fn(async () => undefined),
}));

jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * A complete configuration. Cases spread it and override one or two fields, so the rest of the
 * screen stays filled.
 */
const stored = {
  status: 1,
  address_name: 'Shop No. 12, Boring Road, Patna',
  address_image: 'https://shop.test/shop.jpg',
  lat: '25.6186',
  long: '85.1139',
  kestin: '9431012345',
  office_first: '06122345678',
  office_second: '9204012348',
  pollet_one: '9835012346',
  pollet_two: '+917004012347',
};

async function open(appdata?: object) {
  // Must be in storage before the render, since the screen reads it from there. The entry is raw
  // stored text: "s:" and then the JSON.
  if (appdata) await AsyncStorage.setItem('orvanta.appdata', `s:${JSON.stringify(appdata)}`);
  // The server is an empty object, so whatever the screen shows has to come from storage.
  renderWithProviders(<Contact />, { holders: { data: new DataProvider({} as ServerCall) } });
  await act(async () => undefined);
}

/**
 * An empty async act lets queued promise callbacks and the state updates they cause finish before
 * the next expectation.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so the mocks still
  // resolve afterwards.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('Contact', () => {
  it('without a stored configuration: "N/A" everywhere, the map picture, the map at 0,0', async () => {
    await open();
    // Six is the address line plus five numbers: one for Kestin, two for Office and two for
    // Pollet.
    expect(screen.getAllByText('N/A')).toHaveLength(6);
    expect(screen.queryAllByLabelText(/^(Call|WhatsApp) /)).toHaveLength(0);
    expect(screen.getByTestId('contact-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-address'));
    await flush();
    // The Jest preset runs as iOS: Apple Maps at the position.
    expect(openDefault).toHaveBeenCalledWith(expect.stringMatching(/^maps:\/\/\?ll=0,0&/));
  });

  it('calls a number, and opens WhatsApp with the country code in front', async () => {
    await open(stored);
    fireEvent.press(screen.getByLabelText('Call 9431012345'));
    fireEvent.press(screen.getByLabelText('WhatsApp 9431012345'));
    await flush();
    expect(openDefault).toHaveBeenCalledWith('tel:9431012345');
    expect(openExternal).toHaveBeenCalledWith(`${settings.whatsappChatUrl}919431012345`);
  });

  // Each row is the stored number and the digits expected after the chat address. "07004012347"
  // loses its leading 0 to become 7004012347, then gets 91 in front. "9100401234" is already ten
  // digits, so nothing is removed and the result is 919100401234.
  it.each([
    ['+917004012347', '917004012347'],
    ['917004012347', '917004012347'],
    ['07004012347', '917004012347'],
    ['+91 70040 12347', '917004012347'],
    // Ten digits that happen to start with 91 are a number of their own.
    ['9100401234', '919100401234'],
  ])('the country code is written once: %j opens %s', async (pollet_two, chat) => {
    await open({ ...stored, pollet_two });
    // The button's label carries the number with its inner spaces, so "+91 70040 12347" is looked
    // up exactly as stored.
    fireEvent.press(screen.getByLabelText(`WhatsApp ${pollet_two}`));
    await flush();
    expect(openExternal).toHaveBeenCalledWith(`${settings.whatsappChatUrl}${chat}`);
  });

  it('a missing number shows "N/A" with no buttons to press', async () => {
    // Covers both kinds of missing number: an absent field and an empty string.
    await open({ ...stored, kestin: undefined, pollet_one: '' });
    // queryAllByRole returns an empty list where getAllByRole would throw, which the Kestin group
    // needs here. The names come in tree order: copy, call, WhatsApp.
    const buttons = (group: string) =>
      within(screen.getByTestId(`contact-${group}`))
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string);
    expect(within(screen.getByTestId('contact-Kestin')).getByText('N/A')).toBeTruthy();
    expect(buttons('Kestin')).toEqual([]);
    expect(within(screen.getByTestId('contact-Pollet')).getByText('N/A')).toBeTruthy();
    expect(buttons('Pollet')).toEqual([
      'Copy +917004012347',
      'Call +917004012347',
      'WhatsApp +917004012347',
    ]);
    expect(screen.queryByLabelText('Call N/A')).toBeNull();
  });

  it('has WhatsApp for Kestin and Pollet, not for the office', async () => {
    await open(stored);
    const buttons = (group: string) =>
      within(screen.getByTestId(`contact-${group}`))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string);
    expect(buttons('Office')).toEqual([
      'Copy 06122345678',
      'Call 06122345678',
      'Copy 9204012348',
      'Call 9204012348',
    ]);
    expect(buttons('Kestin')).toEqual([
      'Copy 9431012345',
      'Call 9431012345',
      'WhatsApp 9431012345',
    ]);
    // Two numbers with three buttons each: copy, call and WhatsApp.
    expect(buttons('Pollet')).toHaveLength(6);
  });

  it.each([
    ['https://shop.test/shop.jpg', 'contact-picture'],
    ['shop.jpg', 'contact-map'],
    ['', 'contact-map'],
  ])('address picture %j shows %s', async (address_image, shown) => {
    await open({ ...stored, address_image });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The preference starts unset, which counts as off, so the first long press turns it on and the
  // second turns it off. The stored value is checked as well as the message.
  it('a long press on the business card flips the developer option and says which way', async () => {
    await open(stored);
    fireEvent(screen.getByTestId('contact-business'), 'longPress');
    expect(await screen.findByText('Developer option enabled')).toBeTruthy();
    expect((await openPreferences()).get(Pref.dev)).toBe(true);
    fireEvent(screen.getByTestId('contact-business'), 'longPress');
    expect(await screen.findByText('Developer option disabled')).toBeTruthy();
    expect((await openPreferences()).get(Pref.dev)).toBe(false);
  });

  it('copies a number and the address with "Copied", without calling or opening the map', async () => {
    await open(stored);
    fireEvent.press(screen.getByRole('button', { name: 'Copy 06122345678' }));
    await flush();
    expect(copyText).toHaveBeenLastCalledWith('06122345678');
    fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
    await flush();
    expect(copyText).toHaveBeenLastCalledWith('Shop No. 12, Boring Road, Patna');
    // Two copies were made, so more than one "Copied" may be on screen; getAllByText accepts that,
    // where getByText would throw.
    expect(screen.getAllByText('Copied').length).toBeGreaterThan(0);
    // Calls ("tel:") and the map ("maps:") both go through openDefault, so this one check covers
    // both.
    expect(openDefault).not.toHaveBeenCalled();
  });

  it('has no copy control for a missing address or number', async () => {
    // The two fields differ on purpose: the address is an empty string, the number is absent.
    await open({ ...stored, address_name: '', kestin: undefined });
    expect(screen.queryByRole('button', { name: 'Copy address' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Copy N\/A/ })).toBeNull();
  });
});
