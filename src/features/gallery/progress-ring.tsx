import { ActivityIndicator, StyleSheet, View } from 'react-native';

const SIZE = 20;
const HALF = SIZE / 2;
const STROKE = 2.5;
const TRACK = 'rgba(255,255,255,0.25)';
const FILL = '#FFFFFF';

/**
 * Half of the ring seen through a window over one side: a circle with two adjacent borders
 * drawn is a half ring, turned so its leading edge has swept `degrees` of that side.
 */
function HalfRing({ side, degrees }: { side: 'right' | 'left'; degrees: number }) {
  const start = side === 'right' ? -135 : 45;
  return (
    <View style={[styles.window, side === 'right' ? { left: HALF } : { left: 0 }]}>
      <View
        style={[
          styles.half,
          { left: side === 'right' ? -HALF : 0, transform: [{ rotate: `${start + degrees}deg` }] },
        ]}
      />
    </View>
  );
}

/**
 * The share of a picture's bytes loaded so far, as a ring 20 by 20. A server that does not
 * say how many bytes to expect gets a spinning indicator instead.
 */
export function ProgressRing({
  loaded,
  total,
  label,
}: {
  loaded: number;
  total: number;
  label: string;
}) {
  if (total <= 0 && loaded > 0) {
    return <ActivityIndicator size="small" color={FILL} accessibilityLabel={label} />;
  }
  const fraction = total > 0 ? Math.min(1, loaded / total) : 0;
  const degrees = fraction * 360;
  return (
    <View
      style={styles.box}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      testID="picture-progress"
    >
      <View style={styles.track} />
      {degrees > 0 ? <HalfRing side="right" degrees={Math.min(degrees, 180)} /> : null}
      {degrees > 180 ? <HalfRing side="left" degrees={degrees - 180} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  track: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: HALF,
    borderWidth: STROKE,
    borderColor: TRACK,
  },
  window: { position: 'absolute', top: 0, width: HALF, height: SIZE, overflow: 'hidden' },
  half: {
    position: 'absolute',
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: HALF,
    borderWidth: STROKE,
    borderColor: 'transparent',
    borderTopColor: FILL,
    borderRightColor: FILL,
  },
});
