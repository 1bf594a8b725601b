import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { type ToastKind, toastHostMounted } from './toast-host';

/** One toast; a hidden one (gone, or not shown yet) is out of reach of screen readers. */
function Bubble({ text, color, shown }: { text?: string; color: string; shown: boolean }) {
  return (
    <View
      style={[styles.bubble, { backgroundColor: color }]}
      accessibilityRole="alert"
      aria-hidden={!shown}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const none = () => null;

const config: ToastConfig = {
  plain: ({ text1, isVisible }) => <Bubble text={text1} color="#000000" shown={isVisible} />,
  alert: ({ text1, isVisible }) => <Bubble text={text1} color="#D32F2F" shown={isVisible} />,
  // The library's own kinds, which the app never shows. Its hidden first toast is one of them:
  // drawn as nothing, it leaves no control for the keyboard to stop on.
  success: none,
  error: none,
  info: none,
};

/** The app's toast host: white text on black, or on red for form messages. */
export function ToastHost() {
  // Effects run once the library's ref is set: from here on it can show toasts.
  useEffect(toastHostMounted, []);
  return <Toast config={config} bottomOffset={48} />;
}

/** Shows a toast on the host drawn last (one in an open dialog shows above its backdrop). */
export function showToast(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text, position: 'bottom', visibilityTime: 2000 });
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
