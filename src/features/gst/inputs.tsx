import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type GstMode, type GSTPercent, rateForm } from './gst';
import { colors } from '../../lib/theme';
import { useNarrow } from '../../ui/use-narrow';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { OutlinedField } from '../../ui/outlined-field';
import { Ionicons } from '../../ui/icons';

// The chosen mode's border, darkened to 3:1 on white (was #4CAF50, 2.8:1).
const GREEN = '#49A84D';

export interface InputsProps {
  amount: string;
  cess: string;
  mode: GstMode;
  list: readonly GSTPercent[];
  onAmount(text: string): void;
  onCess(text: string): void;
  onMode(mode: GstMode): void;
  onRate(index: number): void;
}

/** One number field of the inputs card. */
function getField(label: string, value: string, onChange: (text: string) => void) {
  return (
    <OutlinedField
      label={label}
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      returnKeyType="done"
      borderColor={colors.grey}
      borderWidth={2}
      focusColor={colors.brand}
      labelColor={colors.greyText}
      radius={10}
    />
  );
}

/** "Add GST" and "Remove GST", read as one segmented control. */
function GstChange({ mode, onMode }: Pick<InputsProps, 'mode' | 'onMode'>) {
  const button = (value: GstMode, label: string, side: object) => {
    const chosen = mode === value;
    return (
      <Pressable
        onPress={() => onMode(value)}
        style={[
          styles.mode,
          side,
          chosen ? styles.modeOn : undefined,
          { borderColor: chosen ? GREEN : colors.grey },
        ]}
        role="radio"
        aria-checked={chosen}
        testID={`gst-mode-${value}`}
      >
        {/* The chosen mode is told by more than its colour: a thicker border, bold text. */}
        <Text style={[styles.modeText, chosen && styles.modeTextOn]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.modes} role="radiogroup">
      {button('add', 'Add GST', styles.left)}
      {button('remove', 'Remove GST', styles.right)}
    </View>
  );
}

/** One rate pill: teal with a check when chosen, light grey otherwise. */
function getGstPercentItem(item: GSTPercent, onPress: () => void) {
  const label = rateForm(item.rate);
  return (
    <Pressable
      key={item.rate}
      onPress={onPress}
      style={[styles.pill, item.selected ? styles.pillOn : styles.pillOff]}
      role="radio"
      aria-checked={item.selected}
      accessibilityLabel={label}
      testID={`gst-rate-${item.rate}`}
    >
      {item.selected && <Ionicons name="checkmark-circle" size={18} color={colors.black} />}
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/** The amount and cess fields, the mode and the rate. */
export function Inputs({
  amount,
  cess,
  mode,
  list,
  onAmount,
  onCess,
  onMode,
  onRate,
}: InputsProps) {
  // Large text or a narrow window: the fields stack, and the rates come two to a row.
  const narrow = useNarrow();
  const perRow = narrow ? 2 : 3;
  const rows: GSTPercent[][] = [];
  for (let i = 0; i < list.length; i += perRow) rows.push(list.slice(i, i + perRow));
  return (
    <NeumorphicCard style={styles.card}>
      <View style={[styles.fields, narrow && styles.stacked]}>
        <View style={narrow ? undefined : { flex: 3 }}>
          {getField('Enter Taxable Amount', amount, onAmount)}
        </View>
        <View style={narrow ? undefined : { flex: 2 }}>
          {getField('Enter Cess %', cess, onCess)}
        </View>
      </View>
      <GstChange mode={mode} onMode={onMode} />
      <View style={styles.pills} role="radiogroup">
        {rows.map((row, r) => (
          <View key={r} style={styles.pillRow}>
            {row.map((item, c) => getGstPercentItem(item, () => onRate(r * perRow + c)))}
          </View>
        ))}
      </View>
    </NeumorphicCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, gap: 16 },
  fields: { flexDirection: 'row', gap: 10 },
  stacked: { flexDirection: 'column' },
  modes: { flexDirection: 'row', justifyContent: 'center' },
  mode: {
    flexBasis: 150,
    flexShrink: 1,
    minHeight: 40,
    paddingHorizontal: 4,
    paddingVertical: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  modeOn: { borderWidth: 2.5 },
  left: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  right: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  modeText: { color: colors.black, fontSize: 15, textAlign: 'center' },
  modeTextOn: { fontWeight: '700' },
  pills: { gap: 10 },
  pillRow: { flexDirection: 'row', gap: 5 },
  // As tall as a third of the row's width gives (2.5 : 1), and taller if the text needs it.
  pill: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 4,
    paddingVertical: 6,
    flexWrap: 'wrap',
    alignContent: 'center',
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pillOn: { backgroundColor: colors.teal },
  pillOff: { backgroundColor: colors.grey200 },
  pillText: { color: colors.black, fontSize: 15, fontWeight: '500' },
});
