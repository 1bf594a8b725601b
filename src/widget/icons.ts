import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import MaterialCommunityIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import IoniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

// The app's icons on the families' own fonts. A family's full glyph map is a large script (the
// Material Community one alone is over 200 kB), and one imported by two lazily loaded screens
// would travel in the shared chunk before the first screen: these maps hold only what the
// screens draw. A new icon is one line here.

export const MaterialIcons = createIconSet(
  {
    'add-circle': 0xe147,
    'broken-image': 0xe3ad,
    close: 0xe5cd,
    error: 0xe000,
    'error-outline': 0xe001,
    'person-outline': 0xe7ff,
    phone: 0xe0cd,
    send: 0xe163,
    verified: 0xef76,
  },
  'material',
  MaterialIconsFont,
);

export const MaterialCommunityIcons = createIconSet(
  {
    check: 0xf012c,
    close: 0xf0156,
    pause: 0xf03e4,
    play: 0xf040a,
    'share-variant': 0xf0497,
    'thumb-down': 0xf0511,
    'thumb-down-outline': 0xf0512,
    'thumb-up': 0xf0513,
    'thumb-up-outline': 0xf0514,
    whatsapp: 0xf05a3,
    youtube: 0xf05c3,
  },
  'material-community',
  MaterialCommunityIconsFont,
);

export const Ionicons = createIconSet(
  {
    'checkmark-circle': 0xf21e,
    close: 0xf24a,
    'copy-outline': 0xf290,
    'location-sharp': 0xf3c6,
    play: 0xf4c6,
    refresh: 0xf514,
    'share-social-outline': 0xf575,
  },
  'ionicons',
  IoniconsFont,
);
