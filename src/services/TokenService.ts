// The one persistent store of the session: tokens, expiry, the stored user record and
// the remember-me flag. No operation reports a failure: each logs it and falls back.
//
// Every session has a generation, advanced by each sign-in and each clearing. Writes of a
// session go through one queue and are dropped when their generation has ended, so a
// renewal that answers after sign-out, or after another employee signed in, writes nothing.
import { isFilled, isRecord, type JsonRecord } from './json';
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

/** What a sign-in or a renewal hands back; each part is saved only when given. */
export interface SessionTokens {
  access_token?: unknown;
  refresh_token?: unknown;
  expires_in?: unknown;
  user?: unknown;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

class TokenStore {
  private currentGeneration = 0;
  private writes: Promise<unknown> = Promise.resolve();

  /** The session the store holds now; a caller keeps it to tell later whether that session ended. */
  get generation(): number {
    return this.currentGeneration;
  }

  /** Starts a new session: whatever an older one still has on the way is dropped. */
  beginSession(): number {
    this.currentGeneration += 1;
    return this.currentGeneration;
  }

  /** Runs session writes one after another, in the order they were asked for. */
  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.writes.then(run);
    this.writes = next.catch(() => undefined);
    return next;
  }

  /**
   * Saves the access token, refresh token, expiry and user, in that order, when the session
   * of the given generation is still the current one. True when they were saved.
   */
  saveSession(generation: number, tokens: SessionTokens): Promise<boolean> {
    return this.serial(async () => {
      if (generation !== this.currentGeneration) return false;
      if (isText(tokens.access_token)) await this.saveToken(tokens.access_token);
      if (isText(tokens.refresh_token)) await this.saveRefreshToken(tokens.refresh_token);
      if (typeof tokens.expires_in === 'number' && tokens.expires_in !== 0) await this.saveTokenExpiry(tokens.expires_in);
      if (isFilled(tokens.user)) await this.saveUser(tokens.user);
      return true;
    });
  }

  /** Ends the session at once and hands back the access token it held. */
  endSession(): Promise<string | null> {
    this.beginSession();
    return this.serial(async () => {
      const token = await this.getToken();
      await attempt('clearing the session', undefined, () => multiRemove(SESSION_KEYS));
      return token;
    });
  }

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
    this.beginSession();
    return this.serial(() => attempt('clearing the session', undefined, () => multiRemove(SESSION_KEYS)));
  }

  clearAllIncludingRememberMe(): Promise<void> {
    this.beginSession();
    return this.serial(() =>
      attempt('clearing the session', undefined, () => multiRemove([...SESSION_KEYS, STORAGE_KEYS.rememberMe])),
    );
  }
}

export const TokenService = new TokenStore();
