// The browser cannot give a notification its own sound: while the app is open it plays the
// clip itself. Loaded on the first notification; each clip is fetched when first played.
import { playAsset } from '../audio';
import asthirHindi from '../../../assets/sounds/notifications/asthir_hindi.wav';
import astirthaBhoj from '../../../assets/sounds/notifications/astirtha_bhoj.wav';
import bhooleHindi from '../../../assets/sounds/notifications/bhoole_hindi.wav';
import bhoolgeBhoj from '../../../assets/sounds/notifications/bhoolge_bhoj.wav';
import chatMessage from '../../../assets/sounds/notifications/chat_message.wav';
import chhatt from '../../../assets/sounds/notifications/chhatt.wav';
import deepawali from '../../../assets/sounds/notifications/deepawali.wav';
import designBhoj from '../../../assets/sounds/notifications/design_bhoj.wav';
import designHindi from '../../../assets/sounds/notifications/design_hindi.wav';
import diwaliBhoj from '../../../assets/sounds/notifications/diwali_bhoj.wav';
import holi from '../../../assets/sounds/notifications/holi.wav';
import holiBhoj from '../../../assets/sounds/notifications/holi_bhoj.wav';
import kalaanaBhoj from '../../../assets/sounds/notifications/kalaana_bhoj.wav';
import kalaanaHindi from '../../../assets/sounds/notifications/kalaana_hindi.wav';
import kvrBhawUpdate from '../../../assets/sounds/notifications/kvr_bhaw_update.wav';
import nmskBhawUpdateHua from '../../../assets/sounds/notifications/nmsk_bhaw_update_hua.wav';
import nmskVrBhawupdateBhoj from '../../../assets/sounds/notifications/nmsk_vr_bhawupdate_bhoj.wav';
import popupNoti from '../../../assets/sounds/notifications/popup_noti.wav';
import sethjiBhawUpdate from '../../../assets/sounds/notifications/sethji_bhaw_update.wav';
import simpleNotif from '../../../assets/sounds/notifications/simple_notif.wav';
import vrBhawupdateBhoj from '../../../assets/sounds/notifications/vr_bhawupdate_bhoj.wav';

/**
 * Keys are the sound names that notifications carry in android.sound, the same string the phone
 * build gives its channel. They are matched exactly, so 'holi' finds a clip while 'Holi' and
 * 'holi.wav' find none. A new sound needs both an import above and an entry here; with a key
 * entered twice, the later entry would win. A Map also keeps names such as 'constructor' from
 * matching inherited object members.
 */
const CLIPS = new Map<string, number>([
  ['asthir_hindi', asthirHindi],
  ['astirtha_bhoj', astirthaBhoj],
  ['bhoole_hindi', bhooleHindi],
  ['bhoolge_bhoj', bhoolgeBhoj],
  ['chat_message', chatMessage],
  ['chhatt', chhatt],
  ['deepawali', deepawali],
  ['design_bhoj', designBhoj],
  ['design_hindi', designHindi],
  ['diwali_bhoj', diwaliBhoj],
  ['holi', holi],
  ['holi_bhoj', holiBhoj],
  ['kalaana_bhoj', kalaanaBhoj],
  ['kalaana_hindi', kalaanaHindi],
  ['kvr_bhaw_update', kvrBhawUpdate],
  ['nmsk_bhaw_update_hua', nmskBhawUpdateHua],
  ['nmsk_vr_bhawupdate_bhoj', nmskVrBhawupdateBhoj],
  ['popup_noti', popupNoti],
  ['sethji_bhaw_update', sethjiBhawUpdate],
  ['simple_notif', simpleNotif],
  ['vr_bhawupdate_bhoj', vrBhawupdateBhoj],
]);

/** Plays the clip of a sound resource; an unknown name plays nothing. */
export function playNotificationSound(resource: string): void {
  // The web show() calls this only after the notification is displayed, so a name with no entry
  // costs the sound and not the message.
  const clip = CLIPS.get(resource);
  // Compared with undefined because a clip is a number: a plain truth test would also skip a clip
  // numbered 0. Nothing is returned or awaited, so the caller can't tell whether a sound was
  // played. An error thrown here rejects the import chain in show(), which is handed to quiet().
  if (clip !== undefined) playAsset(clip);
}
