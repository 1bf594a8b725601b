import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/** A component whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  preload: () => Promise<unknown>;
};

/**
 * Wraps a screen, a page or a heavy part so its module is fetched through `import()` when it
 * is first drawn: the web export splits the bundle at each `import()`, so the first screen
 * never waits for code it does not show. A plain view stands in while the chunk arrives.
 *
 *   const Bank = lazyComponent(() => import('./screen/bank').then((m) => m.Bank));
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = Blank,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => (loading ??= load());
  const Inner = lazy(() => once().then((component) => ({ default: component })));
  function Lazy(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  Lazy.preload = once;
  return Lazy;
}

function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
