import { openPreferences, Pref } from '../../store/preferences';
import { type NotificationData, replaceWithHome } from '../../store/navigation';
import type { CloudMessaging, Unsubscribe } from '../../platform/cloud/types';
import type {
  AndroidDetails,
  IosDetails,
  LocalNotifications,
} from '../../platform/notifications/types';
import { PLATFORM_TOPICS } from '../../platform/notifications/push-topics';
import { onKeptMessages } from '../../platform/service-worker/worker-inbox';
import { decodeJson, isJsonObject } from '../../lib/json';
import { keepReceived } from './inbox';
import { jsonText } from '../../api/records/record';
import { ANDROID_NOTICE_FLAGS, getSound, isKnownSound } from '../../lib/notification-sound';
import { isWebAddress } from '../../lib/web-url';

const BUSINESS = 'Shree Orvanta Jewellers';
const PICTURE_SOUND = 'image_new';
// Names the sound table does not hold share one channel: a channel's id comes from server
// text, and Android keeps every channel ever made.
const DEFAULT_CHANNEL = 'defaultf';

const quietly = (task: Promise<unknown>) => void task.catch(() => undefined);

/** A text value of a push message; keys the message does not hold itself count as absent. */
let lastBackgroundId = 0;

/**
 * The first id of a service made for one background message. Each may run in an environment
 * of its own, so the id comes from the clock (and counts on within one environment): a new
 * notification keeps those before it in the tray, and stays clear of the running app's 0, 1, 2…
 */
export function backgroundNotificationId(now = Date.now()): number {
  const id = 1_000_000_000 + (now % 1_000_000_000);
  lastBackgroundId = id > lastBackgroundId ? id : lastBackgroundId + 1;
  return lastBackgroundId;
}

function text(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/** A notification payload back to its data map; none unless it is a JSON object. */
export function decodePayload(payload: string | undefined): NotificationData | undefined {
  if (payload === undefined) return undefined;
  try {
    const decoded = decodeJson(payload);
    if (!isJsonObject(decoded)) return undefined;
    return Object.fromEntries(Object.entries(decoded).map(([k, v]) => [k, jsonText(v)]));
  } catch {
    return undefined;
  }
}

/**
 * Shows every push message as a local notification with the sound its kind and the user's
 * language choose, subscribes the broadcast topics, and opens what a tapped one names.
 */
export class NotificationService {
  private nextId: number;
  private tokenRefresh: Unsubscribe | undefined;

  /** Ids count up from firstId: a service of its own (the background one) starts elsewhere. */
  constructor(
    private readonly messaging: CloudMessaging,
    private readonly local: LocalNotifications,
    firstId = 0,
  ) {
    this.nextId = firstId;
  }

  /** Each step waits for the one before; a step that fails does not keep the later ones. */
  async initNotifications(): Promise<void> {
    const steps = [
      () => this.getPermissions(),
      () => this.initLocal(),
      () => this.getToken(),
      () => this.subscribeToTopics(),
      () => this.listenToForeground(),
    ];
    for (const step of steps) await step().catch(() => undefined);
  }

  async getPermissions(): Promise<void> {
    await this.messaging.requestPermission();
  }

  /** Start-up prepares local notifications before the first screen. */
  async initLocal(): Promise<void> {}

  /** The token is read afresh wherever it is sent; here it is only asked for. */
  async getToken(): Promise<void> {
    void this.messaging
      .getToken()
      .then((token) => {
        if (token) this.setToken(token);
      })
      .catch(() => undefined);
    this.tokenRefresh?.();
    this.tokenRefresh = this.messaging.onTokenRefresh((token) => this.setToken(token));
  }

  setToken(_token: string): void {}

  async subscribeToTopics(): Promise<void> {
    for (const topic of [...PLATFORM_TOPICS, 'all', 'simple']) {
      await this.messaging.subscribeToTopic(topic).catch(() => undefined);
    }
  }

  async listenToForeground(): Promise<void> {
    this.messaging.onMessage((message) => void this.notificationRecevied(message.data));
    // What the browser's worker showed while no window was visible joins the inbox now.
    onKeptMessages((messages) => {
      for (const { payload, at, read } of messages) {
        quietly(keepReceived(decodePayload(payload), Math.min(at, Date.now()), read));
      }
    });
  }

  /** One push message to one notification; a message it cannot show is dropped quietly. */
  async notificationRecevied(data: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    try {
      if (typeof data !== 'object' || data === null) return;
      const type = text(data, 'type');
      const sound =
        type === 'custom_sound' || type === 'custom_action' ? text(data, 'musicFile') : type;
      const message = text(data, 'message');
      if (message === undefined || sound === undefined) return;
      // Kept before it is shown: a picture that cannot be fetched still leaves the message.
      await keepReceived(data).catch(() => undefined);
      const payload = JSON.stringify(data);
      await this.sendNotification(
        text(data, 'title'),
        text(data, 'image_url'),
        message,
        sound,
        payload,
      );
    } catch {
      // A picture that cannot be fetched, or a phone that refuses: nothing is shown.
    }
  }

  async sendNotification(
    title: string | undefined,
    picture: string | undefined,
    message: string,
    sound: string,
    payload: string,
  ): Promise<void> {
    const prefs = await openPreferences();
    const ios: IosDetails = {
      presentAlert: true,
      presentBadge: true,
      presentSound: true,
      sound: `${getSound(sound)}.wav`,
      attachments: [],
    };
    let android: AndroidDetails;
    if (sound === PICTURE_SOUND) {
      const path = await this._downloadAndSaveImage(picture ?? '');
      android = this.getDetailsImage(path);
      ios.attachments = [path];
    } else {
      const name = prefs.get(Pref.language) === 'de' ? `${sound}_bhoj` : sound;
      android = this.getDetails(name);
    }
    const id = this.nextId++;
    await this.local.show({ id, title, body: message, payload, android, ios });
  }

  getDetails(sound: string): AndroidDetails {
    return {
      ...this.common(),
      channelId: isKnownSound(sound) ? `${sound}f` : DEFAULT_CHANNEL,
      importance: 'high',
      priority: 'max',
      sound: getSound(sound),
      style: { kind: 'bigText' },
    };
  }

  getDetailsImage(path: string): AndroidDetails {
    return {
      ...this.common(),
      channelId: 'image_newf',
      importance: 'max',
      priority: 'high',
      sound: getSound(PICTURE_SOUND),
      style: { kind: 'bigPicture', picture: path },
    };
  }

  private common() {
    return {
      channelName: BUSINESS,
      channelDescription: BUSINESS,
      ticker: '1',
      ...ANDROID_NOTICE_FLAGS,
    };
  }

  /** Only http(s) pictures are fetched; any other address fails like a picture that is gone. */
  async _downloadAndSaveImage(address: string): Promise<string> {
    if (!isWebAddress(address)) throw new Error(`Not a picture address: ${address}`);
    return this.local.downloadPicture(address);
  }

  getSound(name: string): string {
    return getSound(name);
  }

  selectNotification(payload: string | undefined): void {
    const data = decodePayload(payload);
    if (data) this.selectNotificationFcm(data);
  }

  /** A tap leads to a new home shell carrying the message, which opens what it names. */
  selectNotificationFcm(data: NotificationData): void {
    try {
      replaceWithHome(data);
    } catch {
      // No screen to replace (a tap handled in the background): nothing opens.
    }
  }
}
