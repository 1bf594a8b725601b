import { useRef } from 'react';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

export interface YouTubeViewProps {
  videoId: string;
  width: number;
  height: number;
  label: string;
}

/**
 * YouTube's IFrame player in a web view. The page around the player is the library's own
 * built-in HTML (not the copy it would otherwise fetch from its author's site); YouTube's
 * own script is all that loads from outside.
 */
export function YouTubeView({ videoId, width, height, label }: YouTubeViewProps) {
  const controller = useRef<YoutubeIframeRef>(null);
  return (
    <YoutubeIframe
      ref={controller}
      videoId={videoId}
      width={width}
      height={height}
      useLocalHTML
      baseUrlOverride="https://www.youtube.com"
      webViewProps={{ accessibilityLabel: label }}
    />
  );
}
