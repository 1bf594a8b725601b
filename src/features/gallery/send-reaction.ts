import type { Data } from '../../api/records/image-list-model';

interface Sent {
  /** The reaction the server last confirmed, or the one the picture was loaded with. */
  confirmed: string | undefined;
  /** The number of the request whose answer that was. */
  confirmedBy: number;
  /** The number of the latest request. */
  latest: number;
}

// Kept with the shared record's entry, so that a cell scrolled away and built again sees it.
const sent = new WeakMap<Data, Sent>();

/**
 * Shows `reaction` on the picture at once and sends it. When the server does not confirm the
 * latest request (refused, failed, or nobody signed in), the picture goes back to the reaction
 * last confirmed and this resolves false; otherwise true, a later request deciding for itself.
 */
export async function sendReaction(
  entry: Data,
  reaction: string,
  send: (imageId: string, reaction: string) => Promise<boolean>,
): Promise<boolean> {
  const state = sent.get(entry) ?? { confirmed: entry.type, confirmedBy: 0, latest: 0 };
  sent.set(entry, state);
  const request = ++state.latest;
  entry.type = reaction;
  let saved = false;
  try {
    saved = await send(entry.id ?? '', reaction);
  } catch {
    saved = false;
  }
  if (saved && request > state.confirmedBy) {
    state.confirmed = reaction;
    state.confirmedBy = request;
  }
  if (saved || request !== state.latest) return true;
  entry.type = state.confirmed;
  return false;
}
