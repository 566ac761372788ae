// The location steps of a sign-in: services on, foreground permission, the current
// position and, where the platform can find one, its address.
import { debugLog } from '../../services/log';
import { toAddressRecord, type AddressRecord, type DevicePosition } from './credentials';
import { loadLocation } from './deviceLocation';

const TAG = '[Login]';

export type LocationOutcome =
  | { kind: 'servicesOff' }
  | { kind: 'denied' }
  | { kind: 'failed' }
  | { kind: 'located'; position: DevicePosition; address: AddressRecord | null };

/** The first address found for the position, or null; a failed lookup never stops the sign-in. */
export async function findAddress(position: DevicePosition): Promise<AddressRecord | null> {
  try {
    const Location = await loadLocation();
    const found = await Location.reverseGeocodeAsync({ latitude: position.latitude, longitude: position.longitude });
    if (!Array.isArray(found) || found.length === 0) {
      debugLog(TAG, 'no address found for the position');
      return null;
    }
    return toAddressRecord(found[0]);
  } catch (error) {
    // The web build has no reverse lookup; that counts as finding nothing.
    debugLog(TAG, 'address lookup failed:', error);
    return null;
  }
}

/**
 * Runs the location checks. `onLocating` is called once permission is granted, just
 * before the position is asked for.
 */
export async function locateDevice(onLocating: () => void): Promise<LocationOutcome> {
  try {
    const Location = await loadLocation();
    if (!(await Location.hasServicesEnabledAsync())) return { kind: 'servicesOff' };
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    onLocating();
    const current = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    const position: DevicePosition = {
      latitude: current.coords.latitude,
      longitude: current.coords.longitude,
      accuracy: current.coords.accuracy,
    };
    return { kind: 'located', position, address: await findAddress(position) };
  } catch (error) {
    debugLog(TAG, 'getting the location failed:', error);
    return { kind: 'failed' };
  }
}
