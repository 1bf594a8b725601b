/*
 * Checks what the popup draws with and without media, and which way closeOrExit leaves it.
 * Navigation and the launcher are mocked, so going back and ending the app show up only as call
 * counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { canGoBack, navigatorKey } from '../../navigation';
import { exitApp } from '../../platform/launcher';
import { Picture } from '../../widget/picture';
import { closeOrExit, PopupContent } from './popup';

jest.mock('../../navigation', () => ({
  canGoBack: jest.fn(),
  navigatorKey: { goBack: jest.fn() },
  pushScreen: jest.fn(),
}));
jest.mock('../../platform/launcher', () => ({ exitApp: jest.fn() }));

// The picture library is fetched on first use; here it is at hand from the start.
beforeAll(() => Picture.preload());

describe('PopupContent', () => {
  it('shows only title, content and "Close" without media, and "Close" runs its handler', () => {
    const onClose = jest.fn();
    render(<PopupContent title="Diwali" content="Open till 9 PM" media="" onClose={onClose} />);
    // The picture is found by its imagebutton role, so the absence of that role shows that empty
    // media draws none.
    expect(screen.queryByRole('imagebutton')).toBeNull();
    expect(screen.getByText('Diwali')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows the picture when there is media', () => {
    render(<PopupContent title="" content="" media="https://x.test/p.png" onClose={jest.fn()} />);
    expect(screen.getByRole('imagebutton')).toBeTruthy();
  });
});

describe('closeOrExit', () => {
  it.each([
    [true, 'goes back'],
    [false, 'ends the app'],
  ])('with a screen below: %p, it %s', (below) => {
    (canGoBack as jest.Mock).mockReturnValue(below);
    closeOrExit();
    // Both counts are checked in each row, so going back and ending the app together would fail.
    expect(navigatorKey.goBack).toHaveBeenCalledTimes(below ? 1 : 0);
    expect(exitApp).toHaveBeenCalledTimes(below ? 0 : 1);
    // Without this, the goBack call from the first row would still count in the second, which
    // expects 0.
    jest.clearAllMocks();
  });
});
