import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isWebAddress } from '../../lib/web-address';
import { readAspectRatio } from './video-aspect';

export interface VideoProgress {
  /** Seconds played, seconds buffered ahead, and the length (0 while unknown). */
  position: number;
  buffered: number;
  duration: number;
}

// How often the progress bar hears about playback, in seconds.
const PROGRESS_INTERVAL = 0.25;
const ASPECT_FALLBACK = 16 / 9;

/** A network video: the operations the player screen uses, over one expo-video player. */
export class NetworkVideo {
  private ready = false;
  private ratio = ASPECT_FALLBACK;
  private initialising?: Promise<void>;

  constructor(
    readonly player: VideoPlayer,
    private readonly url: string,
  ) {}

  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialise(): Promise<void> {
    if (!isWebAddress(this.url)) return Promise.reject(new Error('Not a web address'));
    this.initialising ??= this.waitUntilReady().then(async () => {
      this.ratio = (await readAspectRatio(this.player, this.url)) ?? ASPECT_FALLBACK;
      this.ready = true;
    });
    return this.initialising;
  }

  private waitUntilReady(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error('The video cannot be played'));
        }
      };
      const subscription = this.player.addListener('statusChange', ({ status }) => settle(status));
      settle(this.player.status);
    });
  }

  isInitialised(): boolean {
    return this.ready;
  }

  isPlaying(): boolean {
    return this.player.playing;
  }

  aspectRatio(): number {
    return this.ratio;
  }

  /** Whether playback has reached the end of the video. */
  hasEnded(): boolean {
    const { duration, currentTime } = this.player;
    return duration > 0 && currentTime >= duration - 0.1;
  }

  /** Plays; a video that has reached its end starts again from the beginning. */
  play(): void {
    if (this.hasEnded()) this.player.currentTime = 0;
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = Math.max(0, seconds);
  }

  progress(): VideoProgress {
    const { currentTime, bufferedPosition, duration } = this.player;
    return {
      position: currentTime,
      buffered: Math.max(0, bufferedPosition),
      duration: Number.isFinite(duration) ? duration : 0,
    };
  }
}

/** The video for the address, created when the screen opens and released when it closes. */
export function useNetworkVideo(url: string): NetworkVideo {
  // Only web addresses are played; anything else leaves the player without a source.
  const player = useVideoPlayer(isWebAddress(url) ? url : null, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  return useMemo(() => new NetworkVideo(player, url), [player, url]);
}

/** Playback progress, heard from the player itself. */
export function useVideoProgress(video: NetworkVideo): VideoProgress {
  useEvent(video.player, 'timeUpdate');
  useEvent(video.player, 'statusChange');
  return video.progress();
}

/** The picture of the video, without the platform's own controls. */
export function VideoSurface({
  video,
  style,
}: {
  video: NetworkVideo;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <VideoView player={video.player} nativeControls={false} contentFit="contain" style={style} />
  );
}
