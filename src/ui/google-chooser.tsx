/*
 * Asks for an email and a display name in a dialog and hands them back as a promise. The form
 * keeps its own text and reports through onDone; the promise wrapper notes the result, closes the
 * dialog, and settles from the dialog's onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChosenAccount } from '../platform/cloud/types';
import { colors } from '../lib/theme';
import { showDialog } from './dialog-host';

function Chooser({ onDone }: { onDone(account: ChosenAccount | null): void }) {
  const [email, setEmail] = useState('');
  // Not checked: an empty name is passed on as an empty string.
  const [name, setName] = useState('');
  const valid = /^\S+@\S+\.\S+$/.test(email.trim());
  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        Choose a Google account
      </Text>
      <Text style={styles.note}>
        Development sign-in against the local Authentication emulator.
      </Text>
      <TextInput
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
        style={styles.input}
        accessibilityLabel="Email"
      />
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Display name"
        autoComplete="name"
        style={styles.input}
        accessibilityLabel="Display name"
      />
      <View style={styles.actions}>
        <Pressable onPress={() => onDone(null)} style={styles.action} accessibilityRole="button">
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => valid && onDone({ email: email.trim(), name: name.trim() })}
          style={styles.action}
          accessibilityRole="button"
          aria-disabled={!valid}
        >
          <Text style={[styles.ok, !valid && { color: colors.grey }]}>Sign in</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The browser build's stand-in for Google's account chooser while it signs in against the
 * emulator, whose own chooser needs Google's script host. Null when the user cancels.
 */
export function chooseGoogleAccount(): Promise<ChosenAccount | null> {
  // Never rejects: cancelling is an ordinary result, null.
  return new Promise((resolve) => {
    let chosen: ChosenAccount | null = null;
    // The form can use close although it is assigned here, because onDone runs on a press, after
    // showDialog has returned.
    const { close } = showDialog(
      () => (
        <Chooser
          onDone={(account) => {
            // Must be set before close(), which calls onClose synchronously; the other way round,
            // the promise would resolve with null.
            chosen = account;
            close();
          }}
        />
      ),
      {
        style: styles.dialog,
        testID: 'google-chooser',
        label: 'Choose a Google account',
        // The one place that resolves, so a tap outside, back, or the dialog closing with its
        // screen also ends the wait, with chosen still null.
        onClose: () => resolve(chosen),
      },
    );
  });
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, maxWidth: 380 },
  body: { padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: colors.black87 },
  note: { fontSize: 13, color: colors.greyText },
  input: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: colors.greyText, fontWeight: '600' },
  ok: { color: colors.brand, fontWeight: '600' },
});
