// Browsers are never offered the fingerprint or face unlock.
export function BiometricSetting() {
  return null;
}
