import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { toast } from '../../ui/utils';
import { watermarkJpeg } from '../../lib/watermark';
import { i18next } from '../../store/i18n';
import { type CaptureHandle, capturePng } from '../../platform/capture';
import {
  documentsPath,
  readAsset,
  readFile,
  SETTLE_MS,
  tempPath,
  writeFile,
} from '../../platform/files';
import { type FileHandover, shareFile } from '../../platform/share';
import { colors } from '../../lib/theme';
import { hideBells } from '../alerts';
import { showDialog } from '../../ui/dialog-host';

const LOGO = require('../../../assets/images/app_new.png') as number;
const CAPTURE_SCALE = 1.5;
export const SHARED_NAME = 'kvr.jpg';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The small spinner box shown while the picture is made; only the flow closes it. */
export function shareProgress(): { close: () => void } {
  return showDialog(
    () => (
      <View style={styles.progress} testID="share-progress">
        <ActivityIndicator
          color={colors.brand}
          size="large"
          accessibilityLabel={i18next.t('please_wait')}
        />
      </View>
    ),
    { dismissible: false, style: styles.box, label: i18next.t('please_wait') },
  );
}

/** The business logo, byte for byte, as "/watermark.png" in the temporary folder. */
export async function createWatermark(): Promise<string> {
  const path = tempPath('watermark.png');
  await writeFile(path, await readAsset(LOGO));
  return path;
}

/** The captured picture with the logo blended in, as JPEG in the temporary "kvr.jpg". */
export async function addImageWatermark(picturePath: string, logoPath: string): Promise<string> {
  const [picture, logo] = await Promise.all([readFile(picturePath), readFile(logoPath)]);
  const path = tempPath(SHARED_NAME);
  await writeFile(path, watermarkJpeg(picture, logo));
  return path;
}

/**
 * Captures the rate list, watermarks it and hands it to the share sheet. The picture is the
 * app's own file, so no photo library permission is asked for.
 */
export async function shareOrvantaRates(region: CaptureHandle): Promise<void> {
  const progress = shareProgress();
  const showBells = hideBells();
  let outcome: FileHandover | 'failed';
  try {
    await pause(100);
    const png = await capturePng(region, CAPTURE_SCALE);
    showBells();
    const picturePath = documentsPath('image.png');
    await writeFile(picturePath, png);
    await pause(SETTLE_MS);
    const logoPath = await createWatermark();
    const shared = await addImageWatermark(picturePath, logoPath);
    // A browser whose tap has run out saves the picture instead, and the user is told where.
    outcome = await shareFile(shared, 'image/jpeg');
  } catch {
    outcome = 'failed';
  } finally {
    showBells();
    progress.close();
  }
  if (outcome === 'shared') return;
  // Once the progress box is gone: a toast raised while it is open goes with it.
  await pause(0);
  toast(i18next.t(outcome === 'failed' ? 'share_failed' : 'share_downloaded'));
}

const styles = StyleSheet.create({
  box: { width: 96, maxWidth: 96, borderRadius: 16, padding: 0 },
  progress: { height: 96, alignItems: 'center', justifyContent: 'center' },
});
