import { openDefault } from '../launcher';

/**
 * Hands the payment link to the phone's UPI apps. No app is asked about first, so the scheme
 * needs no declaration for package visibility; the open itself rejects when none takes it.
 */
export async function payByUpi(link: string, _id: string): Promise<'opened' | 'copied'> {
  await openDefault(link);
  return 'opened';
}
