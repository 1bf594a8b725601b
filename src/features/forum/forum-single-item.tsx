/*
 * Draws one feed question as a pressable card and hands the whole record back to the parent when
 * tapped. The upper row holds the text with an optional picture, the lower one the name, badge and
 * relative time. Missing texts become empty ones, so an incomplete record still renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedData } from '../../api/records/forum-model';
import { forumColors, forumText } from './forum-look';
import { QuestionPicture } from './question-picture';
import { timeAgo } from './time-ago';
import { VerifiedBadge } from './verified-badge';

interface ForumSingleItemProps {
  question: FeedData;
  /**
   * Pass a stable function: `memo` compares props by identity, and a new one on each parent render
   * would redraw the card.
   */
  onOpen: (question: FeedData) => void;
}

/** One question of the feed: its text (and picture), then who asked it and when. */
export const ForumSingleItem = memo(function ForumSingleItem({
  question,
  onOpen,
}: ForumSingleItemProps) {
  // An absent image and an empty one are treated alike: both drop the picture together with its
  // gap.
  const image = question.image ?? '';
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(question)}
      accessibilityRole="button"
      testID="forum-question"
    >
      <View style={styles.row}>
        <Text style={[forumText.body, styles.question]}>{question.question ?? ''}</Text>
        {image !== '' && (
          <>
            <View style={styles.gap} />
            <QuestionPicture url={image} />
          </>
        )}
      </View>
      <View style={styles.space} />
      <View style={styles.row}>
        <Text style={[forumText.name, styles.name]}>{question.username ?? ''}</Text>
        <VerifiedBadge verified={question.verified} />
        <Text style={[forumText.time, styles.time]}>{timeAgo(question.timestamp)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The question takes the width the picture leaves and stays at the top of a row that is otherwise
 * centred; `flexShrink` makes a long name give way to the badge and time.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: forumColors.lightCard,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, alignSelf: 'flex-start' },
  gap: { width: 2 },
  name: { flexShrink: 1 },
  space: { height: 20 },
  time: { marginLeft: 15 },
});
