import { quiet } from './variable/utils';
import { dispatchHooks } from './variable/clickcontroller';
import { homeSteps } from '../screen/homestart';

// The update check is fetched when it first runs, at the home shell's start or on the
// "in_app_update" action.
const checker = () => import('./appupdate').then((m) => new m.AppUpdateChecker());

/** Plugs the update check into the home shell's start and into action dispatch. */
export function installUpdateChecks(): void {
  homeSteps.checkForUpdate = async () => (await checker()).checkOnStart();
  dispatchHooks.checkForUpdateGlobal = () =>
    quiet(checker().then((update) => update.checkForUpdateGlobal()));
}
