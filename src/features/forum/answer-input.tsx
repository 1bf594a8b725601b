/*
 * Draws the answer field and its send button as a controlled input. The text belongs to the
 * caller: an edit goes out through onChangeText and comes back as value, and the keyboard's send
 * key and the button both end in the same onSend. The only state kept here is the focus, which
 * colours the border.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../lib/theme';
import { forumColors } from './forum-look';
import { MaterialIcons } from '../../ui/icons';

interface AnswerInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the caller sends what it holds itself, and decides what to do when that is
   * empty.
   */
  onSend: () => void;
}

/** The strip fixed at the bottom of a thread: a rounded field with the send control in it. */
export function AnswerInput({ value, onChangeText, onSend }: AnswerInputProps) {
  const { t } = useTranslation();
  // Used as placeholder and as accessibility label, so the field keeps its name when typing hides
  // the placeholder.
  const hint = t('write_answer');
  // The pill shows the focus, in place of the field's own square outline.
  const [focused, setFocused] = useState(false);
  // The submit behaviour 'submit' raises the event without blurring the field, so the keyboard
  // stays open after a send.
  return (
    <View style={styles.strip}>
      <View style={[styles.field, focused && styles.focused]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={forumColors.subdued}
          accessibilityLabel={hint}
          autoCapitalize="sentences"
          returnKeyType="send"
          onSubmitEditing={onSend}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          submitBehavior="submit"
          testID="answer-input"
        />
        <Pressable
          style={styles.send}
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={t('forum_send')}
          hitSlop={6}
          testID="answer-send"
        >
          <MaterialIcons name="send" size={28} color={colors.tealOnWhite} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The field is 60 high: the strip's 100 less its paddings of 10 and 30. Its border is 2 wide with
 * or without focus and changes only in colour, so nothing shifts when the field is tapped.
 */
const styles = StyleSheet.create({
  strip: {
    height: 100,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 30,
    backgroundColor: forumColors.inputStrip,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 60,
    backgroundColor: colors.white,
    paddingLeft: 20,
    paddingRight: 8,
    borderWidth: 2,
    borderColor: colors.white,
  },
  focused: { borderColor: colors.tealOnWhite },
  input: { flex: 1, height: '100%', fontSize: 16, color: colors.black, outlineWidth: 0 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
