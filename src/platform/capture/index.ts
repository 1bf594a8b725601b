import { File } from 'expo-file-system';
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureSize } from './capture-size';

/** Names the region of the screen that a capture renders. */
export type CaptureHandle = RefObject<ViewInstance | null>;

function measure(view: ViewInstance): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

/** Renders the region at the given physical pixels per logical pixel, as PNG bytes. */
export async function capturePng(
  handle: CaptureHandle,
  pixelsPerPoint: number,
): Promise<Uint8Array> {
  const view = handle.current;
  if (!view) throw new Error('The capture region is not on screen');
  const size = captureSize(await measure(view), pixelsPerPoint);
  const uri = await captureRef(handle, {
    format: 'png',
    result: 'tmpfile',
    // Draws the layer tree itself, so parts scrolled out of view are drawn too (iOS).
    useRenderInContext: true,
    ...size,
  });
  return new File(uri).bytes();
}
