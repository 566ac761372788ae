// Every setting the server takes from the environment, read in one place.
import path from 'node:path';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './auth/signInLimit';
import { readPauseRules, type PauseRule } from './http/pausePoints';
import { checkTimeZone } from './rules/companyClock';
import { offsetToDay } from './rules/shiftedClock';

export interface Settings {
  host: string;
  port: number;
  databasePath: string;
  /** Absent: the server generates one on first start and keeps it in the database. */
  tokenSecret?: string;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  /** Absent: generated on first start and kept in the database, like the token secret. */
  deviceTokenSecret?: string;
  deviceTokenTtlS: number;
  /** Seconds in which a refresh token just used gets the same new pair again (two tabs renewing together). */
  refreshReuseGraceS: number;
  seedPassword: string;
  /** Absent: any http://localhost:* and http://127.0.0.1:* origin. */
  corsOrigins?: string[];
  signInLimits: SignInLimits;
  timeZone: string;
  readWorkers: number;
  /** Milliseconds added to the clock (CLOCK_TODAY): 0 but when the rules are tried on another day. */
  clockOffsetMs: number;
  /** Fault tests only (TEST_PAUSE_AT): where chosen keyed requests stop. */
  pauseAt: PauseRule[];
}

export const DEFAULT_DATABASE_PATH = path.join(__dirname, 'data', 'app.sqlite');
// A stand-in default for the demo accounts only; documented in server/README.md.
export const DEFAULT_SEED_PASSWORD = 'demo1234';
export const DEFAULT_ACCESS_TOKEN_TTL_S = 3600;
export const DEFAULT_REFRESH_TOKEN_TTL_S = 30 * 24 * 3600;
export const DEFAULT_REFRESH_REUSE_GRACE_S = 10;
export const DEFAULT_DEVICE_TOKEN_TTL_S = 180 * 24 * 3600;
export const DEFAULT_TIME_ZONE = 'Asia/Kolkata';
export const DEFAULT_READ_WORKERS = 2;
export const DEFAULT_CORS_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];

type Env = Record<string, string | undefined>;

/**
 * Trims the value and treats a blank one as absent, so `HOST=" "` leads to the default just as an
 * unset HOST does.
 */
function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * Takes digits only, so "-1", "1.5" and "1e3" throw instead of being rounded or read as something
 * else. Both bounds are allowed values: PORT accepts 0 and 65535 but not 65536. The fallback is
 * returned without a range check, so a new default has to lie within its bounds.
 */
function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return Number(value);
}

export function readSettings(env: Env = process.env): Settings {
  const origins = text(env, 'CORS_ORIGINS');
  return {
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: wholeNumber(env, 'PORT', 8787, 0, 65535),
    databasePath: text(env, 'DATABASE_PATH') ?? DEFAULT_DATABASE_PATH,
    tokenSecret: text(env, 'TOKEN_SECRET'),
    accessTokenTtlS: wholeNumber(env, 'ACCESS_TOKEN_TTL_S', DEFAULT_ACCESS_TOKEN_TTL_S, 60, 7 * 24 * 3600),
    refreshTokenTtlS: wholeNumber(env, 'REFRESH_TOKEN_TTL_S', DEFAULT_REFRESH_TOKEN_TTL_S, 300, 365 * 24 * 3600),
    deviceTokenSecret: text(env, 'DEVICE_TOKEN_SECRET'),
    deviceTokenTtlS: wholeNumber(env, 'DEVICE_TOKEN_TTL_S', DEFAULT_DEVICE_TOKEN_TTL_S, 24 * 3600, 2 * 365 * 24 * 3600),
    refreshReuseGraceS: wholeNumber(env, 'REFRESH_REUSE_GRACE_S', DEFAULT_REFRESH_REUSE_GRACE_S, 0, 60),
    signInLimits: {
      perPair: wholeNumber(env, 'SIGN_IN_FAILURES_PER_PAIR', DEFAULT_SIGN_IN_LIMITS.perPair, 1, 1000),
      perAddress: wholeNumber(env, 'SIGN_IN_FAILURES_PER_ADDRESS', DEFAULT_SIGN_IN_LIMITS.perAddress, 1, 100_000),
      perEmployee: wholeNumber(env, 'SIGN_IN_FAILURES_PER_EMPLOYEE', DEFAULT_SIGN_IN_LIMITS.perEmployee, 1, 100_000),
      perDevice: wholeNumber(env, 'SIGN_IN_FAILURES_PER_DEVICE', DEFAULT_SIGN_IN_LIMITS.perDevice, 1, 1000),
      windowMs: wholeNumber(env, 'SIGN_IN_WINDOW_S', DEFAULT_SIGN_IN_LIMITS.windowMs / 1000, 1, 24 * 3600) * 1000,
    },
    readWorkers: wholeNumber(env, 'READ_WORKERS', DEFAULT_READ_WORKERS, 0, 16),
    timeZone: checkTimeZone(text(env, 'COMPANY_TIME_ZONE') ?? DEFAULT_TIME_ZONE),
    clockOffsetMs: text(env, 'CLOCK_TODAY') === undefined ? 0 : offsetToDay(text(env, 'CLOCK_TODAY') ?? ''),
    seedPassword: env.SEED_PASSWORD ? env.SEED_PASSWORD : DEFAULT_SEED_PASSWORD,
    pauseAt: readPauseRules(text(env, 'TEST_PAUSE_AT')),
    corsOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : undefined,
  };
}
