// Test support for the fingerprint or face unlock: the device module is stubbed in each
// test file (jest.mock); this starts every test on a clean store and a phone with an
// enrolled biometric that passes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as LocalAuthentication from 'expo-local-authentication';

export async function enrolledPhone(device: jest.Mocked<typeof LocalAuthentication>): Promise<void> {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  device.hasHardwareAsync.mockResolvedValue(true);
  device.isEnrolledAsync.mockResolvedValue(true);
  device.authenticateAsync.mockResolvedValue({ success: true });
}
