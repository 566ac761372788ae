// Access tokens are HS256 JWTs bound to a session; refresh tokens are kept only as sha256
// hashes, used once each, and die with their session at sign-out. A refresh token that
// comes back after its use was stolen or copied: its session ends. Only within a short
// grace after its use does it get the very pair it was traded for (two tabs of one
// browser renewing together), as long as that pair is still unused.
import { createHash, createHmac, randomBytes, randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { getSetting, putSetting, type Db } from '../db/database';

const ISSUER = 'corvela-staff-server';
const MIN_SECRET_LENGTH = 32;

export interface TokenConfig {
  key: Uint8Array;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  /** Seconds after its use in which a refresh token gets the same new pair again; 0: never. */
  refreshReuseGraceS: number;
}

/** The signing secret: the configured one, else one generated once and kept in the database. */
export function resolveTokenSecret(db: Db, configured: string | undefined): Uint8Array {
  return resolveSecret(db, configured, 'TOKEN_SECRET', 'token_secret');
}

/** A secret named `setting` in the environment, else one generated once and kept in the database as `stored`. */
export function resolveSecret(db: Db, configured: string | undefined, setting: string, stored: string): Uint8Array {
  if (configured !== undefined) {
    if (configured.length < MIN_SECRET_LENGTH) {
      throw new Error(`${setting} must be at least ${MIN_SECRET_LENGTH} characters long`);
    }
    return new TextEncoder().encode(configured);
  }
  let kept = getSetting(db, stored);
  if (!kept) {
    kept = randomBytes(48).toString('base64url');
    putSetting(db, stored, kept);
  }
  return new TextEncoder().encode(kept);
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

async function signAccessToken(config: TokenConfig, employeeId: number, sessionId: string, issued: Date) {
  const issuedAt = Math.floor(issued.getTime() / 1000);
  return new SignJWT({ sid: sessionId })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(employeeId))
    .setIssuer(ISSUER)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + config.accessTokenTtlS)
    .sign(config.key);
}

/**
 * The refresh token a renewal trades `used` for: derived with the signing secret, so the
 * same pair can be handed out again without its text being kept anywhere.
 */
function successorOf(config: TokenConfig, used: string): string {
  return createHmac('sha256', config.key).update(`refresh-successor:${used}`).digest('base64url');
}

function storeRefreshToken(db: Db, config: TokenConfig, sessionId: string, now: Date, token = randomBytes(32).toString('base64url')): string {
  // Rows past their lifetime, used or not, answer nothing any more.
  db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(now.getTime());
  db.prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    sessionId,
    now.getTime() + config.refreshTokenTtlS * 1000,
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
    refresh_token: storeRefreshToken(db, config, sessionId, now),
    expires_in: config.accessTokenTtlS,
  };
}

interface RefreshRow {
  session_id: string;
  employee_id: number;
  used_at: string | null;
  expires_at: number;
  revoked_at: string | null;
  /** 1 while the employee exists and is active. */
  active: number;
}

interface Claim {
  session_id: string;
  employee_id: number;
  refresh_token: string;
  /** When the pair was first issued; a pair handed out again is signed with the same moment. */
  issued: Date;
}

/**
 * Trades a refresh token for a new pair; undefined when it is unknown, used, expired or
 * revoked. A used one ends its session, so the pair issued for it stops working too,
 * unless it comes back within the grace and that pair is still unused: then it gets that
 * same pair again.
 */
export async function renewSession(
  db: Db,
  config: TokenConfig,
  refreshToken: string,
  now: Date,
): Promise<IssuedTokens | undefined> {
  const hash = sha256(refreshToken);
  const claim = db.transaction((): Claim | undefined => {
    const row = db
      .prepare(
        `SELECT s.id AS session_id, s.employee_id, t.used_at, t.expires_at, s.revoked_at,
                (e.id IS NOT NULL AND e.deactivated_at IS NULL) AS active
         FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id
         LEFT JOIN employees e ON e.id = s.employee_id WHERE t.token_hash = ?`,
      )
      .get(hash) as RefreshRow | undefined;
    if (!row || row.revoked_at !== null) return undefined;
    // The session ends with its employee: one gone or deactivated renews nothing.
    if (row.active !== 1) {
      endSession(db, row.session_id, now);
      return undefined;
    }
    const successor = successorOf(config, refreshToken);
    if (row.used_at !== null) {
      const again = withinGrace(config, row.used_at, now) ? unusedSuccessor(db, successor) : undefined;
      if (again) return { ...row, refresh_token: successor, issued: again };
      endSession(db, row.session_id, now);
      return undefined;
    }
    if (row.expires_at <= now.getTime()) return undefined;
    db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(now.toISOString(), hash);
    return { ...row, refresh_token: storeRefreshToken(db, config, row.session_id, now, successor), issued: now };
  });
  const claimed = claim.immediate();
  if (!claimed) return undefined;
  return {
    access_token: await signAccessToken(config, claimed.employee_id, claimed.session_id, claimed.issued),
    refresh_token: claimed.refresh_token,
    expires_in: config.accessTokenTtlS,
  };
}

function withinGrace(config: TokenConfig, usedAt: string, now: Date): boolean {
  return config.refreshReuseGraceS > 0 && now.getTime() - Date.parse(usedAt) <= config.refreshReuseGraceS * 1000;
}

/** When the successor was issued, while nobody has used it yet. */
function unusedSuccessor(db: Db, successor: string): Date | undefined {
  const row = db.prepare('SELECT used_at, created_at FROM refresh_tokens WHERE token_hash = ?').get(sha256(successor)) as
    | { used_at: string | null; created_at: string }
    | undefined;
  return row && row.used_at === null ? new Date(row.created_at) : undefined;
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
      // A token without an expiry would never lapse.
      requiredClaims: ['exp'],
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
