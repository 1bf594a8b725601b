import * as Application from 'expo-application';
import { useRef } from 'react';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { config } from '../../lib/config';

export interface YouTubeViewProps {
  videoId: string;
  width: number;
  height: number;
  label: string;
}

/**
 * The address the player's page claims: the app's own id as an https origin. YouTube's embed
 * needs a real origin as its referrer, and the page must not claim youtube.com: the library's
 * iOS filter sends every youtube.com page to the YouTube app instead of loading it, the
 * player's own frame included.
 */
export const PLAYER_BASE_URL = `https://${(Application.applicationId ?? config.androidAppId).toLowerCase()}`;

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
      baseUrlOverride={PLAYER_BASE_URL}
      webViewProps={{ accessibilityLabel: label }}
    />
  );
}
