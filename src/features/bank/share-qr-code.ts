import { downloadPicture } from '../../platform/media/picture-download';
import { shareFile } from '../../platform/share';

/**
 * Keeps the payment QR code among the phone's pictures and offers it to the share sheet (a
 * browser shares or downloads it), so it can be scanned from another screen. False when it
 * could not; a refused photo library ends it quietly.
 */
export async function shareQrCode(address: string): Promise<boolean> {
  try {
    const saved = await downloadPicture(address);
    if (saved) await shareFile(saved.path, saved.mimeType);
    return true;
  } catch {
    return false;
  }
}
