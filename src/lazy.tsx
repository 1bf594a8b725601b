import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 *   const Bank = lazyComponent(() => import('./screen/bank').then((m) => m.Bank));
 *
 * A chunk that fails to arrive is not remembered as failed: the stand-in stays, the mount
 * tries again a few times, and any later mount (or `preload`) fetches it anew. Once it has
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
    useEffect(() => {
      if (Inner) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (component) => {
          if (live) setInner(() => component);
        },
        () => {
          if (live && tries < RETRY_MS.length) {
            timer = setTimeout(() => setTries(tries + 1), RETRY_MS[tries]);
          }
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Inner, tries]);
    return Inner ? <Inner {...props} /> : <Fallback {...props} />;
  }
  Lazy.preload = preload;
  return Lazy;
}

function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
