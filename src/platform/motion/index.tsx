import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Curve } from './curves';
import { useReducedMotion } from './reduced-motion';

export * from './curves';

export interface GlideProps {
  /** Where the view sits, in points; a change glides there, the first value does not. */
  x?: number;
  y?: number;
  scale?: number;
  duration: number;
  curve: Curve;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  testID?: string;
  children?: ReactNode;
}

export const easingOf = (curve: Curve): EasingFunction =>
  curve === 'linear' ? Easing.linear : Easing.bezier(...curve);

/** One transform value that glides to each new target on the native driver. */
function useGlide(target: number, duration: number, curve: Curve, still: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    // Less motion asked for: the view is put at its new place at once.
    if (still) {
      value.setValue(target);
      return;
    }
    const move = Animated.timing(value, {
      toValue: target,
      duration,
      easing: easingOf(curve),
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [target, duration, curve, value, still]);
  return value;
}

/**
 * A view moved (and scaled) by transforms that run on the UI thread: the native driver on
 * phones, a CSS transition in the browser (motion.web.tsx). No JavaScript runs per frame.
 */
export function Glide({ x = 0, y = 0, scale = 1, duration, curve, style, ...view }: GlideProps) {
  const still = useReducedMotion();
  const tx = useGlide(x, duration, curve, still);
  const ty = useGlide(y, duration, curve, still);
  const s = useGlide(scale, duration, curve, still);
  return (
    <Animated.View
      style={[style, { transform: [{ translateX: tx }, { translateY: ty }, { scale: s }] }]}
      {...view}
    />
  );
}

/** The offsets of one shake, in points, each held for SHAKE_STEP_MS. */
export const SHAKE_OFFSETS = [-10, 10, -8, 8, -4, 4, 0];
export const SHAKE_STEP_MS = 50;

export interface ShakeProps {
  /** Every change of this number shakes the view once; 0 is at rest. */
  count: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that shakes sideways once per change of `count`, on the native driver. */
export function Shake({ count, style, children }: ShakeProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    // With less motion the field's colour alone says the code was refused.
    if (count === 0 || still) return;
    const shake = Animated.sequence(
      SHAKE_OFFSETS.map((x) =>
        Animated.timing(offset, {
          toValue: x,
          duration: SHAKE_STEP_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
    );
    shake.start();
    return () => shake.stop();
  }, [count, offset, still]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}
