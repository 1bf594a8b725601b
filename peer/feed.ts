/*
 * A Socket.IO server that plays a live feed of gold and silver rates. `Feed` sets up the server in
 * its constructor, and `listen` starts a ticker; at each tick `RateWalk` moves both prices one
 * step and the result goes as JSON text to the sockets that have joined the room. Raw TCP sockets
 * are tracked beside Socket.IO's own, so connections can be cut without a goodbye. Tests can stop
 * the ticks, send their own text, ask for malformed messages or have connections refused for a
 * while.
 */
import { type Server as HttpServer, createServer } from 'node:http';
import type { Socket as NetSocket } from 'node:net';
import socketIo from 'socket.io';
import type { FeedFault } from './faults';

export const ROOM = 'Liverate';
/**
 * Used both ways: a client sends this event with the room's name to join, and rates arrive under
 * the same event.
 */
export const EVENT = 'Liverateroom';
const TICK_MS = 1000;

export interface Quote {
  symbol: string;
  InstrumentIdentifier: string;
  Bid: number;
  Ask: number;
  High: number;
  Low: number;
  Open: number;
  Close: number;
  Difference: number;
  Time: string;
}

interface Instrument {
  quote: Quote;
  /**
   * The price that the walk is drawn back to and from which its limits are worked out.
   */
  base: number;
  /** Largest single move, in rupees. */
  step: number;
  spread: number;
  /** Price granularity: gold moves in halves of a rupee, silver in whole rupees. */
  unit: number;
}

/**
 * High and Low start about 0.22 % either side of base, widened if the first prices lie outside.
 * Gold at base 76000 starts with High 76167, Low 75833 and, from bid 76012.5 and close 75890, a
 * Difference of 123.
 */
function instrument(
  symbol: string,
  id: string,
  base: number,
  open: number,
  close: number,
  bid: number,
  step: number,
  spread: number,
  unit: number,
): Instrument {
  return {
    base,
    step,
    spread,
    unit,
    quote: {
      symbol,
      InstrumentIdentifier: id,
      Bid: bid,
      Ask: bid + spread,
      High: Math.max(bid + spread, roundTo(base * 1.0022, unit)),
      Low: Math.min(bid, roundTo(base * 0.9978, unit)),
      Open: open,
      Close: close,
      Difference: Math.round(bid - close),
      Time: clock(),
    },
  };
}

function clock(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * With unit 0.5, 76012.3 becomes 76012.5.
 */
const roundTo = (value: number, unit: number) => Math.round(value / unit) * unit;

/** Gold per 10 g and silver per kg, wandering at random but never more than 3 % off base. */
export class RateWalk {
  private readonly gold = instrument(
    'GOLD',
    'FUTCOM_GOLD_05FEB2027_',
    76000,
    75935,
    75890,
    76012.5,
    20,
    7,
    0.5,
  );
  private readonly silver = instrument(
    'SILVER',
    'FUTCOM_SILVER_05MAR2027_',
    89000,
    88870,
    88710,
    89140,
    60,
    35,
    1,
  );

  next(): Quote[] {
    return [this.move(this.gold), this.move(this.silver)];
  }

  private move(inst: Instrument): Quote {
    const q = inst.quote;
    // Each step takes back 2 % of the distance to base: at a gold bid of 76500 the pull is -10,
    // against a random move of up to 20 either way.
    const pull = (inst.base - q.Bid) * 0.02;
    const lo = inst.base * 0.97;
    // The spread is taken off the upper limit so that Ask, too, stays within 3 %: gold's bid ends
    // at 78273 and its ask at 78280.
    const hi = inst.base * 1.03 - inst.spread;
    const bid = Math.min(
      hi,
      Math.max(lo, roundTo(q.Bid + pull + (Math.random() * 2 - 1) * inst.step, inst.unit)),
    );
    q.Bid = bid;
    q.Ask = bid + inst.spread;
    q.High = Math.max(q.High, q.Ask);
    q.Low = Math.min(q.Low, q.Bid);
    // Math.round(-0.5) is -0, which `|| 0` turns into plain 0.
    q.Difference = Math.round(bid - q.Close) || 0;
    q.Time = clock();
    // A copy, because the instrument's own quote is changed at the next move.
    return { ...q };
  }
}

export interface FeedStats {
  open: number;
  maxOpen: number;
  joins: number;
  connections: number;
  /** TCP connections the feed port was asked for, refused ones included. */
  attempts: number;
  /** Sockets in the rate room now. */
  joined: number;
}

/** The Socket.IO v2 rate feed: join with "Liverate", then a JSON text every second. */
export class Feed {
  private readonly http: HttpServer;
  private readonly io: socketIo.Server;
  private readonly tcp = new Set<NetSocket>();
  private readonly walk = new RateWalk();
  private ticker: NodeJS.Timeout | undefined;
  private refuseTimer: NodeJS.Timeout | undefined;
  private refusing = false;
  private auto = true;
  private malformed = false;
  private malformedTurn = 0;
  private stats = { open: 0, maxOpen: 0, joins: 0, connections: 0, attempts: 0 };

  constructor() {
    this.http = createServer((_req, res) => {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not Found');
    });
    this.http.on('connection', (socket: NetSocket) => {
      // Counted before the refusal, so a test can see clients retrying during a drop.
      this.stats.attempts++;
      if (this.refusing) {
        socket.destroy();
        return;
      }
      this.tcp.add(socket);
      socket.on('close', () => this.tcp.delete(socket));
    });
    this.io = socketIo(this.http, { transports: ['websocket'], serveClient: false, cookie: false });
    this.io.on('connection', (socket) => {
      this.stats.open++;
      this.stats.connections++;
      this.stats.maxOpen = Math.max(this.stats.maxOpen, this.stats.open);
      socket.on(EVENT, (room: unknown) => {
        // Counts join requests, even for another room; `joined` in the stats tells who is really
        // in.
        this.stats.joins++;
        if (room === ROOM) socket.join(ROOM);
      });
      socket.on('disconnect', () => {
        this.stats.open--;
      });
    });
  }

  listen(host: string, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      // Rejects if the port cannot be opened; the listener is taken off once listening succeeds.
      this.http.once('error', reject);
      this.http.listen(port, host, () => {
        this.http.off('error', reject);
        const address = this.http.address();
        // Port 0 lets the system pick one, so the real port is read back from the server.
        resolve(typeof address === 'object' && address ? address.port : port);
        this.ticker = setInterval(() => this.tick(), TICK_MS);
      });
    });
  }

  private tick(): void {
    // With auto off the walk stands still too, so prices resume where they stopped.
    if (!this.auto) return;
    this.emit(this.malformed ? this.nextMalformed() : JSON.stringify(this.walk.next()));
  }

  /** Sends one message to everyone in the rate room, as is. */
  emit(text: string): void {
    this.io.to(ROOM).emit(EVENT, text);
  }

  private nextMalformed(): string {
    const quotes = this.walk.next();
    // Takes turns between three faults: one quote instead of a list, Time as a number instead of
    // text, and HTML instead of JSON.
    const turn = this.malformedTurn++ % 3;
    if (turn === 0) return JSON.stringify(quotes[0]);
    if (turn === 1) return JSON.stringify(quotes.map((q) => ({ ...q, Time: Date.now() })));
    return `<html><body>Liverate ${quotes[0].Bid}</body></html>`;
  }

  setAuto(on: boolean): void {
    this.auto = on;
  }

  setFault(fault: FeedFault | null): void {
    // Null and a drop both end malformed messages; a drop without a length lasts two seconds.
    this.malformed = fault?.kind === 'malformed';
    if (fault?.kind === 'drop') this.drop(fault.ms ?? 2000);
  }

  fault(): FeedFault | null {
    return this.malformed ? { kind: 'malformed' } : null;
  }

  /** Cuts every connection under Socket.IO's feet, so clients see a transport close and retry. */
  drop(ms: number): void {
    for (const socket of this.tcp) socket.destroy();
    this.tcp.clear();
    // Without this, the timer of an earlier drop would end the new refusal too soon.
    clearTimeout(this.refuseTimer);
    this.refusing = true;
    this.refuseTimer = setTimeout(() => {
      this.refusing = false;
    }, ms);
  }

  getStats(): FeedStats {
    // Socket.IO v2 removes a room when its last member leaves, so a missing room means zero.
    const room = this.io.sockets.adapter.rooms[ROOM];
    return { ...this.stats, joined: room ? room.length : 0 };
  }

  reset(): void {
    // Sockets stay connected through a reset, so the open count is carried over; from zero, their
    // later disconnects would make it negative.
    this.stats = {
      open: this.stats.open,
      maxOpen: this.stats.open,
      joins: 0,
      connections: 0,
      attempts: 0,
    };
    this.auto = true;
    this.malformed = false;
    this.malformedTurn = 0;
    clearTimeout(this.refuseTimer);
    this.refusing = false;
  }

  close(): Promise<void> {
    clearInterval(this.ticker);
    clearTimeout(this.refuseTimer);
    // The server's close calls back only when its connections have ended, so they are cut first.
    for (const socket of this.tcp) socket.destroy();
    return new Promise((resolve) => this.io.close(() => resolve()));
  }
}
