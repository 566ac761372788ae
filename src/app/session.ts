// The session's life at start and at sign-out, apart from the React holder so that it
// can be run against a real store and back-end in tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiService } from '../services/ApiService';
import { debugLog } from '../services/log';
import { PermissionService } from '../services/PermissionService';
import { toSessionUser, type SessionUser } from '../services/sessionUser';
import { TokenService } from '../services/TokenService';

const TAG = '[Session]';

export function sameSessionUser(a: SessionUser | null, b: SessionUser | null): boolean {
  if (a === null || b === null) return a === b;
  return (Object.keys(a) as (keyof SessionUser)[]).every((key) => a[key] === b[key]);
}

/**
 * The stored dark-mode flag. A value that cannot be read counts as false: it must not
 * decide whether a stored session is restored.
 */
export async function readDarkFlag(): Promise<boolean> {
  try {
    const stored = await AsyncStorage.getItem('isDark');
    return stored ? JSON.parse(stored) === true : false;
  } catch (error) {
    debugLog(TAG, 'dark-mode flag unreadable:', error);
    return false;
  }
}

export async function saveDarkFlag(flag: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem('isDark', JSON.stringify(flag));
  } catch (error) {
    debugLog(TAG, 'saving the dark-mode flag failed:', error);
  }
}

export type LoginState = { isLoggedIn: false } | { isLoggedIn: true; user: SessionUser };

/** Restores a remembered session, renewing the token when it is about to expire. */
export async function checkLoginState(): Promise<LoginState> {
  const signedOut: LoginState = { isLoggedIn: false };
  try {
    await AsyncStorage.removeItem('isLoggedIn');
    if (!(await TokenService.getRememberMe())) {
      await TokenService.clearAll();
      return signedOut;
    }
    const token = await TokenService.getToken();
    const user = await TokenService.getUser();
    if (!token || !user) return signedOut;

    if (await TokenService.isTokenExpired()) {
      const renewed = await ApiService.refreshTokenPublic();
      if (!renewed && (await TokenService.getRefreshToken())) {
        await TokenService.clearAll();
        return signedOut;
      }
    }
    try {
      await PermissionService.loadEmployeeAccess();
    } catch (error) {
      debugLog(TAG, 'loading the access record failed:', error);
    }
    return { isLoggedIn: true, user: toSessionUser(user) };
  } catch (error) {
    debugLog(TAG, 'restoring the session failed:', error);
    return signedOut;
  }
}

/**
 * The session another tab of this browser signed in with, read from the store: its user
 * and its access record, which replaces whatever this tab still held.
 */
export async function adoptStoredSession(): Promise<LoginState> {
  try {
    const token = await TokenService.getToken();
    const user = await TokenService.getUser();
    if (!token || !user) return { isLoggedIn: false };
    // Whatever this tab still had on the way belongs to the session before.
    TokenService.beginSession();
    PermissionService.forgetEmployeeAccess();
    await PermissionService.loadEmployeeAccess();
    return { isLoggedIn: true, user: toSessionUser(user) };
  } catch (error) {
    debugLog(TAG, 'taking over the session of another tab failed:', error);
    return { isLoggedIn: false };
  }
}

/** Another tab cleared the stored session: this tab forgets its own copy and touches no stored key. */
export function forgetSession(): void {
  TokenService.beginSession();
  PermissionService.forgetEmployeeAccess();
}

/**
 * Signs out on the device at once. The back-end is told in the background, with the token
 * that was held and a short time limit; what it answers changes nothing.
 */
export async function signOut(): Promise<void> {
  void ApiService.logout().then(
    (answer) => {
      if (!answer.success) debugLog(TAG, 'sign-out call failed:', answer.error);
    },
    (error: unknown) => debugLog(TAG, 'sign-out call failed:', error),
  );
  // Queued behind the clearing that logout started, so the device is clean when this ends.
  await TokenService.clearAll();
  await PermissionService.clearEmployeeAccess();
}
