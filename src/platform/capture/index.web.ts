import type { CaptureHandle } from './index';

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The picture could not be encoded'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/**
 * Draws the region's DOM subtree onto a canvas at the given scale. react-native-view-shot's
 * web path renders at the screen's own density only; html2canvas, which it uses, takes a scale.
 */
export async function capturePng(
  handle: CaptureHandle,
  pixelsPerPoint: number,
): Promise<Uint8Array> {
  const node = handle.current as unknown as HTMLElement | null;
  if (!node) throw new Error('The capture region is not on screen');
  // Fetched with the first picture: only sharing needs it.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(node, {
    scale: pixelsPerPoint,
    useCORS: true,
    backgroundColor: '#FFFFFF',
    logging: false,
  });
  return pngBytes(canvas);
}
