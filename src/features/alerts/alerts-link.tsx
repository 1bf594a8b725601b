import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { MaterialCommunityIcons } from '../../ui/icons';
import { NeumorphicCard } from '../../ui/neumorphic-card';

const LABEL_BLUE = '#1565C0';

/** The Extra tab's way to the price alerts: a card across the grid. */
export function AlertsLink() {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => pushScreen('PriceAlerts')}
      accessibilityRole="button"
      accessibilityLabel={t('alerts')}
      testID="extra-alerts"
      style={styles.link}
    >
      <NeumorphicCard style={styles.card}>
        <MaterialCommunityIcons name="bell-outline" size={32} color={colors.brand} />
        <Text style={styles.label}>{t('alerts')}</Text>
      </NeumorphicCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { width: '100%' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  label: { flex: 1, fontSize: 17, color: LABEL_BLUE },
});
