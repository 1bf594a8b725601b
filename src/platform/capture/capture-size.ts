/** Android sizes the picture in physical pixels. */
export function captureSize(
  layout: { width: number; height: number },
  pixelsPerPoint: number,
): { width: number; height: number } {
  return {
    width: Math.round(layout.width * pixelsPerPoint),
    height: Math.round(layout.height * pixelsPerPoint),
  };
}
