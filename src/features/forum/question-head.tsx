/*
 * Lays out the question that opens a thread, followed by the "Answers" heading under which the
 * replies belong. It keeps no state and draws straight from the record, with empty text for
 * missing fields. The timestamp is printed unparsed, unlike on the feed's cards, where `timeAgo`
 * turns it into words.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FeedData } from '../../api/records/forum-model';
import { forumText } from './forum-look';
import { VerifiedBadge } from './verified-badge';

/** The top of a thread: the question, who asked it and its time as the server wrote it. */
export function QuestionHead({ question }: { question: FeedData }) {
  return (
    <View>
      <Text style={[forumText.body, styles.question]} testID="thread-question">
        {question.question ?? ''}
      </Text>
      <View style={styles.space} />
      <View style={styles.row}>
        <Text style={[forumText.name, styles.name]}>{question.username ?? ''}</Text>
        <VerifiedBadge verified={question.verified} />
        <Text style={[forumText.time, styles.time]}>{question.timestamp ?? ''}</Text>
      </View>
      <View style={styles.space} />
      <Text style={styles.heading} accessibilityRole="header">
        Answers
      </Text>
      <View style={styles.space} />
    </View>
  );
}

/**
 * `question` comes after `forumText.body` in the style array, so its 16/22 replaces the shared
 * 14/20 while the shared colour remains.
 */
const styles = StyleSheet.create({
  question: { fontSize: 16, lineHeight: 22 },
  space: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  name: { flexShrink: 1 },
  time: { marginLeft: 15 },
  heading: { fontSize: 20, fontWeight: '700', color: '#000000' },
});
