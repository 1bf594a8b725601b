import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toast, toastRed } from './utils';
import { ToastHost } from './toast-host';

const mockDrawn = jest.fn();
const mockFetched = jest.fn();
jest.mock('./toast-message', () => {
  mockFetched();
  const real = jest.requireActual<typeof import('./toast-message')>('./toast-message');
  return {
    ...real,
    ToastHost: () => {
      mockDrawn();
      return real.ToastHost();
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In this order: the first test needs a module that no toast has asked for yet.
describe('the toast host', () => {
  it('is fetched in the first quiet moment after the first screen, and drawn with the first toast', async () => {
    render(
      <>
        <Text>welcome</Text>
        <ToastHost />
      </>,
    );
    await act(async () => undefined);
    expect(mockFetched).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(mockFetched).toHaveBeenCalled();
    // Nothing drawn yet: the first screen (and the page's picture of it) stays as it was.
    expect(mockDrawn).not.toHaveBeenCalled();
    await act(async () => toast('Copied'));
    expect(mockDrawn).toHaveBeenCalled();
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  it.each([
    ['plain', toast, 'Saved'],
    ['alert', toastRed, 'Enter your name'],
  ])('shows the %s toast asked for before any host was there', async (_kind, show, text) => {
    show(text);
    render(<ToastHost />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
