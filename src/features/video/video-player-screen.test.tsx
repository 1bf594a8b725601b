/*
 * Drives VideoPlayerScreen against one shared fake player, so the tests decide when loading
 * succeeds or fails and whether the video has ended. open() renders the screen and sends it a
 * size; a test then settles the pending initialise() and reads the outcome from the button's
 * label, the frame's style and the calls to play and pause. The fake outlives each test, so
 * beforeEach puts its playing state and proportions back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initLocalisation } from '../../store/i18n';
import { renderWithProviders } from '../../app/testing/render';
import { VideoPlayerScreen } from './video-player-screen';

// A stand-in player whose readiness and playing state the test decides. Like the real one,
// play() only asks: the player reports playing once it has enough of the video, and not while
// it buffers.
interface MockVideo {
  /**
   * Settles the promise of the latest initialise() call; undefined until the screen has first
   * called it.
   */
  ready?: { resolve: () => void; reject: (e: Error) => void };
  playing: boolean;
  ended: boolean;
  ratio: number;
  initialise: jest.Mock<Promise<void>, []>;
  play: jest.Mock;
  pause: jest.Mock;
  isPlaying(): boolean;
  hasEnded(): boolean;
  aspectRatio(): number;
}
const mockVideo: MockVideo = {
  playing: false,
  ended: false,
  ratio: 16 / 9,
  initialise: jest.fn(
    (): Promise<void> =>
      new Promise<void>((resolve, reject) => {
        // Each call replaces the pair, so a test must open the screen before it resolves or
        // rejects.
        mockVideo.ready = { resolve, reject };
      }),
  ),
  play: jest.fn(),
  pause: jest.fn(() => (mockVideo.playing = false)),
  isPlaying: () => mockVideo.playing,
  hasEnded: () => mockVideo.ended,
  aspectRatio: () => mockVideo.ratio,
};
// Jest hoists this above the imports, before mockVideo has its value. That works because mockVideo
// is read only when the hook is called. Returning the same object on each render also keeps the
// screen's effect, which depends on the video, from loading again.
jest.mock('../../platform/video', () => {
  const { View } = require('react-native');
  return {
    useNetworkVideo: jest.fn(() => mockVideo),
    VideoSurface: () => <View testID="video-surface" />,
  };
});
jest.mock('./video-progress-bar', () => {
  const { View } = require('react-native');
  return { VideoProgressBar: () => <View testID="video-progress" /> };
});

/**
 * No real layout happens in a test, so the size is sent by hand. Without it the screen has no box
 * and leaves out the progress bar even when ready.
 */
const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('video-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

function open() {
  renderWithProviders(<VideoPlayerScreen />, {
    route: { name: 'VideoPlayerScreen', params: { url: 'https://x.test/v.mp4' } },
  });
  layOut(412, 915);
}

beforeAll(() => initLocalisation());
// clearAllMocks forgets the calls but keeps the implementations, so the plain fields need
// resetting by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockVideo.playing = false;
  mockVideo.ended = false;
  mockVideo.ratio = 16 / 9;
});

describe('VideoPlayerScreen', () => {
  it('offers the button before the video is ready, then plays by itself once it is', async () => {
    open();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByTestId('video-progress')).toBeNull();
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
    // The first call came when the video became ready, the second from this tap.
    expect(mockVideo.play).toHaveBeenCalledTimes(2);
    // The video reaches its end: nothing redraws the screen, so the icon stays.
    mockVideo.ended = true;
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // The label says pause, but hasEnded() is now true, so the tap plays again: the third call.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(mockVideo.play).toHaveBeenCalledTimes(3);
  });

  it('a pause tap while the video buffers pauses it', async () => {
    open();
    await act(async () => mockVideo.ready?.resolve());
    // Still buffering after play(): the player says it is not playing.
    expect(mockVideo.playing).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // The tap follows what the user last asked for; going by isPlaying() it would have called
    // play() a second time.
    expect(mockVideo.pause).toHaveBeenCalledTimes(1);
    expect(mockVideo.play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // In the first row the height is the limit: 600 × 9/16 = 337.5, under 412. In the second it is
  // the width: 915 × 16/9 is far over 412, so the height becomes 412 ÷ 16/9 = 231.75.
  it.each([
    [9 / 16, 412, 600, { width: 337.5, height: 600 }],
    [16 / 9, 412, 915, { width: 412, height: 231.75 }],
  ])('a video of proportions %d fits a %dx%d window whole', async (ratio, width, height, box) => {
    mockVideo.ratio = ratio;
    open();
    // Replaces the 412x915 that open() sent.
    layOut(width, height);
    await act(async () => mockVideo.ready?.resolve());
    const frame = StyleSheet.flatten(screen.getByTestId('video-frame').props.style);
    expect(frame).toMatchObject(box);
  });

  it('has a close control where there is no system back; alone, it leads home', async () => {
    open();
    // No earlier screen is there to go back to, so goBack takes its fallback and replaces the
    // screen with home.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('screen /Home-Main-Screen')).toBeTruthy();
  });

  it('a video that cannot be loaded leaves a black page with its play button', async () => {
    open();
    await act(async () => mockVideo.ready?.reject(new Error('404')));
    expect(mockVideo.play).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.queryByTestId('video-progress')).toBeNull();
  });
});
