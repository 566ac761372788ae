// Idempotency-Key on writes: a client that may have lost an answer sends the same request
// again with the same key, and gets the first answer (same status, same body) without the
// write happening twice. Keys belong to the signed-in employee and are kept 24 hours; the
// same key with another request is refused. Every answer carries KEY_SUPPORT_HEADER, so a
// client knows it may send keys here (a back-end that does not take them must never get one:
// on the web an unexpected header fails CORS and with it every write).
//
// A route that writes stores its answer in the transaction of the write (writeWithAnswer):
// a process killed between the two would otherwise leave a write whose key looks unanswered,
// and a resend would write again. A claim open at start-up therefore has no write behind it
// and is freed at once (freeOpenClaims).
import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { callerOf, type AppContext } from '../context';
import type { Db } from '../db/database';
import { HttpError, badInput } from './errors';

export const KEY_HEADER = 'Idempotency-Key';
/** The answer header that says keys are taken; its value is how long they are kept, in seconds. */
export const KEY_SUPPORT_HEADER = 'Accepts-Idempotency-Key';
/** Set on an answer that repeats the stored first answer of a key. */
export const REPLAY_HEADER = 'Idempotent-Replayed';
export const KEY_LIFETIME_S = 24 * 60 * 60;
/** Headers a browser page may read from an answer. */
export const EXPOSED_HEADERS = [KEY_HEADER, KEY_SUPPORT_HEADER, REPLAY_HEADER];

export const KEY_TEXTS = {
  malformed: 'Idempotency-Key must be 1 to 255 visible ASCII characters',
  otherRequest: 'This Idempotency-Key was already used for another request',
  inFlight: 'A request with this Idempotency-Key is still being processed; send it again shortly',
} as const;
export const KEY_IN_FLIGHT_CODE = 'IDEMPOTENCY_KEY_IN_FLIGHT';

// A request with the key still running is waited for this long before the repeat is told to
// come back. A claim older than STALE_MS is taken over: its request is stuck, and having
// lost its claim it can write nothing any more.
const WAIT_MS = 5000;
const POLL_MS = 25;
const STALE_MS = 2 * 60 * 1000;
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;

interface Claim {
  employeeId: number;
  key: string;
  /** Names this request's claim: a claim taken over by another request stores nothing of this one. */
  token: string;
  /** Set once the answer is stored or the claim given up. */
  settled: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotency?: Claim;
  }
}

interface KeyRow {
  fingerprint: string;
  status_code: number | null;
  body: string | null;
  created_at: string;
}

type Outcome =
  | { kind: 'claimed'; token: string }
  | { kind: 'answered'; status: number; body: string }
  | { kind: 'inFlight' }
  | { kind: 'otherRequest' };

function fingerprintOf(request: FastifyRequest): string {
  return createHash('sha256')
    .update(`${request.method} ${request.url}\n${request.rawBody ?? ''}`)
    .digest('hex');
}

/** Looks the key up and claims it when it is new, in one write transaction. */
function claim(db: Db, employeeId: number, key: string, fingerprint: string, now: Date): Outcome {
  return db
    .transaction((): Outcome => {
      db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?').run(new Date(now.getTime() - KEY_LIFETIME_S * 1000).toISOString());
      const row = db
        .prepare('SELECT fingerprint, status_code, body, created_at FROM idempotency_keys WHERE employee_id = ? AND idem_key = ?')
        .get(employeeId, key) as KeyRow | undefined;
      const stale = row && row.status_code === null && Date.parse(row.created_at) < now.getTime() - STALE_MS;
      if (!row || stale) {
        const token = randomUUID();
        db.prepare(
          `INSERT INTO idempotency_keys (employee_id, idem_key, fingerprint, status_code, body, created_at, claim_token)
           VALUES (?, ?, ?, NULL, NULL, ?, ?)
           ON CONFLICT (employee_id, idem_key) DO UPDATE
             SET fingerprint = excluded.fingerprint, created_at = excluded.created_at, claim_token = excluded.claim_token`,
        ).run(employeeId, key, fingerprint, now.toISOString(), token);
        return { kind: 'claimed', token };
      }
      if (row.fingerprint !== fingerprint) return { kind: 'otherRequest' };
      if (row.status_code === null || row.body === null) return { kind: 'inFlight' };
      return { kind: 'answered', status: row.status_code, body: row.body };
    })
    .immediate();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function replay(reply: FastifyReply, key: string, status: number, body: string): FastifyReply {
  return reply.status(status).header(KEY_HEADER, key).header(REPLAY_HEADER, 'true').type('application/json; charset=utf-8').send(body);
}

/** Adds the key handling to every write of the given (authenticated) scope. */
export function installIdempotency(scope: FastifyInstance, ctx: AppContext): void {
  scope.addHook('preHandler', async (request, reply) => {
    if (!WRITES.has(request.method)) return;
    const header = request.headers['idempotency-key'];
    if (header === undefined) return;
    if (typeof header !== 'string' || !KEY_FORM.test(header)) throw badInput(KEY_TEXTS.malformed);
    const employeeId = callerOf(request).employee.id;
    const fingerprint = fingerprintOf(request);
    const until = Date.now() + WAIT_MS;
    for (;;) {
      const outcome = claim(ctx.db, employeeId, header, fingerprint, ctx.now());
      if (outcome.kind === 'claimed') {
        request.idempotency = { employeeId, key: header, token: outcome.token, settled: false };
        reply.header(KEY_HEADER, header);
        await ctx.pause?.('claimed', header);
        return;
      }
      if (outcome.kind === 'otherRequest') throw badInput(KEY_TEXTS.otherRequest);
      if (outcome.kind === 'answered') return replay(reply, header, outcome.status, outcome.body);
      if (Date.now() >= until) {
        reply.header('Retry-After', '1');
        throw new HttpError(409, KEY_TEXTS.inFlight, { code: KEY_IN_FLIGHT_CODE });
      }
      await sleep(POLL_MS);
    }
  });

  // The answer of a request that wrote nothing (a refusal, a read) is kept as it is about to
  // be written out (before compression). A server fault is not kept: nothing was written, so
  // the same key may try again.
  scope.addHook('preSerialization', async (request, reply, payload) => {
    const held = request.idempotency;
    if (!held || held.settled) return payload;
    held.settled = true;
    if (reply.statusCode >= 500) release(ctx.db, held);
    else keepAnswer(ctx.db, held, reply.statusCode, JSON.stringify(payload));
    return payload;
  });

  // A request that ended without an answer to keep (the client went away mid-way) gives its
  // claim up, so that the key is not held as in flight until the claim turns stale.
  scope.addHook('onResponse', async (request) => {
    const held = request.idempotency;
    if (held && !held.settled) {
      held.settled = true;
      release(ctx.db, held);
    }
  });
}

function release(db: Db, held: Claim): void {
  db.prepare('DELETE FROM idempotency_keys WHERE employee_id = ? AND idem_key = ? AND claim_token = ? AND status_code IS NULL').run(
    held.employeeId,
    held.key,
    held.token,
  );
}

/** Stores the answer of a claim that still stands; false when the claim was given up or taken over. */
function keepAnswer(db: Db, held: Claim, status: number, body: string): boolean {
  const kept = db
    .prepare(
      `UPDATE idempotency_keys SET status_code = ?, body = ?
       WHERE employee_id = ? AND idem_key = ? AND claim_token = ? AND status_code IS NULL`,
    )
    .run(status, body, held.employeeId, held.key, held.token);
  return kept.changes === 1;
}

/**
 * Runs a route's writes in one immediate transaction and gives the answer they build, which
 * under a key is stored in that same transaction. A request whose claim no longer stands
 * writes nothing: the request that holds the key now answers it.
 */
export async function writeWithAnswer<T extends object>(
  ctx: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  work: () => T,
): Promise<T> {
  const held = request.idempotency && !request.idempotency.settled ? request.idempotency : undefined;
  const answer = ctx.db
    .transaction(() => {
      const built = work();
      if (held && !keepAnswer(ctx.db, held, status, JSON.stringify(built))) {
        held.settled = true;
        reply.header('Retry-After', '1');
        throw new HttpError(409, KEY_TEXTS.inFlight, { code: KEY_IN_FLIGHT_CODE });
      }
      return built;
    })
    .immediate();
  reply.status(status);
  if (held) {
    held.settled = true;
    await ctx.pause?.('committed', held.key);
  }
  return answer;
}

/**
 * At start-up no request of this process runs yet: a claim without an answer belongs to a
 * process that died, and since writes commit with their answers it has no write behind it.
 */
export function freeOpenClaims(db: Db): number {
  return db.prepare('DELETE FROM idempotency_keys WHERE status_code IS NULL').run().changes;
}
