// A phone app is updated through its store (the update check), never under a running session.

export function watchNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

export function startNewVersion(): void {}
