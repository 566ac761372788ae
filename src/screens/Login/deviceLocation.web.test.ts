// The browser's location steps, with a stand-in Geolocation and Permissions API.
import { locateDevice } from './location';
import { browserLocation } from './deviceLocation.web';

// location.ts imports loadLocation from './deviceLocation'; pointing that path at the browser
// module makes locateDevice run on browserLocation. Jest lifts this call above the imports, so it
// is in force before they load.
jest.mock('./deviceLocation', () => jest.requireActual('./deviceLocation.web'));

type Answer = 'position' | 'refused' | 'timeout';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;
const coords = { latitude: 12.97, longitude: 77.59, accuracy: 35 };
const getCurrentPosition = jest.fn();
let answer: Answer = 'position';

/**
 * With 'absent' there is no permissions object, so the query throws and knownPermission falls back
 * to null.
 */
function install(permission: PermissionState | 'absent', withGeolocation = true) {
  const fake: Record<string, unknown> = {};
  if (withGeolocation) fake.geolocation = { getCurrentPosition };
  if (permission !== 'absent') fake.permissions = { query: jest.fn().mockResolvedValue({ state: permission }) };
  // Must stay configurable, or the next test could not replace navigator again.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

beforeEach(() => {
  answer = 'position';
  // The callback reads answer when a position is requested, not here, so a test may change it
  // after this hook has run.
  getCurrentPosition.mockReset().mockImplementation((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'position') ok({ coords, timestamp: 0 } as GeolocationPosition);
    else fail({ code: answer === 'refused' ? PERMISSION_DENIED : TIMEOUT, PERMISSION_DENIED } as GeolocationPositionError);
  });
});

describe('browser permission', () => {
  // A permission already known as granted or denied is answered without a position request, hence
  // 0 in the last column. Prompt and absent both lead to exactly one request, and its success or
  // failure decides the result; a timeout counts as not granted.
  it.each<[PermissionState | 'absent', Answer, boolean, number]>([
    ['granted', 'position', true, 0],
    ['denied', 'position', false, 0],
    ['prompt', 'position', true, 1],
    ['prompt', 'refused', false, 1],
    ['prompt', 'timeout', false, 1],
    ['absent', 'position', true, 1],
    ['absent', 'refused', false, 1],
  ])('known as %s, a request answered with %s: granted %s after %i position requests', async (known, given, granted, asked) => {
    install(known);
    answer = given;
    await expect(browserLocation.requestForegroundPermissionsAsync()).resolves.toEqual({ granted });
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
  });
});

describe('locateDevice in the browser', () => {
  it('finds a balanced position without high accuracy and goes on without an address', async () => {
    install('granted');
    const onLocating = jest.fn();
    await expect(locateDevice(onLocating)).resolves.toEqual({ kind: 'located', position: coords, address: null });
    expect(onLocating).toHaveBeenCalledTimes(1);
    // Permission is already granted, so the first recorded call is the position request itself.
    // Balanced is 3, and 3 > 3 is false, which keeps high accuracy off.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ maximumAge: Infinity, enableHighAccuracy: false });
  });

  // The timeout row needs permission already granted: with a prompt, the same timeout would hit
  // the permission request and end as denied, not failed.
  it.each<[string, () => void, string]>([
    ['the browser has no geolocation', () => install('granted', false), 'servicesOff'],
    ['permission was refused before', () => install('denied'), 'denied'],
    ['the position times out', () => { install('granted'); answer = 'timeout'; }, 'failed'],
  ])('stops when %s', async (_case, arrange, kind) => {
    arrange();
    await expect(locateDevice(jest.fn())).resolves.toEqual({ kind });
  });
});
