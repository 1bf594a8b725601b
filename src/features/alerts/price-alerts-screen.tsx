/*
 * Shows the stored price alerts as rows with a switch, an edit button and a delete button. The
 * screen imports and loads the shared PriceAlerts object, then hands it to the list, which watches
 * it. Rows keep no state of their own: an action calls the object, the object notifies its
 * listeners, and the list renders again from the new array. Editing goes through the alert form,
 * which is imported on the first press.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rupees } from './alert-format';
import type { PriceAlert, PriceAlerts } from './price-alerts';
import { quiet } from '../../ui/utils';
import { useWatch } from '../../store/change-notifier';
import { colors } from '../../lib/theme';
import { MaterialCommunityIcons } from '../../ui/icons';
import { TopBar } from '../../ui/top-bar';
import { NeumorphicCard } from '../../ui/neumorphic-card';

/**
 * The row gets the alert to show and the holder to act on. Actions go by the alert's id, since
 * each change replaces the alert object.
 */
function AlertRow({ alert, alerts }: { alert: PriceAlert; alerts: PriceAlerts }) {
  const { t } = useTranslation();
  const line = t(alert.direction === 'above' ? 'alert_line_above' : 'alert_line_below', {
    line: rupees(alert.price),
  });
  // Name and line together, as in "Gold, above ₹ 76000", so a screen reader can tell apart the
  // controls of two alerts on one rate.
  const what = `${alert.name}, ${line}`;
  // The switch shows alert.on, so it follows the holder and not the touch: setOn waits for the
  // store, changes the array and so brings the new value. The promises go through quiet because
  // nothing here waits for them.
  return (
    <NeumorphicCard style={styles.row} testID={`alert-row-${alert.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name}>{alert.name}</Text>
        <Text style={styles.line}>{line}</Text>
        <Text style={[styles.state, !alert.on && styles.off]}>
          {t(alert.on ? 'alert_state_on' : 'alert_state_off')}
        </Text>
      </View>
      <Switch
        value={alert.on}
        onValueChange={(on) => quiet(alerts.setOn(alert.id, on))}
        trackColor={{ true: colors.brand, false: colors.grey }}
        thumbColor={colors.white}
        accessibilityLabel={t('alert_switch', { alert: what })}
        testID="alert-switch"
      />
      <Pressable
        onPress={() =>
          quiet(
            import('./alert-form').then(({ openAlertForm }) =>
              openAlertForm({ rate: alert.rate, name: alert.name, alert }),
            ),
          )
        }
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={t('alert_edit', { alert: what })}
        testID="alert-edit"
      >
        <Text style={styles.editText}>{t('alert_edit_short')}</Text>
      </Pressable>
      <Pressable
        onPress={() => quiet(alerts.remove(alert.id))}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={t('alert_delete', { alert: what })}
        testID="alert-delete"
      >
        <MaterialCommunityIcons name="delete-outline" size={22} color={colors.red} />
      </Pressable>
    </NeumorphicCard>
  );
}

/** The list, once the alerts are at hand. */
function AlertList({ holder }: { holder: PriceAlerts }) {
  // The hooks come before the return for an empty list; after it, their number would change when
  // the last alert is deleted, which React does not allow.
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Taken from the watched holder on each render. The holder puts a new array in place on a
  // change, so a copy kept in state would go out of date.
  const alerts = useWatch(holder).alerts;
  if (alerts.length === 0) {
    return (
      <View style={styles.empty} testID="alerts-empty">
        <MaterialCommunityIcons name="bell-off-outline" size={64} color={colors.grey} />
        <Text style={styles.emptyText}>{t('alerts_none')}</Text>
      </View>
    );
  }
  // The bottom inset is added to the padding so that the last row can scroll clear of the system's
  // bar.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 16 }]}
      testID="alerts-list"
    >
      {alerts.map((alert) => (
        <AlertRow key={alert.id} alert={alert} alerts={holder} />
      ))}
    </ScrollView>
  );
}

/** The customer's price alerts: each can be edited, switched off or on, or deleted. */
export function PriceAlertsScreen() {
  const { t } = useTranslation();
  // Undefined until the alerts are loaded, which keeps "no alerts" from flashing up before the
  // store has been read.
  const [holder, setHolder] = useState<PriceAlerts>();
  useEffect(() => {
    // Cleared on unmount, so a load that ends later does not set state on a screen that is gone.
    let live = true;
    // The alerts' code comes on first use, here as from the rates tab.
    void import('./price-alerts')
      .then(async ({ priceAlerts }) => {
        // Loaded before the holder is handed on: until then its array is empty whatever the store
        // holds. A repeated load keeps what is in memory.
        await priceAlerts.load();
        if (live) setHolder(priceAlerts);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // The bar renders at once. If the import or the load fails, it stays alone, with no list and no
  // empty notice.
  return (
    <View style={styles.screen}>
      <TopBar title={t('alerts')} />
      {holder ? <AlertList holder={holder} /> : null}
    </View>
  );
}

/**
 * The icon style gives edit and delete a touch area at least 48 wide and 48 high, though the bin
 * is drawn at 22. In a row, texts takes the width that the controls leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { padding: 14, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 4,
    gap: 4,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 17, fontWeight: '600', color: colors.black87 },
  line: { fontSize: 15, color: colors.brand },
  state: { fontSize: 13, color: colors.black87 },
  off: { color: colors.greyText },
  editText: { fontSize: 15, fontWeight: '600', color: colors.indigo },
  icon: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { fontSize: 17, color: colors.greyTextOnGrey, textAlign: 'center' },
});
