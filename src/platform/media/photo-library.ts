import * as MediaLibrary from 'expo-media-library';

/** granted; denied (may ask again); blocked (permanently denied: only the settings page helps). */
export type PhotoPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

function reading(response: MediaLibrary.PermissionResponse): PhotoPermission {
  // Limited access on iOS still lets the picture be shared.
  if (response.granted) return 'granted';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

export async function photoPermission(): Promise<PhotoPermission> {
  return reading(await MediaLibrary.getPermissionsAsync(false, ['photo']));
}

export async function requestPhotoPermission(): Promise<PhotoPermission> {
  return reading(await MediaLibrary.requestPermissionsAsync(false, ['photo']));
}
