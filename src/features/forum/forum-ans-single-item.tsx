/*
 * Shows one answer as a card, with a missing text or name drawn as an empty string. It is wrapped
 * in memo, so a parent that redraws with the same answer object, as on each keystroke in the
 * answer field, does not redraw the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ForumAnsData } from '../../api/records/forum-ans-model';
import { forumColors, forumText } from './forum-look';
import { timeAgo } from './time-ago';
import { VerifiedBadge } from './verified-badge';

/** What an answer inserted on this phone carries as its time. */
export const LOCAL_TIME = 'Just Now';

/** One answer of a thread: the text, then who wrote it and when. */
export const ForumAnsSingleItem = memo(function ForumAnsSingleItem({
  answer,
}: {
  answer: ForumAnsData;
}) {
  // The local marker is no date, so it is shown as it stands; other timestamps go through timeAgo.
  const time = answer.timestamp === LOCAL_TIME ? LOCAL_TIME : timeAgo(answer.timestamp);
  return (
    <View style={styles.card} testID="forum-answer">
      <Text style={forumText.body}>{answer.answer ?? ''}</Text>
      <View style={styles.space} />
      <View style={styles.row}>
        <Text style={[forumText.name, styles.name]}>{answer.username ?? ''}</Text>
        <VerifiedBadge verified={answer.verified} />
        <Text style={[forumText.time, styles.time]}>{time}</Text>
      </View>
    </View>
  );
});

/**
 * The name takes the free width of the row, which pushes the badge and the time to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4, padding: 12, borderRadius: 12, backgroundColor: forumColors.card },
  space: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 12 },
  time: { marginLeft: 15 },
});
