/*
 * Works the calculator through its fields, radios and buttons, and reads the results back by test
 * ID. Clipboard and share are mocked, so the tests can compare the exact message handed over. Each
 * test opens a fresh screen, and the recorded calls are cleared in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { renderWithProviders } from '../../app/testing/render';
import { GSTCalculator } from './gst-calculator';

// The resolved values steer the toasts: true from `copyText` brings up the copied message, while
// "shared" from `shareText` brings up none.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

const amount = () => screen.getByLabelText('Enter Taxable Amount');
const cess = () => screen.getByLabelText('Enter Cess %');
/**
 * Reads the raw children, so the cast holds as long as each result is a single string.
 */
const value = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Expected rows list their cells in this order: rate, GST, CGST, SGST, IGST, CESS.
 */
const table = () =>
  ['GST Rate', 'GST Amount', 'CGST', 'SGST', 'IGST', 'CESS'].map((l) => value(`gst-${l}`));

async function open() {
  renderWithProviders(<GSTCalculator />, { route: { name: 'GSTCalculator' } });
  // Lets promises started by the render settle before the first query.
  await act(async () => undefined);
}

beforeEach(() => jest.clearAllMocks());

describe('GSTCalculator', () => {
  it('starts empty in add mode at 3 %, and fills every result on the first input', async () => {
    await open();
    expect(value('gst-taxable')).toBe('-');
    expect(table()).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(screen.getByTestId('gst-rate-3').props.accessibilityState?.checked).toBe(true);

    fireEvent.changeText(amount(), '1000');
    expect(value('gst-taxable')).toBe('₹ 1000');
    // 3 % of 1000 is 30, shown whole as IGST and halved into 15 and 15. The net adds it once: 1000
    // + 30.
    expect(value('gst-net')).toBe('₹ 1030');
    expect(table()).toEqual(['3.0%', '30', '15', '15', '30', '0']);
  });

  it('takes GST out of a gross amount, each share rounded by itself', async () => {
    await open();
    fireEvent.changeText(amount(), '1000');
    fireEvent.press(screen.getByTestId('gst-mode-remove'));
    fireEvent.press(screen.getByTestId('gst-rate-18'));
    // 1000 * 100 / 118 is 847.46, which leaves a GST of 152.54, shown as 153. Half of that is
    // 76.27, so both shares show 76 and add up to 152, not 153.
    expect(value('gst-taxable')).toBe('₹ 847');
    expect(value('gst-net')).toBe('₹ 1000');
    expect(table()).toEqual(['18.0%', '153', '76', '76', '153', '0']);
  });

  it('counts a rate chosen before any amount as 0, not "-"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('gst-rate-31'));
    expect(value('gst-net')).toBe('₹ 0');
    expect(table()[0]).toBe('31.0%');
  });

  it('copies the message and says so; with no amount it says there is nothing', async () => {
    await open();
    // A cess by itself already runs a calculation, so it is the empty amount that has to stop both
    // copying and sharing.
    fireEvent.changeText(cess(), '12');
    fireEvent.press(screen.getByTestId('gst-copy'));
    expect(await screen.findByText('Nothing to copy !')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gst-share'));
    expect(await screen.findByText('Nothing to share !')).toBeTruthy();
    expect(copyText).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();

    fireEvent.changeText(amount(), '1000');
    fireEvent.press(screen.getByTestId('gst-copy'));
    expect(await screen.findByText('Copied to clipboard !')).toBeTruthy();
    // The cess of 12 typed earlier still counts: 12 % of 1000 is 120, and 1000 + 30 + 120 gives
    // 1150. The spaces and blank lines are part of the comparison.
    const message =
      '         Taxable Amount : 1000\n\n' +
      '         GST Rate       : 3 \n\n' +
      '         GST Amount     : 30 \n\n' +
      '         CGST           : 15 \n\n' +
      '         SGST           : 15 \n\n' +
      '         IGST           : 30 \n\n' +
      '         CESS           : 120 \n\n' +
      '         Net Amount     : 1150 \n\n' +
      '    ';
    expect(copyText).toHaveBeenCalledWith(message);
    fireEvent.press(screen.getByTestId('gst-share'));
    await act(async () => undefined);
    expect(shareText).toHaveBeenCalledWith(message);
  });

  // In both rows the signed entry counts as 0. In the first, 1030 * 100 / 103 gives 1000 with a
  // GST of 30 and no cess; in the second, the amount itself becomes 0.
  it.each([
    // The divisor of Remove GST is 100 + rate + cess: a cess of -103 at 3 % would make it 0.
    ['remove', '1030', '-103', '₹ 1000', ['3.0%', '30', '15', '15', '30', '0']],
    // -1 is a number like any other here, never the "not calculated" dash.
    ['add', '-1', '', '₹ 0', ['3.0%', '0', '0', '0', '0', '0']],
  ])(
    '%s GST on %j with cess %j: a sign is not taken',
    async (mode, gross, rate, taxable, cells) => {
      await open();
      if (mode === 'remove') fireEvent.press(screen.getByTestId('gst-mode-remove'));
      fireEvent.changeText(amount(), gross);
      fireEvent.changeText(cess(), rate);
      expect(value('gst-taxable')).toBe(taxable);
      expect(table()).toEqual(cells);
      fireEvent.press(screen.getByTestId('gst-copy'));
      await act(async () => undefined);
      // The pattern forbids a hyphen as well, so neither a negative number nor the dash of an
      // empty result may appear in the message.
      expect(copyText).toHaveBeenCalledWith(expect.not.stringMatching(/Infinity|NaN|-/));
    },
  );

  it('reset empties the fields and the results and goes back to 3 %, keeping the mode', async () => {
    await open();
    fireEvent.press(screen.getByTestId('gst-mode-remove'));
    fireEvent.press(screen.getByTestId('gst-rate-12'));
    fireEvent.changeText(amount(), '500');
    fireEvent.press(screen.getByTestId('gst-reset'));
    expect(amount().props.value).toBe('');
    expect(value('gst-net')).toBe('-');
    // The selection is a flag on each rate, so the test checks that 3 gained it and that 12 lost
    // it.
    expect(screen.getByTestId('gst-rate-3').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('gst-rate-12').props.accessibilityState?.checked).toBe(false);
    expect(screen.getByTestId('gst-mode-remove').props.accessibilityState?.checked).toBe(true);
  });
});
