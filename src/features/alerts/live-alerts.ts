import type { MCXHomeModel } from '../../api/records/mcx-home-model';
import type { PriceAlerts } from './price-alerts';

// The feed's way to the price alerts. Their code is fetched when the live panel first needs
// it; what the feed says meanwhile is handed over in order once it is in.

/** Calls kept while the code is on its way; the oldest quotes beyond this are let go. */
const KEEP = 32;

let alerts: PriceAlerts | undefined;
let pending: ((alerts: PriceAlerts) => void)[] | undefined;

function withAlerts(call: (alerts: PriceAlerts) => void): void {
  if (alerts) {
    call(alerts);
    return;
  }
  if (!pending) {
    pending = [];
    void import('./price-alerts')
      .then(({ priceAlerts }) => {
        alerts = priceAlerts;
        const calls = pending ?? [];
        pending = undefined;
        for (const each of calls) each(priceAlerts);
      })
      .catch(() => {
        // Tried again with the next call.
        pending = undefined;
      });
  }
  if (pending.length >= KEEP) pending.shift();
  pending.push(call);
}

export const liveAlerts = {
  /** The feed's connection opened or closed. */
  link(open: boolean): void {
    withAlerts((a) => a.liveLink(open));
  },
  /** A quote list that has just come over the feed. */
  quotes(list: readonly MCXHomeModel[]): void {
    const at = Date.now();
    // The tick path: a direct call once the code is in, nothing kept.
    if (alerts) alerts.liveQuotes(list, at);
    else withAlerts((a) => a.liveQuotes(list, at));
  },
};
