/** A message the background showed while the app could not keep it itself. */
export interface KeptMessage {
  payload: string;
  /** Device clock, ms, when it came. */
  at: number;
  read: boolean;
}

/** Phones keep every message themselves (their background handler reaches the store). */
export function onKeptMessages(_listener: (messages: KeptMessage[]) => void): () => void {
  return () => undefined;
}
