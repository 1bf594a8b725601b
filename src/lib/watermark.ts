import { encode as encodeJpegData } from 'jpeg-js';

import { convertIndexedToRgb, decode as decodePngData } from './png';

/** Straight (not premultiplied) 8-bit RGBA pixels, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

export function blankPixels(width: number, height: number): Pixels {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** Decodes a PNG of any 8- or 16-bit colour type, or a palette, into RGBA. */
export function decodePng(bytes: Uint8Array): Pixels {
  const png = decodePngData(bytes);
  const count = png.width * png.height;
  let source: ArrayLike<number> = png.data;
  let channels = png.channels;
  let shift = png.depth === 16 ? 8 : 0;
  if (png.palette) {
    source = convertIndexedToRgb(png);
    channels = png.palette[0]?.length ?? 3;
    shift = 0;
  } else if (png.depth < 8) {
    throw new Error(`Unsupported PNG depth ${png.depth}`);
  }
  const out = blankPixels(png.width, png.height);
  const grey = channels < 3;
  const hasAlpha = channels === 2 || channels === 4;
  const rgba = out.data;
  for (let i = 0; i < count; i++) {
    const at = i * channels;
    const r = source[at] >> shift;
    rgba[i * 4] = r;
    rgba[i * 4 + 1] = grey ? r : source[at + 1] >> shift;
    rgba[i * 4 + 2] = grey ? r : source[at + 2] >> shift;
    rgba[i * 4 + 3] = hasAlpha ? source[at + channels - 1] >> shift : 255;
  }
  return out;
}

type ByteMaker = { from(bytes: number[]): Uint8Array };
const scope = globalThis as { Buffer?: ByteMaker };

/** Encodes as baseline JPEG; alpha is dropped. */
export function encodeJpeg(pixels: Pixels, quality = 100): Uint8Array {
  // jpeg-js ends with Buffer.from(bytes) when bundled; phones and browsers have no Buffer,
  // so it is lent a stand-in for the one call.
  const lent = scope.Buffer === undefined;
  if (lent) scope.Buffer = { from: (bytes) => Uint8Array.from(bytes) };
  try {
    const { data } = encodeJpegData(
      { width: pixels.width, height: pixels.height, data: pixels.data },
      quality,
    );
    return new Uint8Array(data);
  } finally {
    if (lent) delete scope.Buffer;
  }
}

/** Source-over of one straight-alpha pixel onto another, in place. */
function blendPixel(dst: Uint8Array, at: number, r: number, g: number, b: number, a: number) {
  if (a === 0) return;
  const sa = a / 255;
  const da = dst[at + 3] / 255;
  const outA = sa + da * (1 - sa);
  const mix = (s: number, d: number) => Math.round((s * sa + d * da * (1 - sa)) / outA);
  dst[at] = mix(r, dst[at]);
  dst[at + 1] = mix(g, dst[at + 1]);
  dst[at + 2] = mix(b, dst[at + 2]);
  dst[at + 3] = Math.round(outA * 255);
}

/** Blends src over dst with src's top-left at (x, y); whatever falls outside dst is cut off. */
function blendOver(dst: Pixels, src: Pixels, x: number, y: number): void {
  const fromX = Math.max(0, -x);
  const fromY = Math.max(0, -y);
  const toX = Math.min(src.width, dst.width - x);
  const toY = Math.min(src.height, dst.height - y);
  for (let sy = fromY; sy < toY; sy++) {
    for (let sx = fromX; sx < toX; sx++) {
      const s = (sy * src.width + sx) * 4;
      const d = ((sy + y) * dst.width + sx + x) * 4;
      const { data } = src;
      blendPixel(dst.data, d, data[s], data[s + 1], data[s + 2], data[s + 3]);
    }
  }
}

/** Nearest-neighbour resize. */
function resize(src: Pixels, width: number, height: number): Pixels {
  if (width === src.width && height === src.height) return src;
  const out = blankPixels(width, height);
  for (let y = 0; y < height; y++) {
    const sy = Math.floor((y * src.height) / height);
    for (let x = 0; x < width; x++) {
      const sx = Math.floor((x * src.width) / width);
      const s = (sy * src.width + sx) * 4;
      out.data.set(src.data.subarray(s, s + 4), (y * width + x) * 4);
    }
  }
  return out;
}

/**
 * The picture with the logo blended in: the logo is drawn at the top left of a transparent
 * canvas of the picture's size (shrunk per axis where it is larger), and that canvas goes over
 * the picture at x = W/2 − w/2, y = H − 1.15·h (w, h the logo's own size), truncated.
 */
export function addImageWatermark(picture: Pixels, logo: Pixels): Pixels {
  const { width: W, height: H } = picture;
  const canvas = blankPixels(W, H);
  blendOver(canvas, resize(logo, Math.min(logo.width, W), Math.min(logo.height, H)), 0, 0);
  const out: Pixels = { width: W, height: H, data: picture.data.slice() };
  blendOver(out, canvas, Math.trunc(W / 2 - logo.width / 2), Math.trunc(H - 1.15 * logo.height));
  return out;
}

/** PNG picture and PNG logo in, the watermarked picture out as JPEG at quality 100. */
export function watermarkJpeg(picturePng: Uint8Array, logoPng: Uint8Array): Uint8Array {
  return encodeJpeg(addImageWatermark(decodePng(picturePng), decodePng(logoPng)), 100);
}
