// The phone's local notifications as the app uses them, the same on every platform;
// notifications.ts serves phones (notifee) and notifications.web.ts the browser.

/** Android settings of one notification and of the channel it posts to. */
export interface AndroidDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Channel importance. */
  importance: 'high' | 'max';
  /** Notification priority, for phones without channels. */
  priority: 'high' | 'max';
  /** Raw resource name of the channel's sound. */
  sound: string;
  /** Big text shows the whole message when expanded; big picture shows a stored file. */
  style: { kind: 'bigText' } | { kind: 'bigPicture'; picture: string };
  ticker: string;
  smallIcon: string;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
  autoCancel: boolean;
  showWhen: boolean;
}

/** iOS presentation of one notification. */
export interface IosDetails {
  presentAlert: boolean;
  presentBadge: boolean;
  presentSound: boolean;
  /** A sound file of the app bundle, "<name>.wav". */
  sound: string;
  /** Local picture files shown with the notification. */
  attachments: string[];
}

export interface LocalNotification {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title?: string;
  body: string;
  /** Handed back on a tap. */
  payload: string;
  android: AndroidDetails;
  ios: IosDetails;
}

/** Receives the payload of a tapped notification (none when it carried none). */
export type TapHandler = (payload: string | undefined) => void | Promise<void>;

export interface LocalNotifications {
  /** Prepares the service and routes taps while the app runs to onTap; asks nothing. */
  initialize(onTap: TapHandler): Promise<void>;
  /** Asks the phone's permission to notify; settles with the answer. */
  requestPermission(): Promise<void>;
  /** The payload of the notification whose tap launched the app, if one did. */
  launchPayload(): Promise<string | undefined>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps delivered while no app is running; registered at the bundle's entry. */
  onBackgroundTap(handler: TapHandler): void;
  /** Fetches a picture for a notification; yields what a picture notification shows. */
  downloadPicture(url: string): Promise<string>;
}
