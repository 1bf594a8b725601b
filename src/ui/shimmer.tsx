/*
 * Draws a grey block and slides a gradient band over it. Layout supplies the width, which starts
 * an endless run of `progress` from 0 to 1, and the animated style turns that into the band's
 * offset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '../platform/motion/reduced-motion';

export const SWEEP_MS = 1500;
const BASE = '#E8E8EE';
const SHINE = 'rgba(255, 255, 255, 0.85)';

/** A blank placeholder block with a light shine sweeping across it, left to right. */
export function Shimmer({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  // Less motion asked for: the blank block without its shine.
  const still = useReducedMotion();
  useEffect(() => {
    if (width === 0 || still) return;
    // A cancelled sweep leaves `progress` part-way, and each repeat restarts from the value the
    // first one began with, so that must be 0.
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [width, progress, still]);
  // At a width of 200 the band moves from -200 through 0 to 200: it is out of sight at both ends,
  // so the jump back to the start doesn't show.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -width + progress.value * 2 * width }],
  }));
  return (
    <View
      style={[styles.block, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {still ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, band]}>
          <LinearGradient
            colors={['transparent', SHINE, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BASE, borderRadius: 20, overflow: 'hidden' },
});
