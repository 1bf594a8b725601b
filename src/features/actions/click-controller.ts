import { pushScreen, type RootStackParamList, type RouteName } from '../../store/navigation';
import type { DataProvider } from '../../store/data-provider';
import { checkForUpdateGlobal } from '../update';
import {
  appUpdateExternal,
  launchWhatsappSupport,
  openFeedback,
  openPrivacy,
  openWebExternal,
} from './launchers';
import { showPopupDialog } from './popup-dialog';
import { quiet } from '../../ui/utils';

/** Pushes a screen as a full page over the current one; back returns here. */
export function naviationScreen<N extends RouteName>(
  name: N,
  params?: RootStackParamList[N],
): void {
  pushScreen(name, params);
}

/**
 * Runs the action a server item or a menu entry names. Codes are compared exactly; an
 * unknown or empty code does nothing.
 */
export function clickController(
  data: DataProvider,
  code: string | undefined,
  title = '',
  content = '',
  link = '',
  media = '',
): void {
  switch (code) {
    case 'webview':
      naviationScreen('WebViewParent', { url: link });
      return;
    case 'popup':
      void showPopupDialog(title, content, media);
      return;
    case 'privacy':
      quiet(openPrivacy());
      return;
    case 'forum':
      naviationScreen('ForumHome');
      return;
    case 'bank':
      naviationScreen('Bank');
      return;
    case 'calculator':
      naviationScreen('GSTCalculator');
      return;
    case 'chat':
      quiet(launchWhatsappSupport());
      return;
    case 'feedback':
      quiet(openFeedback(data));
      return;
    case 'web_external':
      quiet(openWebExternal(link));
      return;
    case 'in_app_update':
      checkForUpdateGlobal();
      return;
    case 'app_update_external':
      quiet(appUpdateExternal());
      return;
    default:
  }
}
