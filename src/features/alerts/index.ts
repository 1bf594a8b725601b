// What the rate cards, the live panel and the Extra tab use of the price alerts: the bell, the
// live quotes' check, the link to the list. The rest comes through import() on first use.
export { AlertBell } from './alert-bell';
export { listRate } from './alert-format';
export { AlertsLink } from './alerts-link';
export { hideBells } from './bells-visible';
export { liveAlerts } from './live-alerts';
