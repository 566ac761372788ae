import type { FastifyRequest } from 'fastify';
import type { DeviceTokenConfig } from './auth/deviceTokens';
import type { SignInLimits } from './auth/signInLimit';
import type { TokenConfig } from './auth/tokens';
import type { Db } from './db/database';
import type { ReadPool } from './db/readPool';
import type { EmployeeRow } from './db/employees';
import { unauthenticated } from './http/errors';
import type { Pause } from './http/pausePoints';
import type { AccessSubject } from './rules/access';

/** What every route module works with. */
export interface AppContext {
  db: Db;
  /** Long reads, on worker threads where the database is a file. */
  reads: ReadPool;
  now: () => Date;
  tokens: TokenConfig;
  deviceTokens: DeviceTokenConfig;
  signInLimits: SignInLimits;
  /** The company's time zone, whose calendar and clock every request is read on. */
  timeZone: string;
  /** Fault tests only: stops chosen keyed requests at chosen points. */
  pause?: Pause;
}

/** The signed-in employee behind a request. */
export interface Caller {
  employee: EmployeeRow;
  subject: AccessSubject;
  sessionId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
    /** The JSON body exactly as it came, kept with stored requests. */
    rawBody?: string;
  }
}

export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthenticated();
  return request.caller;
}
