import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useReducedMotion } from '../motion/reduced-motion';

export interface AnimationProps {
  /** A bundled Lottie JSON animation (require of the asset). */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  testID?: string;
}

/** The frame shown, as a share of the animation, when less motion is asked for. */
export const STILL_FRAME = 0.5;

/** A looping Lottie animation; a still picture of its middle when less motion is asked for. */
export function Animation({ source, style, loop = true, testID }: AnimationProps) {
  const still = useReducedMotion();
  return (
    <LottieView
      source={source}
      style={style}
      autoPlay={!still}
      progress={still ? STILL_FRAME : undefined}
      loop={loop}
      resizeMode="contain"
      testID={testID}
    />
  );
}
