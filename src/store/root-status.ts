import { navigatorKey } from './navigation';
import type { StatusProvider } from './status-provider';

// Code outside any screen reaches the holders through the root navigator: the holders that
// the root provides are found only while it shows a screen.
let rootStatus: StatusProvider | undefined;

export function setRootStatusProvider(status: StatusProvider | undefined): void {
  rootStatus = status;
}

/** The StatusProvider seen from the current screen, without subscribing; none when not found. */
export function statusFromRoot(): StatusProvider | undefined {
  try {
    if (!navigatorKey.isReady() || navigatorKey.getCurrentRoute() === undefined) return undefined;
  } catch {
    return undefined;
  }
  return rootStatus;
}
