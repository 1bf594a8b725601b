import type { VideoPlayer } from 'expo-video';

const PROBE_MS = 5000;

/**
 * The browser player does not tell the video's size, so a detached element reads the
 * file's metadata (a small ranged read the browser may serve from its cache).
 */
export function readAspectRatio(_player: VideoPlayer, url: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const probe = document.createElement('video');
    const done = (ratio?: number) => {
      clearTimeout(timer);
      probe.removeAttribute('src');
      probe.load();
      resolve(ratio);
    };
    const timer = setTimeout(() => done(undefined), PROBE_MS);
    probe.preload = 'metadata';
    probe.muted = true;
    probe.onloadedmetadata = () =>
      done(probe.videoHeight > 0 ? probe.videoWidth / probe.videoHeight : undefined);
    probe.onerror = () => done(undefined);
    probe.src = url;
  });
}
