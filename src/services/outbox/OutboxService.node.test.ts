// The Outbox on its own, through the real client against a stub back-end: what it sends by
// itself and when, what it leaves to the employee, and whose items it sends.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';
import { setOnline } from '../../../test/connectivity.testing';
import { json, startStubServer, type StubServer } from '../../../test/stubServer';
import { ApiService } from '../ApiService';
import { readSealed, removeSealed, writeSealed } from '../sealedStore';
import { OutboxService, type WriteRequest } from './OutboxService';

// The Outbox gets the very module this file takes `setOnline` from, so switching it here changes
// what `isOnline` answers and calls the listener that `start` registered.
jest.mock('../connectivity', () => jest.requireActual('../../../test/connectivity.testing'));

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
  ApiService.baseURL = server.baseURL;
  ApiService.timeout = 300;
});
// The Outbox stops before the server closes: a pending resend timer or connection listener could
// otherwise still post to it.
afterAll(() => {
  OutboxService.stop();
  return server.close();
});

/**
 * The note serves as body and detail alike, so a request seen by the server can be matched with
 * the item listed on the device.
 */
const order = (note: string): WriteRequest => ({
  kind: 'salesOrder',
  path: '/sales/orders',
  body: { note },
  detail: note,
  draft: null,
});

const withKeys = (response: ServerResponse) => response.setHeader('Accepts-Idempotency-Key', '86400');

const created = (response: ServerResponse) => json(response, 201, { status: true, message: 'Created' });

/** Reads answer `{}`; writes get `answer`. `keys`: whether the answers announce key support. */
function answerWith(keys: boolean, answer: (response: ServerResponse) => void): void {
  server.handle((request, response) => {
    if (keys) withKeys(response);
    if (request.method === 'POST') answer(response);
    else json(response, 200, {});
  });
}

/** Signs employee `id` of `company` in, his Outbox open; writes are created from then on. */
async function signIn(id: number, keys = true, company = 1): Promise<void> {
  // Stopping first clears the former employee's timer and listeners before his stored session is
  // overwritten. `seen` is emptied before `start`, so writes that the opening itself sends are
  // counted.
  OutboxService.stop();
  server.seen.length = 0;
  await AsyncStorage.multiSet([
    ['auth_token', `token-${id}`],
    ['user_data', JSON.stringify({ id, company_id: company, employee_number: `E${id}` })],
  ]);
  answerWith(keys, created);
  // This read lets the client meet an answer with or without the key header before the outbox
  // opens. `flush` asks `backendTakesKeys` before each try, so the first write already goes out
  // keyed or unkeyed as the test wants.
  await ApiService.get('/me');
  await OutboxService.start(`${company}/${id}`);
}

const writes = () => server.seen.filter((each) => each.method === 'POST');
const states = () => OutboxService.current.map((item) => [item.detail, item.state, item.answer]);

/** Hands writes in while offline: each is kept, none is sent. */
async function keptOffline(...notes: string[]): Promise<void> {
  // Offline, `flush` breaks before it marks or posts anything. The item keeps `attempts` 0 and
  // `nextAttemptAt` 0, and with no try recorded `submit` reports "waiting", not "resending".
  setOnline(false);
  for (const note of notes) await expect(OutboxService.submit(order(note))).resolves.toEqual({ kind: 'kept', state: 'waiting' });
  expect(writes()).toEqual([]);
}

/** Resolves once `check` holds, or fails after two seconds. */
async function until(check: () => boolean): Promise<void> {
  // Polling is needed because the connection listener starts `flush` without handing out its
  // promise, so a test has nothing to await.
  for (let turn = 0; turn < 200 && !check(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

beforeEach(async () => {
  // Storage is emptied before the sign-in, because `start` loads and sends whatever lies under
  // `outbox_1/7`.
  await AsyncStorage.clear();
  setOnline(true);
  await signIn(7);
});

describe('by itself', () => {
  it('sends what waited, oldest first and each under its own key, when the connection returns', async () => {
    await keptOffline('first', 'second');
    setOnline(true);
    await until(() => OutboxService.current.every((item) => item.state === 'sent'));
    expect(writes().map((each) => JSON.parse(each.body).note)).toEqual(['first', 'second']);
    const keys = writes().map((each) => each.headers['idempotency-key']);
    // Two different keys show that each item went under its own id, not one key for the whole
    // flush.
    expect(new Set(keys).size).toBe(2);
    expect(states()).toEqual([
      ['first', 'sent', 'Created'],
      ['second', 'sent', 'Created'],
    ]);
  });

  it("keeps the back-end's refusal on the item and sends it no more", async () => {
    await keptOffline('refused');
    answerWith(true, (response) => json(response, 422, { message: 'Customer is blocked' }));
    setOnline(true);
    await until(() => OutboxService.current[0]?.state === 'refused');
    expect(states()).toEqual([['refused', 'refused', 'Customer is blocked']]);
    // Even a flush by hand takes only items in state "waiting", so the refused one stays put and
    // the count remains one.
    await OutboxService.sendNow();
    expect(writes()).toHaveLength(1);
  });
});

describe('left to the employee', () => {
  it('a write cut off without an answer by a back-end that takes no keys is unknown, and goes again only on "Send again"', async () => {
    await signIn(7, false);
    // The request arrives and then its socket is cut, so the client holds no status. Without a key
    // the back-end could not recognise a repeat, hence "unknown" and no resend by itself.
    answerWith(false, (response) => void response.socket?.destroy());
    await expect(OutboxService.submit(order('cut off'))).resolves.toEqual({ kind: 'kept', state: 'unknown' });
    expect(writes()[0].headers['idempotency-key']).toBeUndefined();

    answerWith(false, created);
    await OutboxService.sendNow();
    expect(writes()).toHaveLength(1);
    // `sendAgain` turns "unknown" back into "waiting" and flushes, which makes this the second
    // write.
    await OutboxService.sendAgain(OutboxService.current[0].id);
    expect(states()).toEqual([['cut off', 'sent', 'Created']]);
    expect(writes()).toHaveLength(2);
  });

  it('"Send now" sends an item in its wait at once, under the key it went with', async () => {
    answerWith(true, (response) => void response.socket?.destroy());
    await expect(OutboxService.submit(order('lost answer'))).resolves.toEqual({ kind: 'kept', state: 'resending' });
    const [item] = OutboxService.current;
    // After one failed try the wait is 2 s give or take a fifth, so the item is not yet due and
    // only `byHand` lets `sendNow` pass it.
    expect(item.nextAttemptAt).toBeGreaterThan(Date.now());

    answerWith(true, created);
    await OutboxService.sendNow();
    expect(states()).toEqual([['lost answer', 'sent', 'Created']]);
    const keys = writes().map((each) => each.headers['idempotency-key']);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    // The header carries the item's id on every try, which lets the back-end tell a repeat from a
    // new order.
    expect(new Set(keys)).toEqual(new Set([item.id]));
  });
});

describe('whose items', () => {
  it("another employee signed in on the device sends nothing of them; they go out at their owner's next sign-in", async () => {
    await keptOffline('his order');
    setOnline(true);
    // Opening `1/8` reads another storage key; the order stays stored under `1/7`, out of reach
    // even of `sendNow`.
    await signIn(8);
    await OutboxService.sendNow();
    expect(OutboxService.current).toEqual([]);
    expect(writes()).toEqual([]);

    // The same number in another company is someone else.
    await signIn(7, true, 2);
    await OutboxService.sendNow();
    expect(OutboxService.current).toEqual([]);
    expect(writes()).toEqual([]);

    // Back under `1/7`, `start` loads the order again and its own flush sends it, with no call by
    // hand.
    await signIn(7);
    await until(() => OutboxService.current[0]?.state === 'sent');
    expect(states()).toEqual([['his order', 'sent', 'Created']]);
  });

  it('what an earlier version kept under the employee id alone is taken over and sent at his next sign-in', async () => {
    await keptOffline('kept before');
    // The outbox is closed before its storage is rewritten, so coming online below cannot send
    // anything until the sign-in opens it again.
    OutboxService.stop();
    // As an earlier version stored it: under the id alone, each item naming its employee.
    const stored = JSON.parse((await readSealed('outbox_1/7', '1/7')) ?? '[]') as Record<string, unknown>[];
    await removeSealed('outbox_1/7');
    await writeSealed('outbox_7', '7', JSON.stringify(stored.map(({ owner: _owner, ...item }) => ({ ...item, employeeId: '7' }))));

    setOnline(true);
    await signIn(7);
    await until(() => OutboxService.current[0]?.state === 'sent');
    expect(states()).toEqual([['kept before', 'sent', 'Created']]);
    // `readItems` accepts the former `employeeId` as owner, and `load` then replaces "7" with the
    // owner whose outbox is open. The old entry must be gone too, or it could be taken over a
    // second time.
    expect(OutboxService.current[0].owner).toBe('1/7');
    await expect(AsyncStorage.getItem('outbox_7')).resolves.toBeNull();
  });
});
