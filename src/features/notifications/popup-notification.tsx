/*
 * Shows a notification's title, message and optional picture from the route's params, in a card
 * whose height depends on whether there is a picture. It keeps no state of its own: closing
 * replaces the screen, and the picture is left to PopupPicture.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type RootStackParamList, replaceScreen } from '../../store/navigation';
import { colors } from '../../lib/theme';
import { PopupPicture } from '../actions';

/** A notification's message as a card over a dimmed backdrop. */
export function PopupNotification() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PopupNotification'>>();
  // Each param falls back to '', so the screen also renders when it is opened without params.
  const title = params?.title ?? '';
  const message = params?.message ?? '';
  const image = params?.image ?? '';
  // The hook renders again when the window changes size, so the card follows a rotation.
  const { height } = useWindowDimensions();
  // routeNotification passes '' for a missing or non-http(s) picture, so this one test covers
  // both.
  const withPicture = image !== '';

  // The popup gives way to a fresh home shell; the one that opened it stays below.
  const close = () => replaceScreen('/Home-Main-Screen');

  // In a window 900 high the card is 300 without a picture and 450 with one. The gaps take 30 and
  // the button with its margins 84, so without a picture 186 remains for title and message. The
  // title stops at three lines and the message scrolls, which keeps Close within reach however
  // long the text is.
  return (
    <View style={styles.backdrop} testID="popup-notification">
      <SafeAreaView style={styles.safe}>
        <View
          style={[styles.card, { height: withPicture ? height / 2 : height / 3 }]}
          testID="popup-card"
          accessibilityViewIsModal
        >
          {withPicture ? <PopupPicture url={image} /> : null}
          <View style={styles.gap20} />
          <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.gap10} />
          <ScrollView style={styles.message} contentContainerStyle={styles.messageContent}>
            <Text style={styles.messageText}>{message}</Text>
          </ScrollView>
          <View style={styles.closeShape}>
            <Pressable onPress={close} accessibilityRole="button" style={styles.closeBox}>
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)' },
  safe: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 25,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'stretch',
  },
  gap20: { height: 20 },
  gap10: { height: 10 },
  title: {
    fontSize: 28,
    color: colors.black87,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  // The picture and the message share the free height.
  message: { flex: 1 },
  messageContent: { paddingHorizontal: 8, flexGrow: 1 },
  messageText: { textAlign: 'center', fontSize: 16, color: colors.black87 },
  closeShape: {
    alignSelf: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 60,
    backgroundColor: colors.amber,
  },
  closeBox: { width: 120, height: 60, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, color: colors.black },
});
