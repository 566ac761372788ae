// Access tokens are HS256 JWTs bound to a session; refresh tokens are random, kept
// only as sha256 hashes, used once each, and die with their session at sign-out.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { getSetting, putSetting, type Db } from '../db/database';

const ISSUER = 'corvela-staff-server';
const REFRESH_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
const MIN_SECRET_LENGTH = 32;

export interface TokenConfig {
  key: Uint8Array;
  accessTokenTtlS: number;
}

/** The signing secret: the configured one, else one generated once and kept in the database. */
export function resolveTokenSecret(db: Db, configured: string | undefined): Uint8Array {
  if (configured !== undefined) {
    if (configured.length < MIN_SECRET_LENGTH) {
      throw new Error(`TOKEN_SECRET must be at least ${MIN_SECRET_LENGTH} characters long`);
    }
    return new TextEncoder().encode(configured);
  }
  let stored = getSetting(db, 'token_secret');
  if (!stored) {
    stored = randomBytes(48).toString('base64url');
    putSetting(db, 'token_secret', stored);
  }
  return new TextEncoder().encode(stored);
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

async function signAccessToken(config: TokenConfig, employeeId: number, sessionId: string, now: Date) {
  const issuedAt = Math.floor(now.getTime() / 1000);
  return new SignJWT({ sid: sessionId })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(employeeId))
    .setIssuer(ISSUER)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + config.accessTokenTtlS)
    .sign(config.key);
}

function storeRefreshToken(db: Db, sessionId: string, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    sessionId,
    now.getTime() + REFRESH_TOKEN_TTL_MS,
    now.toISOString(),
  );
  return token;
}

export async function startSession(db: Db, config: TokenConfig, employeeId: number, now: Date): Promise<IssuedTokens> {
  const sessionId = randomUUID();
  db.prepare('INSERT INTO sessions (id, employee_id, created_at) VALUES (?, ?, ?)').run(
    sessionId,
    employeeId,
    now.toISOString(),
  );
  return {
    access_token: await signAccessToken(config, employeeId, sessionId, now),
    refresh_token: storeRefreshToken(db, sessionId, now),
    expires_in: config.accessTokenTtlS,
  };
}

/** Trades a refresh token for a new pair; undefined when it is unknown, used, expired or revoked. */
export async function renewSession(
  db: Db,
  config: TokenConfig,
  refreshToken: string,
  now: Date,
): Promise<IssuedTokens | undefined> {
  const claimed = db.transaction(() => {
    const row = db
      .prepare(
        `SELECT s.id AS session_id, s.employee_id FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id
         WHERE t.token_hash = ? AND t.used_at IS NULL AND t.expires_at > ? AND s.revoked_at IS NULL`,
      )
      .get(sha256(refreshToken), now.getTime()) as { session_id: string; employee_id: number } | undefined;
    if (!row) return undefined;
    db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(now.toISOString(), sha256(refreshToken));
    return { ...row, refresh_token: storeRefreshToken(db, row.session_id, now) };
  })();
  if (!claimed) return undefined;
  return {
    access_token: await signAccessToken(config, claimed.employee_id, claimed.session_id, now),
    refresh_token: claimed.refresh_token,
    expires_in: config.accessTokenTtlS,
  };
}

export function endSession(db: Db, sessionId: string, now: Date): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(now.toISOString(), sessionId);
}

export interface AccessClaims {
  employeeId: number;
  sessionId: string;
}

/** The claims of a valid access token whose session is still open; undefined otherwise. */
export async function verifyAccessToken(
  db: Db,
  config: TokenConfig,
  token: string,
  now: Date,
): Promise<AccessClaims | undefined> {
  try {
    const { payload } = await jwtVerify(token, config.key, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      currentDate: now,
    });
    const employeeId = Number(payload.sub);
    const sessionId = typeof payload.sid === 'string' ? payload.sid : '';
    if (!Number.isSafeInteger(employeeId) || !sessionId) return undefined;
    const open = db.prepare('SELECT 1 FROM sessions WHERE id = ? AND employee_id = ? AND revoked_at IS NULL');
    return open.get(sessionId, employeeId) ? { employeeId, sessionId } : undefined;
  } catch {
    return undefined;
  }
}
