// Sign-in attempts are limited per address and per employee number: every attempt takes
// a slot of both limits, a successful one gives its slots back, so only failures add up
// within the window. Taking a slot is one step of the store, so parallel attempts cannot
// all slip past the limit.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isRecord } from '../http/input';

export const SIGN_IN_LIMIT = { failures: 10, windowMs: 10 * 60 * 1000 } as const;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

export type SignInEntry = { refused: { retryAfterS: number } } | { refused?: undefined; succeeded(): Promise<void> };

/** The employee an attempt is for, as sent; company and number together, bounded in length. */
function employeeKey(request: FastifyRequest): string {
  const body = isRecord(request.body) ? request.body : {};
  return `employee:${String(body.company_id)}:${String(body.employee_number).slice(0, 64)}`;
}

export function signInGate(app: FastifyInstance): (request: FastifyRequest) => Promise<SignInEntry> {
  const options = { max: SIGN_IN_LIMIT.failures, timeWindow: SIGN_IN_LIMIT.windowMs };
  const limiters: Limiter[] = [
    app.createRateLimit({ ...options, keyGenerator: (request) => `address:${request.ip}` }),
    app.createRateLimit({ ...options, keyGenerator: employeeKey }),
  ];
  const giveBack = async (request: FastifyRequest, taken: Limiter[]) => {
    for (const limiter of taken) await limiter(request, { refund: true });
  };
  return async (request) => {
    const taken: Limiter[] = [];
    for (const limiter of limiters) {
      const result = await limiter(request);
      if (!result.isAllowed && result.isExceeded) {
        // The attempt is refused unheard; the limits it passed do not count it.
        await giveBack(request, taken);
        return { refused: { retryAfterS: Math.max(1, result.ttlInSeconds) } };
      }
      taken.push(limiter);
    }
    return { succeeded: () => giveBack(request, taken) };
  };
}

export function tooManyAttemptsMessage(retryAfterS: number): string {
  const minutes = Math.ceil(retryAfterS / 60);
  return `Too many failed sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
