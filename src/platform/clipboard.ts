import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; true once the platform says it is there. */
export function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
