import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

import type { AnimationProps } from './animation';

// The web player would fetch its wasm from a CDN; serve the copy bundled with the app instead.
setWasmUrl(Asset.fromModule(playerWasm).uri);

export function Animation({ source, style, loop = true, testID }: AnimationProps) {
  return <LottieView source={source} style={style} autoPlay loop={loop} testID={testID} />;
}
