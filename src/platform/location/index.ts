import type { LocationObject } from 'expo-location';

import { openAppSettings } from '../launcher';

// The phone's position and what the geocoder makes of it. The browser build uses the same
// module: expo-location speaks the Geolocation API there, and its reverse geocoding throws.
// The library is fetched at the first question, not with the first screen.
const expoLocation = () => import('expo-location');

/** 'blocked': denied for good, only the settings page can grant it now. */
export type LocationPermission = 'granted' | 'denied' | 'blocked';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The parts of a geocoder result the app keeps; a part the geocoder lacks is "". */
export interface Placemark {
  name: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
  country: string;
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    const Location = await expoLocation();
    const { granted, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    if (granted) return 'granted';
    return canAskAgain ? 'denied' : 'blocked';
  } catch {
    // No permission service at all (an old browser): the same as a refusal.
    return 'denied';
  }
}

class LocationTimeout extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
  }
}

/** A fresh fix, as coarse as finding the city allows; fails after the time limit. */
export async function currentPosition(timeLimitMs = 20_000): Promise<Coordinates | null> {
  const Location = await expoLocation();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeout(timeLimitMs)), timeLimitMs);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      limit,
    ]);
    return fix ? coordinates(fix) : null;
  } finally {
    clearTimeout(timer);
  }
}

export async function lastKnownPosition(): Promise<Coordinates | null> {
  const Location = await expoLocation();
  const fix = await Location.getLastKnownPositionAsync();
  return fix ? coordinates(fix) : null;
}

/** The first geocoder result for the position, or null when there is none. */
export async function reverseGeocode(position: Coordinates): Promise<Placemark | null> {
  const Location = await expoLocation();
  const [first] = await Location.reverseGeocodeAsync(position);
  if (!first) return null;
  return {
    name: first.name ?? '',
    subLocality: first.district ?? '',
    locality: first.city ?? '',
    administrativeArea: first.region ?? '',
    postalCode: first.postalCode ?? '',
    country: first.country ?? '',
  };
}

/** This app's page of the phone's settings, where a blocked permission can be granted. */
export function openLocationSettings(): Promise<void> {
  return openAppSettings();
}

const coordinates = (fix: LocationObject): Coordinates => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});
