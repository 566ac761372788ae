/*
 * Checks the rules that carry an outbox item from one state to the next, with no storage, network
 * or real clock involved. Tables feed client answers to `readAttempt` and finished tries to
 * `afterAttempt`, while hand-built items go through the start-up, ordering and clean-up helpers.
 * Time and jitter are passed in as plain numbers, so waits can be compared exactly. The last table
 * checks the wording an employee sees for a state.
 */
import type { ApiResponse } from '../ApiService';
import { afterAttempt, afterInterruption, dueItems, nextDue, pruned, readAttempt, retryWait, unsentCount, type OutboxItem } from './items';
import { stateText } from './texts';

/**
 * The default is a first try under way with its key. The changes are spread last, so a case names
 * only what differs, and `{}` means exactly that keyed first try.
 */
const item = (changes: Partial<OutboxItem> = {}): OutboxItem => ({
  id: 'k-1',
  owner: '7',
  kind: 'sampleOrder',
  path: '/sales/sample-orders',
  body: { order_date: '2027-01-04' },
  detail: '1 product',
  draft: null,
  createdAt: 1000,
  state: 'sending',
  attempts: 0,
  nextAttemptAt: 0,
  keyed: true,
  answer: null,
  ...changes,
});

describe('what an answer means for an item', () => {
  it.each<[string, ApiResponse, ReturnType<typeof readAttempt>]>([
    ['a 201', { success: true, status: 201, data: { status: true, message: 'Created' }, message: 'Created' }, { kind: 'sent', message: 'Created' }],
    // The client's envelopes of writes whose 2xx body says they failed.
    ['a 2xx whose body says status false', { success: false, status: 200, data: { status: false, message: 'Stock locked' }, message: 'Stock locked', error: 'Stock locked' }, { kind: 'refused', message: 'Stock locked' }],
    ['a 2xx whose body says success false', { success: false, status: 200, data: { success: false }, error: 'Request failed' }, { kind: 'refused', message: 'Request refused' }],
    ['a 422', { success: false, status: 422, data: { message: 'qty must be 1 or more' }, error: 'qty must be 1 or more' }, { kind: 'refused', message: 'qty must be 1 or more' }],
    ['a 409 overlap', { success: false, status: 409, data: { message: 'overlaps' }, error: 'overlaps' }, { kind: 'refused', message: 'overlaps' }],
    ['a 409 for a key still in flight', { success: false, status: 409, data: { code: 'IDEMPOTENCY_KEY_IN_FLIGHT' } }, { kind: 'noAnswer' }],
    // A fault in the back-end's own words is its answer; one without them leaves the write's fate open.
    ['a 500 with the back-end\'s message', { success: false, status: 500, data: { message: 'DB down' }, error: 'DB down' }, { kind: 'refused', message: 'DB down' }],
    ['a 503 whose message is no text', { success: false, status: 503, data: { message: 42 }, error: 'Request failed' }, { kind: 'refused', message: 'Request refused' }],
    ['a 503 from a proxy', { success: false, status: 503, data: {} }, { kind: 'noAnswer' }],
    ['a 502 gateway page', { success: false, unreadStatus: 502, error: 'Invalid JSON response: Unexpected token' }, { kind: 'noAnswer' }],
    ['a 404 page', { success: false, unreadStatus: 404, error: 'Endpoint not found (404): x' }, { kind: 'refused', message: 'Request refused' }],
    ['no answer', { success: false, error: 'Request timed out after 30000 ms' }, { kind: 'noAnswer' }],
    ['a connection refused', { success: false, unsent: true, error: 'Network connection failed.' }, { kind: 'unsent' }],
    ['an ended session', { success: false, error: 'Session expired. Please login again.' }, { kind: 'signedOut' }],
    ['a resend refused with 401', { success: false, status: 401, data: {} }, { kind: 'signedOut' }],
  ])('%s', (_case, response, expected) => {
    // The whole attempt is compared, fallback text included. A 503 with message 42 counts as an
    // answer because the field is present, but as 42 is no text the refusal reads "Request
    // refused". The unread pages split at 500: 404 is a refusal, 502 leaves the fate open.
    expect(readAttempt(response, 'leave')).toEqual(expected);
  });

  it.each<[string, ApiResponse, ReturnType<typeof readAttempt>['kind'], ReturnType<typeof readAttempt>['kind']]>([
    ['its own words, status false', { success: false, status: 200, data: { status: false, message: 'Sales order created succesfully' }, message: 'Sales order created succesfully' }, 'sent', 'refused'],
    ['success set, status false', { success: false, status: 200, data: { status: false, success: true, message: 'Done' }, message: 'Done' }, 'sent', 'refused'],
    ['another message, status false', { success: false, status: 200, data: { status: false, message: 'Sales order created successfully' }, message: 'Sales order created successfully' }, 'refused', 'refused'],
  ])('a sample order answered with %s is created; another write is refused', (_case, response, sample, other) => {
    // The same envelope is read twice, since the verdict depends on the kind of write. For a
    // sample order the wording must match to the letter: "succesfully" counts as created,
    // "successfully" with status false does not.
    expect(readAttempt(response, 'sampleOrder').kind).toBe(sample);
    expect(readAttempt(response, 'salesOrder').kind).toBe(other);
  });
});

describe('the state an item goes to', () => {
  it.each<[string, Partial<OutboxItem>, ReturnType<typeof readAttempt>, Partial<OutboxItem>]>([
    ['sent', {}, { kind: 'sent', message: 'Created' }, { state: 'sent', answer: 'Created', attempts: 0 }],
    ['refused: never tried again by itself', {}, { kind: 'refused', message: 'No' }, { state: 'refused', answer: 'No', attempts: 0 }],
    ['no answer with the key: waits 2 s', {}, { kind: 'noAnswer' }, { state: 'waiting', attempts: 1, nextAttemptAt: 5000 + 2000 }],
    ['no answer again: waits longer', { attempts: 3 }, { kind: 'noAnswer' }, { state: 'waiting', attempts: 4, nextAttemptAt: 5000 + 16000 }],
    ['no answer without a key: unknown, no resend', { keyed: false }, { kind: 'noAnswer' }, { state: 'unknown', attempts: 1 }],
    ['the session ended: waits for a sign-in, no try counted', { attempts: 2 }, { kind: 'signedOut' }, { state: 'waiting', attempts: 2, nextAttemptAt: 0, awaitsSignIn: true }],
    ['nothing left the device: waits, without a key too', { keyed: false }, { kind: 'unsent' }, { state: 'waiting', attempts: 1, nextAttemptAt: 5000 + 2000 }],
  ])('%s', (_case, before, attempt, expected) => {
    // Now is 5000 and jitter 0.5 makes the factor exactly 1. Three earlier tries become four, so
    // the wait is 2000 × 2³ = 16000 and the next moment 21000. Only the fields named in a row are
    // compared.
    expect(afterAttempt(item(before), attempt, 5000, 0.5)).toMatchObject(expected);
  });

  // Try 5 gives 2000 × 2⁴ = 32000. Try 9 would give 512000 and is held at 300000, as is every
  // later one.
  it.each([
    [1, 2000],
    [2, 4000],
    [5, 32000],
    [9, 300000],
    [40, 300000],
  ])('try %i waits %i ms, give or take a fifth', (attempts, plain) => {
    expect(retryWait(attempts, 0.5)).toBe(plain);
    // Jitter is applied after the cap, so the longest wait really ranges from 240000 to 360000 ms.
    expect(retryWait(attempts, 0)).toBe(plain * 0.8);
    // Jitter stays below 1, but rounding can still land on the upper edge: 2399.9992 becomes 2400,
    // hence "or equal".
    expect(retryWait(attempts, 0.999999)).toBeLessThanOrEqual(plain * 1.2);
  });

  it.each<[string, Partial<OutboxItem>, OutboxItem['state']]>([
    ['a keyed try cut off goes again', { state: 'sending', keyed: true }, 'waiting'],
    ['an unkeyed try cut off is unknown', { state: 'sending', keyed: false }, 'unknown'],
    ['a refused item stays refused', { state: 'refused' }, 'refused'],
  ])('at the next start: %s', (_case, before, state) => {
    // `start` runs this over every stored item. Only "sending" is reinterpreted, by whether the
    // key went along; other states pass through.
    expect(afterInterruption(item(before)).state).toBe(state);
  });

  it('an item that waited for its employee\'s sign-in goes out once he is signed in, and not before', () => {
    const waits = item({ state: 'waiting', awaitsSignIn: true });
    // Sending by hand does not override the missing sign-in: the flag filters the item out before
    // `byHand` is looked at.
    expect(dueItems([waits], 5000, true)).toEqual([]);
    // `afterInterruption` removes the flag, and it runs when the employee's outbox opens, so the
    // sign-in itself releases the item.
    expect(dueItems([afterInterruption(waits)], 5000, true).map((each) => each.id)).toEqual(['k-1']);
  });
});

describe('which items go out', () => {
  // The list is out of order on purpose, and the refused and sent items are older than "first", so
  // age alone cannot put them in the queue.
  const items = [
    item({ id: 'late', state: 'waiting', createdAt: 3000, nextAttemptAt: 9000 }),
    item({ id: 'refused', state: 'refused', createdAt: 500 }),
    item({ id: 'first', state: 'waiting', createdAt: 1000, nextAttemptAt: 0 }),
    item({ id: 'unknown', state: 'unknown', createdAt: 2000 }),
    item({ id: 'sent', state: 'sent', createdAt: 100 }),
  ];

  it('sends waiting items oldest first, those not yet due only by hand', () => {
    // At 5000 "late" still waits until 9000, so the queue is cut before it.
    expect(dueItems(items, 5000, false).map((each) => each.id)).toEqual(['first']);
    expect(dueItems(items, 5000, true).map((each) => each.id)).toEqual(['first', 'late']);
  });

  it('never lets a newer item whose wait ended overtake an older one still waiting', () => {
    // The older one has failed more often, so its wait is the longer.
    const queue = [
      item({ id: 'newer', state: 'waiting', createdAt: 2000, nextAttemptAt: 4000 }),
      item({ id: 'older', state: 'waiting', createdAt: 1000, nextAttemptAt: 30000 }),
    ];
    // The newer item's wait ended at 4000, but the older one heads the queue until 30000, so
    // nothing goes out.
    expect(dueItems(queue, 5000, false)).toEqual([]);
    // The timer follows the head of the queue, not the earliest moment. With 4000 it would fire
    // again and again without delay while `dueItems` returned nothing.
    expect(nextDue(queue)).toBe(30000);
    expect(dueItems(queue, 30000, false).map((each) => each.id)).toEqual(['older', 'newer']);
    expect(dueItems(queue, 5000, true).map((each) => each.id)).toEqual(['older', 'newer']);
  });

  it('counts everything not sent as open, and forgets sent items after a day', () => {
    // Refused and unknown items count as open as well, because the employee still has to deal with
    // them: five items less the sent one.
    expect(unsentCount(items)).toBe(4);
    // The age here is exactly one day and the comparison is strict, so the item goes at that very
    // moment. Age runs from `createdAt`, not from when the answer came.
    expect(pruned(items, 100 + 24 * 3600 * 1000).map((each) => each.id)).not.toContain('sent');
    expect(pruned(items, 200).map((each) => each.id)).toContain('sent');
  });

  it.each<[Partial<OutboxItem>, string]>([
    [{ state: 'waiting' }, 'Waiting for connection'],
    [{ state: 'waiting', awaitsSignIn: true }, 'Sign in again to send it.'],
    [{ state: 'sending' }, 'Sending'],
    [{ state: 'sent', answer: 'Sample order created successfully' }, 'Sent: Sample order created successfully'],
    [{ state: 'refused', answer: 'This request overlaps another' }, 'Refused: This request overlaps another'],
    [{ state: 'unknown' }, 'Unknown: check My Requests / the order list'],
  ])('shows %o as "%s"', (changes, text) => {
    // A waiting item has two wordings: `awaitsSignIn` replaces the connection text, since a
    // returning connection alone would not send it.
    expect(stateText(item(changes))).toBe(text);
  });
});
