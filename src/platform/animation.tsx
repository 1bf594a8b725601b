import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationProps {
  /** A bundled Lottie JSON animation (require of the asset). */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  testID?: string;
}

/** A looping Lottie animation. */
export function Animation({ source, style, loop = true, testID }: AnimationProps) {
  return (
    <LottieView
      source={source}
      style={style}
      autoPlay
      loop={loop}
      resizeMode="contain"
      testID={testID}
    />
  );
}
