import { config } from '../../../lib/config';
import type { DayQuotes, Metal } from './day-quotes';
import { pushScreen } from '../../../store/navigation';
import { rateValue } from '../gold-silver-rates';
import type { LiveRates } from '../live-rates';
import type { QuoteList } from '../stream-socket';

let day: DayQuotes | undefined;
let loading: Promise<DayQuotes> | undefined;

type Held = { gold: number | undefined; silver: number | undefined; at: number; live: boolean };
/** Quotes that came while the record was on its way, put in when it arrives. */
const held: Held[] = [];
const HOLD_AT_MOST = 60;

function put(into: DayQuotes, { gold, silver, at, live }: Held): void {
  into.record('gold', gold, at, live);
  into.record('silver', silver, at, live);
}

/** The record of today, its code fetched on first use, by the live panel or the screen. */
export function loadDay(): Promise<DayQuotes> {
  loading ??= import('./day-quotes').then(
    (m) => {
      const record = m.dayQuotes(config.liveStaleAfterMs);
      for (const quote of held.splice(0)) put(record, quote);
      day = record;
      return record;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The panel's quote list into today's minutes: gold first, silver second, as the cards show. */
export function recordDay(list: QuoteList, live: LiveRates): void {
  const at = live.receivedAt;
  if (at === undefined) return;
  const gold = rateValue(list[0]?.Bid ?? '');
  const silver = rateValue(list[1]?.Bid ?? '');
  const isLive = live.state === 'live';
  if (day) {
    day.record('gold', gold, at, isLive);
    day.record('silver', silver, at, isLive);
    return;
  }
  if (held.length < HOLD_AT_MOST) held.push({ gold, silver, at, live: isLive });
  loadDay().catch(() => undefined);
}

/** Opens "Today" for a metal. */
export function openToday(metal: Metal): void {
  pushScreen('Today', { metal });
}

export const openGoldToday = () => openToday('gold');
export const openSilverToday = () => openToday('silver');
