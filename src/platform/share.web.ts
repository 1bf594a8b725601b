import { copyText } from './clipboard';
import { readFile } from './files';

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

/** The Web Share API with the file where the browser shares files, else a download. */
export async function shareFile(path: string, mimeType: string): Promise<void> {
  const bytes = await readFile(path);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const file = new File([new Uint8Array(bytes)], name, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      // The user closed the sheet: that is the end of it. A browser that refuses (the tap is
      // too long ago, say) gets the download instead.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  download(file, name);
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
