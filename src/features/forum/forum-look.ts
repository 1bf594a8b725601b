import { StyleSheet } from 'react-native';

import { colors } from '../../lib/theme';

/** Colours and text styles the forum's screens share. */
export const forumColors = {
  /** The question cards of the feed. */
  lightCard: '#EEEEEE',
  /** The answer cards of a thread. */
  card: '#E0E0E0',
  /** Times and hints: the darkest grey that still reads as grey, legible on both cards. */
  subdued: '#616161',
  /** 3:1 on the darker answer cards (was #2196F3, 2.4:1). */
  badge: '#0C82E0',
  inputStrip: '#EEEEEE',
  topBar: '#FAFAFA',
  divider: '#E0E0E0',
} as const;

export const forumText = StyleSheet.create({
  body: { color: colors.black, fontSize: 14, lineHeight: 20 },
  name: { color: colors.black, fontSize: 14 },
  time: { color: forumColors.subdued, fontSize: 12 },
});
