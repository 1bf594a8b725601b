import { watchOnline } from '../../platform/connectivity';
import { type FeedHandlers, type FeedSocket, openFeedSocket } from '../../platform/feed-socket';
import { watchForeground } from '../../platform/foreground';

export const FIRST_RETRY_MS = 1_000;
export const LONGEST_RETRY_MS = 30_000;

/**
 * The wait before retry number `attempt` (0 for the first): doubling from 1 s, at most 30 s,
 * each spread over ±25 % so that many phones dropped at once do not come back in step.
 */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(attempt, 16));
  const spread = base * (0.75 + 0.5 * random());
  return Math.round(Math.min(LONGEST_RETRY_MS, Math.max(FIRST_RETRY_MS, spread)));
}

export interface LinkStatus {
  /** A connection is open now. */
  open: boolean;
  /** Not open, and on the way back after a drop, a failed attempt or a return to the app. */
  reconnecting: boolean;
}

export interface FeedLinkHandlers {
  onConnect: FeedHandlers['onConnect'];
  onEvent: FeedHandlers['onEvent'];
  onStatus(status: LinkStatus): void;
}

/** What the link needs of the device; the real ones by default, stand-ins in tests. */
export interface FeedLinkDevice {
  open: typeof openFeedSocket;
  watchOnline: typeof watchOnline;
  watchForeground: typeof watchForeground;
  random: () => number;
}

const DEVICE: FeedLinkDevice = {
  // Looked up at each call, so a stand-in set on the module later (the feed benchmark) is used.
  open: (...args) => openFeedSocket(...args),
  watchOnline,
  watchForeground,
  random: Math.random,
};

/**
 * One panel's feed connection, kept alive without draining the battery: never more than one
 * socket at a time, retries backing off with jitter, no attempt while the device is offline
 * (the next goes out as it comes online), and no connection at all while the app is in the
 * background (a new one, with its join, on the way back).
 */
export class FeedLink {
  private url: string | undefined;
  private socket: FeedSocket | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private online = true;
  private foreground = true;
  private wasOpen = false;
  private connected = false;
  private status: LinkStatus = { open: false, reconnecting: false };
  private readonly unwatch: (() => void)[] = [];

  constructor(
    private readonly events: readonly string[],
    private readonly handlers: FeedLinkHandlers,
    private readonly device: FeedLinkDevice = DEVICE,
  ) {}

  /** Connects to `url`, or keeps the connection it has to it. */
  start(url: string): void {
    if (this.url === url) return;
    const first = this.url === undefined;
    this.hangUp();
    this.url = url;
    this.failures = 0;
    if (first) {
      this.unwatch.push(
        this.device.watchOnline((online) => this.setOnline(online)),
        this.device.watchForeground((foreground) => this.setForeground(foreground)),
      );
    }
    this.attempt();
  }

  /**
   * Tries at once when the link is down and waiting (a pull-down): the backoff starts over. A
   * connection that is open or on its way is left alone.
   */
  retryNow(): void {
    if (this.url === undefined || this.socket) return;
    this.cancelRetry();
    this.failures = 0;
    this.attempt();
  }

  /** Hangs up for good. */
  stop(): void {
    this.hangUp();
    this.url = undefined;
    for (const unwatch of this.unwatch.splice(0)) unwatch();
  }

  private setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    if (!online) {
      this.cancelRetry();
      this.report();
    } else if (!this.socket) {
      this.cancelRetry();
      this.attempt();
    }
  }

  private setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    if (!foreground) {
      if (this.socket) this.wasOpen = true;
      this.hangUp();
      this.report();
    } else {
      this.failures = 0;
      this.attempt();
    }
  }

  private attempt(): void {
    if (this.url === undefined || this.socket || !this.online || !this.foreground) {
      this.report();
      return;
    }
    this.timer = undefined;
    let socket: FeedSocket | undefined;
    try {
      socket = this.device.open(this.url, this.events, {
        onConnect: (send) => {
          if (this.socket !== socket) return;
          this.wasOpen = true;
          this.connected = true;
          this.report();
          this.handlers.onConnect(send);
        },
        onEvent: (event, argument) => {
          if (this.socket !== socket) return;
          // A connection that carries quotes is a good one: the next drop starts over at 1 s.
          this.failures = 0;
          this.handlers.onEvent(event, argument);
        },
        onClose: () => {
          if (this.socket !== socket) return;
          this.socket = undefined;
          this.connected = false;
          this.retryLater();
        },
      });
    } catch {
      // An address the client cannot use: nothing to retry.
      socket = undefined;
    }
    this.socket = socket;
    this.report();
  }

  private retryLater(): void {
    this.cancelRetry();
    if (this.url !== undefined && this.online && this.foreground) {
      const delay = retryDelay(this.failures++, this.device.random);
      this.timer = setTimeout(() => this.attempt(), delay);
    }
    this.report();
  }

  private cancelRetry(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private hangUp(): void {
    this.cancelRetry();
    const socket = this.socket;
    this.socket = undefined;
    this.connected = false;
    socket?.close();
  }

  private report(): void {
    const open = this.connected;
    const coming = this.timer !== undefined || this.socket !== undefined;
    const next: LinkStatus = { open, reconnecting: !open && coming && this.wasOpenOrFailed() };
    if (next.open === this.status.open && next.reconnecting === this.status.reconnecting) return;
    this.status = next;
    this.handlers.onStatus(next);
  }

  private wasOpenOrFailed(): boolean {
    return this.wasOpen || this.failures > 0 || this.timer !== undefined;
  }
}
