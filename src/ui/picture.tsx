import type { ImageProps } from 'expo-image';
import { memo, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { secureEnough } from '../lib/transport';
import { lazyComponent } from './lazy-component';

/** Until the library is in, the picture's box is kept, empty, so nothing around it moves. */
function Place({ style }: ImageProps) {
  return <View style={style as StyleProp<ViewStyle>} />;
}

/**
 * expo-image's Image, fetched with the first picture the app draws. Reached only through
 * here, the library is one chunk of its own, fetched when a picture is first drawn: imported
 * directly by the screens, it would come with each screen's code.
 * Memoised: a card redrawn for a new rate keeps its pictures as they are, with no reload.
 */
const LazyImage = lazyComponent<ImageProps>(() => import('expo-image').then((m) => m.Image), Place);

/** The network addresses of a source, bundled pictures having none. */
function addresses(source: ImageProps['source']): string[] {
  const list = Array.isArray(source) ? source : [source];
  return list.flatMap((item) => {
    if (typeof item === 'string') return [item];
    const uri: unknown = item !== null && typeof item === 'object' && 'uri' in item && item.uri;
    return typeof uri === 'string' ? [uri] : [];
  });
}

/** A picture over plain http in a release build is never asked for: it fails as unloadable. */
function Guarded(props: ImageProps) {
  const refused = !addresses(props.source).every(secureEnough);
  const { onError } = props;
  useEffect(() => {
    if (refused) onError?.({ error: 'Not over https' });
  }, [refused, onError]);
  return refused ? <Place {...props} /> : <LazyImage {...props} />;
}

export const Picture = Object.assign(memo(Guarded), { preload: LazyImage.preload });
