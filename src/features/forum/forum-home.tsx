/*
 * Shows the forum's questions in a list that grows by pages, with a floating button to ask a new
 * one. usePages holds the entries and supplies loadMore and refresh; useEndInView gets loadMore
 * and returns the props that let the list call it when its end comes into view. Tapping a question
 * pushes its thread with the record itself.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { FeedData } from '../../api/records/forum-model';
import { ServerCall } from '../../api/server-call';
import { pushScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { Announcer } from '../../ui/announcer';
import { ASK_BUTTON_CLEARANCE, AskQuestionButton } from './ask-question-button';
import { useEndInView } from './use-end-in-view';
import { ForumSingleItem } from './forum-single-item';
import { LoadingCell } from './loading-cell';
import { ForumTopBar } from './forum-top-bar';
import { type Entry, usePages } from './use-pages';
import { RefreshList } from '../../ui/refresh-list';

/**
 * These helpers stand outside the component so that they keep one identity across renders, and
 * neither usePages nor the rows receive a new function each time.
 */
const getForumList = (page: number) => new ServerCall().getForumList(page);
const openQuestion = (question: FeedData) => pushScreen('ForumDetail', { question });
const askQuestion = () => pushScreen('ForumNew');
/**
 * Not the question's id, since a page that repeats a question can put the same id in the list
 * twice.
 */
const keyOf = (entry: Entry<FeedData>) => entry.key;
const renderQuestion: ListRenderItem<Entry<FeedData>> = ({ item }) => (
  <ForumSingleItem question={item.record} onOpen={openQuestion} />
);

/** The forum's front page: the questions page by page as the user scrolls, newest first. */
export function ForumHome() {
  const { t } = useTranslation();
  const { entries, loading, more, loadMore, refresh } = usePages<FeedData>(getForumList);
  // The loading cell counts as built once it is in view: then the next page is asked for.
  const endInView = useEndInView(loadMore);
  // At zero the announcer gets an empty text, so an empty feed has no count to read out.
  const count = entries.length;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ForumTopBar title="Forum" background={colors.white} />
      <RefreshList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderQuestion}
        ListFooterComponent={more ? <LoadingCell loading={loading} /> : undefined}
        {...endInView}
        contentContainerStyle={styles.content}
        // The pull's own indicator closes at once; the loading cell shows the rest.
        refreshing={false}
        onRefresh={refresh}
        testID="forum-list"
      />
      <AskQuestionButton onPress={askQuestion} />
      <Announcer
        text={count > 0 ? t('forum_questions_shown', { count }) : ''}
        testID="forum-announcer"
      />
    </View>
  );
}

/**
 * The bottom padding is 20 + 72 = 92, more than the 64 the button takes up with its height of 48
 * and its offset of 16, before any safe-area inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 10, paddingBottom: 20 + ASK_BUTTON_CLEARANCE },
});
