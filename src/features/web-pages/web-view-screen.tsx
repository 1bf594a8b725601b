import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pageScripts } from './page-scripts';
import { handOffFromPage } from './hand-off-from-page';
import { classifyLink, openWebExternal } from '../actions';
import { quiet } from '../../ui/utils';
import { watchOnline } from '../../platform/connectivity';
import { WebFrame, type WebFrameHandle } from '../../platform/web-view';
import { colors } from '../../lib/theme';
import { RetryButton } from '../../ui/retry-button';

const NO_NET = require('../../../assets/images/no_net.webp') as ImageSourcePropType;

/** The same on every platform, so pages serve their mobile layout. */
export const USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_2_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0.3 Mobile/15E148 Safari/604.1 Edg/102.0.5005.124';

export interface WebViewScreenProps {
  url: string;
  /** The address belonged to another app and went there: nothing is left to show. */
  onHandedOff?: () => void;
  /** A page that failed loads again by itself when the device comes back online. */
  retryWhenOnline?: boolean;
}

/** Calls back when the device goes from offline to online, while `active`. */
function useBackOnline(active: boolean, onBack: () => void) {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    // The watcher hears the current state first: only a change from offline counts.
    let offline = false;
    return watchOnline((online) => {
      if (online && offline) back();
      offline = !online;
    });
  }, [active]);
}

/** Where a navigation inside a page goes: pages load here, app links leave, the rest stops. */
function decide(url: string): boolean {
  const route = classifyLink(url);
  if (route.kind === 'outside') handOffFromPage(route.url);
  return route.kind === 'page';
}

/** One web page with a spinner while it loads and an error view when it cannot. */
export function WebViewScreen({ url, onHandedOff, retryWhenOnline = false }: WebViewScreenProps) {
  const { t } = useTranslation();
  // Where the view started: fixed for the life of the screen, whatever the caller passes later.
  const [start] = useState(() => classifyLink(url));
  // The page now shown: each load start, history change and load end moves it on, and the
  // scripts are chosen by it, not by the first address.
  const address = useRef(start.kind === 'page' ? start.url : '');
  const frame = useRef<WebFrameHandle>(null);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState(start.kind !== 'page');
  // Each try is a fresh view on the page last shown, which is where the load failed.
  const [attempt, setAttempt] = useState({ count: 0, url: start.kind === 'page' ? start.url : '' });
  const handOff = useEffectEvent((outside: string) => {
    quiet(openWebExternal(outside));
    onHandedOff?.();
  });

  useEffect(() => {
    if (start.kind === 'outside') handOff(start.url);
  }, [start]);

  const onLoadStop = async (current: string) => {
    address.current = current;
    for (const script of pageScripts(address.current)) {
      await frame.current?.evaluate(script).catch(() => undefined);
    }
  };

  const retry = () => {
    const current = classifyLink(address.current);
    setAttempt((last) => ({
      count: last.count + 1,
      url: current.kind === 'page' ? current.url : last.url,
    }));
    setProgress(0);
    setError(false);
  };
  useBackOnline(retryWhenOnline && error && start.kind === 'page', retry);

  if (error || start.kind !== 'page') {
    return (
      <View style={styles.error} testID="webview-error">
        <Image
          source={NO_NET}
          style={styles.errorPicture}
          resizeMode="contain"
          accessibilityLabel={t('page_error_picture')}
        />
        <View style={{ height: 80 }} />
        <Text style={styles.errorText}>Something went wrong!</Text>
        <View style={{ height: 40 }} />
        {start.kind === 'page' && <RetryButton onPress={retry} testID="webview-retry" />}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <WebFrame
        key={attempt.count}
        ref={frame}
        url={attempt.url}
        userAgent={USER_AGENT}
        title={t('web_page')}
        testID="webview"
        onAddress={(current) => {
          address.current = current;
        }}
        onProgress={setProgress}
        onLoadStop={(current) => void onLoadStop(current)}
        onError={() => setError(true)}
        onNavigate={decide}
      />
      {progress < 1 && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t('loading')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  errorPicture: { width: 150, height: 150, margin: 16 },
  errorText: { fontSize: 18, color: colors.black },
});
