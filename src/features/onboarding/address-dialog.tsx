/*
 * Draws the address and city form that is shown inside a dialog. The texts live in local state,
 * and each edit goes both there and to onEdit, so the owner can keep a copy that outlives the
 * dialog. Save only hands the current texts to onSave; checking, storing and closing are the
 * caller's part.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/theme';
import { OutlinedField } from '../../ui/outlined-field';

export interface AddressTexts {
  address: string;
  city: string;
}

interface Props {
  /** What was typed the last time the dialog was open. */
  initial: AddressTexts;
  /** Every keystroke, so a reopened dialog starts where this one left off. */
  onEdit: (texts: AddressTexts) => void;
  /**
   * Gets the texts as typed, untrimmed and possibly empty.
   */
  onSave: (texts: AddressTexts) => void;
}

/** The box of the address dialog (for showDialog's style). */
export const addressDialogStyle = { borderRadius: 24, padding: 16, maxWidth: 420 } as const;

export function AddressDialog({ initial, onEdit, onSave }: Props) {
  // The initial texts count on the first render only; a later change of the prop does not reach
  // the fields.
  const [texts, setTexts] = useState(initial);
  // Takes the whole pair, not one field: each input spreads the current texts first, so editing
  // the city keeps the address. State redraws the inputs, and onEdit keeps the owner's copy in
  // step.
  const edit = (next: AddressTexts) => {
    setTexts(next);
    onEdit(next);
  };
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        Please Enter Details
      </Text>
      <OutlinedField
        hint="Address"
        value={texts.address}
        onChangeText={(address) => edit({ ...texts, address })}
        autoCapitalize="sentences"
        borderColor={colors.grey}
        borderWidth={2}
        focusColor={colors.indigo}
        radius={12}
        returnKeyType="next"
      />
      <View style={styles.gap} />
      <OutlinedField
        hint="City"
        value={texts.city}
        onChangeText={(city) => edit({ ...texts, city })}
        autoCapitalize="sentences"
        borderColor={colors.grey}
        borderWidth={2}
        focusColor={colors.indigo}
        radius={12}
        returnKeyType="done"
      />
      <View style={styles.actions}>
        <Pressable
          onPress={() => onSave(texts)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: colors.black87,
    marginTop: 4,
    marginBottom: 20,
  },
  gap: { height: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  save: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8 },
  pressed: { backgroundColor: colors.grey200 },
  saveText: { color: colors.indigo, fontSize: 15, fontWeight: '600', letterSpacing: 0.5 },
});
