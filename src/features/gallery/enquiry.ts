import { config } from '../../lib/config';
import { openPreferences, Pref } from '../../store/preferences';
import { downloadPicture } from '../../platform/media/picture-download';
import { canOpen, openExternal } from '../../platform/launcher';
import { shareFile } from '../../platform/share';
import { toast } from '../../ui/utils';

/** WhatsApp's click-to-chat endpoint of its API host. */
export const WHATSAPP_SEND = 'https://api.whatsapp.com/send';

/** The enquiry about one picture; the user types the question after the last label. */
export function enquiryMessage(name: string, city: string, imageUrl: string): string {
  return `नाम: ${name}\nFrom ${city}\nइमेज: ${imageUrl}\n\nआपका सवाल:  `;
}

/** The click-to-chat address, each value percent-encoded as UTF-8. */
export function enquiryAddress(phone: string, message: string): string {
  return `${WHATSAPP_SEND}?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

/** Opens WhatsApp with the enquiry about the picture, addressed to the business. */
export async function shareWA(imageUrl: string): Promise<void> {
  const prefs = await openPreferences();
  const message = enquiryMessage(
    prefs.get(Pref.username) ?? '',
    prefs.get(Pref.city) ?? '',
    imageUrl,
  );
  const address = enquiryAddress(config.whatsappNumber, message);
  try {
    if (await canOpen(address)) {
      await openExternal(address);
      return;
    }
  } catch {
    // Falls through to the message below.
  }
  toast('Something went wrong!');
}

/** Downloads the picture and offers the file to the share sheet. */
export async function shareGalleryPicture(imageUrl: string): Promise<void> {
  try {
    const saved = await downloadPicture(imageUrl);
    if (!saved) return;
    await shareFile(saved.path, saved.mimeType);
  } catch {
    toast('Unable to share gallery item. Please try again...');
  }
}
