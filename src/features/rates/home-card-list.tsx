import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeRateModel } from '../../api/records/home-rate-model';
import { dateFormatter } from '../../ui/utils';
import { colors } from '../../lib/theme';
import { AlertBell, listRate } from '../alerts';
import { FitText } from '../../ui/fit-text';
import { type Movement, MovementArrow } from './movement-arrow';
import { useNarrow } from '../../ui/use-narrow';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { OnePhrase } from '../../ui/one-phrase';
import { Picture } from '../../ui/picture';

export const CELL_HEIGHT = 180;
const BADGE = 34;
const CARD_TOP = 20;
const CARD_SIDE = 6;

const UPDATED = 'Updated: ';
const NO_TIME = `${UPDATED}N/A`;

/** The update line; a time the formatter cannot read shows as N/A. */
export function updateLine(updated: string): string {
  try {
    return dateFormatter(updated);
  } catch {
    return NO_TIME;
  }
}

/** The row that the live gold quote keeps in step. */
export const FEED_ROW_ID = '4';

const PHRASE = { up: 'rate_rising', down: 'rate_falling', unchanged: 'rate_unchanged' } as const;

/** A row's movement: only "up" rises; the bank-transfer row that follows the feed may also be
 * "unchanged"; anything else falls. */
function rowMovement(amountType: string | undefined): Movement {
  return amountType === 'up' || amountType === 'unchanged' ? amountType : 'down';
}

export interface HomeCardProps {
  mediaLink: string;
  name: string;
  rate: string;
  updated: string;
  high: string;
  low: string;
  movement: Movement;
  /** The live feed behind this row has stopped: its figures show muted. */
  muted?: boolean;
}

/** One row of the rate list: picture badge, name, rate with its arrow, high and low, time. */
export const HomeCard = memo(function HomeCard({
  mediaLink,
  name,
  rate,
  updated,
  high,
  low,
  movement,
  muted = false,
}: HomeCardProps) {
  // Large text or a narrow window: one card to a row, each as tall as its text needs.
  const narrow = useNarrow();
  const { t } = useTranslation();
  const line = updateLine(updated);
  const parts = [name, rate, t(PHRASE[movement])];
  if (line !== NO_TIME) parts.push(t('rate_updated', { time: line.slice(UPDATED.length) }));
  if (muted) parts.push(t('rate_not_live'));
  return (
    <View style={[styles.cell, narrow && styles.wholeRow]} testID={`rate-card-${name}`}>
      <NeumorphicCard style={styles.card}>
        <OnePhrase phrase={parts.join(', ')} style={styles.body}>
          <FitText style={styles.name}>{name}</FitText>
          <View style={styles.rateRow}>
            <View style={styles.rateText}>
              <FitText style={muted ? styles.rateMuted : styles.rate} testID="rate-amount">
                {rate}
              </FitText>
            </View>
            <MovementArrow movement={movement} style={styles.arrow} />
          </View>
          <Text style={styles.highLow}>{`H: ${high}  L: ${low}`}</Text>
          <FitText style={styles.updated}>{line}</FitText>
        </OnePhrase>
        {name !== 'N/A' && <AlertBell rate={listRate(name)} name={name} />}
      </NeumorphicCard>
      <View style={styles.badge}>
        <Picture
          source={mediaLink}
          style={styles.badgeImage}
          contentFit="contain"
          cachePolicy="memory-disk"
          transition={0}
          // The row's name says what it is: the badge is decoration.
          accessibilityLabel=""
        />
      </View>
    </View>
  );
});

const orNA = (text: string | undefined) => text ?? 'N/A';

/**
 * The rate list as a two-column grid, one card per row, in the order received. With the live
 * feed stopped, the row it keeps in step shows muted.
 */
export function HomeCardList({
  model,
  feedStale = false,
}: {
  model: HomeRateModel | undefined;
  feedStale?: boolean;
}) {
  const rows = model?.data;
  if (!rows) return null;
  return (
    <View style={styles.grid} testID="rate-grid">
      {rows.map((row, i) => (
        <HomeCard
          // Rows have no reliable key of their own (two may share an id); order is fixed.
          key={i}
          mediaLink={row.media_link ?? 'null'}
          name={orNA(row.name)}
          rate={`₹ ${orNA(row.amount)}`}
          updated={row.last_update ?? 'null'}
          high={orNA(row.high)}
          low={orNA(row.low)}
          movement={rowMovement(row.amount_type)}
          muted={feedStale && row.id === FEED_ROW_ID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 2 },
  cell: { width: '50%', minHeight: CELL_HEIGHT },
  wholeRow: { width: '100%' },
  card: {
    flex: 1,
    marginTop: CARD_TOP,
    marginBottom: 6,
    marginHorizontal: CARD_SIDE,
    paddingTop: BADGE / 2 + 8,
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  name: { fontSize: 13, fontWeight: '600', color: colors.black87 },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rateText: { flex: 1 },
  body: { flex: 1, justifyContent: 'space-between' },
  rate: { fontSize: 24, fontWeight: '800', color: colors.brand },
  rateMuted: { fontSize: 24, fontWeight: '800', color: colors.greyMuted },
  arrow: { width: 20, height: 20 },
  highLow: { fontSize: 12, color: colors.black87, fontWeight: '500' },
  updated: { fontSize: 10, color: colors.greyText },
  badge: {
    position: 'absolute',
    top: CARD_TOP - BADGE / 2,
    left: CARD_SIDE + 25,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeImage: { width: BADGE - 8, height: BADGE - 8 },
});
