import {
  forwardRef,
  type Ref,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { mayFrame, pageOrigins } from './framing';
import type { WebFrameHandle, WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';

// Pages may run scripts, submit forms and open new tabs, but never navigate the app itself
// away. No "allow" list: camera, microphone and position stay denied to other sites.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';

/** The page's document where the browser lets the app reach it; null for other sites. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A browser cannot see why a frame failed, so the address is tried once by itself: an
 * unreachable host rejects, while any answer (even an error page) counts as loaded.
 */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's web view: an iframe, for the page origins the app allows only (never its own
 * origin, whose pages would share the app's storage). Other sites' pages are out of the app's
 * scripts' reach, so the page scripts do nothing here.
 */
export const WebFrame = forwardRef(function WebFrame(
  { url, title, onAddress, onProgress, onLoadStop, onError, testID }: WebFrameProps,
  ref: Ref<WebFrameHandle>,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = useRef(url);
  const failed = useEffectEvent(() => onError());

  useImperativeHandle(ref, () => ({
    async evaluate(script) {
      const doc = sameOriginDocument(frame.current);
      if (!doc?.documentElement) return;
      const element = doc.createElement('script');
      element.textContent = script;
      doc.documentElement.appendChild(element);
      element.remove();
    },
  }));

  const allowed = mayFrame(url, window.location.origin, pageOrigins());

  useEffect(() => {
    if (!allowed) {
      failed();
      return;
    }
    let live = true;
    void reachable(url).then((ok) => {
      if (live && !ok) failed();
    });
    return () => {
      live = false;
    };
  }, [url, allowed]);

  const onLoad = () => {
    address.current = frameAddress(frame.current) ?? address.current;
    onAddress(address.current);
    onProgress(1);
    onLoadStop(address.current);
  };

  if (!allowed) return <View style={styles.fill} testID={testID} />;
  return (
    <View style={styles.fill} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={FRAME}
      />
    </View>
  );
});

const FRAME = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
