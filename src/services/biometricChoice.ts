// Whether the signed-in employee chose to unlock the app with a fingerprint or face on
// this phone. One employee's answer is kept: another employee is asked anew.
import { getItem, setItem } from './keyValueStore';
import { asBoolean, asRecord, asText } from './json';
import { debugLog } from './log';

export const BIOMETRIC_KEY = 'biometric_unlock';
const TAG = '[Biometric]';

export interface BiometricChoice {
  /** Company and employee id of the stored user record. */
  owner: string;
  enabled: boolean;
}

/** A choice that is stored but cannot be read: the store failed, or the text is not one. */
export const UNREADABLE = 'unreadable';

/** The stored choice; none when nothing is stored. */
export async function readBiometricChoice(): Promise<BiometricChoice | null | typeof UNREADABLE> {
  try {
    const text = await getItem(BIOMETRIC_KEY);
    if (!text) return null;
    const record = asRecord(JSON.parse(text));
    const owner = asText(record?.owner);
    const enabled = asBoolean(record?.enabled);
    return owner !== undefined && enabled !== undefined ? { owner, enabled } : UNREADABLE;
  } catch (error) {
    debugLog(TAG, 'reading the choice failed:', error);
    return UNREADABLE;
  }
}

/** Whether the choice was stored: remember-me may follow only a stored choice. */
export async function saveBiometricChoice(choice: BiometricChoice): Promise<boolean> {
  try {
    await setItem(BIOMETRIC_KEY, JSON.stringify(choice));
    return true;
  } catch (error) {
    debugLog(TAG, 'saving the choice failed:', error);
    return false;
  }
}
