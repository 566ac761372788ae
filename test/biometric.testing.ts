// Test support for the fingerprint or face unlock: the device module is stubbed in each
// test file (jest.mock); this starts every test on a clean store and a phone with an
// enrolled biometric that passes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as LocalAuthentication from 'expo-local-authentication';
import { Alert, AppState, type AppStateStatus } from 'react-native';

/**
 * The app's moves between foreground and background, driven by hand: `to('background')`
 * calls what the code under test listens with. Alerts are caught on the returned spy.
 */
export function handDrivenAppState(): { to: (state: AppStateStatus) => void; alertSpy: jest.SpyInstance<void, Parameters<typeof Alert.alert>> } {
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  let listener: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, given) => {
    listener = given;
    return { remove: jest.fn() };
  });
  return { to: (state) => listener(state), alertSpy };
}

export async function enrolledPhone(device: jest.Mocked<typeof LocalAuthentication>): Promise<void> {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  device.authenticateAsync.mockResolvedValue({ success: true });
}

/** Makes the store fail for one key until the returned function puts it right. */
export function failingKey(method: 'getItem' | 'setItem', key: string): () => void {
  const mock = jest.mocked(AsyncStorage[method]) as jest.Mock;
  const original = mock.getMockImplementation();
  if (!original) throw new Error(`the store's ${method} has no implementation to keep`);
  mock.mockImplementation((given: string, ...rest: unknown[]) =>
    given === key ? Promise.reject(new Error(`the store failed at ${key}`)) : original(given, ...rest),
  );
  return () => mock.mockImplementation(original);
}

/** The stored choice of an employee who took the unlock: what lets a remembered session start. */
export function unlockChosenBy(user: { id: number; company_id?: number }): [string, string] {
  return ['biometric_unlock', JSON.stringify({ owner: `${user.company_id ?? ''}/${user.id}`, enabled: true })];
}

/** A phone whose biometric passes at once. */
export const passingPhone = () => ({
  hasHardwareAsync: async () => true,
  isEnrolledAsync: async () => true,
  authenticateAsync: async () => ({ success: true }),
});
