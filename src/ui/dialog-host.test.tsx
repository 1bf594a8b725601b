/*
 * Drives showDialog, the host and the navigator together to check that a dialog follows the screen
 * it was opened over. It hides while another screen is pushed above, returns with its screen, and
 * closes once that screen has left the stack. Navigation runs inside act, so the host has redrawn
 * before the assertions read the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { showPopupDialog } from '../features/actions/popup-dialog';
import { navigatorKey } from '../store/navigation';
import { currentStack, renderWithProviders } from '../app/testing/render';
import { closeAllDialogs, showDialog } from './dialog-host';

// The dialog list is module state and outlives a test's render, so one left open would show up in
// the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('DialogHost', () => {
  it("opens the popup's picture above the popup, which is still open on return", async () => {
    renderWithProviders(<Text>rates</Text>);
    await act(async () => void showPopupDialog('Diwali', 'Open till 9 PM', 'https://x.test/p.jpg'));
    expect(screen.getByTestId('popup-dialog')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open the picture' }));
    expect(currentStack()).toEqual({
      names: ['/', 'ImageViewer'],
      params: { url: 'https://x.test/p.jpg' },
    });
    // The viewer is on top: the popup steps aside instead of covering it.
    expect(screen.queryByTestId('popup-dialog')).toBeNull();
    expect(screen.getByText('screen ImageViewer')).toBeTruthy();

    await act(async () => navigatorKey.goBack());
    expect(screen.getByTestId('popup-dialog')).toBeTruthy();
    expect(screen.getByText('Diwali')).toBeTruthy();
  });

  it('keeps a dialog opened over the top screen, and one opened before navigation was ready', async () => {
    // With no current route yet the dialog gets no owner, so it counts as on top over every screen
    // and is never closed as an orphan.
    const early = showDialog(() => <Text>early</Text>);
    renderWithProviders(<Text>rates</Text>);
    await act(async () => navigatorKey.navigate('Bank'));
    await act(async () => void showDialog(() => <Text>over bank</Text>));
    expect(screen.getByText('early')).toBeTruthy();
    expect(screen.getByText('over bank')).toBeTruthy();
    act(() => early.close());
    expect(screen.queryByText('early')).toBeNull();
  });

  it.each([
    ['replaced', () => navigatorKey.dispatch(StackActions.replace('/Home', {}))],
    ['gone back from', () => navigatorKey.goBack()],
    ['under a new stack', () => navigatorKey.reset({ index: 0, routes: [{ name: 'UserBlock' }] })],
  ])('closes the dialog of a screen that is %s', async (_case, leave) => {
    renderWithProviders(<Text>rates</Text>);
    await act(async () => navigatorKey.navigate('Bank'));
    const onClose = jest.fn();
    let closed: Promise<void> = Promise.resolve();
    // Takes the promise out of the act callback, to be awaited below.
    await act(async () => void ({ closed } = showDialog(() => <Text>offer</Text>, { onClose })));
    expect(screen.getByText('offer')).toBeTruthy();
    // Each way of leaving drops Bank's key from the stack, which is what closes the dialog.
    await act(async () => leave());
    expect(screen.queryByText('offer')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Would hang until the test times out if closing did not resolve the promise.
    await closed;
    // It stays closed on whatever screen comes next.
    await act(async () => navigatorKey.navigate('Bank'));
    expect(screen.queryByText('offer')).toBeNull();
  });
});
