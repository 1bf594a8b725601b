/*
 * Turns a day's minute bars into SVG paths and draws them with a price grid, a time axis and a
 * readout. The geometry is worked out without React: minutes and prices are scaled to pixels, and
 * a null marks each break. The view works it out again when the bars or the measured width change,
 * while a moving pointer just looks up the nearest point already there. Bars must come in rising
 * minute order, since the time scale, the break test and the search rely on it.
 */
import { area, line } from 'd3-shape';
import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { MinuteBar } from './day-quotes';
import { colors } from '../../../lib/theme';
import { minuteText, priceText } from './day-format';
import { scrubProps, scrubStyle } from './scrub';

const HEIGHT = 200;
const PAD_TOP = 12;
const PAD_BOTTOM = 12;
/**
 * An inset of 8 keeps the picked circle whole at both ends: radius 5 plus half its stroke of 2
 * reaches 6 out.
 */
const PAD_X = 8;

/**
 * Null stands for a break between two stretches; d3 ends the current stretch there.
 */
type Point = { x: number; y: number; bar: MinuteBar } | null;

export interface ChartShape {
  /** The minutes' last quotes. */
  line: string;
  /** Each minute's low to high, as a band behind the line. */
  band: string;
  /** Minutes with no neighbour on either side: a line cannot show them, a dot does. */
  dots: { x: number; y: number }[];
  /**
   * The drawn minutes without the nulls, left to right, so that nearestPoint can search them by
   * halves.
   */
  points: Exclude<Point, null>[];
  /** The grid's prices, top to bottom, and where they sit. */
  grid: { price: number; y: number }[];
}

/** The day's minutes as paths: a gap before a minute breaks the line there. */
export function chartShape(bars: readonly MinuteBar[], width: number, height: number): ChartShape {
  const empty: ChartShape = { line: '', band: '', dots: [], points: [], grid: [] };
  // The width is 0 until the first layout, and without bars there is no price range to scale to.
  if (bars.length === 0 || width <= 0) return empty;
  const first = bars[0].minute;
  const lastMinute = bars[bars.length - 1].minute;
  let low = Infinity;
  let high = -Infinity;
  for (const b of bars) {
    if (b.low < low) low = b.low;
    if (b.high > high) high = b.high;
  }
  // A flat day still needs a band to sit in.
  const spread = high - low || Math.max(1, high * 0.001);
  // A tenth of the spread stays free above and below. Prices from 100 to 200 give a scale from 210
  // to 90, and at a height of 200 the high sits at 12 + 10 / 120 * 176, about 26.7.
  const top = high + spread * 0.1;
  const bottom = low - spread * 0.1;
  const span = Math.max(1, lastMinute - first);
  const inner = width - 2 * PAD_X;
  // With minutes 600 to 660 in a width of 316, minute 630 lands at 8 + 30 / 60 * 300 = 158. A lone
  // minute goes to the centre.
  const x = (minute: number) =>
    bars.length === 1 ? width / 2 : PAD_X + ((minute - first) / span) * inner;
  const y = (price: number) =>
    PAD_TOP + ((top - price) / (top - bottom)) * (height - PAD_TOP - PAD_BOTTOM);

  const series: Point[] = [];
  const points: Exclude<Point, null>[] = [];
  for (let i = 0; i < bars.length; i++) {
    const bar = bars[i];
    // Undefined for the first bar, so its gapBefore adds no null: there is no line yet to break.
    const prev = bars[i - 1];
    // A missing minute or a stale stretch leaves the line open: no flat line over it.
    if (prev && (bar.gapBefore || bar.minute !== prev.minute + 1)) series.push(null);
    const point = { x: x(bar.minute), y: y(bar.last), bar };
    series.push(point);
    points.push(point);
  }
  // Both paths skip the nulls through this, so the zeros in the accessors satisfy the types and
  // are not drawn.
  const defined = (p: Point) => p !== null;
  const lineOf = line<Point>()
    .defined(defined)
    .x((p) => p?.x ?? 0)
    .y((p) => p?.y ?? 0);
  const bandOf = area<Point>()
    .defined(defined)
    .x((p) => p?.x ?? 0)
    .y0((p) => (p ? y(p.bar.low) : 0))
    .y1((p) => (p ? y(p.bar.high) : 0));
  // Past either end the lookup gives undefined, which counts as no neighbour just like null.
  // Minutes 10, 12 and 13 become p10, null, p12, p13, so 10 alone gets a dot.
  const dots = series
    .map((p, i) => (p && !series[i - 1] && !series[i + 1] ? { x: p.x, y: p.y } : undefined))
    .filter((p): p is { x: number; y: number } => p !== undefined);
  const grid = [high, (high + low) / 2, low].map((price) => ({ price, y: y(price) }));
  return { line: lineOf(series) ?? '', band: bandOf(series) ?? '', dots, points, grid };
}

/** The point nearest a distance from the chart's left edge. */
export function nearestPoint(points: ChartShape['points'], x: number): ChartShape['points'][0] {
  // Finds the first point at or right of x, or the last one when x lies beyond them; the point
  // before it wins if strictly closer. With points at 10, 20 and 30, 14 gives 10, while 15 is a
  // tie and gives 20. The list must not be empty.
  let lo = 0;
  let hi = points.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (points[mid].x < x) lo = mid + 1;
    else hi = mid;
  }
  const before = points[lo - 1];
  return before && x - before.x < points[lo].x - x ? before : points[lo];
}

/**
 * The day's line of last quotes over a faint band of each minute's range. A finger or the pointer on it shows the minute
 * and its price above the chart; what is drawn here is for the eye, the screen names it in words.
 */
export function DayChartView({ bars }: { bars: readonly MinuteBar[] }) {
  const [width, setWidth] = useState(0);
  const [pointerX, setPointerX] = useState<number | undefined>(undefined);
  // Pointer moves keep the paths. The memo compares bars by identity, so a caller passing a new
  // array on each render has them worked out each time.
  const shape = useMemo(() => chartShape(bars, width, HEIGHT), [bars, width]);
  const scrub = useMemo(() => scrubProps(setPointerX), []);
  const picked =
    pointerX === undefined || shape.points.length === 0
      ? undefined
      : nearestPoint(shape.points, pointerX);
  // With nothing picked the readout falls back to the latest minute, and with no points it stays
  // blank.
  const shown = picked ?? shape.points[shape.points.length - 1];

  return (
    <View>
      <View style={styles.readout} testID="today-readout">
        <Text style={styles.readoutTime}>{shown ? minuteText(shown.bar.minute) : ''}</Text>
        <Text style={styles.readoutPrice}>{shown ? priceText(shown.bar.last) : ''}</Text>
      </View>
      <View style={styles.plot}>
        <View
          style={[styles.chart, scrubStyle]}
          onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}
          testID="today-chart"
          {...scrub}
        >
          {width > 0 && (
            <Svg width={width} height={HEIGHT} pointerEvents="none">
              {shape.grid.map((g, i) => (
                <Line
                  key={i}
                  x1={0}
                  x2={width}
                  y1={g.y}
                  y2={g.y}
                  stroke={colors.grey300}
                  strokeWidth={1}
                  strokeDasharray="4 4"
                />
              ))}
              <Path d={shape.band} fill={colors.brand} fillOpacity={0.14} />
              <Path
                d={shape.line}
                fill="none"
                stroke={colors.brand}
                strokeWidth={2}
                strokeLinejoin="round"
                strokeLinecap="round"
                testID="today-line"
              />
              {shape.dots.map((d, i) => (
                <Circle key={i} cx={d.x} cy={d.y} r={2.5} fill={colors.brand} />
              ))}
              {picked && (
                <>
                  <Line
                    x1={picked.x}
                    x2={picked.x}
                    y1={0}
                    y2={HEIGHT}
                    stroke={colors.greyText}
                    strokeWidth={1}
                  />
                  <Circle
                    cx={picked.x}
                    cy={picked.y}
                    r={5}
                    fill={colors.white}
                    stroke={colors.brand}
                    strokeWidth={2}
                  />
                </>
              )}
            </Svg>
          )}
        </View>
        <View style={styles.scale}>
          {shape.grid.map((g, i) => (
            <Text key={i} style={[styles.scaleText, { top: g.y - 8 }]} numberOfLines={1}>
              {priceText(g.price)}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.times}>
        <Text style={styles.timeText}>{bars[0] ? minuteText(bars[0].minute) : ''}</Text>
        <Text style={styles.timeText}>
          {bars.length > 1 ? minuteText(bars[bars.length - 1].minute) : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The scale's width and the right padding of the times are both 78, so the last time ends at the
 * chart's right edge. The labels' line height of 16 goes with the 8 taken off their top, which
 * centres them on the grid lines.
 */
const styles = StyleSheet.create({
  readout: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 10,
    minHeight: 30,
    paddingHorizontal: 4,
  },
  readoutTime: { fontSize: 14, fontWeight: '600', color: colors.greyText },
  readoutPrice: { fontSize: 22, fontWeight: '700', color: colors.brand },
  plot: { flexDirection: 'row' },
  chart: { flex: 1, height: HEIGHT },
  scale: { width: 78, height: HEIGHT },
  scaleText: {
    position: 'absolute',
    right: 0,
    fontSize: 11,
    lineHeight: 16,
    color: colors.greyText,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 78, marginTop: 4 },
  timeText: { fontSize: 11, color: colors.greyText },
});
