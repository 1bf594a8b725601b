/*
 * Checks the watermark from pixel arithmetic up to encoded files. Small solid-colour pictures are
 * built in memory and single pixels are read back, so each expected position and blend can be
 * worked out by hand. The last test covers the TextDecoder that importing `./png` puts in place
 * where the runtime lacks latin1.
 */
import { decode as decodeJpeg } from 'jpeg-js';

import { encode as encodePng } from './png';

import { addImageWatermark, blankPixels, type Pixels, watermarkJpeg } from './watermark';

function filled(width: number, height: number, rgba: number[]): Pixels {
  const pixels = blankPixels(width, height);
  for (let i = 0; i < width * height; i++) pixels.data.set(rgba, i * 4);
  return pixels;
}

/**
 * Copies the four RGBA bytes into a plain array, so they compare equal to literals such as `RED`.
 */
const at = (p: Pixels, x: number, y: number) => [
  ...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
];

const WHITE = [255, 255, 255, 255];
const RED = [255, 0, 0, 255];

describe('addImageWatermark', () => {
  const picture = filled(1080, 1600, WHITE);

  it('a 300 × 100 logo on 1080 × 1600 covers exactly the box from (390, 1485)', () => {
    // x = 1080/2 − 300/2 = 390 and y = 1600 − 115 = 1485, so the last covered pixel is (689,
    // 1584); the four probes after it sit one pixel outside the box.
    const out = addImageWatermark(picture, filled(300, 100, RED));
    expect([at(out, 390, 1485), at(out, 689, 1584)]).toEqual([RED, RED]);
    expect([
      at(out, 389, 1485),
      at(out, 390, 1484),
      at(out, 690, 1584),
      at(out, 689, 1585),
    ]).toEqual([WHITE, WHITE, WHITE, WHITE]);
    // The input picture must stay untouched, as the logo is blended into a copy.
    expect(at(picture, 390, 1485)).toEqual(WHITE);
  });

  it('blends by alpha: half-transparent red over white, clear pixels leave the picture', () => {
    // Alpha 128 is about 0.502, so green and blue keep 255 × 0.498 ≈ 127 of the white while red
    // stays 255.
    const logo = filled(2, 1, [255, 0, 0, 128]);
    logo.data.set([0, 0, 255, 0], 4);
    const out = addImageWatermark(filled(10, 10, WHITE), logo);
    // x = 5 − 1, y = trunc(10 − 1.15)
    expect(at(out, 4, 8)).toEqual([255, 127, 127, 255]);
    expect(at(out, 5, 8)).toEqual(WHITE);
  });

  it('cuts off what falls outside, and shrinks a logo larger than the picture per axis', () => {
    // 20 × 4 logo on 10 × 10: drawn 10 wide (shrunk), 4 high, at x = −5, y = trunc(10 − 4.6) = 5.
    const logo = filled(20, 4, RED);
    // Only source column 19 is blue. Shrinking 20 to 10 samples columns 0, 2, … 18, so blue never
    // reaches the result; canvas columns 5 to 9 land on x = 0 to 4.
    for (let y = 0; y < 4; y++) logo.data.set([0, 0, 255, 255], (y * 20 + 19) * 4);
    const out = addImageWatermark(filled(10, 10, WHITE), logo);
    expect([at(out, 0, 5), at(out, 4, 8), at(out, 5, 5), at(out, 0, 4), at(out, 0, 9)]).toEqual([
      RED,
      RED,
      WHITE,
      WHITE,
      WHITE,
    ]);
  });
});

describe('watermarkJpeg', () => {
  it('takes PNG bytes and gives a JPEG of the picture size with the logo in place', () => {
    const png = (p: Pixels) =>
      encodePng({ width: p.width, height: p.height, data: p.data, channels: 4 });
    const bytes = watermarkJpeg(png(filled(64, 64, WHITE)), png(filled(16, 16, RED)));
    const jpeg = decodeJpeg(bytes, { useTArray: true });
    expect([jpeg.width, jpeg.height]).toEqual([64, 64]);
    // JPEG is lossy, so each channel may be off by up to 7; both probes lie well away from the
    // logo's edges, where the error is largest.
    const near = (x: number, y: number, rgb: number[]) =>
      [...jpeg.data.subarray((y * 64 + x) * 4, (y * 64 + x) * 4 + 3)].every(
        (v, i) => Math.abs(v - rgb[i]) < 8,
      );
    // Logo box from (24, trunc(64 − 18.4) = 45).
    expect([near(32, 52, [255, 0, 0]), near(32, 20, [255, 255, 255])]).toEqual([true, true]);
  });
});

describe('the latin1 TextDecoder', () => {
  it('reads latin1 bytes where the runtime only read UTF-8', () => {
    // 0xE9 on its own is malformed UTF-8 but is "é" in latin1, so a decoder that ignored the label
    // would fail here.
    expect(new TextDecoder('latin1').decode(Uint8Array.of(0x50, 0xe9))).toBe('Pé');
  });
});
