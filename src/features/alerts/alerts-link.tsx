import { useTranslation } from 'react-i18next';

import { pushScreen } from '../../store/navigation';
import { WideLinkCard } from '../../ui/wide-link-card';

/** The Extra tab's way to the price alerts: a card across the grid. */
export function AlertsLink() {
  const { t } = useTranslation();
  return (
    <WideLinkCard
      icon="bell-ring-outline"
      label={t('alerts')}
      onPress={() => pushScreen('PriceAlerts')}
      testID="extra-alerts"
    />
  );
}
