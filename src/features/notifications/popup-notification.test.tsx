/*
 * Renders the popup as the only screen of a stack and checks its card height, its texts and where
 * its two buttons lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { initLocalisation } from '../../store/i18n';
import { currentStack, renderWithProviders } from '../../app/testing/render';
import { PopupNotification } from './popup-notification';

const { height } = Dimensions.get('window');
/**
 * Reads the height on call, after a render. The card's style is an array with the height in its
 * second entry, hence the flattening.
 */
const cardHeight = () => StyleSheet.flatten(screen.getByTestId('popup-card').props.style).height;

function show(params: { title?: string; message?: string; image?: string }) {
  renderWithProviders(<PopupNotification />, { route: { name: 'PopupNotification', params } });
}

beforeAll(() => initLocalisation());

describe('PopupNotification', () => {
  it('without a picture: a card a third of the screen high with the title and the message', () => {
    show({ title: 'Dhanteras', message: 'Flat 20% off', image: '' });
    // A third of the window need not be a whole number, so the comparison allows for rounding.
    expect(cardHeight()).toBeCloseTo(height / 3);
    expect(screen.getByText('Dhanteras')).toBeTruthy();
    expect(screen.getByText('Flat 20% off')).toBeTruthy();
    expect(screen.queryByLabelText('Open the picture')).toBeNull();
  });

  it('with a picture: half the screen; the picture opens full screen above the popup', async () => {
    show({ title: 'T', message: 'M', image: 'https://cdn.test/p.jpg' });
    expect(cardHeight()).toBeCloseTo(height / 2);
    await act(async () => fireEvent.press(screen.getByLabelText('Open the picture')));
    // The popup stays underneath, so leaving the viewer can return to it.
    expect(currentStack()).toEqual({
      names: ['PopupNotification', 'ImageViewer'],
      params: { url: 'https://cdn.test/p.jpg' },
    });
  });

  it('"Close" gives way to a fresh home shell', async () => {
    show({});
    await act(async () => fireEvent.press(screen.getByText('Close')));
    // A single name proves that the popup was replaced, not covered. Rendering with empty params
    // also exercises the fallbacks to ''.
    expect(currentStack()).toEqual({ names: ['/Home-Main-Screen'], params: undefined });
  });
});
