import type { MCXHomeModel } from '../../api/records/mcx-home-model';

export type QuoteList = MCXHomeModel[];

/** The listening end of the quote stream; cancel to stop receiving. */
export interface QuoteStream {
  listen(onList: (list: QuoteList) => void): () => void;
}

/**
 * The single-listener stream between the feed and the live panel. Lists published before
 * anyone listens are kept and delivered in order once a listener comes; every list reaches
 * the listener in a later microtask, never inside the publisher's call.
 */
export class StreamSocket {
  private listener: ((list: QuoteList) => void) | undefined;
  private readonly pending: QuoteList[] = [];
  private scheduled = false;

  private readonly stream: QuoteStream = {
    listen: (onList) => {
      if (this.listener) throw new Error('The quote stream already has a listener');
      this.listener = onList;
      this.schedule();
      return () => {
        if (this.listener === onList) this.listener = undefined;
      };
    },
  };

  getResponse(): QuoteStream {
    return this.stream;
  }

  addResponse(list: QuoteList): void {
    this.pending.push(list);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || !this.listener || this.pending.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      // A listener that cancels mid-way leaves the rest queued for the next one.
      while (this.listener && this.pending.length > 0) {
        const list = this.pending.shift() as QuoteList;
        this.listener(list);
      }
    });
  }
}
