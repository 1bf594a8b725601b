import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

const online = (state: NetInfoState) => state.type === 'cellular' || state.type === 'wifi';

/** Online means a mobile or a Wi-Fi connection; anything else, or no answer, is offline. */
export async function isOnline(): Promise<boolean> {
  try {
    return online(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/** Follows the device going on and off line; the listener hears the current state first. */
export function watchOnline(listener: (online: boolean) => void): () => void {
  try {
    return NetInfo.addEventListener((state) => listener(online(state)));
  } catch {
    return () => undefined;
  }
}
