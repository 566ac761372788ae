// The device's location service as a sign-in uses it. Phones load expo-location at the
// first press of "Sign In", so the first screen does not carry it; the web build asks the
// browser itself (deviceLocation.web.ts).
import type { LocationGeocodedAddress } from 'expo-location';

export interface LocationApi {
  Accuracy: { Balanced: number };
  hasServicesEnabledAsync(): Promise<boolean>;
  requestForegroundPermissionsAsync(): Promise<{ granted: boolean }>;
  getCurrentPositionAsync(options: {
    accuracy: number;
  }): Promise<{ coords: { latitude: number; longitude: number; accuracy: number | null } }>;
  reverseGeocodeAsync(at: { latitude: number; longitude: number }): Promise<Partial<LocationGeocodedAddress>[]>;
}
