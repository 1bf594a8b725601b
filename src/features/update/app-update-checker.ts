import { pushScreen, replaceStack, type RootStackParamList } from '../../store/navigation';
import { cloudRemoteConfig } from '../../platform/cloud';
import {
  checkForUpdate,
  completeFlexibleUpdate,
  startFlexibleUpdate,
  startImmediateUpdate,
  storeAddress,
  storeKind,
  type StoreUpdateInfo,
  UPDATE_AVAILABLE,
} from '../../platform/store-update';
import { getAppVersion } from '../../ui/utils';

export const RECOMMENDED_MESSAGE =
  'Shree Orvanta Jewellers recommends that you update to the latest version.';
export const REQUIRED_MESSAGE =
  'Shree Orvanta Jewellers requires that you update to the latest version. To use the app kindly update the app.';

const KEYS = {
  android: { latest: 'latestVersionAndroid', required: 'requiredVersionAndroid' },
  ios: { latest: 'latestVersionIOS', required: 'requiredVersionIOS' },
} as const;

const SETTINGS = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 60 };

const DECIMAL = /^\d+$/;

async function installedBuild(): Promise<number> {
  const text = await getAppVersion();
  if (!DECIMAL.test(text)) throw new RangeError(`Build number ${text} is not a whole number`);
  return Number(text);
}

function remoteInteger(key: string): number {
  const value = cloudRemoteConfig.getNumber(key);
  if (!Number.isSafeInteger(value)) throw new RangeError(`${key} is not a whole number`);
  return value;
}

/** The newest and the oldest allowed build, as the remote configuration has them now. */
async function remoteBuilds(keys: { latest: string; required: string }) {
  await cloudRemoteConfig.setSettings(SETTINGS);
  await cloudRemoteConfig.setDefaults({ [keys.latest]: 1, [keys.required]: 1 });
  await cloudRemoteConfig.fetchAndActivate();
  return { latest: remoteInteger(keys.latest), required: remoteInteger(keys.required) };
}

/**
 * Compares the installed build with the newest and the oldest allowed one. Below the oldest
 * the update is required; below only the newest it is recommended. One checker per check;
 * any failure (no network, no remote value, no store) ends the check without a word.
 */
export class AppUpdateChecker {
  updateInfo?: StoreUpdateInfo;

  /** The start-up check of this platform; platforms without a store have none. */
  async checkOnStart(): Promise<void> {
    if (storeKind === 'play') await this.updateHandlerAndroid();
    else if (storeKind === 'appstore') await this.updateHandlerIos();
  }

  async checkForUpdate(): Promise<void> {
    this.updateInfo = await checkForUpdate();
  }

  private get storeOffersUpdate(): boolean {
    return this.updateInfo?.updateAvailability === UPDATE_AVAILABLE;
  }

  async updateHandlerAndroid(): Promise<void> {
    try {
      const installed = await installedBuild();
      const { latest, required } = await remoteBuilds(KEYS.android);
      await this.checkForUpdate();
      if (installed < required) {
        // The required page goes first and the store's flow over it: a refusal or a failure
        // (Play reports some only to itself) comes back to the page, and a success restarts
        // the app on the new build.
        this.showUpdateDialogAndroid(true);
        if (this.storeOffersUpdate) await startImmediateUpdate().catch(() => undefined);
      } else if (installed < latest) {
        if (!this.storeOffersUpdate) {
          this.showUpdateDialogAndroid(false);
          return;
        }
        // Not started (Play answers false) or not installed: the page instead.
        await startFlexibleUpdate()
          .then(() => completeFlexibleUpdate())
          .catch(() => this.showUpdateDialogAndroid(false));
      }
    } catch {
      // No result, no page.
    }
  }

  async updateHandlerIos(): Promise<void> {
    try {
      const installed = await installedBuild();
      const { latest, required } = await remoteBuilds(KEYS.ios);
      if (installed < required) this.showUpdateDialogIOS(true);
      else if (installed < latest) this.showUpdateDialogIOS(false);
    } catch {
      // No result, no page.
    }
  }

  /** The "in_app_update" action: the store's immediate update, else the recommended page. */
  async checkForUpdateGlobal(): Promise<void> {
    await this.checkForUpdate().catch(() => undefined);
    await startImmediateUpdate().catch(() => this.showUpdateDialogAndroid(false));
  }

  showUpdateDialogAndroid(required: boolean): void {
    showUpdatePage(required);
  }

  showUpdateDialogIOS(required: boolean): void {
    showUpdatePage(required);
  }
}

/** A required page is the only route left; a recommended one goes over the current screen. */
function showUpdatePage(required: boolean): void {
  const params: RootStackParamList['AppUpdate'] = {
    message: required ? REQUIRED_MESSAGE : RECOMMENDED_MESSAGE,
    required,
    storeUrl: storeAddress(),
  };
  if (required) replaceStack('AppUpdate', params);
  else pushScreen('AppUpdate', params);
}
