/*
 * Presses the close control inside a rendered navigator and compares the names on its stack before
 * and after. It covers the default, going back one screen or staying on the root, and a handler
 * passed as onClose, which takes the place of going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushScreen } from '../store/navigation';
import { currentStack, renderWithProviders } from '../app/testing/render';
import { CloseBar } from './close-bar';

const bar = <CloseBar label="Close" testID="bar-close" background="white" color="black" />;

describe('CloseBar', () => {
  it('goes back to the screen below', async () => {
    renderWithProviders(<></>, { screens: { Bank: () => bar } });
    await act(async () => pushScreen('Bank'));
    expect(currentStack().names).toEqual(['/', 'Bank']);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(currentStack().names).toEqual(['/']);
  });

  it('stays where nothing is below, and runs its own close where it has one', async () => {
    const onClose = jest.fn();
    renderWithProviders(bar);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(currentStack().names).toEqual(['/']);

    // The first tree is removed before the bar with its own handler is rendered.
    screen.unmount();
    renderWithProviders(
      <CloseBar label="Done" testID="done" background="white" color="black" onClose={onClose} />,
    );
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
