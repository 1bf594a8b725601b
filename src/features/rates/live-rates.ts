import { ChangeNotifier } from '../../store/change-notifier';
import type { LinkStatus } from './feed-link';
import type { QuoteList } from './stream-socket';

/**
 * Where the panel stands: no quote yet, quotes that are live, or quotes that have stopped
 * (none for the threshold, the feed not connected, or kept from an earlier run).
 */
export type LiveState = 'waiting' | 'live' | 'stale';

/**
 * The quotes as the cards' spoken phrases say them: a tick in a new second of the clock is
 * announced with it, one in a second already announced is held, so the phrases change at most
 * once a second and a tick redraws only the figures that moved. A held tick is announced a
 * second after it came, should none follow.
 */
export class SpokenQuotes extends ChangeNotifier {
  quotes: QuoteList | undefined;
  at: number | undefined;
  private held: { quotes: QuoteList; at: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  set(quotes: QuoteList, at: number): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.at === undefined || Math.floor(at / 1000) !== Math.floor(this.at / 1000)) {
      this.held = undefined;
      this.announce(quotes, at);
      return;
    }
    this.held = { quotes, at };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const held = this.held;
      this.held = undefined;
      if (held) this.announce(held.quotes, held.at);
    }, 1000);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private announce(quotes: QuoteList, at: number): void {
    this.quotes = quotes;
    this.at = at;
    this.notifyListeners();
  }
}

/**
 * Liveness by the age of the last quote, not by the socket's state: a connection that is open
 * but silent is as stale as a dropped one. A quote counts as live only if it came over the
 * connection that is open now, less than the threshold ago.
 */
export class LiveRates extends ChangeNotifier {
  quotes: QuoteList | undefined;
  /** When the shown quotes arrived (ms since the epoch). */
  receivedAt: number | undefined;
  state: LiveState = 'waiting';
  reconnecting = false;
  readonly spoken = new SpokenQuotes();

  private open = false;
  private freshOnThisConnection = false;
  private check: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly staleAfterMs: number,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Quotes kept from an earlier run: shown, but never as live. */
  restore(quotes: QuoteList, receivedAt: number): void {
    if (this.quotes) return;
    this.quotes = quotes;
    this.receivedAt = receivedAt;
    this.spoken.set(quotes, receivedAt);
    this.update(true);
  }

  /** A quote list that has just come over the feed. */
  quote(quotes: QuoteList): void {
    this.quotes = quotes;
    this.receivedAt = this.now();
    this.spoken.set(quotes, this.receivedAt);
    this.freshOnThisConnection = this.open;
    this.watchAge();
    this.update(true);
  }

  link({ open, reconnecting }: LinkStatus): void {
    if (open !== this.open) this.freshOnThisConnection = false;
    this.open = open;
    this.reconnecting = reconnecting;
    this.update(true);
  }

  dispose(): void {
    clearTimeout(this.check);
    this.check = undefined;
    this.spoken.dispose();
  }

  private isLive(): boolean {
    if (!this.open || !this.freshOnThisConnection || this.receivedAt === undefined) return false;
    return this.now() - this.receivedAt < this.staleAfterMs;
  }

  /** One timer at a time, set for when the newest quote turns too old: nothing per tick. */
  private watchAge(): void {
    if (this.check !== undefined || this.receivedAt === undefined) return;
    const due = Math.max(0, this.receivedAt + this.staleAfterMs - this.now());
    this.check = setTimeout(() => {
      this.check = undefined;
      if (this.isLive()) this.watchAge();
      else this.update(false);
    }, due);
  }

  private update(always: boolean): void {
    const state: LiveState = !this.quotes ? 'waiting' : this.isLive() ? 'live' : 'stale';
    if (!always && state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }
}
