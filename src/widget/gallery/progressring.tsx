/*
 * Turns byte counts into a ring that fills clockwise from the top, drawn as one dash over a faint
 * full circle, or into a spinner when bytes arrive without a known total.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 20;
const STROKE = 2.5;
/**
 * A stroke straddles its path, so half of it is taken off: 8.75 plus 1.25 just reaches the edge at
 * 10.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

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
  // Before any byte has arrived, an unknown total still shows the empty ring.
  if (total <= 0 && loaded > 0) {
    return <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel={label} />;
  }
  // Capped at 1 in case more arrives than announced. 30 of 120 bytes give 0.25, so the dash is
  // shifted by three quarters of the circumference and a quarter shows.
  const fraction = total > 0 ? Math.min(1, loaded / total) : 0;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      testID="picture-progress"
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="rgba(255,255,255,0.25)"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#FFFFFF"
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: SIZE, height: SIZE } });
