// The code points of every icon the app draws, by font family. The app ships each family's
// font cut down to these glyphs (assets/fonts/, written by `npm run icons`): the full Material
// Community font alone is 1.3 MB. A new icon is one line here, then `npm run icons`.

/** The shell's icons (its bar and its bell): the shell draws them, so they are kept apart. */
export const BAR_GLYPHS = {
  'bell-outline': 0xf009c,
  home: 0xf02dc,
  'chart-line': 0xf012a,
  'image-multiple': 0xf02f9,
  'phone-message': 0xf1196,
  'view-dashboard': 0xf056e,
} as const;

export const MATERIAL_GLYPHS = {
  'add-circle': 0xe147,
  'broken-image': 0xe3ad,
  close: 0xe5cd,
  error: 0xe000,
  'error-outline': 0xe001,
  'person-outline': 0xe7ff,
  phone: 0xe0cd,
  send: 0xe163,
  verified: 0xef76,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  'bell-off-outline': 0xf0a91,
  'bell-outline': 0xf009c,
  'bell-ring-outline': 0xf009f,
  check: 0xf012c,
  'check-all': 0xf012d,
  close: 0xf0156,
  'delete-outline': 0xf09e7,
  pause: 0xf03e4,
  play: 0xf040a,
  'share-variant': 0xf0497,
  'thumb-down': 0xf0511,
  'thumb-down-outline': 0xf0512,
  'thumb-up': 0xf0513,
  'thumb-up-outline': 0xf0514,
  whatsapp: 0xf05a3,
  youtube: 0xf05c3,
} as const;

export const IONICONS_GLYPHS = {
  'checkmark-circle': 0xf21e,
  close: 0xf24a,
  'copy-outline': 0xf290,
  'location-sharp': 0xf3c6,
  play: 0xf4c6,
  refresh: 0xf514,
  'share-social-outline': 0xf575,
} as const;

/** Each shipped font: the family's full font in @expo/vector-icons, and the glyphs kept. */
export const ICON_FONTS = [
  { file: 'material.ttf', source: 'MaterialIcons.ttf', glyphs: [MATERIAL_GLYPHS] },
  {
    file: 'material-community.ttf',
    source: 'MaterialCommunityIcons.ttf',
    glyphs: [BAR_GLYPHS, MATERIAL_COMMUNITY_GLYPHS],
  },
  { file: 'ionicons.ttf', source: 'Ionicons.ttf', glyphs: [IONICONS_GLYPHS] },
] as const;
