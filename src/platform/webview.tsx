import {
  forwardRef,
  type Ref,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type WebViewClass from 'react-native-webview';

import type { WebFrameHandle, WebFrameProps } from './webview.types';

export type { WebFrameHandle, WebFrameProps } from './webview.types';

type WebViewModule = typeof import('react-native-webview');

// The web view's code is fetched the first time a page is shown.
let loaded: WebViewModule | undefined;
let loading: Promise<WebViewModule> | undefined;
function loadWebView(): Promise<WebViewModule> {
  loading ??= import('react-native-webview').then((m) => (loaded = m));
  return loading;
}

const REFRESH_COLOUR = 'green';

/** The phone's web view, with pull-down refresh while the page is scrolled to its top. */
export const WebFrame = forwardRef(function WebFrame(
  {
    url,
    userAgent,
    title,
    onAddress,
    onProgress,
    onLoadStop,
    onError,
    onNavigate,
    testID,
  }: WebFrameProps,
  ref: Ref<WebFrameHandle>,
) {
  const [module, setModule] = useState(loaded);
  const view = useRef<WebViewClass<object>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const failed = useEffectEvent(() => onError());

  useEffect(() => {
    if (module) return;
    let live = true;
    loadWebView().then(
      (m) => live && setModule(m),
      () => live && failed(),
    );
    return () => {
      live = false;
    };
  }, [module]);

  useImperativeHandle(ref, () => ({
    async evaluate(script) {
      view.current?.injectJavaScript(script);
    },
  }));

  const endRefresh = useCallback(() => setRefreshing(false), []);

  if (!module) return <View style={styles.fill} testID={testID} />;
  const { WebView } = module;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop}
          colors={[REFRESH_COLOUR]}
          tintColor={REFRESH_COLOUR}
          onRefresh={() => {
            setRefreshing(true);
            view.current?.reload();
          }}
        />
      }
    >
      <WebView<object>
        ref={view}
        testID={testID}
        accessibilityLabel={title}
        style={styles.fill}
        source={{ uri: url }}
        userAgent={userAgent}
        javaScriptEnabled
        // Pinch zoom without the on-screen zoom buttons.
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        // Links that ask for a new window open in this one.
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        contentMode="mobile"
        // React Native always places the web view in the native view hierarchy (Android's
        // hybrid composition), so there is no rendering mode to choose.
        // Always from the network, never from the cache.
        cacheMode="LOAD_NO_CACHE"
        // A page gets no position at all, and camera or microphone only through the
        // phone's own prompt: nothing is granted without the user.
        geolocationEnabled={false}
        mediaCapturePermissionGrantType="prompt"
        // Vertical drags scroll the page, also inside the horizontally swiped home pages.
        nestedScrollEnabled
        // Every address reaches onShouldStartLoadWithRequest; the app decides where it opens.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false ? true : onNavigate(request.url)
        }
        onLoadStart={(e) => onAddress(e.nativeEvent.url)}
        onNavigationStateChange={(state) => onAddress(state.url)}
        onLoadProgress={(e) => {
          const progress = e.nativeEvent.progress;
          if (progress >= 1) endRefresh();
          onProgress(progress);
        }}
        onLoad={(e) => {
          endRefresh();
          onLoadStop(e.nativeEvent.url);
        }}
        onError={() => {
          endRefresh();
          onError();
        }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          setAtTop(e.nativeEvent.contentOffset.y <= 0)
        }
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
