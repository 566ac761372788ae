// Browsers are never offered the unlock.
import type { AuthOutcome } from './unlockRules';

export async function canUseBiometrics(): Promise<boolean> {
  return false;
}

export async function authenticate(_promptMessage: string, _cancelLabel: string): Promise<AuthOutcome> {
  return 'unavailable';
}
