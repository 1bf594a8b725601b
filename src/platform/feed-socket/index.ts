import io from 'socket.io-client';

// The rate feed's Socket.IO connection. socket.io-client 2.x speaks Engine.IO 3, which the
// feed servers expect, and runs the same on the phones and in the browser.

/** A connection attempt that neither opens nor fails by then counts as failed. */
const CONNECT_TIMEOUT_MS = 10_000;

export interface FeedHandlers {
  /** The connection is open: the room has to be joined on it. */
  onConnect(send: (event: string, text: string) => void): void;
  onEvent(event: string, argument: unknown): void;
  /** The attempt failed or the open connection dropped; this socket is finished. */
  onClose(): void;
}

export interface FeedSocket {
  readonly url: string;
  close(): void;
}

/**
 * Opens one websocket-only connection to the feed and listens on the given events. The
 * client's own reconnection is off: each socket is one attempt, and the caller decides when
 * the next one goes out (backoff, connectivity, background).
 */
export function openFeedSocket(
  url: string,
  events: readonly string[],
  handlers: FeedHandlers,
): FeedSocket {
  const socket = io(url, {
    transports: ['websocket'],
    autoConnect: false,
    reconnection: false,
    // A manager of its own: a cached one could hand back a socket already closed.
    forceNew: true,
    timeout: CONNECT_TIMEOUT_MS,
  });
  let closed = false;
  const finish = () => {
    if (closed) return;
    closed = true;
    socket.close();
    handlers.onClose();
  };
  const send = (event: string, text: string) => void socket.emit(event, text);
  socket.on('connect', () => {
    if (!closed) handlers.onConnect(send);
  });
  for (const event of events) {
    socket.on(event, (argument: unknown) => {
      if (!closed) handlers.onEvent(event, argument);
    });
  }
  for (const failure of ['connect_error', 'connect_timeout', 'disconnect', 'error']) {
    socket.on(failure, finish);
  }
  socket.connect();
  return {
    url,
    close: () => {
      // Hung up by the caller: nobody is told.
      closed = true;
      socket.close();
    },
  };
}
