/*
 * Tells a blocked customer that the account is being verified and offers a way to contact support.
 * Mounting it also starts the account refresh, which runs at most once per calendar day and may
 * replace this screen through the navigation stack. The screen therefore takes no result back; it
 * only lets the refresh ask whether it is still mounted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import verifyAnimation from '../../../assets/animations/verify.json';
import { launchWhatsappSupport } from '../actions';
import { quiet } from '../../ui/utils';
import { Animation } from '../../platform/animation';
import { colors } from '../../lib/theme';
import { refreshWhileBlocked } from './user-refresh';

/** Shown as the only route while the business holds the account back. */
export function UserBlock() {
  // A start on this screen still runs the daily account check, which lets an unblocked
  // customer back to the shell.
  useEffect(() => {
    // The refresh waits on storage and the server, so it can finish after this screen has gone. It
    // gets a function, not the value, to read the flag at that later moment; once false, the
    // refresh no longer opens the home shell.
    let shown = true;
    quiet(refreshWhileBlocked(() => shown));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Animation source={verifyAnimation} style={styles.animation} testID="verify-animation" />
        <View style={{ height: 20 }} />
        <Text style={styles.heading}>ACCOUNT BEING VERIFIED</Text>
        <View style={{ height: 20 }} />
        <Text style={styles.message}>Hold on! Your account is being verified.</Text>
      </View>
      <Pressable
        style={styles.contact}
        onPress={() => void launchWhatsappSupport().catch(() => undefined)}
        accessibilityRole="button"
      >
        <Text style={styles.contactText}>CONTACT US</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The contact button is positioned absolutely, so it takes no height from `centre` and the message
 * stays in the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { width: 220, height: 220 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.black },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
  contact: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  contactText: { fontSize: 14, color: colors.brand, fontWeight: '600', letterSpacing: 0.5 },
});
