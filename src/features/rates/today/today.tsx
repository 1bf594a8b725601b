/*
 * Shows one metal's day from the record that loadDay delivers: a chart, four figures and a row for
 * each hour. Today picks the metal from the route and waits for the record, and Day draws it. The
 * record is kept in a module variable as well as in state, so a later opening has it from its
 * first render. If loading fails only the top bar is shown, and since loadDay forgets a failed
 * attempt, the next opening tries again.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DayQuotes, Metal } from './day-quotes';
import type { RootStackParamList } from '../../../store/navigation';
import { useWatch } from '../../../store/change-notifier';
import { colors } from '../../../lib/theme';
import { NeumorphicCard } from '../../../ui/neumorphic-card';
import { OnePhrase } from '../../../ui/one-phrase';
import { DayChartView } from './day-chart-view';
import { hoursOf, minuteText, priceText, summaryPhrase } from './day-format';
import { loadDay } from './record-day';
import { TopBar } from '../../../ui/top-bar';

/** One figure under the chart: its name small, its price large. */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} numberOfLines={1} adjustsFontSizeToFit>
        {priceText(value)}
      </Text>
    </View>
  );
}

/**
 * Outlives the screen, unlike its state. It holds the record for both metals, so changing from
 * gold to silver needs no second load.
 */
let loaded: DayQuotes | undefined;

/** "Today" for one metal: the day's line of minutes, its figures, and the day hour by hour. */
export function Today() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, 'Today'>>();
  // An address may name anything: only the two metals are shown, gold otherwise.
  const metal: Metal = route.params?.metal === 'silver' ? 'silver' : 'gold';
  // Read at mount only: undefined until a load has succeeded, the finished record after that.
  const [day, setDay] = useState(loaded);
  useEffect(() => {
    // Nothing to fetch when the first render already had the record. This also ends the extra run
    // of the effect that setDay causes through its dependency.
    if (day) return;
    let live = true;
    loadDay().then(
      (record) => {
        // Kept even if the screen has closed in the meantime, so the work is not lost for the next
        // opening; only the state update below depends on the screen still being there.
        loaded = record;
        if (live) setDay(record);
      },
      () => undefined,
    );
    // Runs on unmount, and a load that finishes later then leaves the state alone.
    return () => {
      live = false;
    };
  }, [day]);

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <TopBar title={t(`today_title_${metal}`)} />
      {day && <Day day={day} metal={metal} />}
    </SafeAreaView>
  );
}

/**
 * A component of its own because useWatch needs a record and a hook cannot be called
 * conditionally: Today mounts it only once the record is there.
 */
function Day({ day, metal }: { day: DayQuotes; metal: Metal }) {
  const { t } = useTranslation();
  useWatch(day);
  // Bars and summary are read from the record anew at each render. Memoising them on `day` would
  // freeze the screen, because new quotes change the record in place and its identity stays the
  // same.
  const bars = day.bars(metal);
  const summary = day.summary(metal);
  // A missing summary means the metal has no quotes today, even if the other metal has some.
  return !summary ? (
    <View style={styles.empty} testID="today-empty">
      <Text style={styles.emptyTitle}>{t('today_empty')}</Text>
      <Text style={styles.emptyText}>{t('today_empty_hint')}</Text>
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.page} testID="today">
      <NeumorphicCard style={styles.card}>
        <OnePhrase phrase={summaryPhrase(t, metal, summary)} testID="today-summary">
          <DayChartView bars={bars} />
          <View style={styles.figures}>
            <Figure label={t('today_open')} value={summary.open} />
            <Figure label={t('today_high')} value={summary.high} />
            <Figure label={t('today_low')} value={summary.low} />
            <Figure label={t('today_now')} value={summary.last} />
          </View>
          <Text style={styles.updated}>
            {t('rate_updated', { time: minuteText(summary.lastMinute) })}
          </Text>
        </OnePhrase>
      </NeumorphicCard>
      <Text style={styles.heading} accessibilityRole="header">
        {t('today_hours')}
      </Text>
      <NeumorphicCard style={styles.hours}>
        {hoursOf(bars).map((h, i) => {
          // minuteText takes minutes since midnight: hour 14 gives 840, shown as 14:00.
          const from = minuteText(h.hour * 60);
          // The remainder wraps the last hour of the day: 23 + 1 gives 24, then 0, so the row ends
          // at minute 0 and not at 1440.
          const to = minuteText(((h.hour + 1) % 24) * 60);
          // The phrase says more than the row shows: open, high, low and last are spoken, while
          // the row has room for the range and the last price.
          const phrase = t('today_hour', {
            from,
            to,
            open: priceText(h.open),
            high: priceText(h.high),
            low: priceText(h.low),
            last: priceText(h.last),
          });
          // The hour serves as key and test id, so hoursOf must give each hour once. The dividing
          // line belongs to the top of a row, and the first row goes without it.
          return (
            <OnePhrase
              key={h.hour}
              phrase={phrase}
              style={[styles.hour, i > 0 && styles.hourRule]}
              testID={`today-hour-${h.hour}`}
            >
              <Text style={styles.hourTime}>{`${from}–${to}`}</Text>
              <Text style={styles.hourRange} numberOfLines={1}>
                {`${priceText(h.low)} – ${priceText(h.high)}`}
              </Text>
              <Text style={styles.hourLast}>{priceText(h.last)}</Text>
            </OnePhrase>
          );
        })}
      </NeumorphicCard>
    </ScrollView>
  );
}

/**
 * Four figures share a row as long as a quarter of it is at least 80 wide, that is from 320 up. In
 * a row of 300 a quarter would be 75, so the minimum of 80 applies, the fourth figure wraps and
 * flexGrow stretches it over its line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: 14, paddingBottom: 40, gap: 16 },
  card: { padding: 14 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14, rowGap: 10 },
  figure: { flexBasis: '25%', flexGrow: 1, minWidth: 80, paddingHorizontal: 4 },
  figureLabel: { fontSize: 12, fontWeight: '600', color: colors.greyText, letterSpacing: 0.3 },
  figureValue: { fontSize: 16, fontWeight: '700', color: colors.black87, marginTop: 2 },
  updated: { fontSize: 12, color: colors.greyText, marginTop: 12 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.brand, marginTop: 4 },
  hours: { paddingHorizontal: 14, paddingVertical: 4 },
  hour: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  hourRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey300 },
  hourTime: { width: 96, fontSize: 14, fontWeight: '600', color: colors.black87 },
  hourRange: { flex: 1, fontSize: 13, color: colors.greyText },
  hourLast: { fontSize: 14, fontWeight: '700', color: colors.brand },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '600', color: colors.black87, textAlign: 'center' },
  emptyText: { fontSize: 14, color: colors.greyText, textAlign: 'center' },
});
