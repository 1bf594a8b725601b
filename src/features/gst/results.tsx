/*
 * Draws a calculation as two cards: the taxable and net totals, and a six-cell table with the rate
 * and the parts of the tax. Both components take the same GstResults and keep no state, so a new
 * calculation reaches the screen by being passed in again. Rounding and the "-" of an empty result
 * come from shown. useNarrow chooses the layout of each card: side by side with a vertical
 * hairline between the halves, or stacked with a horizontal one.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type GstResult, type GstResults, NOT_CALCULATED, rateForm, shown } from './gst';
import { colors } from '../../lib/theme';
import { useNarrow } from '../../ui/use-narrow';
import { NeumorphicCard } from '../../ui/neumorphic-card';

const LINE = '#E0E0E0';

/** The taxable and the net amount, in rupees. */
export function TaxableAndNet({ result }: { result: GstResults }) {
  // Large text or a narrow window: the two amounts stack.
  const narrow = useNarrow();
  // The empty state is tested here as well as in shown, because the prefix would otherwise make it
  // "₹ -". A taxable value of 847.4576 reads "₹ 847".
  const money = (pick: (r: GstResult) => number) =>
    result === NOT_CALCULATED ? '-' : `₹ ${shown(result, pick)}`;
  // The testID sits on the value alone, so a test can read the amount without its label.
  const half = (label: string, value: string, testID: string) => (
    <View style={styles.half}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
  // The line between the halves changes with the direction: divider fixes a width and stretches in
  // height across a row, rule fixes a height and stretches in width across a column. Swapping them
  // would leave the line without its thickness.
  return (
    <NeumorphicCard style={[styles.totals, narrow && styles.totalsStacked]}>
      {half(
        'Taxable Amount',
        money((r) => r.taxable),
        'gst-taxable',
      )}
      <View style={narrow ? styles.rule : styles.divider} />
      {half(
        'Net Amount',
        money((r) => r.net),
        'gst-net',
      )}
    </NeumorphicCard>
  );
}

/**
 * The label is also the React key and part of the testID, as in "gst-CGST", so it must be unique
 * within its column, and rewording it changes the ID. The last cell has no line below it; when
 * stacked, the rule between the two groups separates them there.
 */
function singleTableItem(label: string, value: string, last: boolean) {
  return (
    <View key={label} style={[styles.cell, !last && styles.cellLine]}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue} testID={`gst-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * An undefined width means the stacked layout, which also drops the minimum height of 300 that
 * otherwise gives three cells about 100 each.
 */
function tableCol(cells: [string, string][], width: number | undefined) {
  return (
    <View style={width === undefined ? styles.columnStacked : [styles.column, { width }]}>
      {cells.map(([label, value], i) => singleTableItem(label, value, i === cells.length - 1))}
    </View>
  );
}

/** Rate, CGST and IGST on the left; GST amount, SGST and cess on the right. */
export function CreateTable({ result }: { result: GstResults }) {
  const { width } = useWindowDimensions();
  // Large text or a narrow window: one column of six, each as tall as its text needs.
  const narrow = useNarrow();
  // Taken from the window, not from the card: a window 412 wide gives 191 per column. flexShrink
  // on the column lets it give way if the card has less room.
  const column = narrow ? undefined : width / 2 - 15;
  // Both columns need the same number of cells, or their rows no longer line up and CGST stops
  // facing SGST.
  return (
    <NeumorphicCard style={[styles.table, narrow && styles.tableStacked]}>
      {tableCol(
        [
          ['GST Rate', shown(result, (r) => r.rate, rateForm)],
          ['CGST', shown(result, (r) => r.cgst)],
          ['IGST', shown(result, (r) => r.igst)],
        ],
        column,
      )}
      <View style={narrow ? styles.rule : styles.divider} />
      {tableCol(
        [
          ['GST Amount', shown(result, (r) => r.gst)],
          ['SGST', shown(result, (r) => r.sgst)],
          ['CESS', shown(result, (r) => r.cess)],
        ],
        column,
      )}
    </NeumorphicCard>
  );
}

const styles = StyleSheet.create({
  totals: { minHeight: 130, flexDirection: 'row', alignItems: 'center' },
  totalsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 8 },
  totalLabel: { fontSize: 15, color: colors.black, textAlign: 'center' },
  totalValue: { fontSize: 20, fontWeight: '700', color: colors.black, textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: LINE },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: LINE },
  table: { flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  tableStacked: { flexDirection: 'column', justifyContent: 'flex-start' },
  column: { minHeight: 300, flexShrink: 1 },
  columnStacked: { alignSelf: 'stretch' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  cellLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  cellLabel: { fontSize: 18, fontWeight: '700', color: colors.black, textAlign: 'center' },
  cellValue: { fontSize: 18, color: colors.black, textAlign: 'center' },
});
