/*
 * Renders the toast library's host with two custom looks that share one Bubble and differ only in
 * background colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

function Bubble({ text, color }: { text?: string; color: string }) {
  return (
    <View style={[styles.bubble, { backgroundColor: color }]} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The keys are the type names a caller passes to Toast.show. Only text1 is drawn, so a text2 would
 * not appear.
 */
const config: ToastConfig = {
  plain: ({ text1 }) => <Bubble text={text1} color="#000000" />,
  alert: ({ text1 }) => <Bubble text={text1} color="#D32F2F" />,
};

/** The app's toast host: white text on black, or on red for form messages. */
export function ToastHost() {
  // The offset applies only to toasts shown at the bottom position.
  return <Toast config={config} bottomOffset={48} />;
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '88%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
    alignSelf: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
