import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type Curve, cssCurve } from './curves';
import type { GlideProps, ShakeProps } from './motion';
import { useReducedMotion } from './reducedmotion';

export * from './curves';
export type { GlideProps, ShakeProps } from './motion';

/**
 * The browser's glide: the transform is set, and a CSS transition on the compositor takes
 * the view there. A freshly drawn view starts where it is put, without a transition.
 */
export function Glide({ x = 0, y = 0, scale = 1, duration, curve, style, ...view }: GlideProps) {
  // Less motion asked for: the view is put at its new place at once.
  const still = useReducedMotion();
  return (
    <View
      // @ts-expect-error react-native-web writes dataSet as data-* attributes; RN's types lack it.
      dataSet={GLIDE_DATA}
      style={[
        style,
        still ? undefined : transitionStyle(duration, curve),
        { transform: [{ translateX: x }, { translateY: y }, { scale }] },
      ]}
      {...view}
    />
  );
}

const GLIDE_DATA = { glide: '' };
const TRANSITION_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];

// Nothing listens to a glide's own transition events, yet React's root would walk every one
// of them (four per moving view per move): they are stopped above the root, at the window.
function stopGlideEvents(event: Event): void {
  if (event.target instanceof HTMLElement && event.target.dataset.glide !== undefined) {
    event.stopPropagation();
  }
}
if (typeof window !== 'undefined') {
  for (const type of TRANSITION_EVENTS) window.addEventListener(type, stopGlideEvents, true);
}

// One compiled class per timing: only the transform is written inline on each render.
const transitions = new Map<string, ViewStyle>();
function transitionStyle(duration: number, curve: Curve): ViewStyle {
  const key = `${duration} ${cssCurve(curve)}`;
  let compiled = transitions.get(key);
  if (!compiled) {
    // react-native-web passes the CSS transition properties through; its types do not list them.
    compiled = StyleSheet.create({
      t: {
        transitionProperty: 'transform',
        transitionDuration: `${duration}ms`,
        transitionTimingFunction: cssCurve(curve),
      } as ViewStyle,
    }).t;
    transitions.set(key, compiled);
  }
  return compiled;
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
