/*
 * Renders the Extra tab with a given configuration and checks its tiles, the screens they open,
 * the language choice and the chat sheet. showExtra puts the configuration straight into the data
 * provider, and the external launcher is mocked so that chats are recorded rather than opened.
 * Language, storage and open dialogs outlive a single case, so they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../lib/config';
import { openPreferences, Pref, resetPreferencesForTests } from '../../store/preferences';
import type { AppDataModel } from '../../api/records/app-data-model';
import type { ServerCall } from '../../api/server-call';
import { changeLanguage, initLocalisation } from '../../store/i18n';
import { openExternal } from '../../platform/launcher';
import { DataProvider } from '../../store/data-provider';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { closeAllDialogs } from '../../ui/dialog-host';
import { Extra } from './extra';

jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async () => true),
  openExternal: jest.fn(async () => undefined),
  openDefault: jest.fn(async () => undefined),
  exitApp: jest.fn(),
}));

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued run first and their
 * state updates are applied.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function showExtra(appData?: AppDataModel) {
  const data = new DataProvider({} as ServerCall);
  // Set before rendering, so the first render already sees it; undefined stands for having no
  // configuration.
  data.appData = appData;
  renderWithProviders(<Extra />, { route: { name: '/Home' }, holders: { data } });
  await flush();
}

/**
 * Reads the spoken names in tree order, so comparing with a list checks the order of the tiles as
 * well.
 */
const tileLabels = () =>
  screen.getAllByTestId(/^extra-tile-/).map((tile) => tile.props.accessibilityLabel as string);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
  // Localisation starts after storage is emptied, so a language chosen in an earlier case isn't
  // picked up. English is then set explicitly because the cases find tiles by their English
  // labels.
  await initLocalisation();
  await changeLanguage('en');
});
// Closing dialogs updates mounted components, hence the act; otherwise an open sheet could carry
// over into the next case.
afterEach(() => act(() => closeAllDialogs()));

/**
 * The tiles shown whatever the configuration, in display order; Forum comes after them when
 * enabled.
 */
const FIVE = ['Chat Support', 'Feedback', 'GST Calculator', 'Bank Details', 'Change Language'];

describe('Extra', () => {
  // Only the exact text "true" adds the Forum tile: "1" and "TRUE" leave the five.
  it.each([
    ['"true"', { forum: 'true' }, [...FIVE, 'Forum']],
    ['"1"', { forum: '1' }, FIVE],
    ['"TRUE"', { forum: 'TRUE' }, FIVE],
    ['absent', {}, FIVE],
    ['no configuration', undefined, FIVE],
  ])('with "forum" %s shows its tiles', async (_case, appData, labels) => {
    await showExtra(appData);
    expect(tileLabels()).toEqual(labels);
  });

  it.each([
    ['Feedback', 'WebViewParent', { url: 'https://shop.test/feedback.html' }],
    ['GST Calculator', 'GSTCalculator', undefined],
    ['Bank Details', 'Bank', undefined],
    ['Forum', 'ForumHome', undefined],
  ])('the %s tile opens its screen', async (label, name, params) => {
    // Forum is enabled so that its tile exists, and the feedback link is the address expected in
    // the web view's parameters.
    await showExtra({ forum: 'true', feedback_link: 'https://shop.test/feedback.html' });
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(currentStack()).toEqual({ names: ['/Home', name], params });
  });

  it.each([
    ['hi', ['Hindi']],
    [undefined, []],
  ])('with "language" %p stored, the check mark is on %p', async (stored, checked) => {
    // Stored before the screen is rendered, so the language sheet finds it. With nothing stored no
    // row is checked, even though the labels are in English.
    if (stored) await (await openPreferences()).set(Pref.language, stored);
    await showExtra();
    fireEvent.press(screen.getByLabelText('Change Language'));
    await flush();
    expect(screen.getByText('Select Language...')).toBeTruthy();
    const marked = screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked === true)
      .map((row) => row.props.accessibilityLabel);
    expect(marked).toEqual(checked);
  });

  // "de" is the code this app uses for Bhojpuri. The choice is written under two preferences,
  // language and locale, and both must agree.
  it('choosing Bhojpuri stores "de" and the labels change at once', async () => {
    await showExtra();
    fireEvent.press(screen.getByLabelText('Change Language'));
    await flush();
    await act(async () => fireEvent.press(screen.getByLabelText('Bhojpuri')));
    await flush();
    // Choosing a language closes the sheet by itself.
    expect(screen.queryByText('Select Language...')).toBeNull();
    const prefs = await openPreferences();
    expect(prefs.get(Pref.language)).toBe('de');
    expect(prefs.get(Pref.locale)).toBe('de');
    // Five labels and no Forum, since this case has no configuration. The screen isn't rendered
    // again by the test, so the mounted tiles must have changed their text.
    expect(tileLabels()).toEqual([
      'चैट से मदद',
      'आपन राय',
      'जीएसटी हिसाब',
      'बैंक के जानकारी',
      'भाषा बदलीं',
    ]);
  });

  it('the chat sheet opens a WhatsApp chat with each person', async () => {
    await showExtra();
    fireEvent.press(screen.getByLabelText('Chat Support'));
    await flush();
    expect(screen.getByText('Chat with')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chat with Kestin on WhatsApp'));
    // Pressed without reopening the sheet, which relies on it staying open after the first chat.
    fireEvent.press(screen.getByLabelText('Chat with Pollet on WhatsApp'));
    await flush();
    // Compares the full list of calls, so an extra launch or a swapped order would fail too.
    expect((openExternal as jest.Mock).mock.calls).toEqual([
      [`${config.whatsappChatUrl}${config.chatContactNumber}`],
      [`${config.whatsappChatUrl}${config.whatsappNumber}`],
    ]);
  });
});
