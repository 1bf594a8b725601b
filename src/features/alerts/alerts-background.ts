import {
  cancelBackgroundWork,
  defineBackgroundWork,
  scheduleBackgroundWork,
} from '../../platform/background-task';
import type { ServerCall } from '../../api/server-call';

// Phones check the alerts on the rate list while the app is away, as often as the system lets
// them; the live feed is only listened to while the rates are on screen.

export const ALERTS_TASK = 'orvanta-price-alerts';
/** The shortest interval the systems grant. */
export const ALERTS_INTERVAL_MINUTES = 15;

/** One background check: the rate list from the server, then the alerts on it. */
export async function checkAlertsInBackground(serverCall?: ServerCall): Promise<boolean> {
  // Loaded with the first run: the bundle's entry defines the task, and stays small.
  const [{ priceAlerts }, { ServerCall: Call }] = await Promise.all([
    import('./price-alerts'),
    import('../../api/server-call'),
  ]);
  const alerts = await priceAlerts.load();
  if (!alerts.some((a) => a.on)) return true;
  const list = await (serverCall ?? new Call()).getHomeItems();
  if (!list) return false;
  await priceAlerts.rateList(list);
  return true;
}

/** At the bundle's entry: what the task runs. */
export function defineAlertsTask(): void {
  defineBackgroundWork(ALERTS_TASK, () => checkAlertsInBackground());
}

/** While some alert is on, the system is asked to run the check; with none, it stops. */
export async function scheduleAlertsCheck(armed: boolean): Promise<void> {
  await (armed
    ? scheduleBackgroundWork(ALERTS_TASK, ALERTS_INTERVAL_MINUTES)
    : cancelBackgroundWork(ALERTS_TASK));
}
