// The phone's fingerprint or face check. Only the biometric counts: the phone's own
// passcode is not offered in its place.
import * as LocalAuthentication from 'expo-local-authentication';
import { debugLog } from '../../services/log';
import type { AuthOutcome } from './unlockRules';

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);
const UNAVAILABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/** A phone with biometric hardware and at least one enrolled finger or face. */
export async function canUseBiometrics(): Promise<boolean> {
  try {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  } catch (error) {
    debugLog('[Biometric]', 'hardware check failed:', error);
    return false;
  }
}

export async function authenticate(promptMessage: string, cancelLabel: string): Promise<AuthOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    if (result.success) return 'success';
    if (result.error === 'lockout') return 'lockout';
    if (CANCELLED.has(result.error)) return 'cancelled';
    if (UNAVAILABLE.has(result.error)) return 'unavailable';
    return 'failed';
  } catch (error) {
    debugLog('[Biometric]', 'authentication failed:', error);
    return 'failed';
  }
}
