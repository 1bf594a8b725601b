/*
 * Drives the whole share flow with the platform modules, dialog and toast mocked, while the PNG
 * encoding, watermarking and JPEG output stay real. The mocked file functions share one in-memory
 * map, so a test can read back what the flow wrote and check decoded pixels. Each test sets its
 * mocks first, then calls the helper that moves the fake clock through the flow's pauses, and
 * asserts last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { decode as decodeJpeg } from 'jpeg-js';
import { createRef } from 'react';
import type { ViewInstance } from 'react-native';

import { encode as encodePng } from '../../lib/png';
import { capturePng } from '../../platform/capture';
import { openAppSettings } from '../../platform/launcher';
import { photoPermission, requestPhotoPermission } from '../../platform/media/photo-library';
import { shareFile } from '../../platform/share';
import { toast } from '../../ui/utils';
import { AlertBell } from '../alerts/alert-bell';
import { showDialog } from '../../ui/dialog-host';
import '../../app/testing/i18n';
import { shareOrvantaRates } from './share-rates';

/**
 * Repeats one colour over every pixel: i % 4 walks red, green, blue, alpha, so 8 × 4 gives 128
 * bytes.
 */
const png = (width: number, height: number, rgba: number[]) =>
  encodePng({
    width,
    height,
    channels: 4,
    data: Uint8Array.from({ length: width * height * 4 }, (_, i) => rgba[i % 4]),
  });

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock".
 */
const mockFiles = new Map<string, Uint8Array>();
// The functions read mockFiles and mockLogo when called, not when the factory runs, so both may be
// defined further down. Reading a path that was never written rejects, as a missing file would.
jest.mock('../../platform/files', () => ({
  SETTLE_MS: 1000,
  documentsPath: (name: string) => `docs/${name}`,
  tempPath: (name: string) => `tmp/${name}`,
  writeFile: jest.fn(async (path: string, bytes: Uint8Array) => void mockFiles.set(path, bytes)),
  readFile: jest.fn(async (path: string) => mockFiles.get(path) ?? Promise.reject(new Error(path))),
  readAsset: jest.fn(async () => mockLogo),
}));
// A red logo, 8 × 4, on a white capture of 40 × 40: it lands at (16, 35).
const mockLogo = png(8, 4, [255, 0, 0, 255]);
jest.mock('../../platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareFile: jest.fn(async () => 'shared') }));
jest.mock('../../platform/launcher', () => ({ openAppSettings: jest.fn(async () => undefined) }));
// Neither answer grants access, so a share that succeeds here cannot have depended on a
// permission.
jest.mock('../../platform/media/photo-library', () => ({
  photoPermission: jest.fn(async () => 'blocked'),
  requestPhotoPermission: jest.fn(async () => 'denied'),
}));
jest.mock('../../ui/dialog-host', () => ({ showDialog: jest.fn() }));
jest.mock('../../ui/utils', () => ({
  ...jest.requireActual('../../ui/utils'),
  toast: jest.fn(),
}));

const close = jest.fn();
const region = createRef<ViewInstance>();

async function run(): Promise<void> {
  // Not awaited yet: the flow sleeps on timers that move only with the fake clock, so waiting here
  // first would hang.
  const done = shareOrvantaRates(region);
  await jest.runAllTimersAsync();
  await done;
}

/** The shared picture's pixel at (x, y), as red, green, blue. */
function pixel(x: number, y: number): number[] {
  const shared = decodeJpeg(mockFiles.get('tmp/kvr.jpg') as Uint8Array, { useTArray: true });
  // Four bytes per pixel, row after row: (18, 36) in a picture 40 wide starts at (36 × 40 + 18) ×
  // 4 = 5832.
  const at = (y * shared.width + x) * 4;
  return [...shared.data.subarray(at, at + 3)];
}
/**
 * Limits instead of exact values, because JPEG is lossy and shifts the colours slightly.
 */
const isRed = ([r, g, b]: number[]) => r > 200 && g < 60 && b < 60;
const isWhite = (rgb: number[]) => rgb.every((c) => c > 235);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the dialog and the white capture are set
  // anew below for every test.
  jest.clearAllMocks();
  mockFiles.clear();
  jest.mocked(showDialog).mockReturnValue({ closed: Promise.resolve(), close });
  jest.mocked(capturePng).mockResolvedValue(png(40, 40, [255, 255, 255, 255]));
});

afterEach(() => jest.useRealTimers());

describe('shareOrvantaRates', () => {
  it('captures at 1.5, keeps the files, shares the JPEG with the logo at the bottom centre', async () => {
    await run();
    expect(capturePng).toHaveBeenCalledWith(region, 1.5);
    expect(showDialog).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ dismissible: false }),
    );
    expect(mockFiles.get('tmp/watermark.png')).toEqual(mockLogo);
    expect(mockFiles.has('docs/image.png')).toBe(true);
    // Inside the logo's place red, around it the white of the capture.
    expect([pixel(18, 36), pixel(21, 37)].every(isRed)).toBe(true);
    // The logo covers x 16 to 23 and y 35 to 38. These points lie at least four pixels outside it,
    // (18, 31) being four rows above its top, which leaves room for JPEG blur at the edge.
    expect([pixel(18, 31), pixel(10, 36), pixel(28, 36), pixel(5, 5)].every(isWhite)).toBe(true);
    expect(shareFile).toHaveBeenCalledWith('tmp/kvr.jpg', 'image/jpeg');
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('takes the picture without the alert bells, which come back after', async () => {
    render(<AlertBell rate="live:gold" name="Gold" />);
    // Starts as a string so that toBeNull fails if the capture never ran.
    let during: unknown = 'not captured';
    jest.mocked(capturePng).mockImplementation(async () => {
      during = screen.queryByTestId('alert-bell-Gold');
      return png(40, 40, [255, 255, 255, 255]);
    });
    // Hiding and showing the bells updates a mounted component, so the run goes inside act.
    await act(() => run());
    expect(during).toBeNull();
    expect(screen.getByTestId('alert-bell-Gold')).toBeTruthy();
  });

  it('asks for no photo library permission: the picture is the app’s own file', async () => {
    await run();
    expect(photoPermission).not.toHaveBeenCalled();
    expect(requestPhotoPermission).not.toHaveBeenCalled();
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at opposite ends of the flow: the capture before any file is written, the
  // share after all of them are.
  it.each([
    ['the capture', () => jest.mocked(capturePng).mockRejectedValue(new Error('not on screen'))],
    ['the share', () => jest.mocked(shareFile).mockRejectedValue(new Error('no sheet'))],
  ])('a failure of %s closes the dialog and says so', async (_case, arrange) => {
    arrange();
    // The flow catches the failure itself, so its promise still resolves for the caller.
    await expect(run()).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('The rates picture could not be shared');
    // After the progress box has gone, whose own toast host would take the toast along.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(toast).mock.invocationCallOrder[0],
    );
  });

  it('a picture saved as a download instead says so', async () => {
    jest.mocked(shareFile).mockResolvedValue('downloaded');
    await run();
    expect(toast).toHaveBeenCalledWith('The rates picture was downloaded');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sharing twice leaves only the latest picture', async () => {
    await run();
    // A different size tells the second picture from the first, as both runs write to the same
    // path.
    jest.mocked(capturePng).mockResolvedValue(png(30, 10, [0, 0, 0, 255]));
    await run();
    const shared = decodeJpeg(mockFiles.get('tmp/kvr.jpg') as Uint8Array, { useTArray: true });
    expect([shared.width, shared.height]).toEqual([30, 10]);
  });
});
