import NetInfo from '@react-native-community/netinfo';

/** Online means a mobile or a Wi-Fi connection; anything else, or no answer, is offline. */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.type === 'cellular' || state.type === 'wifi';
  } catch {
    return false;
  }
}
