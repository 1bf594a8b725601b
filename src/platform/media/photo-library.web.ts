import type { PhotoPermission } from './photo-library';

// A browser has no photo library permission: sharing a picture needs none.

export async function photoPermission(): Promise<PhotoPermission> {
  return 'granted';
}

export async function requestPhotoPermission(): Promise<PhotoPermission> {
  return 'granted';
}
