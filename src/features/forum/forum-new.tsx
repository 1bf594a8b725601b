/*
 * Holds the draft question, posts it on each tap of the button and leaves the screen after a
 * successful post. Text and input height are state because they change what is drawn, while `open`
 * is a ref so that an answer arriving late reads its current value. A failed post changes neither,
 * so the draft stays in place for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput } from 'react-native';

import { ServerCall } from '../../api/server-call';
import { toast } from '../../ui/utils';
import { colors } from '../../lib/theme';
import { goBack } from '../../ui/go-back';
import { forumColors } from './forum-look';
import { PostButton } from './post-button';
import { ForumTopBar } from './forum-top-bar';

const HINT = 'Write your question here.....';
const LINE = 20;
const INSET = 20;
const MIN_HEIGHT = LINE + 2 * INSET;
/**
 * With 20 for a line and 20 of padding above and below, the box ranges from 20 + 40 = 60 to 200 +
 * 40 = 240.
 */
const MAX_HEIGHT = 10 * LINE + 2 * INSET;

/** Writing a question for the forum; the screen closes once the post has gone through. */
export function ForumNew() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  // Each tap posts; the first post that goes through closes this screen, and only this one.
  const open = useRef(true);
  // Runs on unmount: a post still in flight when the user leaves must not go back from whatever
  // screen is then showing.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const onSendMessage = async () => {
    // Only the exactly empty text is refused; spaces alone are sent, since nothing is trimmed.
    if (text === '') {
      toast('Please write your question');
      return;
    }
    // A rejection counts as an unsent post, so both kinds of failure take the same quiet exit
    // below.
    const sent = await new ServerCall().sendForumQuestion(text).catch(() => false);
    if (!sent || !open.current) return;
    // Cleared before going back, so a second post that succeeds during the closing finds it false.
    open.current = false;
    goBack(navigation);
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on the button post while the keyboard
  // is up, instead of merely dismissing it.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <StatusBar style="dark" />
      <ForumTopBar title="Ask Question" background={forumColors.topBar} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <TextInput
          style={[styles.input, { height }]}
          value={text}
          onChangeText={setText}
          multiline
          // Grows with the text up to ten lines, then scrolls inside itself.
          onContentSizeChange={(e) =>
            setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, e.nativeEvent.contentSize.height)))
          }
          scrollEnabled={height >= MAX_HEIGHT}
          autoCapitalize="sentences"
          placeholder={HINT}
          placeholderTextColor="rgba(0, 0, 0, 0.54)"
          accessibilityLabel={HINT}
          textAlignVertical="top"
          testID="question-input"
        />
        <PostButton onPress={() => void onSendMessage()} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: 8, paddingTop: 28, alignItems: 'stretch', gap: 20 },
  input: {
    padding: INSET,
    fontSize: 16,
    lineHeight: LINE,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.tealOnWhite,
    borderRadius: 10,
  },
});
