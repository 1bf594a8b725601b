// In the browser a price alert goes through the app's service worker when the page may show
// notifications; otherwise the page shows a banner and plays the clip itself.

export function systemNoticesAllowed(): boolean {
  return (
    typeof Notification !== 'undefined' &&
    Notification.permission === 'granted' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

export function playBannerSound(resource: string): void {
  void import('../notifications/notification-sounds.web')
    .then(({ playNotificationSound }) => playNotificationSound(resource))
    .catch(() => undefined);
}
