/*
 * Shows the video in a plain iframe, sized and titled from the props. The import is type-only, so
 * none of the other module's code is loaded through it.
 */
import type { YouTubeViewProps } from './index';

export type { YouTubeViewProps } from './index';

/** The browser shows YouTube's own embedded player. */
export function YouTubeView({ videoId, width, height, label }: YouTubeViewProps) {
  // Encoding keeps a "/" or "?" in the id from altering the address.
  return (
    <iframe
      src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}?playsinline=1`}
      title={label}
      width={width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="youtube-frame"
    />
  );
}
