import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { config } from '../config';
import { decodeJson } from '../helper/json';
import { readMCXHomeModel } from '../helper/model/mcxhomemodel';
import { parseDouble, parseWhole } from '../helper/ratenumbers';
import { type FeedSocket, openFeedSocket } from '../platform/feedsocket';
import { useWatch } from '../provider/changenotifier';
import type { DataProvider } from '../provider/dataprovider';
import { useDataProvider, useRateProvider } from '../provider/holders';
import type { RateProvider } from '../provider/rateprovider';
import { colors } from '../theme';
import { GoldSilverRates } from './goldsilverrates';
import { useNarrow } from './narrow';
import { NeumorphicCard } from './neumorphic';
import { type QuoteList, StreamSocket } from './streamsocket';

export { StreamSocket } from './streamsocket';

export const FEED_EVENT = 'Liverateroom';
export const FEED_ROOM = 'Liverate';

const GOLD = require('../../assets/images/ic_gold_bar.png') as ImageSourcePropType;
const SILVER = require('../../assets/images/ic_silver_bar.png') as ImageSourcePropType;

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
    void rate.updateBanking(appData, gold.Bid ?? 'null', difference > 0n).catch(() => undefined);
  } catch {
    // A failed adjustment never holds back the quotes.
  }
}

/** One "Liverateroom" message: read, adjust the bank-transfer row, publish. */
export function handleFeedMessage(
  argument: unknown,
  data: DataProvider,
  rate: RateProvider,
  stream: StreamSocket,
): void {
  const list = readQuoteList(argument);
  if (!list) return;
  adjustBanking(list, data, rate);
  stream.addResponse(list);
}

/** The live panel's state: its stream and its one feed connection. */
export class GoldSilverComparisonState {
  readonly stream = new StreamSocket();
  private socket: FeedSocket | undefined;

  constructor(
    private readonly data: DataProvider,
    private readonly rate: RateProvider,
  ) {}

  /** Connects to the feed address in force now; an unchanged address keeps the open connection. */
  initSocket(): void {
    const url = this.data.appData?.mcx_home ?? config.defaultFeedUrl;
    if (this.socket?.url === url) return;
    this.dispose();
    try {
      this.socket = openFeedSocket(url, [FEED_EVENT], {
        // The room is left on every disconnect, so each (re)connection joins it again.
        onConnect: (send) => send(FEED_EVENT, FEED_ROOM),
        onEvent: (_event, argument) =>
          handleFeedMessage(argument, this.data, this.rate, this.stream),
      });
    } catch {
      // An address the client cannot use: the panel keeps waiting.
    }
  }

  dispose(): void {
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
  }
}

/** Movement of a difference text: whole numbers by their sign, other numbers too; else none. */
function movement(difference: string | undefined): boolean | undefined {
  const whole = parseWhole(difference);
  if (whole !== undefined) return whole > 0n;
  const value = parseDouble(difference);
  return value === undefined ? undefined : value > 0;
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

/** The live strip: gold, the share control and silver, redrawn on every quote list. */
export function GoldSilverComparison({ onShare }: { onShare: () => void }) {
  const { t } = useTranslation();
  const data = useWatch(useDataProvider());
  const rate = useRateProvider();
  const [state] = useState(() => new GoldSilverComparisonState(data, rate));
  const [quotes, setQuotes] = useState<QuoteList>();
  // Large text or a narrow window: the cards stack instead of sharing one row.
  const narrow = useNarrow();

  useEffect(() => state.stream.getResponse().listen(setQuotes), [state]);
  // Every build follows the feed address in force; a panel that goes away hangs up.
  useEffect(() => state.initSocket());
  useEffect(() => () => state.dispose(), [state]);

  if (!quotes) {
    return (
      <View style={styles.waiting} testID="live-waiting">
        <ActivityIndicator
          color={colors.tealOnWhite}
          size="large"
          accessibilityLabel={t('loading')}
        />
      </View>
    );
  }
  const gold = quotes[0];
  const silver = quotes[1];
  return (
    <View style={[styles.row, narrow && styles.stacked]} testID="live-panel">
      <View style={narrow ? undefined : styles.metal}>
        <GoldSilverRates
          name="Gold"
          rate={gold?.Bid ?? ''}
          isUp={movement(gold?.Difference)}
          difference={gold?.Difference ?? ''}
          image={GOLD}
        />
      </View>
      <ShareControl onShare={onShare} narrow={narrow} />
      <View style={narrow ? undefined : styles.metal}>
        <GoldSilverRates
          name="Silver"
          rate={`₹ ${silver?.Bid ?? ''}`}
          isUp={movement(silver?.Difference)}
          difference={silver?.Difference ?? ''}
          image={SILVER}
        />
      </View>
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
