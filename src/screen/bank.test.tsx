/*
 * Renders the bank screen over a configuration written straight into the device store, then checks
 * the four rows, the logo and the size of the QR code. The data holder gets an empty object as its
 * server, so the values shown can only come from the stored copy. Each test starts from an emptied
 * store and reset preferences, so that no account carries over from the test before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetPreferencesForTests } from '../database/sharedpref';
import type { ServerCall } from '../helper/servercall';
import { DataProvider } from '../provider/dataprovider';
import { renderWithProviders } from '../testing/render';
import { Bank } from './bank';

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
 * The entry is written before the screen mounts, because that is when the screen first reads it;
 * without an argument the store stays empty. The empty act lets the pending read settle, so
 * callers see the final rows. The holder is returned so that a test can announce a change.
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

  // The picture takes the smaller of the two scales, 694 / width and 234 / height. For 300 x 600
  // the height decides: 0.39 gives 117 x 234. For 1000 x 250 the full height would need 936
  // across, so the width decides: 0.694 gives 694 x 173.5.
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
    // The proportions become known only through this load event, so the picture is looked up again
    // afterwards to read its new style.
    fireEvent(picture, 'load', { nativeEvent: { source: { width: w, height: h } } });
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

  // Only a missing value turns into "N/A"; an empty string is kept as it is.
  it('an empty value is present: an empty row, and no card for an empty QR code', async () => {
    await open({ ...config, ifsc: '', qr_code: '' });
    expect(row('IFSC')).toBe('');
    expect(screen.queryByTestId('bank-qr')).toBeNull();
  });

  it('reads the store again when the configuration is announced', async () => {
    const data = await open();
    expect(row('Branch')).toBe('N/A');
    await AsyncStorage.setItem('orvanta.appdata', `s:${JSON.stringify(config)}`);
    // The write above goes around the preference layer, so that layer is reset before the
    // announcement makes the screen read again.
    resetPreferencesForTests();
    await act(async () => data.notifyListeners());
    expect(row('Branch')).toBe('Boring Road, Patna');
  });
});
