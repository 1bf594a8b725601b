/*
 * Drives the video screen with a fake player shared by the tests, whose loading promise each test
 * settles by hand. This makes the moments before, at and after readiness observable one at a time.
 * The icon and the player's real state are checked apart, since the screen lets them differ once a
 * video has ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocalisation } from '../i18n';
import { renderWithProviders } from '../testing/render';
import { VideoPlayerScreen } from './videoplayer';

// A stand-in player whose readiness and playing state the test decides.
interface MockVideo {
  /**
   * Unset until the screen calls initialise; a test settles the load through it after opening the
   * screen.
   */
  ready?: { resolve: () => void; reject: (e: Error) => void };
  playing: boolean;
  initialise: jest.Mock<Promise<void>, []>;
  play: jest.Mock;
  pause: jest.Mock;
  isPlaying(): boolean;
  aspectRatio(): number;
}
const mockVideo: MockVideo = {
  playing: false,
  initialise: jest.fn(
    (): Promise<void> =>
      new Promise<void>((resolve, reject) => {
        // Each opening stores a fresh pair, so a test settles the promise of its own screen and
        // not that of an earlier one.
        mockVideo.ready = { resolve, reject };
      }),
  ),
  play: jest.fn(() => (mockVideo.playing = true)),
  pause: jest.fn(() => (mockVideo.playing = false)),
  isPlaying: () => mockVideo.playing,
  aspectRatio: () => 16 / 9,
};
// The hook hands back the same object on each render. The screen's effect depends on that object,
// so a new one per render would start loading again after every redraw.
jest.mock('../platform/video', () => {
  const { View } = require('react-native');
  return {
    useNetworkVideo: jest.fn(() => mockVideo),
    VideoSurface: () => <View testID="video-surface" />,
  };
});
jest.mock('../widget/video/progressbar', () => {
  const { View } = require('react-native');
  return { VideoProgressBar: () => <View testID="video-progress" /> };
});

function open() {
  renderWithProviders(<VideoPlayerScreen />, {
    route: { name: 'VideoPlayerScreen', params: { url: 'https://x.test/v.mp4' } },
  });
}

beforeAll(() => initLocalisation());
// Clearing the mocks resets their call counts but not the playing field, which is plain data and
// has to be reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockVideo.playing = false;
});

describe('VideoPlayerScreen', () => {
  it('offers the button before the video is ready, then plays by itself once it is', async () => {
    open();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByTestId('video-progress')).toBeNull();
    // The async act lets the promise callback and the state changes it makes finish before the
    // checks.
    await act(async () => mockVideo.ready?.resolve());
    expect(mockVideo.play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByTestId('video-progress')).toBeTruthy();
  });

  it('a tap pauses a playing video and plays a paused one; an ended video keeps its pause icon', async () => {
    open();
    await act(async () => mockVideo.ready?.resolve());
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(mockVideo.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The first call was the automatic start, so this press makes the second.
    expect(mockVideo.play).toHaveBeenCalledTimes(2);
    // The video reaches its end: nothing redraws the screen, so the icon stays.
    mockVideo.playing = false;
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // The label still says "Pause", but the screen asks the player, hears that it is not playing
    // and starts it: the third call.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(mockVideo.play).toHaveBeenCalledTimes(3);
  });

  it('a video that cannot be loaded leaves a black page with its play button', async () => {
    open();
    // The rejection is swallowed by the screen, so it stays in its first state: no automatic start
    // and no progress bar.
    await act(async () => mockVideo.ready?.reject(new Error('404')));
    expect(mockVideo.play).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByTestId('video-progress')).toBeNull();
  });
});
