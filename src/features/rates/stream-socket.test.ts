/*
 * Checks the stream's delivery order and timing, and its limit of one listener.
 */
import { StreamSocket } from './stream-socket';

describe('StreamSocket', () => {
  it('delivers lists later, in order, including those published before the listener came', async () => {
    const stream = new StreamSocket();
    const seen: string[] = [];
    stream.addResponse([{ Bid: '1' }]);
    stream.getResponse().listen((list) => seen.push(list[0].Bid ?? ''));
    stream.addResponse([{ Bid: '2' }]);
    expect(seen).toEqual([]);
    // One turn of the microtask queue is enough: the delivery queued by listen drains both lists.
    await Promise.resolve();
    expect(seen).toEqual(['1', '2']);
  });

  it('takes one listener at a time', () => {
    const stream = new StreamSocket();
    const cancel = stream.getResponse().listen(() => undefined);
    expect(() => stream.getResponse().listen(() => undefined)).toThrow();
    // Cancelling frees the place, so the next listen no longer throws.
    cancel();
    expect(() => stream.getResponse().listen(() => undefined)).not.toThrow();
  });
});
