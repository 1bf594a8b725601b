import io from 'socket.io-client';

// The rate feed's Socket.IO connection. socket.io-client 2.x speaks Engine.IO 3, which the
// feed servers expect, and runs the same on the phones and in the browser.

export interface FeedHandlers {
  /** Every (re)connection: the room has to be joined again on each one. */
  onConnect(send: (event: string, text: string) => void): void;
  onEvent(event: string, argument: unknown): void;
}

export interface FeedSocket {
  readonly url: string;
  close(): void;
}

/** Opens a websocket-only connection to the feed and listens on the given events. */
export function openFeedSocket(
  url: string,
  events: readonly string[],
  handlers: FeedHandlers,
): FeedSocket {
  const socket = io(url, { transports: ['websocket'], autoConnect: false });
  const send = (event: string, text: string) => void socket.emit(event, text);
  socket.on('connect', () => handlers.onConnect(send));
  for (const event of events) {
    socket.on(event, (argument: unknown) => handlers.onEvent(event, argument));
  }
  socket.connect();
  return { url, close: () => void socket.close() };
}
