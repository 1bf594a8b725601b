import { config } from '../../lib/config';
import { pushScreen } from '../../store/navigation';
import type { DataProvider } from '../../store/data-provider';
import { canOpen, openDefault, openExternal } from '../../platform/launcher';
import { showOnMap, storePageAddress } from '../../platform/store-update/stores';

// Handing numbers and links to other apps. Callers never wait for these or look at their
// failures: a failure leaves the user where they were.

class LaunchError extends Error {
  constructor(address: string) {
    super(`Could not launch ${address}`);
  }
}

async function open(address: string, how: (url: string) => Promise<void>): Promise<void> {
  if (!(await canOpen(address))) throw new LaunchError(address);
  await how(address);
}

export function launchWhatsapp(number: string): Promise<void> {
  const cleaned = number.replace(/\+/g, '').trim();
  return open(config.whatsappChatUrl + cleaned, openExternal);
}

export function launchWhatsappSupport(): Promise<void> {
  return launchWhatsapp(config.whatsappNumber);
}

/** The number as the path of a tel URI: "#", "?", "%" and spaces escaped, the rest kept. */
function telAddress(number: string): string {
  return `tel:${encodeURI(number.trim()).replace(/[#?]/g, encodeURIComponent)}`;
}

export function launchCaller(number: string): Promise<void> {
  return open(telAddress(number), openDefault);
}

export function openWebExternal(url: string): Promise<void> {
  return open(url, openExternal);
}

/** The configured feedback page in the in-app web page screen. */
export async function openFeedback(data: DataProvider): Promise<void> {
  pushScreen('WebViewParent', { url: data.appData?.feedback_link ?? '' });
}

export function openPrivacy(): Promise<void> {
  return open(config.privacyUrl, openExternal);
}

/** The app's page in the phone's store; nothing where there is no store. */
export async function appUpdateExternal(): Promise<void> {
  const address = storePageAddress();
  if (address === undefined) return;
  if (!(await canOpen(address))) throw new LaunchError(address);
  void openExternal(address).catch(() => undefined);
}

/** The shop's position on a map. */
export async function createCoordinatesUrl(lat: string, long: string): Promise<void> {
  await showOnMap(lat, long);
}
