import { copyText } from '../clipboard';

/** A browser has no UPI apps: the id goes to the clipboard, to paste into one. */
export async function payByUpi(_link: string, id: string): Promise<'opened' | 'copied'> {
  if (!(await copyText(id))) throw new Error('The clipboard refused the id');
  return 'copied';
}
