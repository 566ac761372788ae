// The stand-in back-end: buildServer gives a Fastify instance that is not listening yet.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { authenticate } from './auth/guard';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './auth/signInLimit';
import { DEVICE_TOKEN_HEADER, DEVICE_TOKEN_SUPPORT_HEADER } from './auth/deviceTokens';
import { resolveSecret, resolveTokenSecret } from './auth/tokens';
import { checkTimeZone } from './rules/companyClock';
import type { AppContext } from './context';
import { installContract, OPENAPI_PATH, openApiDocument } from './contract/install';
import { openDatabase, type Db } from './db/database';
import { openReadPool } from './db/readPool';
import { installErrorHandlers } from './http/errors';
import { EXPOSED_HEADERS, freeOpenClaims, installIdempotency, KEY_LIFETIME_S, KEY_SUPPORT_HEADER } from './http/idempotency';
import { installJsonParser } from './http/jsonBody';
import { pauseAt, type PauseRule } from './http/pausePoints';
import { installRequestLog } from './http/requestLog';
import { registerApprovalRoutes } from './routes/approvals';
import { registerAuthRoutes, registerPublicAuthRoutes } from './routes/auth';
import { registerAvatarRoutes } from './routes/avatar';
import { registerEmployeeRoutes } from './routes/employees';
import { registerLeaveRoutes } from './routes/leave';
import { registerLeaveRequestRoutes } from './routes/leaveRequests';
import { registerSalesRoutes } from './routes/sales';
import { registerSalesOrderRoutes } from './routes/salesOrders';
import { seedDatabase } from './seed';
import {
  DEFAULT_ACCESS_TOKEN_TTL_S,
  DEFAULT_CORS_ORIGINS,
  DEFAULT_DEVICE_TOKEN_TTL_S,
  DEFAULT_READ_WORKERS,
  DEFAULT_REFRESH_REUSE_GRACE_S,
  DEFAULT_REFRESH_TOKEN_TTL_S,
  DEFAULT_SEED_PASSWORD,
  DEFAULT_TIME_ZONE,
} from './settings';

declare module 'fastify' {
  // Types the property that buildServer adds with app.decorate; the declaration alone puts nothing
  // on the instance.
  interface FastifyInstance {
    /** The open database, for tests and maintenance scripts. */
    db: Db;
  }
}

const API_PATH = /^\/api(\/|\?|$)/;

export interface ServerOptions {
  databasePath: string;
  tokenSecret?: string;
  accessTokenTtlS?: number;
  refreshTokenTtlS?: number;
  refreshReuseGraceS?: number;
  /** Signs the device tokens; absent: generated once and kept in the database. */
  deviceTokenSecret?: string;
  deviceTokenTtlS?: number;
  seedPassword?: string;
  corsOrigins?: string[];
  signInLimits?: Partial<SignInLimits>;
  /** The company's time zone (IANA name). */
  timeZone?: string;
  /** Worker threads that read the database file (none: reads on the main connection). */
  readWorkers?: number;
  now?: () => Date;
  /** Fault tests only: keyed requests that stop at a point of their handling until the process is killed. */
  pauseAt?: PauseRule[];
  /** Receives one line per request (and per server fault); silent when absent. */
  logger?: (line: string) => void;
}

/** Origin patterns such as http://localhost:* where * stands for any run of host or port characters. */
export function originMatcher(patterns: string[]): (origin: string) => boolean {
  const expressions = patterns.map(
    (pattern) => new RegExp(`^${pattern.split('*').map((part) => part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('[A-Za-z0-9.-]*')}$`),
  );
  return (origin) => expressions.some((expression) => expression.test(origin));
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const writeLine = options.logger ?? (() => undefined);
  const db = openDatabase(options.databasePath, now());
  const password = options.seedPassword ?? DEFAULT_SEED_PASSWORD;
  seedDatabase(db, { now: now(), password, isDefaultPassword: password === DEFAULT_SEED_PASSWORD });
  freeOpenClaims(db);
  const ctx: AppContext = {
    db,
    reads: openReadPool(db, options.databasePath, options.readWorkers ?? DEFAULT_READ_WORKERS),
    now,
    tokens: {
      key: resolveTokenSecret(db, options.tokenSecret),
      accessTokenTtlS: options.accessTokenTtlS ?? DEFAULT_ACCESS_TOKEN_TTL_S,
      refreshTokenTtlS: options.refreshTokenTtlS ?? DEFAULT_REFRESH_TOKEN_TTL_S,
      refreshReuseGraceS: options.refreshReuseGraceS ?? DEFAULT_REFRESH_REUSE_GRACE_S,
    },
    deviceTokens: {
      key: resolveSecret(db, options.deviceTokenSecret, 'DEVICE_TOKEN_SECRET', 'device_token_secret'),
      ttlS: options.deviceTokenTtlS ?? DEFAULT_DEVICE_TOKEN_TTL_S,
    },
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
    timeZone: checkTimeZone(options.timeZone ?? DEFAULT_TIME_ZONE),
    pause: pauseAt(options.pauseAt ?? []),
  };

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.decorateRequest('caller', null);
  app.decorate('db', db);
  app.addHook('onClose', async () => {
    await ctx.reads.close();
    db.close();
  });
  installRequestLog(app, writeLine);
  installErrorHandlers(app, writeLine);
  installJsonParser(app);
  installContract(app, writeLine);

  const allowed = originMatcher(options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || allowed(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    exposedHeaders: [...EXPOSED_HEADERS, DEVICE_TOKEN_HEADER, DEVICE_TOKEN_SUPPORT_HEADER],
  });
  // Answers only: the app never sends a compressed body, so none is unpacked.
  app.register(compress, { globalDecompression: false, encodings: ['br', 'gzip', 'deflate'] });

  // Every answer under /api, the not-found and refused ones too: they carry tokens or an
  // employee's own records, so no cache may keep them, and they say that keys are taken and
  // device tokens handed out (the app sends either only to a back-end that says so).
  app.addHook('onSend', async (request, reply, payload) => {
    if (API_PATH.test(request.url)) {
      reply.header('Cache-Control', 'no-store');
      reply.header(KEY_SUPPORT_HEADER, String(KEY_LIFETIME_S));
      reply.header(DEVICE_TOKEN_SUPPORT_HEADER, String(ctx.deviceTokens.ttlS));
    }
    return payload;
  });

  app.register(async (scope) => registerAvatarRoutes(scope));
  app.get(OPENAPI_PATH, { schema: { hide: true } }, async () => openApiDocument(app));
  app.register(
    async (api) => {
      registerPublicAuthRoutes(api, ctx);
      api.register(async (secured) => {
        secured.addHook('onRequest', authenticate(ctx));
        installIdempotency(secured, ctx);
        registerAuthRoutes(secured, ctx);
        registerEmployeeRoutes(secured, ctx);
        registerLeaveRoutes(secured, ctx);
        registerLeaveRequestRoutes(secured, ctx);
        registerApprovalRoutes(secured, ctx);
        registerSalesRoutes(secured, ctx);
        registerSalesOrderRoutes(secured, ctx);
      });
    },
    { prefix: '/api' },
  );
  return app;
}
