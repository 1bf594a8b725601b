import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationProps } from './animation';

// The web player would fetch its wasm from a CDN; serve the copy bundled with the app instead.
setWasmUrl(Asset.fromModule(playerWasm).uri);

// The web player sizes itself from webStyle only, so it fills the box the caller sized.
const FILL = { width: '100%', height: '100%' } as const;

export function Animation({ source, style, loop = true, testID }: AnimationProps) {
  return (
    <View style={style} testID={testID}>
      <LottieView source={source} webStyle={FILL} autoPlay loop={loop} />
    </View>
  );
}
