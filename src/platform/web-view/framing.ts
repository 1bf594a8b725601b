import { config } from '../../lib/config';

// Which addresses the browser build shows in its frame. A page framed from the app's own origin
// could read the app's storage (the signed-in user, Firebase's session), so it is refused; so is
// any origin the page's Content Security Policy does not let it frame (scripts/csp.js).

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins whose pages load inside the app on the web. */
export function pageOrigins(): string[] {
  return [config.apiBaseUrl, config.defaultMcxPageUrl, config.privacyUrl, ...config.webPageOrigins]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
}

/** Whether the page at this address may be framed by the app served from `appOrigin`. */
export function mayFrame(address: string, appOrigin: string, allowed: readonly string[]): boolean {
  const origin = originOf(address);
  if (origin === undefined || origin === originOf(appOrigin)) return false;
  return allowed.some((entry) => originOf(entry) === origin);
}
