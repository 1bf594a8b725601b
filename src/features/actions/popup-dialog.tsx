/*
 * Shows a title, a text and an optional picture in a modal dialog. The dialog host supplies the
 * close callback, which travels through PopupContent to the "Close" button, while PopupScroll
 * around it limits the height. closeOrExit is separate: showPopupDialog does not use it, and it
 * acts on the navigator rather than on a dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18next } from '../../store/i18n';
import { canGoBack, navigatorKey } from '../../store/navigation';
import { exitApp } from '../../platform/launcher';
import { colors } from '../../lib/theme';
import { goBack } from '../../ui/go-back';
import { showDialog } from '../../ui/dialog-host';
import { PopupPicture } from './popup-picture';

/** The server-driven popup message as a modal dialog. */
export async function showPopupDialog(title?: string, content?: string, media?: string) {
  // The label uses || and not ??, so an empty title also falls back to the translated word; a
  // dialog with no label would have no name for a screen reader.
  const { closed } = showDialog(
    (close) => (
      <PopupScroll>
        <PopupContent title={title ?? ''} content={content ?? ''} media={media} onClose={close} />
      </PopupScroll>
    ),
    { style: styles.dialog, testID: 'popup-dialog', label: title || i18next.t('message') },
  );
  // Callers that await this function resume after the popup is gone, not when it appears.
  await closed;
}

/** Room kept above and below the dialog, inside the safe area. */
const POPUP_MARGIN = 24;

/** No taller than the window less a margin, so "Close" stays in reach of a scroll. */
function PopupScroll({ children }: { children: ReactNode }) {
  // Read through hooks, so a rotation or a change of insets works out the limit again. A window
  // 800 high with insets of 30 and 20 gives 800 - 50 - 48 = 702.
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      bounces={false}
      style={{ maxHeight: height - top - bottom - 2 * POPUP_MARGIN }}
      testID="popup-scroll"
    >
      {children}
    </ScrollView>
  );
}

/** "Close" on a popup with nothing below it ends the app. */
export function closeOrExit(): void {
  // goBack is wrapped so that it is called on navigatorKey itself; exitApp is the way out when
  // canGoBack answers false.
  goBack({ canGoBack, goBack: () => navigatorKey.goBack() }, exitApp);
}

/** The popup's body: picture, title, content and "Close". */
export function PopupContent({
  title,
  content,
  media,
  onClose,
}: {
  title: string;
  content: string;
  /**
   * Missing and empty mean the same: no picture, and no space kept for one.
   */
  media?: string;
  onClose: () => void;
}) {
  // The picture gets a fifth of the window, 160 of 800. This style replaces PopupPicture's default
  // one, whose flex needs a parent of known height.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      {media ? <PopupPicture url={media} style={{ height: height / 5 }} /> : null}
      <View style={{ height: 20 }} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ height: 10 }} />
      <Text style={styles.content}>{content}</Text>
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button">
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dialog clips its overflow so that the picture at the top follows the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, overflow: 'hidden' },
  column: { alignItems: 'stretch', paddingBottom: 20 },
  title: { fontSize: 28, color: colors.black87, textAlign: 'center', paddingHorizontal: 16 },
  content: { textAlign: 'center', paddingHorizontal: 16, fontSize: 15, color: '#333333' },
  close: {
    width: 120,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.amber,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  closeText: { fontSize: 16, color: colors.black },
});
