/*
 * Two buttons that start a payment or share the QR code, and report trouble in a toast. Each loads
 * the code for its work with a dynamic import on the press, inside the same `try` as the work
 * itself, so a module that fails to load ends like any other failure. Success is silent, except
 * that a copied id is announced.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { upiPayAddress } from './upi';
import { toast } from '../../ui/utils';
import { colors } from '../../lib/theme';
import { Ionicons } from '../../ui/icons';

/** Opens the payment in a UPI app (in a browser: copies the id), with the id beneath. */
export function UpiButton({ id, payee }: { id: string; payee: string }) {
  // The id is used as given, in the link and beneath the button; the caller has to check it first,
  // as `Bank` does with `upiId`.
  const { t } = useTranslation();
  const pay = async () => {
    // Starts as failed, so an exception from the import, the link or the payment needs no handling
    // of its own to reach the right message.
    let outcome: 'opened' | 'copied' | 'failed' = 'failed';
    try {
      const { payByUpi } = await import('../../platform/upi-pay');
      // Gets the full link for opening and the bare id for copying.
      outcome = await payByUpi(upiPayAddress(id, payee), id);
    } catch {
      // No app took the link, or the clipboard refused: said below.
    }
    if (outcome === 'copied') toast(t('upi_copied'));
    else if (outcome === 'failed') toast(t('upi_failed'));
  };
  return (
    <View style={styles.upi}>
      <Pressable
        onPress={() => void pay()}
        style={({ pressed }) => [styles.payButton, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="bank-upi"
      >
        <Text style={styles.payText}>{t('pay_by_upi')}</Text>
      </Pressable>
      <Text style={styles.upiId} selectable testID="bank-upi-id">
        {t('upi_id', { id })}
      </Text>
    </View>
  );
}

/** Saves the QR code to the phone's pictures and offers it to the share sheet. */
export function QrShareButton({ uri }: { uri: string }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const share = async () => {
    // Turns away a press made while the spinner shows; the button is not disabled, it only reports
    // itself busy to accessibility services.
    if (busy) return;
    setBusy(true);
    let done = false;
    try {
      const { shareQrCode } = await import('./share-qr-code');
      // Failures in downloading or sharing come back as false instead of being thrown. True also
      // covers a refused photo library, which therefore brings no toast.
      done = await shareQrCode(uri);
    } catch {
      // The sharing code did not arrive: said below.
    }
    // Reached after success and failure alike, so the button can be used again in both cases.
    setBusy(false);
    if (!done) toast(t('qr_share_failed'));
  };
  return (
    <Pressable
      onPress={() => void share()}
      style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={t('share_qr')}
      accessibilityState={{ busy }}
      testID="bank-qr-share"
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.tealOnWhite} />
      ) : (
        <Ionicons name="share-social-outline" size={20} color={colors.black} />
      )}
      <Text style={styles.shareText}>{t('share_qr')}</Text>
    </Pressable>
  );
}

/**
 * Each button's corner radius is half its minimum height, 24 of 48 and 22 of 44, which gives fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  upi: { alignItems: 'center', gap: 8 },
  payButton: {
    minHeight: 48,
    minWidth: 200,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  upiId: { fontSize: 14, color: colors.greyText, textAlign: 'center' },
  shareButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.tealOnWhite,
    backgroundColor: colors.white,
  },
  shareText: { fontSize: 14, color: colors.black, fontWeight: '500' },
  pressed: { opacity: 0.6 },
});
