import { copyText } from '../clipboard';
import { readFile } from '../files';
import type { FileHandover } from './index';

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser a moment to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Whether the tap that started this is still recent enough for the browser to share. */
function tapStillCounts(): boolean {
  // Without the API there is no telling; the share is tried and a refusal downloads.
  return navigator.userActivation?.isActive ?? true;
}

/**
 * The Web Share API with the file where the browser shares files and the tap is recent enough,
 * else a download ("downloaded").
 */
export async function shareFile(path: string, mimeType: string): Promise<FileHandover> {
  const bytes = await readFile(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const file = new File([new Uint8Array(bytes)], name, { type: mimeType });
  if (
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] }) &&
    tapStillCounts()
  ) {
    try {
      await navigator.share({ files: [file] });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: that is the end of it. A browser that refuses (the tap is
      // too long ago, say) gets the download instead.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  download(file, name);
  return 'downloaded';
}

/**
 * The Web Share API where the browser has it; elsewhere the text goes to the clipboard, so
 * the user can still paste it into another app ("copied").
 */
export async function shareText(message: string): Promise<'shared' | 'copied'> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  if (!(await copyText(message))) throw new Error('Nothing could take the text');
  return 'copied';
}
