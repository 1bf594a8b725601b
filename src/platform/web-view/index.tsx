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
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type WebViewClass from 'react-native-webview';

import type { WebFrameHandle, WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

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
  const ios = Platform.OS === 'ios';
  const page = (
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
      // Video may play inline, but nothing starts with sound before the user taps.
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      contentMode="mobile"
      // React Native always places the web view in the native view hierarchy (Android's
      // hybrid composition), so there is no rendering mode to choose.
      // Always from the network, never from the cache.
      cacheMode="LOAD_NO_CACHE"
      thirdPartyCookiesEnabled={false}
      // Pages keep no cookies or storage between views (Android clears them as a view opens,
      // iOS keeps them in memory only), so nothing a page set outlives a sign-out.
      incognito
      // A page gets no position, camera or microphone. iOS refuses here; Android refuses
      // because the app declares neither permission, so the system denies the web view.
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      // No nestedScrollEnabled: on Android it stops every parent from taking a touch, so a
      // sideways swipe could never leave the page's tab. The pager takes only sideways drags.
      // iOS: a UIRefreshControl on the page's own scroll view, which reloads the page.
      pullToRefreshEnabled={ios}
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
      onScroll={
        ios
          ? undefined
          : (e: NativeSyntheticEvent<NativeScrollEvent>) =>
              setAtTop(e.nativeEvent.contentOffset.y <= 0)
      }
    />
  );
  if (ios) return page;
  // Android: the swipe-down indicator around a view that never scrolls itself; it takes
  // the drag only while the page is at its top.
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
      {page}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
