import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** A component whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  preload: () => Promise<ComponentType<P>>;
};

/** A chunk that did not arrive (offline, a dropped connection, a server error). */
export class ChunkLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ChunkLoadError';
  }
}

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
 * A chunk that fails to arrive is not remembered as failed: the view stays blank, the mount
 * tries again a few times, and any later mount (or `preload`) fetches it anew. Once it has
 * arrived, later mounts draw it at once, without a blank frame.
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
        throw new ChunkLoadError(error);
      },
    );
    return loading;
  };
  // React.lazy keeps a failure for good, so every attempt gets a lazy of its own.
  const attempt = (): ComponentType<P> =>
    loaded ?? lazy(() => preload().then((component) => ({ default: component })));

  function Lazy(props: P) {
    const [tries, setTries] = useState(0);
    const [Inner, setInner] = useState(attempt);
    const onFailed = useCallback(() => {
      if (tries >= RETRY_MS.length) return undefined;
      const timer = setTimeout(() => {
        setInner(attempt);
        setTries(tries + 1);
      }, RETRY_MS[tries]);
      return () => clearTimeout(timer);
    }, [tries]);
    return (
      <LoadBoundary key={tries} fallback={<Fallback {...props} />} onFailed={onFailed}>
        <Suspense fallback={<Fallback {...props} />}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Lazy.preload = preload;
  return Lazy;
}

interface BoundaryProps {
  fallback: ReactNode;
  /** Called once the chunk has failed; returns how to call off what it started. */
  onFailed: () => (() => void) | undefined;
  children: ReactNode;
}

/** Shows the stand-in when the chunk fails to load; every other error goes on up. */
class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ChunkLoadError)) throw error;
    return <Failed onFailed={this.props.onFailed}>{this.props.fallback}</Failed>;
  }
}

function Failed({ onFailed, children }: Pick<BoundaryProps, 'onFailed' | 'children'>) {
  useEffect(() => onFailed(), [onFailed]);
  return children;
}

function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
