// The browser's Geolocation API, spoken to directly: on the web expo-location adds nothing
// but a chunk of its own to fetch at sign-in. The steps match it: services are there when
// the browser has geolocation, permission is asked by a first position request unless the
// Permissions API already knows the answer, and there is no address lookup.
import type { LocationApi } from './locationApi';

const BALANCED = 3;

function position(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

async function knownPermission(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null; // no Permissions API (or no geolocation entry in it): ask by requesting
  }
}

async function requestForegroundPermissionsAsync(): Promise<{ granted: boolean }> {
  const known = await knownPermission();
  if (known === 'granted' || known === 'denied') return { granted: known === 'granted' };
  try {
    await position({ maximumAge: Infinity });
    return { granted: true };
  } catch {
    // Refused, or the prompt came to nothing (timed out, no position): not granted either way.
    return { granted: false };
  }
}

export const browserLocation: LocationApi = {
  Accuracy: { Balanced: BALANCED },
  hasServicesEnabledAsync: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  requestForegroundPermissionsAsync,
  async getCurrentPositionAsync({ accuracy }) {
    const { coords } = await position({ maximumAge: Infinity, enableHighAccuracy: accuracy > BALANCED });
    return { coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy } };
  },
  reverseGeocodeAsync: () => Promise.reject(new Error('the browser has no address lookup')),
};

export const loadLocation = (): Promise<LocationApi> => Promise.resolve(browserLocation);
