import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type ImageRequireSource,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { config } from '../../lib/config';
import { preferences, Pref } from '../../store/preferences';
import { decodeJson, encodeJson, isJsonObject } from '../../lib/json';
import { readMCXHomeModel } from '../../api/records/mcx-home-model';
import { liveAlerts } from '../alerts';
import { feedAddress } from '../../lib/transport';
import { noteReachable } from '../../api/reachability';
import { parseWhole } from '../../lib/rate-numbers';
import { useWatch } from '../../store/change-notifier';
import type { DataProvider } from '../../store/data-provider';
import { useDataProvider, useRateProvider } from '../../store/holders';
import type { RateProvider } from '../../store/rate-provider';
import { colors } from '../../lib/theme';
import { FeedLink, type FeedLinkDevice } from './feed-link';
import { GoldSilverRates, quoteMovement } from './gold-silver-rates';
import type { Movement } from './movement-arrow';
import { LiveRates } from './live-rates';
import { LiveStatus } from './live-status';
import { useNarrow } from '../../ui/use-narrow';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { type QuoteList, StreamSocket } from './stream-socket';
import { openGoldToday, openSilverToday, recordDay } from './today/record-day';

export { StreamSocket } from './stream-socket';

export const FEED_EVENT = 'Liverateroom';
export const FEED_ROOM = 'Liverate';

const GOLD = require('../../../assets/images/ic_gold_bar.png') as ImageRequireSource;
const SILVER = require('../../../assets/images/ic_silver_bar.png') as ImageRequireSource;

/** A feed message as quotes; undefined drops the message whole. */
export function readQuoteList(argument: unknown): QuoteList | undefined {
  if (typeof argument !== 'string') return undefined;
  try {
    const decoded = decodeJson(argument);
    if (!Array.isArray(decoded)) return undefined;
    return decoded.map((element) => readMCXHomeModel(element));
  } catch {
    return undefined;
  }
}

/** Keeps the bank-transfer row in step with gold; whatever goes wrong here is let go. */
function adjustBanking(list: QuoteList, data: DataProvider, rate: RateProvider): void {
  try {
    const appData = data.appData;
    if (!appData || list.length === 0) return;
    const gold = list[0];
    const difference = parseWhole(gold.Difference);
    if (difference === undefined) return;
    void rate
      .updateBanking(appData, gold.Bid ?? 'null', movementOf(difference))
      .catch(() => undefined);
  } catch {
    // A failed adjustment never holds back the quotes.
  }
}

/** One "Liverateroom" message: read, publish, adjust the bank-transfer row; false if dropped. */
export function handleFeedMessage(
  argument: unknown,
  data: DataProvider,
  rate: RateProvider,
  stream: StreamSocket,
): boolean {
  const list = readQuoteList(argument);
  if (!list) return false;
  // The stream hands the list on in a microtask, after the row's announcement either way.
  // Queued first, that microtask comes before React's, so the row and the panel are drawn in
  // one render instead of two.
  stream.addResponse(list);
  liveAlerts.quotes(list);
  adjustBanking(list, data, rate);
  return true;
}

/** The last quotes as kept in the store: the feed message as it came, and when. */
function readStoredQuotes(): { quotes: QuoteList; at: number } | undefined {
  try {
    const stored = preferences().get(Pref.liveQuotes);
    if (stored === undefined) return undefined;
    const entry = decodeJson(stored);
    if (!isJsonObject(entry) || typeof entry.text !== 'string') return undefined;
    const at = Number(entry.at);
    const quotes = readQuoteList(entry.text);
    return quotes && Number.isFinite(at) ? { quotes, at } : undefined;
  } catch {
    return undefined;
  }
}

/** The last quotes are kept at most this often, and when the connection ends. */
const KEEP_EVERY_MS = 10_000;

/** The live panel's state: its stream, its liveness and its one feed connection. */
export class GoldSilverComparisonState {
  readonly stream = new StreamSocket();
  readonly live = new LiveRates(config.liveStaleAfterMs);
  private readonly link: FeedLink;
  private unkept: { text: string; at: number } | undefined;
  private keptAt = 0;

  constructor(
    private readonly data: DataProvider,
    private readonly rate: RateProvider,
    device?: FeedLinkDevice,
  ) {
    this.link = new FeedLink(
      [FEED_EVENT],
      {
        // The room is left with every connection, so each new one joins it again.
        onConnect: (send) => send(FEED_EVENT, FEED_ROOM),
        onEvent: (_event, argument) => this.onMessage(argument),
        onStatus: (status) => {
          // A feed that connects shows the way out is open again.
          if (status.open) noteReachable(true);
          this.live.link(status);
          liveAlerts.link(status.open);
          if (!status.open) this.keep();
        },
      },
      device,
    );
    const stored = readStoredQuotes();
    if (stored) this.live.restore(stored.quotes, stored.at);
  }

  /** Connects to the feed address in force now; an unchanged address keeps the connection. */
  initSocket(): void {
    this.link.start(feedAddress(this.data.appData?.mcx_home));
  }

  /** A connection that is down goes out again now instead of at the end of its backoff. */
  retryNow(): void {
    this.link.retryNow();
  }

  dispose(): void {
    this.link.stop();
    this.live.dispose();
    this.keep();
  }

  private onMessage(argument: unknown): void {
    if (!handleFeedMessage(argument, this.data, this.rate, this.stream)) return;
    this.unkept = { text: argument as string, at: Date.now() };
    if (this.unkept.at - this.keptAt >= KEEP_EVERY_MS) this.keep();
  }

  /** Writes the newest quotes to the store, for a start without the feed. */
  private keep(): void {
    const entry = this.unkept;
    if (!entry) return;
    this.unkept = undefined;
    this.keptAt = entry.at;
    try {
      void preferences()
        .set(Pref.liveQuotes, encodeJson(entry))
        .catch(() => undefined);
    } catch {
      // No store open (tests, a start that failed early): nothing kept.
    }
  }
}

/** Movement of a whole difference by its sign. */
function movementOf(difference: bigint): Movement {
  return difference > 0n ? 'up' : difference < 0n ? 'down' : 'unchanged';
}

/** "SHARE" on its own card, with the platform's tap feedback. */
const ShareControl = memo(function ShareControl({
  onShare,
  narrow,
}: {
  onShare: () => void;
  narrow: boolean;
}) {
  return (
    <NeumorphicCard style={[styles.share, !narrow && styles.shareInRow]}>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        android_ripple={{ color: colors.grey300, borderless: false }}
        style={({ pressed }) => [
          styles.shareButton,
          narrow && styles.shareButtonStacked,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.shareText}>{'Share'.toUpperCase()}</Text>
      </Pressable>
    </NeumorphicCard>
  );
});

/**
 * The live strip: gold, the share control and silver, redrawn on every quote list. Each new
 * value of `pulls` (one per pull-down of the tab) tries a dropped feed at once.
 */
export function GoldSilverComparison({
  onShare,
  pulls = 0,
}: {
  onShare: () => void;
  pulls?: number;
}) {
  const { t } = useTranslation();
  const data = useWatch(useDataProvider());
  const rate = useRateProvider();
  const [state] = useState(() => new GoldSilverComparisonState(data, rate));
  const live = useWatch(state.live);
  // Large text or a narrow window: the cards stack instead of sharing one row.
  const narrow = useNarrow();

  useEffect(
    () =>
      state.stream.getResponse().listen((list) => {
        state.live.quote(list);
        recordDay(list, state.live);
      }),
    [state],
  );
  // Every build follows the feed address in force; a panel that goes away hangs up.
  useEffect(() => state.initSocket());
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => {
    if (pulls > 0) state.retryNow();
  }, [state, pulls]);
  // The bank-transfer row stops with the panel, but only while it follows the feed: otherwise
  // it is the business's own fixed rate, which is no more stale than any other row.
  const stale = live.state === 'stale';
  const rowStale = stale && data.appData?.rtgs_enable === 'true';
  useEffect(() => rate.setFeedStale(rowStale), [rate, rowStale]);
  useEffect(() => () => rate.setFeedStale(false), [rate]);

  // The line under the panel tells the time only once the quotes have stopped: while they are
  // live, a tick leaves it alone.
  const status = (
    <LiveStatus
      state={live.state}
      receivedAt={live.state === 'live' ? undefined : live.receivedAt}
      reconnecting={live.reconnecting}
    />
  );
  const quotes = live.quotes;
  if (!quotes) {
    return (
      <View testID="live-waiting">
        <View style={styles.waiting}>
          <ActivityIndicator
            color={colors.tealOnWhite}
            size="large"
            accessibilityLabel={t('loading')}
          />
        </View>
        {status}
      </View>
    );
  }
  const gold = quotes[0];
  const silver = quotes[1];
  const goldMoved = quoteMovement(gold?.Difference);
  const silverMoved = quoteMovement(silver?.Difference);
  const silverRate = `₹ ${silver?.Bid ?? ''}`;
  return (
    <View testID="live-panel">
      <View style={[styles.row, narrow && styles.stacked]}>
        <View style={narrow ? undefined : styles.metal}>
          <GoldSilverRates
            name="Gold"
            rate={gold?.Bid ?? ''}
            movement={goldMoved}
            difference={gold?.Difference ?? ''}
            image={GOLD}
            muted={stale}
            spoken={live.spoken}
            place={0}
            onPress={openGoldToday}
            alertRate="live:gold"
          />
        </View>
        <ShareControl onShare={onShare} narrow={narrow} />
        <View style={narrow ? undefined : styles.metal}>
          <GoldSilverRates
            name="Silver"
            rate={silverRate}
            movement={silverMoved}
            difference={silver?.Difference ?? ''}
            image={SILVER}
            muted={stale}
            spoken={live.spoken}
            place={1}
            onPress={openSilverToday}
            alertRate="live:silver"
          />
        </View>
      </View>
      {status}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { minHeight: 110, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: 8,
    paddingVertical: 10,
  },
  stacked: { flexDirection: 'column' },
  metal: { flex: 2 },
  share: { overflow: 'hidden' },
  shareInRow: { flex: 1 },
  shareButton: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  shareButtonStacked: { minHeight: 48, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  shareText: { fontSize: 12, fontWeight: '600', color: colors.black, letterSpacing: 0.5 },
});
