import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../platform/motion/reduced-motion';

export const SWEEP_MS = 1500;
const BASE = '#E8E8EE';
const SHINE = 'rgba(255, 255, 255, 0.85)';

/**
 * A blank placeholder block with a light shine sweeping across it, left to right: a CSS
 * animation of the band over its own width, on the compositor, with no measuring.
 */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // Less motion asked for: the blank block without its shine.
  if (useReducedMotion()) return <View style={[styles.block, style]} testID={testID} />;
  return (
    <View style={[styles.block, style]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.sweep]}>
        <LinearGradient
          colors={['transparent', SHINE, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE, borderRadius: 20, overflow: 'hidden' },
  sweep: {
    animationKeyframes: {
      '0%': { transform: 'translateX(-100%)' },
      '100%': { transform: 'translateX(100%)' },
    },
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
