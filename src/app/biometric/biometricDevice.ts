// The phone's fingerprint or face check. Only the biometric counts: the phone's own
// passcode is not offered in its place.
import * as LocalAuthentication from 'expo-local-authentication';
import { debugLog } from '../../services/log';
import type { AuthOutcome } from './unlockRules';

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);
// The phone cannot check now (nothing enrolled, no passcode, the app built without the Face ID
// text): the employee failed nothing, so none of these counts as an attempt.
const UNAVAILABLE = new Set([
  'not_enrolled',
  'not_available',
  'passcode_not_set',
  'missing_usage_description',
  'invalid_context',
  'no_space',
]);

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
    // The type does not name every code the phones send (iOS: missing_usage_description).
    const code: string = result.error;
    if (code === 'lockout') return 'lockout';
    if (CANCELLED.has(code)) return 'cancelled';
    if (UNAVAILABLE.has(code)) return 'unavailable';
    return 'failed';
  } catch (error) {
    // The module could not ask at all: a set-up fault, not a wrong finger.
    debugLog('[Biometric]', 'authentication could not run:', error);
    return 'unavailable';
  }
}
