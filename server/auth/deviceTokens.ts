// Device tokens (a "device cookie"): each correct sign-in hands the client one, and a later
// sign-in that brings it back is known to come from a device where that employee has signed
// in before, so the sign-in limits count it apart (signInLimit.ts). HS256 JWTs under a
// secret of their own, bound to the employee and his company; one of a deactivated
// employee, of anyone else, forged or run out counts for nothing.
import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import type { EmployeeRow } from '../db/employees';

/** The request header that brings a device token back, and the answer header that hands one out. */
export const DEVICE_TOKEN_HEADER = 'Device-Token';
/** Says on every answer that device tokens are handed out; its value is their lifetime in seconds. */
export const DEVICE_TOKEN_SUPPORT_HEADER = 'Accepts-Device-Token';

const ISSUER = 'corvela-staff-server';
// Sets these apart from access tokens, should the two secrets ever be the same.
const AUDIENCE = 'sign-in-device';
// Far above what the server issues: a longer header is not one of its tokens.
const MAX_LENGTH = 1024;

export interface DeviceTokenConfig {
  key: Uint8Array;
  ttlS: number;
}

type Holder = Pick<EmployeeRow, 'id' | 'company_id'>;

export function issueDeviceToken(config: DeviceTokenConfig, employee: Holder, now: Date): Promise<string> {
  const issuedAt = Math.floor(now.getTime() / 1000);
  return new SignJWT({ cid: employee.company_id })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(String(employee.id))
    .setIssuer(ISSUER)
    .setAudience(AUDIENCE)
    .setJti(randomUUID())
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + config.ttlS)
    .sign(config.key);
}

/**
 * The id of the device token when it is one of ours, unexpired, and belongs to this active
 * employee of this company; undefined otherwise.
 */
export async function deviceOf(
  config: DeviceTokenConfig,
  token: unknown,
  employee: (Holder & Pick<EmployeeRow, 'deactivated_at'>) | undefined,
  now: Date,
): Promise<string | undefined> {
  if (typeof token !== 'string' || token === '' || token.length > MAX_LENGTH) return undefined;
  try {
    const { payload } = await jwtVerify(token, config.key, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      audience: AUDIENCE,
      currentDate: now,
      requiredClaims: ['exp', 'jti', 'sub'],
    });
    if (!employee || employee.deactivated_at !== null) return undefined;
    if (payload.sub !== String(employee.id) || payload.cid !== employee.company_id) return undefined;
    return typeof payload.jti === 'string' && payload.jti !== '' ? payload.jti : undefined;
  } catch {
    return undefined;
  }
}
