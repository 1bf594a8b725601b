import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18next } from '../../store/i18n';
import { colors } from '../../lib/theme';
import { showDialog } from '../../ui/dialog-host';
import { openWebExternal } from '../actions';
import { quiet } from '../../ui/utils';

// A page can start a call or a text message without any tap of the user's (a script, a
// redirect), so those two ask first; every other hand-off goes straight to its app.

const ASKS: Record<string, { question: string; button: string }> = {
  'tel:': { question: 'handoff_call', button: 'handoff_call_button' },
  'sms:': { question: 'handoff_sms', button: 'handoff_sms_button' },
};

/** Asks whether to go on; resolves false when the dialog is closed any other way. */
function ask(question: string, button: string): Promise<boolean> {
  const t = i18next.t.bind(i18next);
  let chosen = false;
  const { closed } = showDialog(
    (close) => (
      <View style={styles.body}>
        <Text style={styles.question}>{question}</Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={close}
            style={styles.button}
            accessibilityRole="button"
            testID="handoff-cancel"
          >
            <Text style={styles.cancel}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              chosen = true;
              close();
            }}
            style={styles.button}
            accessibilityRole="button"
            testID="handoff-go"
          >
            <Text style={styles.go}>{button}</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: true, style: styles.dialog, label: question, testID: 'handoff-dialog' },
  );
  return closed.then(() => chosen);
}

/** Hands an address a page navigated to over to its app, asking first for calls and texts. */
export function handOffFromPage(url: string): void {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
  const asks = ASKS[scheme];
  if (asks === undefined) {
    quiet(openWebExternal(url));
    return;
  }
  let number = url.slice(scheme.length).split(/[?;]/)[0];
  try {
    number = decodeURIComponent(number);
  } catch {
    // Shown as it came.
  }
  const t = i18next.t.bind(i18next);
  void ask(t(asks.question, { number }), t(asks.button)).then((go) => {
    if (go) quiet(openWebExternal(url));
  });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, width: '86%', maxWidth: 360 },
  body: { padding: 20, gap: 16 },
  question: { fontSize: 17, color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  cancel: { fontSize: 15, color: colors.black, textAlign: 'center' },
  go: { fontSize: 15, fontWeight: '700', color: colors.brand, textAlign: 'center' },
});
