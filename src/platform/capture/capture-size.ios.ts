import { PixelRatio } from 'react-native';

/** iOS sizes the picture in points and draws it at the screen's scale. */
export function captureSize(
  layout: { width: number; height: number },
  pixelsPerPoint: number,
): { width: number; height: number } {
  const points = pixelsPerPoint / PixelRatio.get();
  return { width: layout.width * points, height: layout.height * points };
}
