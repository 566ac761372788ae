/*
 * Runs locateDevice against a mocked expo-location and checks where each outcome ends the sequence
 * of services, permission, announcement, position and address. Each test starts from a device
 * where all steps succeed and then breaks one of them. Failures up to the position end the run,
 * while a failed address lookup only leaves the address null.
 */
import * as Location from 'expo-location';
import { locateDevice } from './location';

// The dynamic import in loadLocation receives this mock too. Accuracy.Balanced needs a real value
// because locateDevice reads it and passes it on.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const coords = { latitude: 12.97, longitude: 77.59, accuracy: 35 };

beforeEach(() => {
  // Clears the calls and also the implementations, so an override from one test cannot leak into
  // the next; the four successful defaults therefore have to be set again below.
  jest.resetAllMocks();
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  mocked.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 0 } as Location.LocationObject);
  mocked.reverseGeocodeAsync.mockResolvedValue([{ street: 'MG Road', city: 'Bengaluru' } as Location.LocationGeocodedAddress]);
});

describe('locateDevice', () => {
  it('stops before asking for permission when location services are off', async () => {
    mocked.hasServicesEnabledAsync.mockResolvedValue(false);
    const onLocating = jest.fn();
    await expect(locateDevice(onLocating)).resolves.toEqual({ kind: 'servicesOff' });
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(onLocating).not.toHaveBeenCalled();
  });

  it('stops before the position when permission is refused', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    await expect(locateDevice(jest.fn())).resolves.toEqual({ kind: 'denied' });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Each row rejects a different awaited call; all three sit in the same try block, so they end in
  // the same outcome.
  it.each([
    ['the services check', () => mocked.hasServicesEnabledAsync.mockRejectedValue(new Error('no service'))],
    ['the permission request', () => mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no'))],
    ['the position', () => mocked.getCurrentPositionAsync.mockRejectedValue(new Error('timeout'))],
  ])('reports a failure of %s as failed', async (_step, fail) => {
    fail();
    await expect(locateDevice(jest.fn())).resolves.toEqual({ kind: 'failed' });
  });

  it('asks for a balanced position after announcing it, and takes the first address', async () => {
    // The check runs inside the callback, at the moment of the announcement. Were the position
    // requested first, the expect would throw, locateDevice would catch it and return failed, and
    // the outcome check below would fail.
    const onLocating = jest.fn(() => expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled());
    const outcome = await locateDevice(onLocating);
    expect(onLocating).toHaveBeenCalledTimes(1);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
    // Only latitude and longitude go to the lookup; the accuracy of 35 is left out.
    expect(mocked.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.59 });
    expect(outcome).toEqual({
      kind: 'located',
      position: coords,
      address: { street: 'MG Road', area: '', city: 'Bengaluru', district: '', postal_code: '', country: '' },
    });
  });

  // The rejection is caught inside findAddress and the empty list returns early there, so neither
  // reaches the catch in locateDevice that would turn a found position into failed.
  it.each([
    ['throws (no geocoder on the device)', () => mocked.reverseGeocodeAsync.mockRejectedValue(new Error('not available'))],
    ['finds nothing', () => mocked.reverseGeocodeAsync.mockResolvedValue([])],
  ])('goes on without an address when the lookup %s', async (_case, arrange) => {
    arrange();
    await expect(locateDevice(jest.fn())).resolves.toEqual({ kind: 'located', position: coords, address: null });
  });
});
