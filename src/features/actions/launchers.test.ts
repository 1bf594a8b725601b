/*
 * Checks how a phone number becomes the tel: address that is first asked about and then opened,
 * with the platform launcher mocked so that nothing is dialled.
 */
import { canOpen, openDefault } from '../../platform/launcher';
import { launchCaller } from './launchers';

jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async () => true),
  openDefault: jest.fn(async () => undefined),
  openExternal: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

describe('launchCaller', () => {
  it.each([
    [' 9876543210 ', 'tel:9876543210'],
    ['+91 98765 43210', 'tel:+91%2098765%2043210'],
    ['*99#', 'tel:*99%23'],
    ['0612 2345678,101#', 'tel:0612%202345678,101%23'],
    ['12%3?', 'tel:12%253%3F'],
  ])('dials %p as %p, whole', async (number, address) => {
    await launchCaller(number);
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(openDefault).toHaveBeenCalledWith(address);
  });

  it('fails with the address when nothing can place the call', async () => {
    // Only the next question is answered with false. launchCaller must then reject before it
    // reaches openDefault, and the message carries the escaped address.
    jest.mocked(canOpen).mockResolvedValueOnce(false);
    await expect(launchCaller('*99#')).rejects.toThrow('Could not launch tel:*99%23');
    expect(openDefault).not.toHaveBeenCalled();
  });
});
