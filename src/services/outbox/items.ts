// The outbox's items and their states, as pure functions: what an attempt's answer means for
// an item, when it is tried again, and which items go out next.
import type { ApiResponse } from '../ApiService';
import { backendMessage } from '../apiAnswers';
import type { DraftKind } from '../drafts/DraftService';
import { isRecord, type JsonRecord } from '../json';
import { sessionEnded } from '../noAnswer';
import { writeTaken } from '../writeAnswers';
import { OUTBOX_TEXTS, type ItemState, type WriteKind } from './texts';

export { unsentCount } from './count';

export type { ItemState, WriteKind } from './texts';

/** A write as a form hands it in. */
export interface WriteRequest {
  kind: WriteKind;
  path: string;
  body: JsonRecord;
  /** A line that tells the employee which request this is. */
  detail: string;
  /** The form as it was sent, to open again as a draft after a refusal. */
  draft: JsonRecord | null;
  /** The form whose draft `draft` is, when another than `kind` names. */
  form?: DraftKind;
}

export interface OutboxItem extends WriteRequest {
  /** Also the item's Idempotency-Key: one per submission, the same on every try. */
  id: string;
  /** Company and employee of who made it; only his session sends it. */
  owner: string;
  createdAt: number;
  state: ItemState;
  attempts: number;
  /** Not tried by itself before this moment (ms); a hand's "Send now" does not wait. */
  nextAttemptAt: number;
  /** Whether the try under way (or the last one) carried the key. */
  keyed: boolean;
  /** What the back-end answered: its message on "Sent" and on "Refused". */
  answer: string | null;
  /** The session ended when it was tried: it waits for its employee's next sign-in. */
  awaitsSignIn?: boolean;
}

/** What one try came to. */
export type Attempt =
  | { kind: 'sent'; message: string | null }
  | { kind: 'refused'; message: string }
  /** Nothing was written: the session ended before the back-end took the request. */
  | { kind: 'signedOut' }
  /** No connection could be made: the request never left the device. */
  | { kind: 'unsent' }
  /** No answer, a fault without the back-end's word, or the key still in flight: it may or may not have been written. */
  | { kind: 'noAnswer' };

const FIRST_WAIT_MS = 2000;
const LONGEST_WAIT_MS = 5 * 60 * 1000;
/** A sent item stays listed this long, so the employee can see what the back-end said. */
export const SENT_KEPT_MS = 24 * 60 * 60 * 1000;
/** The stand-in's answer while another request with the same key is still running. */
const KEY_IN_FLIGHT = 'IDEMPOTENCY_KEY_IN_FLIGHT';


/** The back-end's own word on a fault: a JSON body that carries its `message`. */
function saysWhy(body: JsonRecord | null): boolean {
  return body !== null && 'message' in body;
}

/**
 * Reads one answer of a write of `kind`. Whatever comes with the back-end's own body is its
 * answer, a fault included; only no answer at all (no connection, a time-out, a fault page
 * without a body of the back-end's) leaves the write's fate open.
 */
export function readAttempt(response: ApiResponse, kind: WriteKind): Attempt {
  const body = isRecord(response.data) ? response.data : null;
  const message = backendMessage(response);
  const status = response.status;
  if (status === undefined) {
    if (sessionEnded(response.error)) return { kind: 'signedOut' };
    if (response.unsent) return { kind: 'unsent' };
    // A page that is no JSON below 500 (a 404, a proxy's 413) still says it was not taken.
    const unread = response.unreadStatus;
    if (unread !== undefined && unread < 500) return { kind: 'refused', message: OUTBOX_TEXTS.refusedFallback };
    return { kind: 'noAnswer' };
  }
  if (status === 409 && body?.code === KEY_IN_FLIGHT) return { kind: 'noAnswer' };
  if (status >= 500 && !saysWhy(body)) return { kind: 'noAnswer' };
  if (status === 401) return { kind: 'signedOut' };
  if (writeTaken(kind, response)) return { kind: 'sent', message };
  return { kind: 'refused', message: message ?? OUTBOX_TEXTS.refusedFallback };
}

/** The wait before try number `attempts + 1`: 2 s, doubling, at most 5 minutes; `jitter` in [0, 1). */
export function retryWait(attempts: number, jitter = 0.5): number {
  const plain = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.max(0, attempts - 1));
  // Up to a fifth either way, so devices that lost the connection together do not return together.
  return Math.round(plain * (0.8 + 0.4 * jitter));
}

/** The item once a try has ended. */
export function afterAttempt(item: OutboxItem, attempt: Attempt, now: number, jitter = 0.5): OutboxItem {
  switch (attempt.kind) {
    case 'sent':
      return { ...item, state: 'sent', answer: attempt.message };
    case 'refused':
      return { ...item, state: 'refused', answer: attempt.message };
    case 'signedOut':
      return { ...item, state: 'waiting', awaitsSignIn: true };
    case 'unsent': {
      // Nothing arrived, so it goes again by itself with or without a key.
      const attempts = item.attempts + 1;
      return { ...item, state: 'waiting', attempts, nextAttemptAt: now + retryWait(attempts, jitter) };
    }
    case 'noAnswer': {
      // Without a key a second try could write the request twice: the employee decides.
      if (!item.keyed) return { ...item, state: 'unknown', attempts: item.attempts + 1 };
      const attempts = item.attempts + 1;
      return { ...item, state: 'waiting', attempts, nextAttemptAt: now + retryWait(attempts, jitter) };
    }
  }
}

/**
 * An item as its employee's outbox opens: a sign-in it waited for has come. One found as
 * "Sending" was cut off (the app closed or the page reloaded mid-try): with its key it goes
 * again safely, without one nobody knows.
 */
export function afterInterruption(item: OutboxItem): OutboxItem {
  const rest = { ...item };
  delete rest.awaitsSignIn;
  if (rest.state !== 'sending') return rest;
  return rest.keyed ? { ...rest, state: 'waiting' } : { ...rest, state: 'unknown' };
}

/** Waiting items, oldest first (none that waits for a sign-in): the queue keeps its order across retries. */
function waitingInOrder(items: readonly OutboxItem[]): OutboxItem[] {
  return items.filter((item) => item.state === 'waiting' && !item.awaitsSignIn).sort((a, b) => a.createdAt - b.createdAt);
}

/**
 * Waiting items whose time has come, oldest first (all waiting ones when `byHand`). By itself
 * the queue stops at the first item still in its wait: a newer item whose shorter wait ended
 * never overtakes an older one.
 */
export function dueItems(items: readonly OutboxItem[], now: number, byHand: boolean): OutboxItem[] {
  const waiting = waitingInOrder(items);
  if (byHand) return waiting;
  const stop = waiting.findIndex((item) => item.nextAttemptAt > now);
  return stop === -1 ? waiting : waiting.slice(0, stop);
}

/** Drops sent items older than a day. */
export function pruned(items: readonly OutboxItem[], now: number): OutboxItem[] {
  return items.filter((item) => item.state !== 'sent' || now - item.createdAt < SENT_KEPT_MS);
}

/** When the queue moves by itself again: the oldest waiting item's moment, or null. */
export function nextDue(items: readonly OutboxItem[]): number | null {
  return waitingInOrder(items)[0]?.nextAttemptAt ?? null;
}

/** Reads stored items back; anything malformed is dropped rather than sent. */
export function readItems(value: unknown): OutboxItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown): OutboxItem[] => {
    if (!isRecord(item)) return [];
    // Items of an earlier version name their employee alone; the outbox they are read for is theirs.
    const owner = typeof item.owner === 'string' ? item.owner : item.employeeId;
    const { employeeId: _former, ...rest } = item;
    const read: Record<string, unknown> = { ...rest, owner };
    const usable =
      typeof read.id === 'string' &&
      typeof owner === 'string' &&
      typeof read.path === 'string' &&
      isRecord(read.body) &&
      typeof read.createdAt === 'number' &&
      ['waiting', 'sending', 'sent', 'refused', 'unknown'].includes(read.state as string);
    return usable ? [read as unknown as OutboxItem] : [];
  });
}
