import { keepOpened } from './inbox';
import { appUpdateExternal, clickController } from '../actions';
import { quiet } from '../../ui/utils';
import { webAddressOrNone } from '../../lib/web-url';
import { currentScreen, type NotificationData, pushScreen } from '../../store/navigation';
import type { DataProvider } from '../../store/data-provider';

function text(map: NotificationData, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value: unknown = map[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Opens what the notification a home shell carries names, once the shell has started, and
 * keeps it in the inbox as read (the same entry as its receipt, when that was kept).
 */
export function openNotification(
  notification: NotificationData | undefined,
  data: DataProvider,
): void {
  if (!notification) return;
  quiet(keepOpened(notification));
  routeNotification(notification, data);
}

/**
 * What a tapped notification opens. Links and pictures load only from http(s) addresses: any
 * other is treated as absent. A kind or an action this does not know opens nothing (false).
 */
export function routeNotification(notification: NotificationData, data: DataProvider): boolean {
  try {
    const type = text(notification, 'type');
    const title = text(notification, 'title') ?? '';
    const message = text(notification, 'message') ?? '';
    const image = webAddressOrNone(text(notification, 'image_url')) ?? '';
    const link = webAddressOrNone(text(notification, 'link')) ?? '';
    const action = text(notification, 'action');

    if (type === 'popup_new') {
      if (currentScreen() !== 'PopupNotification') {
        pushScreen('PopupNotification', { title, message, image });
      }
      return true;
    }
    if (type !== 'custom_action') return false;
    switch (action) {
      case 'webview':
      case 'feedback':
        // A notification's feedback action opens its own link, not the configured page.
        clickController(data, 'webview', '', '', link, '');
        return true;
      case 'full_screen_image':
        // Over the shell, so that its close and back lead to the shell.
        pushScreen('ImageViewer', { url: link });
        return true;
      case 'bank':
        clickController(data, 'bank');
        return true;
      case 'calculator':
        clickController(data, 'calculator', title, message, link, image);
        return true;
      case 'web_external':
        clickController(data, 'web_external', '', '', link, '');
        return true;
      case 'app_update_external':
        quiet(appUpdateExternal());
        return true;
      default:
        return false;
    }
  } catch {
    // Whatever went wrong, the home shell stays as it is.
    return false;
  }
}
