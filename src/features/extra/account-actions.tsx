/*
 * Provides the two ways out of an account: signing out directly, or deleting the account after a
 * confirmation dialog. Both end in signOut, which moves to the welcome screen and then clears the
 * user's data; deletion gets there once the server call has returned true. Each path has its own
 * flag that swaps the control for a spinner while work is under way, and a failed attempt brings
 * the control back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerCall } from '../../api/server-call';
import { toast } from '../../ui/utils';
import { replaceStack } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { showDialog } from '../../ui/dialog-host';

/**
 * Marks both steps of deletion: the button that opens the dialog and the one that confirms.
 */
const DANGER = '#B71C1C';

/** Signs out and leaves nothing of the user behind, on the welcome screen. */
async function signOut(): Promise<void> {
  // Loaded on demand, and before navigating: if the module can't be loaded, this rejects while the
  // user is still on the current screen and nothing has been cleared.
  const { forgetUser } = await import('../../store/forget-user');
  // Comes before the clearing, so the signed-in screens are replaced before the data they show is
  // removed.
  replaceStack('/Welcome-Screen');
  await forgetUser({ blocked: false });
}

/** Asks the business's server to delete the account, then signs out. False if it refused. */
async function deleteAccount(): Promise<boolean> {
  // A rejected call, such as a lost connection, is turned into false and so treated like a
  // refusal. The catch covers the server call alone, not the sign-out that follows.
  const deleted = await new ServerCall().deleteAccount().catch(() => false);
  // Runs after a confirmed deletion only; on false the user stays signed in with local data
  // untouched. True is returned once the sign-out has finished too.
  if (deleted) await signOut();
  return deleted;
}

function ConfirmDelete({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  // While true, a spinner stands in for both Cancel and the confirm button, so the request can't
  // be sent again from here.
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    setBusy(true);
    void deleteAccount().then((deleted) => {
      if (deleted) {
        // The dialog goes first, then the message; busy isn't reset because this component is
        // closed with the dialog.
        onClose();
        toast(t('account_deleted'));
      } else {
        // Brings the two buttons back in the same dialog, so the user can try again or cancel.
        setBusy(false);
        toast(t('account_delete_failed'));
      }
    });
  };
  return (
    <View style={styles.dialog}>
      <Text style={styles.title} accessibilityRole="header">
        {t('delete_account_title')}
      </Text>
      <Text style={styles.text}>{t('delete_account_text')}</Text>
      <View style={styles.actions}>
        {busy ? (
          <ActivityIndicator color={colors.brand} accessibilityLabel={t('loading')} />
        ) : (
          <>
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.action}>
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              accessibilityRole="button"
              style={styles.action}
              testID="confirm-delete-account"
            >
              <Text style={styles.delete}>{t('delete_account_confirm')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/** "Sign out" and "Delete my account", under the Extra tab's tiles. */
export function AccountActions() {
  const { t } = useTranslation();
  const [signingOut, setSigningOut] = useState(false);
  const onSignOut = () => {
    // The button stays pressable while the spinner shows, so further presses are dropped here.
    if (signingOut) return;
    setSigningOut(true);
    // Only a failure resets the flag. After success the welcome screen has replaced this one, so
    // the spinner has no need to stop.
    void signOut().catch(() => setSigningOut(false));
  };
  const onDelete = () => {
    // The host supplies close, which becomes the dialog's onClose: Cancel calls it directly, and a
    // successful deletion calls it at the end.
    showDialog((close) => <ConfirmDelete onClose={close} />, {
      dismissible: true,
      style: styles.box,
      label: t('delete_account_title'),
      testID: 'delete-account-dialog',
    });
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onSignOut}
        accessibilityRole="button"
        accessibilityState={{ busy: signingOut }}
        style={[styles.button, styles.signOut]}
        testID="sign-out"
      >
        {signingOut ? (
          <ActivityIndicator color={colors.white} accessibilityLabel={t('loading')} />
        ) : (
          <Text style={styles.signOutText}>{t('sign_out')}</Text>
        )}
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        style={[styles.button, styles.deleteButton]}
        testID="delete-account"
      >
        <Text style={styles.deleteText}>{t('delete_account')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dialog's actions row and its buttons share a minimum height of 44, so the row doesn't shrink
 * when the spinner replaces them.
 */
const styles = StyleSheet.create({
  row: { width: '100%', marginTop: 12, gap: 12 },
  button: {
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  signOut: { backgroundColor: colors.brand },
  signOutText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  deleteButton: { borderWidth: 1.5, borderColor: DANGER, backgroundColor: colors.white },
  deleteText: { color: DANGER, fontSize: 16, fontWeight: '600' },
  box: { borderRadius: 16, maxWidth: 360 },
  dialog: { padding: 20 },
  title: { fontSize: 20, fontWeight: '700', color: colors.black },
  text: { marginTop: 12, fontSize: 16, color: colors.black, lineHeight: 22 },
  actions: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 44,
    gap: 8,
  },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  cancel: { color: colors.brand, fontSize: 16, fontWeight: '700', textTransform: 'uppercase' },
  delete: { color: DANGER, fontSize: 16, fontWeight: '700', textTransform: 'uppercase' },
});
