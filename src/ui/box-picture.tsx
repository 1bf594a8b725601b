import { StyleSheet } from 'react-native';

import { Picture } from './picture';

/**
 * A picture over the whole of its box, through the image cache: cropped to cover it, or
 * stretched to fill it. Unlabelled: the control it sits in says what it is.
 */
export function BoxPicture({
  url,
  fit = 'cover',
  onLoadEnd,
  onError,
}: {
  url: string;
  fit?: 'cover' | 'fill';
  onLoadEnd?: () => void;
  onError?: () => void;
}) {
  return (
    <Picture
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="memory-disk"
      accessibilityLabel=""
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
