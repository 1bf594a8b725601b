import { useLayoutEffect, useRef } from 'react';
import { Easing, StyleSheet, View, type ViewStyle, type ViewInstance } from 'react-native';

import { type Curve, cssCurve } from './curves';
import type { GlideProps, ShakeProps } from './index';
import { useReducedMotion } from './reduced-motion';

export * from './curves';
export type { GlideProps, ShakeProps } from './index';

type Place = readonly [x: number, y: number, scale: number];

const cssTransform = ([x, y, scale]: Place): string =>
  `translateX(${x}px) translateY(${y}px) scale(${scale})`;

// A glide is the first stretch of an animation that then holds its end for a day. Chromium
// services a finishing animation's timeline on the main thread for its last few frames, and
// a transition costs about seven main-thread frames per move; a glide that never finishes
// while it matters costs only its start. The next move cancels it.
const HOLD_MS = 24 * 60 * 60 * 1000;

interface Running {
  animation: Animation;
  from: Place;
  to: Place;
  duration: number;
  ease: (t: number) => number;
}

const eases = new Map<string, (t: number) => number>();
function easeOf(curve: Curve): (t: number) => number {
  const key = cssCurve(curve);
  let ease = eases.get(key);
  if (!ease) {
    ease = curve === 'linear' ? Easing.linear : Easing.bezier(...curve);
    eases.set(key, ease);
  }
  return ease;
}

/** Where a glide has the view now, from the animation's own clock. */
function placeNow({ animation, from, to, duration, ease }: Running): Place {
  const t = Math.min(1, Math.max(0, Number(animation.currentTime ?? 0) / duration));
  const k = ease(t);
  return [
    from[0] + (to[0] - from[0]) * k,
    from[1] + (to[1] - from[1]) * k,
    from[2] + (to[2] - from[2]) * k,
  ];
}

/**
 * The browser's glide: the transform is written as the view's style, and a Web Animation on
 * the compositor takes the view there from where it was. A freshly drawn view starts where
 * it is put, without a glide.
 */
export function Glide({ x = 0, y = 0, scale = 1, duration, curve, style, ...view }: GlideProps) {
  // Less motion asked for: the view is put at its new place at once.
  const still = useReducedMotion();
  const ref = useRef<ViewInstance>(null);
  const placed = useRef<Place>([x, y, scale]);
  const running = useRef<Running | null>(null);
  useLayoutEffect(() => {
    const last = placed.current;
    if (last[0] === x && last[1] === y && last[2] === scale) return;
    const to: Place = [x, y, scale];
    placed.current = to;
    const was = running.current;
    // Mid-glide, the next one starts where the view is now; a finished glide is at `last`.
    const from = was && was.animation.currentTime !== null ? placeNow(was) : last;
    was?.animation.cancel();
    running.current = null;
    const el = ref.current as unknown as HTMLElement | null;
    if (still || !el || typeof el.animate !== 'function') return;
    const ease = easeOf(curve);
    const animation = el.animate(
      [
        { transform: cssTransform(from), offset: 0, easing: cssCurve(curve) },
        { transform: cssTransform(to), offset: duration / HOLD_MS },
        { transform: cssTransform(to), offset: 1 },
      ],
      { duration: HOLD_MS },
    );
    running.current = { animation, from, to, duration, ease };
  }, [x, y, scale, duration, curve, still]);
  useLayoutEffect(() => () => running.current?.animation.cancel(), []);
  return (
    <View
      ref={ref}
      style={[style, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
      {...view}
    />
  );
}

const SHAKE_OFFSETS = [-10, 10, -8, 8, -4, 4, 0];
const SHAKE_STEP_MS = 50;

// One shake as keyframes, twice under two names: switching names restarts the animation
// without remounting what shakes (a focused input keeps its focus).
const frames = Object.fromEntries([
  ['0%', { transform: 'translateX(0px)' }],
  ...SHAKE_OFFSETS.map((x, i) => [
    `${(((i + 1) / SHAKE_OFFSETS.length) * 100).toFixed(1)}%`,
    { transform: `translateX(${x}px)` },
  ]),
]);
const shakeTiming = {
  animationDuration: `${SHAKE_OFFSETS.length * SHAKE_STEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 1,
};
const styles = StyleSheet.create({
  odd: { animationKeyframes: [frames], ...shakeTiming } as ViewStyle,
  even: {
    animationKeyframes: [{ ...frames, '0%': { transform: 'translateX(0.01px)' } }],
    ...shakeTiming,
  } as ViewStyle,
});

/** The browser's shake: a CSS animation, started anew by each change of `count`. */
export function Shake({ count, style, children }: ShakeProps) {
  const still = useReducedMotion();
  const run = count === 0 || still ? undefined : count % 2 ? styles.odd : styles.even;
  return <View style={[style, run]}>{children}</View>;
}
