/*
 * Runs NetworkVideo over a hand-made player, so loading, failure and replay are checked without
 * real playback. The tests change the player's status or position by hand, then look at what the
 * wrapper reports or did to the player.
 */
import type { VideoPlayer } from 'expo-video';

import { NetworkVideo } from './index';

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

type Listener = (event: { status: string }) => void;

/** Just enough of a player: a status with its event, a position, play and pause. */
function fakePlayer(status = 'loading') {
  const listeners = new Set<Listener>();
  const player = {
    status,
    playing: false,
    currentTime: 0,
    duration: 4,
    bufferedPosition: -1,
    // Portrait, so the proportions read differ from the 16:9 used while none are known.
    videoTrack: { size: { width: 360, height: 640 } },
    play: jest.fn(),
    pause: jest.fn(),
    addListener: (_: string, listener: Listener) => {
      listeners.add(listener);
      // The wrapper unsubscribes from inside its own listener, while emit is still looping; a Set
      // allows deleting during forEach.
      return { remove: () => listeners.delete(listener) };
    },
    emit(next: string) {
      player.status = next;
      listeners.forEach((l) => l({ status: next }));
    },
  };
  return player;
}

const video = (player: ReturnType<typeof fakePlayer>) =>
  new NetworkVideo(player as unknown as VideoPlayer, 'https://x.test/v.mp4');

describe('NetworkVideo', () => {
  it('is initialised when the player is ready, with the track proportions', async () => {
    const player = fakePlayer();
    const v = video(player);
    const ready = v.initialise();
    // initialise() subscribes before it returns, so the emit below is heard; the flag turns true
    // only after the proportions are read, hence the await.
    expect(v.isInitialised()).toBe(false);
    player.emit('readyToPlay');
    await ready;
    expect(v.isInitialised()).toBe(true);
    expect(v.aspectRatio()).toBeCloseTo(9 / 16);
    // The fake's buffered position of -1 is raised to 0.
    expect(v.progress()).toEqual({ position: 0, buffered: 0, duration: 4 });
  });

  it('fails to initialise when the player reports an error, and when it already has', async () => {
    const player = fakePlayer();
    const failing = video(player).initialise();
    player.emit('error');
    await expect(failing).rejects.toThrow();
    // No event follows here: the rejection comes from the status check made right after
    // subscribing.
    await expect(video(fakePlayer('error')).initialise()).rejects.toThrow();
  });

  it('never initialises an address that is not http(s)', async () => {
    // The player is ready, so only the address can cause the rejection.
    const player = fakePlayer('readyToPlay');
    const local = new NetworkVideo(player as unknown as VideoPlayer, 'file:///data/v.mp4');
    await expect(local.initialise()).rejects.toThrow();
    expect(local.isInitialised()).toBe(false);
  });

  it('plays an ended video from the start; elsewhere it plays on from where it is', () => {
    const player = fakePlayer('readyToPlay');
    const v = video(player);
    player.currentTime = 1.5;
    v.play();
    expect(player.currentTime).toBe(1.5);
    // With a length of 4, positions from 3.9 count as ended, so 4 rewinds and 1.5 does not.
    player.currentTime = 4;
    v.play();
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });
});
