import type { HomeRateModel } from '../../api/records/home-rate-model';

/** A list fresh from the server goes to the price alerts, whose code comes with it. */
export function checkListAlerts(list: HomeRateModel): void {
  void import('./price-alerts')
    .then(({ priceAlerts }) => priceAlerts.rateList(list))
    .catch(() => undefined);
}
