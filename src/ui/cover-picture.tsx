import { StyleSheet } from 'react-native';

import { Picture } from '../widget/picture';

/**
 * A picture that fills its box, cropped to cover it, through the image cache. Unlabelled: the
 * control it sits in says what it is.
 */
export function CoverPicture({
  url,
  onLoadEnd,
  onError,
}: {
  url: string;
  onLoadEnd?: () => void;
  onError?: () => void;
}) {
  return (
    <Picture
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessibilityLabel=""
      onLoadEnd={onLoadEnd}
      onError={onError}
    />
  );
}
