// The browser opens every address itself: outside addresses in a new tab.

export async function canOpen(url: string): Promise<boolean> {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

export async function openExternal(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openDefault(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** A browser has no settings page for a site. */
export async function openAppSettings(): Promise<void> {}

/** A page cannot end the browser. */
export function exitApp(): void {}
