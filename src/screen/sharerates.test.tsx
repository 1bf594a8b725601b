/*
 * Runs the whole flow of sharing the rates as a picture: permission, progress dialog, capture,
 * watermark, JPEG and share sheet. The platform modules are mocked, and files live in a map keyed
 * by path, so the tests can decode the bytes that would be shared. The defaults set before each
 * test let the flow succeed, and each failure test changes one answer and checks which later steps
 * did not happen.
 */
import { decode as decodeJpeg } from 'jpeg-js';
import { createRef } from 'react';
import type { ViewInstance } from 'react-native';

import { encode as encodePng } from '../helper/png';
import { capturePng } from '../platform/capture';
import { openAppSettings } from '../platform/launcher';
import { photoPermission, requestPhotoPermission } from '../platform/photolibrary';
import { shareFile } from '../platform/share';
import { showDialog } from '../widget/dialoghost';
import { shareOrvantaRates } from './sharerates';

/**
 * Builds a picture of one colour by repeating the four channel values: 4 x 2 pixels take 32 bytes,
 * and i % 4 picks the channel.
 */
const png = (width: number, height: number, rgba: number[]) =>
  encodePng({
    width,
    height,
    channels: 4,
    data: Uint8Array.from({ length: width * height * 4 }, (_, i) => rgba[i % 4]),
  });

/**
 * Jest lets a lifted mock factory refer to outside variables only if their names start with
 * "mock". This map and the logo are read inside the functions, at call time, when both have been
 * initialised.
 */
const mockFiles = new Map<string, Uint8Array>();
jest.mock('../platform/files', () => ({
  documentsPath: (name: string) => `docs/${name}`,
  tempPath: (name: string) => `tmp/${name}`,
  writeFile: jest.fn(async (path: string, bytes: Uint8Array) => void mockFiles.set(path, bytes)),
  readFile: jest.fn(async (path: string) => mockFiles.get(path) ?? Promise.reject(new Error(path))),
  readAsset: jest.fn(async () => mockLogo),
}));
const mockLogo = png(4, 2, [255, 0, 0, 255]);
jest.mock('../platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('../platform/launcher', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('../platform/photolibrary', () => ({
  photoPermission: jest.fn(),
  requestPhotoPermission: jest.fn(),
}));
jest.mock('../widget/dialoghost', () => ({ showDialog: jest.fn() }));

const close = jest.fn();
const region = createRef<ViewInstance>();

/**
 * The flow waits on timers, which are faked here. It is therefore started first, the timers are
 * run, and only then is it awaited; awaiting it at once would hang.
 */
async function run(): Promise<void> {
  const done = shareOrvantaRates(region);
  await jest.runAllTimersAsync();
  await done;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets calls but not answers, so the defaults are set again below; otherwise a
  // lasting "denied" from one test would reach the next.
  jest.clearAllMocks();
  mockFiles.clear();
  jest.mocked(showDialog).mockReturnValue({ closed: Promise.resolve(), close });
  jest.mocked(capturePng).mockResolvedValue(png(20, 20, [255, 255, 255, 255]));
  jest.mocked(photoPermission).mockResolvedValue('granted');
  jest.mocked(requestPhotoPermission).mockResolvedValue('granted');
});

afterEach(() => jest.useRealTimers());

describe('shareOrvantaRates', () => {
  it('captures at 1.5, keeps the files, shares the watermarked JPEG, closes the dialog', async () => {
    await run();
    expect(capturePng).toHaveBeenCalledWith(region, 1.5);
    expect(showDialog).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ dismissible: false }),
    );
    // The logo asset is copied to the temporary folder byte for byte.
    expect(mockFiles.get('tmp/watermark.png')).toEqual(mockLogo);
    expect(mockFiles.has('docs/image.png')).toBe(true);
    // Despite its .png name the shared file holds JPEG data, which matches the type passed to
    // shareFile. The watermark leaves the captured size at 20 x 20.
    const shared = decodeJpeg(mockFiles.get('tmp/kvr.png') as Uint8Array, { useTArray: true });
    expect([shared.width, shared.height]).toEqual([20, 20]);
    expect(shareFile).toHaveBeenCalledWith('tmp/kvr.png', 'image/jpeg');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a permanently denied permission opens the settings, then goes on once it is granted', async () => {
    // Only the first read says blocked. The next one falls back to granted, so the flow resumes
    // without showing the system prompt.
    jest.mocked(photoPermission).mockResolvedValueOnce('blocked');
    await run();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(requestPhotoPermission).not.toHaveBeenCalled();
    expect(shareFile).toHaveBeenCalled();
  });

  // In the first case the status reads granted and the request alone refuses. In the second the
  // request is granted, but the status read afterwards says denied, so the request's answer is not
  // enough by itself.
  it.each([
    ['refused when asked', () => jest.mocked(requestPhotoPermission).mockResolvedValue('denied')],
    [
      'still missing a second later',
      () =>
        jest
          .mocked(photoPermission)
          .mockResolvedValueOnce('undetermined')
          .mockResolvedValue('denied'),
    ],
  ])('a permission %s opens the settings and makes no picture', async (_case, arrange) => {
    arrange();
    await run();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(showDialog).not.toHaveBeenCalled();
    expect(capturePng).not.toHaveBeenCalled();
  });

  it.each([
    [
      'reading the status',
      () => jest.mocked(photoPermission).mockRejectedValueOnce(new Error('no module')),
    ],
    [
      'asking for it',
      () => jest.mocked(requestPhotoPermission).mockRejectedValueOnce(new Error('busy')),
    ],
  ])(
    'a permission failure while %s ends the flow quietly, with no picture',
    async (_case, arrange) => {
      arrange();
      // The rejection must not reach the caller: run resolves although a permission call failed.
      await expect(run()).resolves.toBeUndefined();
      expect(showDialog).not.toHaveBeenCalled();
      expect(capturePng).not.toHaveBeenCalled();
      expect(shareFile).not.toHaveBeenCalled();
    },
  );

  it('a failed capture closes the dialog quietly and shares nothing', async () => {
    jest.mocked(capturePng).mockRejectedValue(new Error('not on screen'));
    await expect(run()).resolves.toBeUndefined();
    // The dialog is already open when the capture fails, and it cannot be dismissed by the user,
    // so the failure path has to close it too.
    expect(close).toHaveBeenCalledTimes(1);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('sharing twice leaves only the latest picture', async () => {
    await run();
    // A different size tells the two pictures apart: both runs write to the same path, and 30 x 10
    // must have replaced 20 x 20.
    jest.mocked(capturePng).mockResolvedValue(png(30, 10, [0, 0, 0, 255]));
    await run();
    const shared = decodeJpeg(mockFiles.get('tmp/kvr.png') as Uint8Array, { useTArray: true });
    expect([shared.width, shared.height]).toEqual([30, 10]);
  });
});
