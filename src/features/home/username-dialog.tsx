/*
 * Asks for the user's name in a dialog that stays up until a name is stored, and tells the caller
 * when that has happened. The form holds the text being typed and writes it to preferences on
 * Save. It then calls back to close the dialog, which settles the promise the caller waits on. The
 * daily check relies on this order, since it refreshes the user right after.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openPreferences, Pref } from '../../store/preferences';
import { toastRed } from '../../ui/utils';
import { colors } from '../../lib/theme';
import { showDialog } from '../../ui/dialog-host';

function UsernameForm({ onSaved }: { onSaved(): void }) {
  const [name, setName] = useState('');
  const [focused, setFocused] = useState(false);
  const save = async () => {
    // Only a zero-length name is refused, and the form stays open for another try; the text is
    // stored as typed, without trimming.
    if (name.length === 0) {
      toastRed('Please enter your name');
      return;
    }
    const prefs = await openPreferences();
    // The name goes into the store before the dialog closes, so code waiting on the dialog finds
    // it there.
    void prefs.set(Pref.username, name);
    onSaved();
  };
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        आपका नाम
      </Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="आपका शुभ नाम"
        placeholderTextColor={colors.greyText}
        autoCapitalize="sentences"
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { borderColor: focused ? colors.indigo : colors.grey }]}
        accessibilityLabel="आपका शुभ नाम"
      />
      <Pressable onPress={save} style={styles.action} accessibilityRole="button">
        <Text style={styles.actionText}>Save</Text>
      </Pressable>
    </View>
  );
}

/** Asks for the user's name; neither a tap outside nor back closes it. Resolves once saved. */
export function showUsernameDialog(): Promise<void> {
  // close is read inside the arrow function only when a save succeeds, by which time showDialog
  // has returned and the name is bound.
  const { closed, close } = showDialog(() => <UsernameForm onSaved={() => close()} />, {
    dismissible: false,
    style: styles.dialog,
    testID: 'username-dialog',
    label: 'आपका नाम',
  });
  return closed;
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 24, maxWidth: 380 },
  body: { padding: 24, paddingBottom: 12 },
  title: { fontSize: 22, fontWeight: '600', color: colors.black87, marginBottom: 20 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.black,
  },
  action: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, marginTop: 16 },
  actionText: { color: colors.indigo, fontSize: 15, fontWeight: '600' },
});
