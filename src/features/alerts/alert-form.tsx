/*
 * Lets the customer set or edit a price alert in a dialog. openAlertForm loads the alerts and only
 * then shows AlertForm, handing it the alerts object and the dialog's close callback. The form
 * keeps the typed text and the direction in its own state, and nothing reaches the alerts until
 * save turns the text into a valid price. "Cancel" and the link to the list close the dialog
 * without saving.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readLine, rupees } from './alert-format';
import type { Direction, PriceAlert, PriceAlerts } from './price-alerts';
import { toast } from '../../ui/utils';
import { i18next } from '../../store/i18n';
import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { showDialog } from '../../ui/dialog-host';

/**
 * The rate is the key the alert watches, while the name is only the text shown for it and is saved
 * along with it.
 */
export interface AlertFormInput {
  rate: string;
  name: string;
  /** An alert to edit; a new one without it. */
  alert?: PriceAlert;
}

/**
 * Sets the order of the two choices. Each value also completes a translation key and a test id,
 * such as alert_above, so a new direction needs its own text.
 */
const DIRECTIONS: readonly Direction[] = ['above', 'below'];

function AlertForm({
  input,
  alerts,
  close,
}: {
  input: AlertFormInput;
  /**
   * Passed in rather than imported: the import above is of types only, which leaves no trace at
   * run time, so the alerts' code still loads on demand.
   */
  alerts: PriceAlerts;
  close: () => void;
}) {
  const { t } = useTranslation();
  const { alert } = input;
  // Read while rendering, with no subscription, so a new price does not by itself refresh the
  // line. Before any price is known this is undefined and the name stands alone.
  const price = alerts.seenPrice(input.rate);
  const [direction, setDirection] = useState<Direction>(alert?.direction ?? 'above');
  // A stored price such as 76020 returns as plain digits, which readLine accepts again unchanged.
  const [text, setText] = useState(alert ? String(alert.price) : '');
  const [focused, setFocused] = useState(false);
  // Set only by a failed save, never while typing, so a half-typed price is not marked as an
  // error.
  const [wrong, setWrong] = useState(false);

  const save = async () => {
    // Spaces, commas and a leading rupee sign are dropped, so "₹ 76,020" gives 76020. Zero, a
    // decimal such as "76020.5", an empty field and more than nine digits give undefined. The
    // field's limit of 12 characters just fits nine digits grouped as 12,34,56,789.
    const line = readLine(text);
    if (line === undefined) {
      setWrong(true);
      return;
    }
    // The id is undefined for a new alert and the existing one when editing, which is how the two
    // cases are told apart.
    await alerts.save({
      id: alert?.id,
      rate: input.rate,
      name: input.name,
      direction,
      price: line,
    });
    // Closing and the message wait for the save, so a save that rejects leads to neither.
    close();
    toast(t('alert_saved'));
  };

  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {t('alert_me_when')}
      </Text>
      <Text style={styles.rate}>
        {price !== undefined
          ? t('alert_rate_now', { name: input.name, price: rupees(price) })
          : input.name}
      </Text>
      <View style={styles.choices} role="radiogroup" aria-label={t('alert_me_when')}>
        {DIRECTIONS.map((choice) => {
          // Derived from the one direction value, so exactly one choice is marked at a time.
          const chosen = choice === direction;
          return (
            <Pressable
              key={choice}
              onPress={() => setDirection(choice)}
              style={[styles.choice, chosen && styles.chosen]}
              role="radio"
              aria-checked={chosen}
              testID={`alert-${choice}`}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>
                {t(`alert_${choice}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label} nativeID="alert-price-label">
        {t('alert_price')}
      </Text>
      <TextInput
        value={text}
        onChangeText={(next) => {
          // Any edit takes the error away until the next save. While it stands, its red border
          // wins over the focus colour.
          setText(next);
          setWrong(false);
        }}
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={12}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => void save()}
        style={[
          styles.input,
          { borderColor: wrong ? colors.red : focused ? colors.indigo : colors.grey },
        ]}
        accessibilityLabel={t('alert_price')}
        testID="alert-price"
      />
      {wrong ? (
        <Text style={styles.wrong} role="alert">
          {t('alert_price_wrong')}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          onPress={() => {
            // The dialog goes first, so that it does not stay over the list being opened. Whatever
            // was typed is dropped.
            close();
            pushScreen('PriceAlerts');
          }}
          style={styles.action}
          accessibilityRole="button"
          testID="alert-list"
        >
          <Text style={styles.actionText}>{t('alerts')}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable onPress={close} style={styles.action} accessibilityRole="button">
          <Text style={styles.actionText}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void save()}
          style={[styles.action, styles.save]}
          accessibilityRole="button"
          testID="alert-save"
        >
          <Text style={styles.saveText}>{t('alert_save')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Alert me when": above or below, a price in rupees, "Save". */
export async function openAlertForm(input: AlertFormInput): Promise<void> {
  // Fetched on first use, as this form is: never in the code before the first screen.
  const { priceAlerts } = await import('./price-alerts');
  // Awaited before the form exists, so a quick "Save" cannot run ahead of the load.
  await priceAlerts.load();
  // The result is not awaited: openAlertForm resolves once the form has been asked for, not when
  // it closes. The label is translated here through i18next because hooks work only inside a
  // component.
  showDialog((done) => <AlertForm input={input} alerts={priceAlerts} close={done} />, {
    style: styles.dialog,
    testID: 'alert-form',
    label: i18next.t('alert_me_when'),
  });
}

/**
 * The choices' radius of 22 is half their minimum height of 44, which makes their ends round.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 16, maxWidth: 400 },
  body: { padding: 24, paddingBottom: 12, gap: 8 },
  title: { fontSize: 22, fontWeight: '600', color: colors.black87 },
  rate: { fontSize: 15, color: colors.black87, marginBottom: 8 },
  choices: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  choiceText: { fontSize: 16, color: colors.black87 },
  chosenText: { color: colors.white, fontWeight: '600' },
  label: { fontSize: 14, color: colors.black87 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 18,
    color: colors.black,
  },
  wrong: { color: colors.red, fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 4 },
  spacer: { flex: 1 },
  action: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  actionText: { color: colors.indigo, fontSize: 15, fontWeight: '600' },
  save: { backgroundColor: colors.brand },
  saveText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
