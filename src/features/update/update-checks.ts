import { quiet } from '../../ui/utils';

// The update check is fetched when it first runs, at the home shell's start or on the
// "in_app_update" action.
const checker = () => import('./app-update-checker').then((m) => new m.AppUpdateChecker());

/** The update check of the home shell's start. */
export async function checkForUpdate(): Promise<void> {
  await (await checker()).checkOnStart();
}

/** The update check the "in_app_update" action asks for. */
export function checkForUpdateGlobal(): void {
  quiet(checker().then((update) => update.checkForUpdateGlobal()));
}
