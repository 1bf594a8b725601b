/*
 * Renders the popup body alone, then the whole dialog through its host, and checks how closing
 * chooses between going back and ending the app. Navigation and the launcher are mocked, so the
 * choice shows as calls on goBack and exitApp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../app/testing/i18n';
import { canGoBack, navigatorKey } from '../../store/navigation';
import { exitApp } from '../../platform/launcher';
import { closeAllDialogs, DialogHost } from '../../ui/dialog-host';
import { Picture } from '../../ui/picture';
import { closeOrExit, PopupContent, showPopupDialog } from './popup-dialog';

jest.mock('../../store/navigation', () => ({
  canGoBack: jest.fn(),
  // No navigator yet: dialogs draw over whatever shows.
  navigatorKey: { goBack: jest.fn(), isReady: () => false, addListener: () => () => undefined },
  pushScreen: jest.fn(),
}));
jest.mock('../../platform/launcher', () => ({ exitApp: jest.fn() }));

// The picture library is fetched on first use; here it is at hand from the start.
beforeAll(() => Picture.preload());

describe('PopupContent', () => {
  // An empty media string counts as no picture, so the picture's button must be missing
  // altogether.
  it('shows only title, content and "Close" without media, and "Close" runs its handler', () => {
    const onClose = jest.fn();
    render(<PopupContent title="Diwali" content="Open till 9 PM" media="" onClose={onClose} />);
    expect(screen.queryByRole('button', { name: 'Open the picture' })).toBeNull();
    expect(screen.getByText('Diwali')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalled();
  });

  it('shows the picture when there is media', () => {
    render(<PopupContent title="" content="" media="https://x.test/p.png" onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Open the picture' })).toBeTruthy();
  });
});

describe('showPopupDialog', () => {
  it('keeps a long popup within the window, less a margin and the safe area, scrolling its body', () => {
    const { width, height } = Dimensions.get('window');
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height },
          insets: { top: 30, bottom: 20, left: 0, right: 0 },
        }}
      >
        <DialogHost />
      </SafeAreaProvider>,
    );
    // The promise settles only when the dialog closes, so waiting for it here would hang. The void
    // also keeps the callback's result undefined, which leaves act synchronous.
    act(() => void showPopupDialog('Offer', 'Long text. '.repeat(500), 'https://x.test/p.png'));
    const scroll = screen.getByTestId('popup-scroll');
    // The 48 is the 24 margin taken twice, and 30 and 20 are the insets given above: a window 800
    // high would leave 702.
    expect(scroll).toHaveStyle({ maxHeight: height - 30 - 20 - 48 });
    expect(screen.getByText('Close')).toBeTruthy();
    act(() => closeAllDialogs());
  });
});

describe('closeOrExit', () => {
  it.each([
    [true, 'goes back'],
    [false, 'ends the app'],
  ])('with a screen below: %p, it %s', (below) => {
    // This answer alone decides the row: true must lead to goBack, false to exitApp, and the other
    // one must stay uncalled.
    (canGoBack as jest.Mock).mockReturnValue(below);
    closeOrExit();
    expect(navigatorKey.goBack).toHaveBeenCalledTimes(below ? 1 : 0);
    expect(exitApp).toHaveBeenCalledTimes(below ? 0 : 1);
    // Without this the second row would still count the first row's goBack. Clearing drops the
    // calls but keeps return values, so each row sets its own.
    jest.clearAllMocks();
  });
});
