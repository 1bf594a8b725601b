import type { KeptMessage } from './worker-inbox';
import { quiet } from '../../lib/quiet';

export type { KeptMessage } from './worker-inbox';

// The service worker shows the pushes that come while no window is visible, and keeps them
// for the inbox, which lives in the page's store, out of the worker's reach. The page takes
// them when it starts and each time it is shown again.

const TAKE_INBOX = 'orvanta:take-inbox';
const ASK_MS = 3_000;

function kept(value: unknown): value is KeptMessage {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Record<string, unknown>;
  return (
    typeof m.payload === 'string' &&
    typeof m.at === 'number' &&
    Number.isFinite(m.at) &&
    (m.read === true || m.read === false)
  );
}

async function take(): Promise<KeptMessage[]> {
  const workers = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  const worker = (await workers?.getRegistration())?.active;
  if (!worker) return [];
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve([]), ASK_MS);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      clearTimeout(timer);
      channel.port1.close();
      const answer = event.data;
      const list =
        typeof answer === 'object' && answer !== null
          ? (answer as { messages?: unknown }).messages
          : undefined;
      resolve(Array.isArray(list) ? list.filter(kept) : []);
    };
    worker.postMessage({ kind: TAKE_INBOX }, [channel.port2]);
  });
}

/** Hands over what the worker kept, now and whenever the page is shown again. */
export function onKeptMessages(listener: (messages: KeptMessage[]) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const drain = () => {
    quiet(
      take().then((messages) => {
        if (messages.length > 0) listener(messages);
      }),
    );
  };
  const shown = () => {
    if (document.visibilityState === 'visible') drain();
  };
  document.addEventListener('visibilitychange', shown);
  drain();
  return () => document.removeEventListener('visibilitychange', shown);
}
