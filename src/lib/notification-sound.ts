// Which spoken clip a push plays. Keys are sound names (a message's "type", or its "musicFile");
// the "_bhoj" keys are the Bhojpuri choices. Values are resource names shipped with the app
// (raw resources on Android, "<name>.wav" on iOS, made by scripts/assets/notification-sounds.sh).
const SOUNDS = new Map<string, string>([
  ['image_sound_new', 'simple_notif'],
  ['web_sound_new', 'simple_notif'],
  ['custom_sound_new', 'simple_notif'],
  ['forum', 'simple_notif'],
  ['normal_sound_new', 'simple_notif'],
  ['popup_sound_new', 'popup_noti'],
  ['popup_sound_new_bhoj', 'popup_noti'],
  ['popup_new', 'popup_noti'],
  ['popup_new_bhoj', 'popup_noti'],
  ['kvr_bhaw_update_new', 'kvr_bhaw_update'],
  ['kvr_bhaw_update_new_bhoj', 'vr_bhawupdate_bhoj'],
  ['kalaana_new', 'kalaana_hindi'],
  ['kalaana_new_bhoj', 'kalaana_bhoj'],
  ['design_new', 'design_hindi'],
  ['design_new_bhoj', 'design_bhoj'],
  ['bhul_toh_nahi_new', 'bhoole_hindi'],
  ['bhul_toh_nahi_new_bhoj', 'bhoolge_bhoj'],
  ['sethji_bhaw_new', 'sethji_bhaw_update'],
  ['namaskar_bhaw_up_new', 'nmsk_bhaw_update_hua'],
  ['namaskar_bhaw_up_new_bhoj', 'nmsk_vr_bhawupdate_bhoj'],
  ['chhatt_update_new', 'chhatt'],
  ['holi_update_new', 'holi'],
  ['holi_update_new_bhoj', 'holi_bhoj'],
  ['diwali_update_new', 'deepawali'],
  ['diwali_update_new_bhoj', 'diwali_bhoj'],
  ['astirtha_update_new', 'asthir_hindi'],
  ['astirtha_update_new_bhoj', 'astirtha_bhoj'],
  ['chat_update_new', 'chat_message'],
]);

export const DEFAULT_SOUND = 'simple_notif';

/** The resource for a sound name: an exact, case-sensitive match, else the plain chime. */
export function getSound(name: string): string {
  return SOUNDS.get(name) ?? DEFAULT_SOUND;
}

/** Whether a sound name is one of the table's: only those get a channel of their own. */
export function isKnownSound(name: string): boolean {
  return SOUNDS.has(name);
}

/** Every resource a push can name, for the build's resource check. */
export const SOUND_RESOURCES: readonly string[] = [...new Set([DEFAULT_SOUND, ...SOUNDS.values()])];

/** How every notification of the app looks and behaves on Android: its icon, heard, felt, badged, gone once tapped. */
export const ANDROID_NOTICE_FLAGS = {
  smallIcon: 'ic_stat_notification',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  enableLights: false,
  autoCancel: true,
  showWhen: true,
} as const;
