import { config } from '../../config';
import { dayQuotes, type Metal } from '../../helper/daychart';
import { pushScreen } from '../../navigation';
import { rateValue } from '../goldsilverrates';
import type { LiveRates } from '../liverates';
import type { QuoteList } from '../streamsocket';

/** The panel's quote list into today's minutes: gold first, silver second, as the cards show. */
export function recordDay(list: QuoteList, live: LiveRates): void {
  const at = live.receivedAt;
  if (at === undefined) return;
  const isLive = live.state === 'live';
  const day = dayQuotes(config.liveStaleAfterMs);
  day.record('gold', rateValue(list[0]?.Bid ?? ''), at, isLive);
  day.record('silver', rateValue(list[1]?.Bid ?? ''), at, isLive);
}

/** Opens "Today" for a metal. */
export function openToday(metal: Metal): void {
  pushScreen('Today', { metal });
}

export const openGoldToday = () => openToday('gold');
export const openSilverToday = () => openToday('silver');
