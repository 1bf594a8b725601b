import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../lib/theme';
import { BarIcon } from '../../ui/bar-icon';
import { useBellsVisible } from './bells-visible';

export interface AlertBellProps {
  /** Which price the alert watches (see pricealerts). */
  rate: string;
  /** The rate's name on its card. */
  name: string;
}

/** The bell on a rate card: opens "Alert me when" for that rate; its code comes on first press. */
export const AlertBell = memo(function AlertBell({ rate, name }: AlertBellProps) {
  const { t } = useTranslation();
  const visible = useBellsVisible();
  if (!visible) return null;
  return (
    <Pressable
      onPress={() => {
        void import('./alert-form')
          .then(({ openAlertForm }) => openAlertForm({ rate, name }))
          .catch(() => undefined);
      }}
      style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={t('alert_bell', { name })}
      testID={`alert-bell-${name}`}
      hitSlop={4}
    >
      <BarIcon name="bell-outline" size={20} color={colors.brand} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bell: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
