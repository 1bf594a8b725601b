import type { ImageProps } from 'expo-image';
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { lazyComponent } from '../lazy';

/** Until the library is in, the picture's box is kept, empty, so nothing around it moves. */
function Place({ style }: ImageProps) {
  return <View style={style as StyleProp<ViewStyle>} />;
}

/**
 * expo-image's Image, fetched with the first picture the app draws. Reached only through
 * here, the library is one chunk of its own: imported directly by two lazily loaded screens,
 * the web export would put it in the shared chunk that loads before the first screen.
 * Memoised: a card redrawn for a new rate keeps its pictures as they are, with no reload.
 */
const LazyImage = lazyComponent<ImageProps>(() => import('expo-image').then((m) => m.Image), Place);
export const Picture = Object.assign(memo(LazyImage), { preload: LazyImage.preload });
