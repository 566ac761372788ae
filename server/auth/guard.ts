// Bearer authentication for every protected route.
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { accessSubject, findEmployee, isActive } from '../db/employees';
import { unauthenticated } from '../http/errors';
import { verifyAccessToken } from './tokens';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

export function authenticate(ctx: AppContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    const claims = token ? await verifyAccessToken(ctx.db, ctx.tokens, token, ctx.now()) : undefined;
    const employee = claims ? findEmployee(ctx.db, claims.employeeId) : undefined;
    if (!claims || !employee || !isActive(employee)) throw unauthenticated();
    request.caller = { employee, subject: accessSubject(employee), sessionId: claims.sessionId };
  };
}
