// The one persistent store of the session: tokens, expiry, the stored user record and
// the remember-me flag. No operation reports a failure: each logs it and falls back.
import { isRecord, type JsonRecord } from './json';
import { getItem, multiRemove, setItem } from './keyValueStore';
import { debugLog } from './log';

export const STORAGE_KEYS = {
  token: 'auth_token',
  refreshToken: 'refresh_token',
  tokenExpiry: 'token_expiry',
  user: 'user_data',
  rememberMe: 'remember_me',
} as const;

/** The token counts as expired this long before its stored expiry. */
export const EXPIRY_MARGIN_MS = 300000;

const SESSION_KEYS = [STORAGE_KEYS.token, STORAGE_KEYS.refreshToken, STORAGE_KEYS.user, STORAGE_KEYS.tokenExpiry];
const TAG = '[TokenService]';

async function attempt<T>(what: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    debugLog(TAG, `${what} failed:`, error);
    return fallback;
  }
}

function parseJson(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  return JSON.parse(text);
}

class TokenStore {
  saveToken(token: string): Promise<void> {
    return attempt('saving the access token', undefined, () => setItem(STORAGE_KEYS.token, token));
  }

  getToken(): Promise<string | null> {
    return attempt('reading the access token', null, () => getItem(STORAGE_KEYS.token));
  }

  saveRefreshToken(token: string): Promise<void> {
    return attempt('saving the refresh token', undefined, () => setItem(STORAGE_KEYS.refreshToken, token));
  }

  getRefreshToken(): Promise<string | null> {
    return attempt('reading the refresh token', null, () => getItem(STORAGE_KEYS.refreshToken));
  }

  saveUser(user: unknown): Promise<void> {
    return attempt('saving the user', undefined, () => setItem(STORAGE_KEYS.user, JSON.stringify(user)));
  }

  getUser(): Promise<JsonRecord | null> {
    return attempt('reading the user', null, async () => {
      const user = parseJson(await getItem(STORAGE_KEYS.user));
      return isRecord(user) ? user : null;
    });
  }

  saveRememberMe(flag: boolean): Promise<void> {
    return attempt('saving remember-me', undefined, () => setItem(STORAGE_KEYS.rememberMe, JSON.stringify(flag)));
  }

  getRememberMe(): Promise<boolean> {
    return attempt('reading remember-me', false, async () => {
      return parseJson(await getItem(STORAGE_KEYS.rememberMe)) === true;
    });
  }

  /** Stores now + lifetime as decimal milliseconds since 1970. */
  saveTokenExpiry(expiresInSeconds: number): Promise<void> {
    return attempt('saving the token expiry', undefined, () =>
      setItem(STORAGE_KEYS.tokenExpiry, String(Math.round(Date.now() + expiresInSeconds * 1000))),
    );
  }

  isTokenExpired(): Promise<boolean> {
    return attempt('reading the token expiry', true, async () => {
      const text = await getItem(STORAGE_KEYS.tokenExpiry);
      if (text === null || text === '') return true;
      const digits = /^\d+/.exec(text);
      // Text without leading digits makes the comparison fail: not expired.
      if (!digits) return false;
      return Date.now() >= Number(digits[0]) - EXPIRY_MARGIN_MS;
    });
  }

  /** Removes the session but keeps the remember-me flag. */
  clearAll(): Promise<void> {
    return attempt('clearing the session', undefined, () => multiRemove(SESSION_KEYS));
  }

  clearAllIncludingRememberMe(): Promise<void> {
    return attempt('clearing the session', undefined, () => multiRemove([...SESSION_KEYS, STORAGE_KEYS.rememberMe]));
  }
}

export const TokenService = new TokenStore();
