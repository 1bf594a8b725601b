/*
 * Checks the bank screen from stored configuration to pressed buttons, with the clipboard,
 * launcher, picture download and file sharing replaced by mocks. A test seeds storage, renders
 * through `open`, then finds rows and buttons by test ID, text or accessible name. The code
 * between the screen and those four mocks is not replaced, so a press runs through the dynamically
 * imported modules down to the mocked call. Storage, recorded calls and preferences outlive a
 * render, which is why they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetPreferencesForTests } from '../../store/preferences';
import type { ServerCall } from '../../api/server-call';
import { copyText } from '../../platform/clipboard';
import { openDefault } from '../../platform/launcher';
import { downloadPicture } from '../../platform/media/picture-download';
import { shareFile } from '../../platform/share';
import { DataProvider } from '../../store/data-provider';
import { renderWithProviders } from '../../app/testing/render';
import { Bank } from './bank';

// Jest hoists these calls above the imports, so the screen and the assertions below share the same
// mock functions. Success is the default here; a test that needs a refusal queues it with a `Once`
// value.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../platform/launcher', () => ({ openDefault: jest.fn(async () => undefined) }));
// Without a default result an unprepared call gives undefined, which the sharing code takes as
// "nothing saved"; a test of a successful share has to queue a file.
jest.mock('../../platform/media/picture-download', () => ({ downloadPicture: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));

/**
 * Has no `upi_id`, so the payment button stays away unless a test spreads this object and adds
 * one.
 */
const config = {
  status: 1,
  account_name: 'SHREE ORVANTA JEWELLERS',
  account_number: '50200041872536',
  ifsc: 'PUBK0000412',
  branch: 'Boring Road, Patna',
  bank_logo: 'https://shop.test/logo.png',
  qr_code: 'https://shop.test/qr.png',
};

/**
 * The configuration must be in storage before the render, because mounting starts the read; the
 * empty `act` then lets that asynchronous read reach the screen. Returns the provider so that a
 * test can announce a later change.
 */
async function open(stored?: object) {
  if (stored) await AsyncStorage.setItem('orvanta.appdata', `s:${JSON.stringify(stored)}`);
  const data = new DataProvider({} as ServerCall);
  renderWithProviders(<Bank />, { route: { name: 'Bank' }, holders: { data } });
  await act(async () => undefined);
  return data;
}

const row = (label: string) => screen.getByTestId(`bank-${label}`).props.children as string;

beforeEach(async () => {
  // Forgets recorded calls but keeps the implementations given above, so `copyText` still resolves
  // to true in the next test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('Bank', () => {
  it('shows the account from the stored configuration, with the logo and the QR code', async () => {
    await open(config);
    expect(['A/C Name', 'A/C Number', 'IFSC', 'Branch'].map(row)).toEqual([
      'SHREE ORVANTA JEWELLERS',
      '50200041872536',
      'PUBK0000412',
      'Boring Road, Patna',
    ]);
    expect(screen.getByTestId('bank-logo')).toBeTruthy();
    expect(screen.getByTestId('bank-qr')).toBeTruthy();
    expect(screen.getByText('Bank Details')).toBeTruthy();
  });

  // With 694 of width and 234 of height to fill, 300 x 600 has ratio 0.5: the height stays 234 and
  // the width is 117. 1000 x 250 has ratio 4: 694 / 4 = 173.5 is below 234, so the width decides.
  it.each([
    // The test window is 750 wide: 710 inside the list, 694 inside the card.
    ['a square code', 500, 500, { width: 234, height: 234 }],
    ['a tall picture', 300, 600, { width: 117, height: 234 }],
    ['a wide picture', 1000, 250, { width: 694, height: 173.5 }],
  ])('draws %s whole, at the box height where the screen has room', async (_, w, h, size) => {
    await open(config);
    const picture = within(screen.getByTestId('bank-qr')).getByLabelText('Payment QR code');
    // Square until the picture tells its own proportions.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 234, height: 234 });
    fireEvent(picture, 'load', { nativeEvent: { source: { width: w, height: h } } });
    // Looked up again because the load changes the ratio, and with it the style.
    const drawn = within(screen.getByTestId('bank-qr')).getByLabelText('Payment QR code');
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject(size);
    expect(drawn.props.contentFit).toBe('contain');
  });

  it('without a stored configuration shows "N/A" and no pictures', async () => {
    await open();
    expect(['A/C Name', 'A/C Number', 'IFSC', 'Branch'].map(row)).toEqual([
      'N/A',
      'N/A',
      'N/A',
      'N/A',
    ]);
    expect(screen.queryByTestId('bank-logo')).toBeNull();
    expect(screen.queryByTestId('bank-qr')).toBeNull();
  });

  // The row falls back to "N/A" only for null or undefined, so '' is shown as it is, while the QR
  // card needs a non-empty address.
  it('an empty value is present: an empty row, and no card for an empty QR code', async () => {
    await open({ ...config, ifsc: '', qr_code: '' });
    expect(row('IFSC')).toBe('');
    expect(screen.queryByTestId('bank-qr')).toBeNull();
  });

  it('reads the store again when the configuration is announced', async () => {
    const data = await open();
    expect(row('Branch')).toBe('N/A');
    // Order matters: the new text is stored and the preferences are reset before listeners are
    // told, so the read they start finds the new configuration.
    await AsyncStorage.setItem('orvanta.appdata', `s:${JSON.stringify(config)}`);
    resetPreferencesForTests();
    await act(async () => data.notifyListeners());
    expect(row('Branch')).toBe('Boring Road, Patna');
  });

  it('copies the account name, number and IFSC, each with "Copied"; nothing for the branch', async () => {
    await open(config);
    for (const [label, value] of [
      ['A/C Name', 'SHREE ORVANTA JEWELLERS'],
      ['A/C Number', '50200041872536'],
      ['IFSC', 'PUBK0000412'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: `Copy ${label}` }));
      // Lets the asynchronous copy finish before the next press, so the last recorded call belongs
      // to this label.
      await act(async () => undefined);
      expect(copyText).toHaveBeenLastCalledWith(value);
    }
    expect(screen.getAllByText('Copied').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Copy Branch' })).toBeNull();
  });

  it('has nothing to copy where a value is missing, and says so when the clipboard refuses', async () => {
    // `JSON.stringify` drops the undefined name, so it is missing from storage altogether; the
    // IFSC is present but trims to nothing. Neither row gets a copy button.
    await open({ ...config, account_name: undefined, ifsc: ' ' });
    expect(screen.queryByRole('button', { name: 'Copy A/C Name' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy IFSC' })).toBeNull();
    jest.mocked(copyText).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Copy A/C Number' }));
    expect(await screen.findByText('Could not copy')).toBeTruthy();
  });

  it('"Pay by UPI" opens the payment link to the account, every part encoded', async () => {
    // The spaces around the id must be gone both from the text shown and from the link, where "@"
    // becomes %40 and each space in the name %20.
    await open({ ...config, upi_id: ' shree.orvanta@pnb ' });
    expect(screen.getByText('UPI ID: shree.orvanta@pnb')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay by UPI' }));
    await act(async () => undefined);
    expect(openDefault).toHaveBeenCalledWith(
      'upi://pay?pa=shree.orvanta%40pnb&pn=SHREE%20ORVANTA%20JEWELLERS',
    );
  });

  it('a phone without a UPI app hears so', async () => {
    jest.mocked(openDefault).mockRejectedValueOnce(new Error('No Activity found'));
    await open({ ...config, upi_id: 'shree.orvanta@pnb' });
    fireEvent.press(screen.getByRole('button', { name: 'Pay by UPI' }));
    expect(await screen.findByText(/UPI payment could not be started/)).toBeTruthy();
  });

  // An undefined id leaves no key in the stored JSON. The others lack an "@", smuggle in a second
  // link parameter, or are a whole link instead of an id.
  it.each([undefined, '', 'shree.orvanta', 'a@b&am=1', 'upi://pay?pa=x@y'])(
    'offers no UPI payment for the id %j',
    async (upi_id) => {
      await open({ ...config, upi_id });
      expect(screen.queryByRole('button', { name: 'Pay by UPI' })).toBeNull();
    },
  );

  it('shares the QR code as a picture; a failure says so', async () => {
    jest
      .mocked(downloadPicture)
      .mockResolvedValueOnce({ path: 'file:///c/qr.png', mimeType: 'image/png' })
      .mockRejectedValueOnce(new Error('offline'));
    await open(config);
    const share = screen.getByRole('button', { name: 'Share QR code' });
    fireEvent.press(share);
    // Also lets the busy state end; a press during it would be ignored and the queued failure
    // never used.
    await act(async () => undefined);
    expect(downloadPicture).toHaveBeenCalledWith('https://shop.test/qr.png');
    expect(shareFile).toHaveBeenCalledWith('file:///c/qr.png', 'image/png');
    fireEvent.press(share);
    expect(await screen.findByText(/QR code could not be shared/)).toBeTruthy();
    // Still one call, from the first press: the second failed at the download, before there was a
    // file to share.
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  it('a refused photo library ends the share quietly', async () => {
    // Undefined means nothing was saved, yet the share counts as finished, so no message appears.
    jest.mocked(downloadPicture).mockResolvedValueOnce(undefined);
    await open(config);
    fireEvent.press(screen.getByRole('button', { name: 'Share QR code' }));
    await act(async () => undefined);
    expect(shareFile).not.toHaveBeenCalled();
    expect(screen.queryByText(/could not be shared/)).toBeNull();
  });
});
