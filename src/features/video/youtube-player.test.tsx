/*
 * Checks the player page's way out, with the YouTube view replaced by one that draws nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initLocalisation } from '../../store/i18n';
import { renderWithProviders } from '../../app/testing/render';
import { YoutubePlayer } from './youtube-player';

jest.mock('../../platform/youtube', () => ({ YouTubeView: () => null }));

beforeAll(() => initLocalisation());

describe('YoutubePlayer', () => {
  it('has a close control where there is no system back; alone, it leads home', async () => {
    renderWithProviders(<YoutubePlayer />, {
      route: { name: 'YoutubePlayer', params: { url: 'https://youtu.be/dQw4w9WgXcQ' } },
    });
    // With no earlier screen to return to, goBack falls back to replacing this one with home.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('screen /Home-Main-Screen')).toBeTruthy();
  });
});
