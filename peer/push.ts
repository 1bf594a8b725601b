import type { ServerResponse } from 'node:http';

const HEARTBEAT_MS = 15000;

/**
 * Push messages for the web build: an installation id subscribes to topics and listens on
 * an event stream. Messages for a subscribed id with no stream open wait for its next stream,
 * as the platform's push service holds messages for a device that is away.
 */
export class PushChannel {
  private readonly topics = new Map<string, Set<string>>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly waiting = new Map<string, string[]>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    this.heartbeat = setInterval(() => {
      for (const set of this.streams.values()) for (const res of set) res.write(': ping\n\n');
    }, HEARTBEAT_MS);
  }

  open(token: string, res: ServerResponse): void {
    res.write('retry: 2000\n\n');
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    set.add(res);
    res.on('close', () => {
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
    const held = this.waiting.get(token);
    if (held) {
      this.waiting.delete(token);
      for (const frame of held) res.write(frame);
    }
  }

  subscribe(token: string, topic: string): void {
    let set = this.topics.get(token);
    if (!set) this.topics.set(token, (set = new Set()));
    set.add(topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.topics.get(token)?.delete(topic);
  }

  /** Delivers one data map to every installation subscribed to the topic; answers how many. */
  send(topic: string, data: Record<string, string>): { delivered: number; held: number } {
    const frame = `event: message\ndata: ${JSON.stringify(data)}\n\n`;
    let delivered = 0;
    let held = 0;
    for (const [token, topics] of this.topics) {
      if (!topics.has(topic)) continue;
      const open = this.streams.get(token);
      if (open && open.size > 0) {
        for (const res of open) res.write(frame);
        delivered++;
      } else {
        const queue = this.waiting.get(token) ?? [];
        queue.push(frame);
        this.waiting.set(token, queue);
        held++;
      }
    }
    return { delivered, held };
  }

  subscriptions(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [token, topics] of this.topics) out[token] = [...topics];
    return out;
  }

  /** Forgets subscriptions and held messages; open streams stay so the page can subscribe again. */
  reset(): void {
    this.topics.clear();
    this.waiting.clear();
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
