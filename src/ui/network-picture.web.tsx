import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { NetworkPictureProps } from './network-picture';
import { Picture } from './picture';

export type { NetworkPictureProps } from './network-picture';

/** The bytes of the picture as a local address, reporting progress as they arrive. */
async function download(
  uri: string,
  signal: AbortSignal,
  onProgress: (loaded: number, total: number) => void,
): Promise<string> {
  const response = await fetch(uri, { signal, cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  const type = response.headers.get('content-type') ?? '';
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  onProgress(0, total);
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      onProgress(loaded, total);
    }
  } else {
    chunks.push(new Uint8Array(await response.arrayBuffer()));
  }
  return URL.createObjectURL(new Blob(chunks, { type }));
}

/**
 * The browser reads the picture with fetch so the bytes can be counted; where the picture's
 * host does not allow that (no CORS), the image element loads it itself, without progress.
 */
export function NetworkPicture({
  uri,
  style,
  accessibilityLabel,
  onProgress,
  onLoad,
  onError,
}: NetworkPictureProps) {
  // The local copy, for the address it was made from.
  const [loaded, setLoaded] = useState<{ uri: string; source: string }>();
  const callbacks = useRef({ onProgress, onError });
  useLayoutEffect(() => {
    callbacks.current = { onProgress, onError };
  });

  useEffect(() => {
    const controller = new AbortController();
    let local: string | undefined;
    download(uri, controller.signal, (loaded, total) =>
      callbacks.current.onProgress(loaded, total),
    ).then(
      (address) => {
        local = address;
        if (controller.signal.aborted) URL.revokeObjectURL(address);
        else setLoaded({ uri, source: address });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        // An answer that is not a picture ends here; a refused read gets one more try.
        if (error instanceof TypeError) setLoaded({ uri, source: uri });
        else callbacks.current.onError();
      },
    );
    return () => {
      controller.abort();
      if (local) URL.revokeObjectURL(local);
    };
  }, [uri]);

  const source = loaded?.uri === uri ? loaded.source : undefined;
  if (source === undefined) return null;
  return (
    <Picture
      source={{ uri: source }}
      style={style}
      contentFit="contain"
      cachePolicy="none"
      accessibilityLabel={accessibilityLabel}
      onLoad={(e) => onLoad(e.source.width, e.source.height)}
      onError={onError}
    />
  );
}
