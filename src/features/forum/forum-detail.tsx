import { type RouteProp, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { ForumAnsData } from '../../api/records/forum-ans-model';
import { ServerCall } from '../../api/server-call';
import { quiet, toast } from '../../ui/utils';
import type { RootStackParamList } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { Announcer } from '../../ui/announcer';
import { AnswerInput } from './answer-input';
import { ForumAnsSingleItem, LOCAL_TIME } from './forum-ans-single-item';
import { LoadingCell } from './loading-cell';
import { forumColors } from './forum-look';
import { QuestionHead } from './question-head';
import { ForumTopBar } from './forum-top-bar';
import { usePages } from './use-pages';

/** The answer shown at the top at once, before (and whatever) the server says. */
export function localAnswer(text: string, questionId: string | undefined): ForumAnsData {
  return {
    id: '1',
    user_id: '1',
    username: 'You',
    question_id: questionId,
    answer: text,
    verified: '0',
    approved: '1',
    timestamp: LOCAL_TIME,
  };
}

/** One question with its answers, and the row to answer it. */
export function ForumDetail() {
  const { t } = useTranslation();
  const { question } = useRoute<RouteProp<RootStackParamList, 'ForumDetail'>>().params;
  const id = question.id;
  // Without an id there is no thread to ask for: the list ends empty at once.
  const getPage = useCallback(
    (page: number) =>
      id === undefined ? Promise.resolve(null) : new ServerCall().getForumAnsList(id, page),
    [id],
  );
  const { entries, loading, more, loadMore, prepend } = usePages<ForumAnsData>(getPage);
  const [text, setText] = useState('');

  const insertlocal = () => {
    if (text === '') {
      toast('Please write your answer');
      return;
    }
    prepend(localAnswer(text, id));
    setText('');
    quiet(new ServerCall().sendForumAnswer(text, id ?? ''));
  };

  const count = entries.length;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <StatusBar style="dark" />
      <ForumTopBar title="Forum Details" background={forumColors.topBar} />
      <View style={styles.body}>
        {/* Focusable, so that a keyboard can scroll a thread that holds no control. */}
        <ScrollView contentContainerStyle={styles.page} focusable testID="forum-thread">
          <QuestionHead question={question} />
          {entries.map((entry) => (
            <ForumAnsSingleItem key={entry.key} answer={entry.record} />
          ))}
          {/* Laid out whole: the cell is built as soon as a page lands, so pages follow on. */}
          {more && <LoadingCell loading={loading} onBuilt={loadMore} />}
          <View style={styles.clearance} />
        </ScrollView>
        <View style={styles.input}>
          <AnswerInput value={text} onChangeText={setText} onSend={insertlocal} />
        </View>
      </View>
      <Announcer
        text={count > 0 ? t('forum_answers_shown', { count }) : ''}
        testID="forum-announcer"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: { paddingHorizontal: 10, paddingTop: 20, alignItems: 'stretch' },
  clearance: { height: 120 },
  input: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
