import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { reloadApp } from '../platform/reload';
import { FailureView } from './failure-view';

/** A component whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  preload: () => Promise<ComponentType<P>>;
};

/** Waits before a mount tries a failed chunk again, then again; a later mount starts over. */
export const RETRY_MS = [1_000, 4_000, 15_000];

/**
 * Wraps a screen, a page or a heavy part so its module is fetched through `import()` when it
 * is first drawn: the web export splits the bundle at each `import()`, so the first screen
 * never waits for code it does not show. A plain view stands in while the chunk arrives (or
 * `Fallback`, given the same props: a part in a row should keep its place).
 *
 *   const Bank = lazyComponent(() => import('../features/bank/bank').then((m) => m.Bank));
 *
 * A chunk that fails to arrive is not remembered as failed: the stand-in stays, the mount
 * tries again a few times, and any later mount (or `preload`) fetches it anew. When every try
 * has failed (a deploy has taken the chunk away, say), a screen says so and offers to try
 * again or to reload the app; a part with a stand-in of its own keeps that. Once it has
 * arrived, later mounts draw it at once, without a blank frame.
 *
 * It waits with state rather than Suspense: React holds back a suspended part for up to
 * 300 ms after its stand-in showed, and nested lazy parts (shell, page, picture) would add
 * those waits up.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P> = Blank,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [Inner, setInner] = useState<ComponentType<P> | undefined>(() => loaded);
    const [tries, setTries] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Inner || failed) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (component) => {
          if (live) setInner(() => component);
        },
        () => {
          if (!live) return;
          if (tries < RETRY_MS.length) {
            timer = setTimeout(() => setTries(tries + 1), RETRY_MS[tries]);
          } else {
            setFailed(true);
          }
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Inner, tries, failed]);
    if (Inner) return <Inner {...props} />;
    // "Try again" fetches once more, and comes back here at once if that fails too.
    if (failed && Fallback === Blank) return <LoadFailed onRetry={() => setFailed(false)} />;
    return <Fallback {...props} />;
  }
  Lazy.preload = preload;
  return Lazy;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const actions = [{ label: t('try_again'), onPress: onRetry }];
  if (reloadApp) actions.push({ label: t('reload'), onPress: reloadApp });
  return <FailureView message={t('screen_failed')} actions={actions} />;
}

function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
