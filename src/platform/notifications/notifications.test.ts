/*
 * Checks how the app's own notification description is turned into notifee calls, and how
 * notifee's events come back as payloads. Each test calls localNotifications and then reads the
 * arguments recorded by the mocked notifee and file system, so no phone is involved. Taps are
 * played by taking the listener that initialize registered and calling it by hand.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';
import { File } from 'expo-file-system';

import { android, notification } from '../../app/testing/notification-fixture';
import { localNotifications } from './index';

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    /**
     * Resolves to the target file it was given, so the path returned to the caller is that of the
     * destination.
     */
    static downloadFileAsync = jest.fn(async (_url: string, file: MockFile) => file);
  }
  return { File: MockFile, Paths: { cache: 'file:///cache' } };
});

// Only the recorded calls are cleared and the mocks keep their behaviour. The tests rely on this
// when they read the first call as their own.
beforeEach(() => jest.clearAllMocks());

describe('native local notifications', () => {
  it('creates the channel with its sound, then shows the notification with its payload', async () => {
    await localNotifications.show(notification);
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'holi_update_new_bhojf',
      name: 'Shree Orvanta Jewellers',
      description: 'Shree Orvanta Jewellers',
      importance: AndroidImportance.HIGH,
      sound: 'holi_bhoj',
      vibration: true,
      lights: false,
      badge: true,
    });
    // Takes the first argument of the first call. The app's id is a number, while notifee takes
    // text, hence '3'.
    const [[shown]] = (notifee.displayNotification as jest.Mock).mock.calls;
    expect(shown).toMatchObject({
      id: '3',
      title: 'Holi',
      body: 'Happy Holi',
      data: { payload: '{"type":"holi_update_new"}' },
      android: {
        channelId: 'holi_update_new_bhojf',
        smallIcon: 'ic_stat_notification',
        sound: 'holi_bhoj',
        ticker: '1',
        autoCancel: true,
        showTimestamp: true,
        pressAction: { id: 'default' },
        style: { type: AndroidStyle.BIGTEXT, text: 'Happy Holi' },
      },
      ios: {
        sound: 'holi.wav',
        foregroundPresentationOptions: { alert: true, badge: true, sound: true },
        attachments: [],
      },
    });
  });

  it('shows a picture from its stored file, attached on iOS', async () => {
    await localNotifications.show({
      ...notification,
      android: {
        ...android,
        style: { kind: 'bigPicture', picture: 'file:///cache/bigPicture.png' },
      },
      ios: { ...notification.ios, attachments: ['file:///cache/bigPicture.png'] },
    });
    const [[shown]] = (notifee.displayNotification as jest.Mock).mock.calls;
    expect(shown.android.style).toEqual({
      type: AndroidStyle.BIGPICTURE,
      picture: 'file:///cache/bigPicture.png',
    });
    // The app lists plain paths; notifee wants an object with a url for each.
    expect(shown.ios.attachments).toEqual([{ url: 'file:///cache/bigPicture.png' }]);
  });

  it('downloads a picture to bigPicture.png in the temporary folder, replacing the last one', async () => {
    expect(await localNotifications.downloadPicture('https://cdn.test/a.jpg')).toBe(
      'file:///cache/bigPicture.png',
    );
    // Each picture goes to the same file name, so without idempotent a second download would fail
    // on the file already there.
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      'https://cdn.test/a.jpg',
      expect.objectContaining({ uri: 'file:///cache/bigPicture.png' }),
      { idempotent: true },
    );
  });

  it('starts without a prompt, asks for alert, sound and badge when told, and routes only presses to the tap handler', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize(onTap);
    expect(notifee.requestPermission).not.toHaveBeenCalled();
    await localNotifications.requestPermission();
    expect(notifee.requestPermission).toHaveBeenCalledWith({
      alert: true,
      sound: true,
      badge: true,
      criticalAlert: false,
    });
    const listener = (notifee.onForegroundEvent as jest.Mock).mock.calls[0][0];
    const detail = { notification: { data: { payload: '{"type":"forum"}' } } };
    // A delivery must not count as a tap. Of the three events only the two presses reach onTap,
    // and the one without a payload arrives as undefined.
    listener({ type: EventType.DELIVERED, detail });
    listener({ type: EventType.PRESS, detail });
    listener({ type: EventType.PRESS, detail: { notification: { data: {} } } });
    await new Promise((r) => setTimeout(r, 0));
    expect(onTap.mock.calls).toEqual([['{"type":"forum"}'], [undefined]]);
  });

  it('reads the payload of the notification that launched the app', async () => {
    expect(await localNotifications.launchPayload()).toBeUndefined();
    // Applies to the next call only; the call above saw the mock's usual answer, no launching
    // notification.
    (notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce({
      notification: { data: { payload: '{"type":"popup_new"}' } },
      pressAction: { id: 'default' },
    });
    expect(await localNotifications.launchPayload()).toBe('{"type":"popup_new"}');
  });
});
