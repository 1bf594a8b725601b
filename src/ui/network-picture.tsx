import type { ImageStyle, StyleProp } from 'react-native';
import { Picture } from './picture';

export interface NetworkPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  /** Bytes so far and bytes expected (0 when the server does not say). */
  onProgress(loaded: number, total: number): void;
  /** The picture's own size, once decoded. */
  onLoad(width: number, height: number): void;
  onError(): void;
}

/** A picture read from the network on each visit (never from the image cache), reporting bytes. */
export function NetworkPicture({
  uri,
  style,
  accessibilityLabel,
  onProgress,
  onLoad,
  onError,
}: NetworkPictureProps) {
  return (
    <Picture
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy="none"
      accessibilityLabel={accessibilityLabel}
      onProgress={(e) => onProgress(e.loaded, e.total)}
      onLoad={(e) => onLoad(e.source.width, e.source.height)}
      onError={onError}
    />
  );
}
