/*
 * Draws playback as two overlaid strips and turns touches into seeks. Position, buffered and
 * duration come from useVideoProgress, so playback redraws this component alone; the bar's width
 * comes from its own layout. Both are needed to convert between pixels and seconds, and until both
 * are above zero a touch does nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { type NetworkVideo, useVideoProgress } from '../../platform/video';

const HEIGHT = 5;
// The touch area is taller than the bar so a finger finds it.
const TOUCH = 24;
const STEP_SECONDS = 5;

/**
 * The played and buffered parts of the video over its length; a touch or a drag moves
 * playback there. It follows the player by itself, without redrawing the screen.
 */
export function VideoProgressBar({ video }: { video: NetworkVideo }) {
  const { t } = useTranslation();
  const { position, buffered, duration } = useVideoProgress(video);
  const [width, setWidth] = useState(0);
  // A length of 0 gives 0 instead of a division by zero, and the cap keeps a strip within the
  // track: 30 s of 120 s gives 0.25, so 25%.
  const share = (seconds: number) => (duration > 0 ? Math.min(1, seconds / duration) : 0);

  const seek = (e: GestureResponderEvent) => {
    if (width <= 0 || duration <= 0) return;
    // A drag can leave the bar, so x is held between its ends. On a bar 300 wide, x = 75 in a 120
    // s video seeks to 30 s.
    const x = Math.min(Math.max(e.nativeEvent.locationX, 0), width);
    video.seekTo((x / width) * duration);
  };

  // The track takes no pointer events, so locationX is measured against the outer view, the one
  // whose width is stored.
  return (
    <View
      style={styles.touch}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
      accessible
      role="slider"
      aria-label={t('video_progress')}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        video.seekTo(
          position + (e.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS),
        )
      }
      testID="video-progress"
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.buffered, { width: `${share(buffered) * 100}%` }]} />
        <View style={[styles.played, { width: `${share(position) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { height: TOUCH, justifyContent: 'flex-end' },
  track: { height: HEIGHT, backgroundColor: 'rgba(200,200,200,0.5)', overflow: 'hidden' },
  buffered: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(50,50,200,0.2)',
  },
  played: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,0,0,0.7)',
  },
});
