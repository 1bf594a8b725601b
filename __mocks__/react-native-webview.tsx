// Boundary mock of react-native-webview: a plain view that keeps its last props and the
// calls made on it, so tests can fire its events and read what the screen asked of it.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const mockWebView: {
  props?: Record<string, unknown> & { source?: { uri?: string } };
  injected: string[];
  reloads: number;
} = { injected: [], reloads: 0 };

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  mockWebView.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => mockWebView.injected.push(script),
    reload: () => {
      mockWebView.reloads += 1;
    },
  }));
  return <View testID={props.testID as string | undefined} />;
});

export default WebView;
