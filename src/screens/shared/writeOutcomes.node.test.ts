// The four writes a form sends, through the real client and Outbox against a real server,
// under every kind of answer: what the form shows, whether it keeps what was typed, what
// the Outbox holds afterwards, and whether the unchanged form sent again reuses its key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';
import { json, startStubServer, text, type StubServer } from '../../../test/stubServer';
import { setOnline } from '../../../test/connectivity.testing';
import { ApiService } from '../../services/ApiService';
import { submitLeaveRequest } from '../../services/LeaveService';
import { OutboxService } from '../../services/outbox/OutboxService';
import { keptNotice } from '../../services/outbox/texts';
import { createSalesOrder, type SalesOrderBody } from '../../services/sales/customers';
import { createSampleOrder } from '../../services/sales/samples';
import { failureText, SUBMIT_TEXTS } from '../LeaveRequest/rules/submission';
import { submitAnswerAlert } from '../Permission/rules';
import { orderAnswerAlert } from '../SalesOrder/rules/submission';
import { sampleAnswerAlert } from '../SampleOrderCreate/rules/lines';

// Connectivity comes from the test module, so setOnline decides whether the client and the Outbox
// see a network.
jest.mock('../../services/connectivity', () => jest.requireActual('../../../test/connectivity.testing'));

let server: StubServer;
/**
 * Short, so that the time-out rows stay quick: the client gives up after 300 ms, while that answer
 * holds the request for 900 ms.
 */
const TIME_LIMIT_MS = 300;

beforeAll(async () => {
  server = await startStubServer();
  ApiService.baseURL = server.baseURL;
  ApiService.timeout = TIME_LIMIT_MS;
});
afterAll(() => {
  OutboxService.stop();
  return server.close();
});

/**
 * The title is not always an alert's: "error box" stands for the text the leave form shows in
 * place, and "sent" replaces the permission form's success wording, so the table does not depend
 * on it.
 */
type Shown = readonly [title: string, message: string];
interface Seen {
  shown: Shown;
  /** The form keeps what was typed (nothing was taken or kept). */
  formStays: boolean;
}

const USAGE = { requestsMade: 0, hoursUsed: 0, hoursRemaining: 3, requestsRemaining: 2 };
const MODE = { id: 286, name: '1 Hour' };
const ORDER = { ship_to_customer_id: 1, order_total: 10, so_lines: [] } as unknown as SalesOrderBody;

/** Each write with the form's own reading of its result. */
const WRITES: Record<string, () => Promise<Seen>> = {
  // `kept` is read before `success` in all four writes: a write the Outbox took over is neither
  // sent nor refused yet, so the form shows the notice and lets go of what was typed.
  leave: async () => {
    const result = await submitLeaveRequest({ leave_type_id: 131, reason: 'Fever' }, { kind: 'leave', detail: 'Sick', draft: null, form: 'leave' });
    if (result.kept) return { shown: keptNotice(result.kept), formStays: false };
    if (result.success) return { shown: ['Success', result.message || SUBMIT_TEXTS.success], formStays: false };
    return { shown: ['error box', failureText(result, false)], formStays: true };
  },
  permission: async () => {
    const result = await submitLeaveRequest({ leave_type_id: 265, reason: 'Bank' }, { kind: 'permission', detail: '1 Hour', draft: null });
    if (result.kept) return { shown: keptNotice(result.kept), formStays: false };
    const alert = submitAnswerAlert(result, USAGE, MODE);
    // The usage and mode above serve to build this alert; its own success flag decides whether the
    // form stays.
    return { shown: [alert.title, alert.success ? 'sent' : alert.message], formStays: !alert.success };
  },
  salesOrder: async () => {
    const answer = await createSalesOrder(ORDER, { kind: 'salesOrder', detail: 'order', draft: null });
    if (answer.kept) return { shown: keptNotice(answer.kept), formStays: false };
    const alert = orderAnswerAlert(answer);
    return { shown: [alert.title, alert.message], formStays: !answer.success };
  },
  sampleOrder: async () => {
    const result = await createSampleOrder({ order_date: '2027-01-04', delivery_date: '2027-01-11', so_lines: [] }, { kind: 'sampleOrder', detail: 'samples', draft: null });
    if (result.kept) return { shown: keptNotice(result.kept), formStays: false };
    const alert = sampleAnswerAlert(result);
    // Here the form goes by `created`, where the sales order goes by `success`.
    return { shown: [alert.title, alert.message], formStays: !result.created };
  },
};

/**
 * The client learns from this header that the back-end takes keys. It has to be set before the
 * answer is written, because headers cannot be added once they are sent.
 */
const withKeys = (response: ServerResponse) => response.setHeader('Accepts-Idempotency-Key', '86400');

interface AnswerKind {
  answer: (response: ServerResponse) => void | Promise<void>;
  offline?: boolean;
  /** No token and nothing to renew it with: the session has ended. */
  signedOut?: boolean;
}

/**
 * Some answers are there to be missed. "offline before sending" would answer 201, so a request
 * that left anyway would show a success and fail its row. "no answer" cuts the connection without
 * a reply, and "time-out" writes nothing at all.
 */
const ANSWERS: Record<string, AnswerKind> = {
  '2xx': { answer: (res) => json(res, 201, { status: true, message: 'Saved' }) },
  '2xx refusal': { answer: (res) => json(res, 200, { status: false, message: 'Stock locked' }) },
  '4xx with a message': { answer: (res) => json(res, 422, { message: 'Dates overlap' }) },
  '5xx with a message': { answer: (res) => json(res, 500, { message: 'DB down' }) },
  '5xx whose message is no text': { answer: (res) => json(res, 503, { message: 42 }) },
  '5xx with an HTML page': { answer: (res) => text(res, 502, '<html>Bad gateway</html>') },
  '5xx with an empty body': { answer: (res) => text(res, 500, '') },
  'no answer': { answer: (res) => void res.socket?.destroy() },
  'time-out': { answer: () => new Promise<void>((resolve) => setTimeout(resolve, TIME_LIMIT_MS * 3)) },
  'session ended': { answer: (res) => json(res, 401, { message: 'Unauthenticated' }), signedOut: true },
  'offline before sending': { answer: (res) => json(res, 201, { status: true }), offline: true },
};

/**
 * Two notices for a kept write: in the table "waiting" goes with a write that did not leave the
 * device, and "resending" with one that was sent but got no readable answer, so the back-end may
 * already have it.
 */
const waiting = keptNotice('waiting');
const resending = keptNotice('resending');
const EXPIRED = 'Session expired. Please login again.';

/** [answer, write, what the form shows, form stays, Outbox states after, key on the unchanged form sent again]. */
type Row = [string, string, Shown, boolean, string[], 'same' | 'new' | null];
/**
 * Eleven answers times four writes give 44 rows, 20 of them from the flatMap. A 5xx with a JSON
 * body leaves it open whether the write was recorded, so the form sent again carries the same key
 * and a repeat can be recognised. After a clear yes or no the next send is a new write with a new
 * key. Null marks the rows where the Outbox holds the write and the form is not sent again.
 */
const TABLE: Row[] = [
  ['2xx', 'leave', ['Success', 'Saved'], false, [], 'new'],
  ['2xx', 'permission', ['Success', 'sent'], false, [], 'new'],
  ['2xx', 'salesOrder', ['Success', 'Saved'], false, [], 'new'],
  ['2xx', 'sampleOrder', ['Success', 'Sample order created successfully'], false, [], 'new'],
  ['2xx refusal', 'leave', ['error box', 'Stock locked'], true, [], 'new'],
  ['2xx refusal', 'permission', ['Error', 'Stock locked'], true, [], 'new'],
  ['2xx refusal', 'salesOrder', ['Error', 'Stock locked'], true, [], 'new'],
  ['2xx refusal', 'sampleOrder', ['Error', 'Stock locked'], true, [], 'new'],
  ['4xx with a message', 'leave', ['error box', 'Dates overlap'], true, [], 'new'],
  ['4xx with a message', 'permission', ['Error', 'Dates overlap'], true, [], 'new'],
  ['4xx with a message', 'salesOrder', ['Error', 'Dates overlap'], true, [], 'new'],
  // The sample order shows the envelope's message, which a failed answer does not carry.
  ['4xx with a message', 'sampleOrder', ['Error', 'Failed to create sample order'], true, [], 'new'],
  ['5xx with a message', 'leave', ['error box', 'DB down'], true, [], 'same'],
  ['5xx with a message', 'permission', ['Error', 'DB down'], true, [], 'same'],
  ['5xx with a message', 'salesOrder', ['Error', 'DB down'], true, [], 'same'],
  ['5xx with a message', 'sampleOrder', ['Error', 'Failed to create sample order'], true, [], 'same'],
  ['5xx whose message is no text', 'leave', ['error box', 'Request failed'], true, [], 'same'],
  ['5xx whose message is no text', 'permission', ['Error', 'Failed to submit permission request'], true, [], 'same'],
  ['5xx whose message is no text', 'salesOrder', ['Error', 'Failed to create sales order'], true, [], 'same'],
  ['5xx whose message is no text', 'sampleOrder', ['Error', 'Failed to create sample order'], true, [], 'same'],
  ...(['leave', 'permission', 'salesOrder', 'sampleOrder'] as const).flatMap((write): Row[] => [
    ['5xx with an HTML page', write, resending, false, ['waiting'], null],
    ['5xx with an empty body', write, resending, false, ['waiting'], null],
    ['no answer', write, resending, false, ['waiting'], null],
    ['time-out', write, resending, false, ['waiting'], null],
    ['offline before sending', write, waiting, false, ['waiting'], null],
  ]),
  ['session ended', 'leave', ['error box', EXPIRED], true, [], 'new'],
  ['session ended', 'permission', ['Error', EXPIRED], true, [], 'new'],
  ['session ended', 'salesOrder', ['Error', EXPIRED], true, [], 'new'],
  ['session ended', 'sampleOrder', ['Error', EXPIRED], true, [], 'new'],
];

/**
 * Clearing storage also drops what an earlier row left there. No refresh token is stored, so a 401
 * cannot be renewed away.
 */
async function signIn(): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['auth_token', 'token-1'],
    ['user_data', JSON.stringify({ id: 7, employee_number: 'E7' })],
  ]);
  // A first answer says the back-end takes keys.
  server.handle((_request, response) => {
    withKeys(response);
    json(response, 200, {});
  });
  await ApiService.get('/me');
  // The `/me` request was only there to deliver the header; emptying the list leaves just the
  // requests of the row itself.
  server.seen.length = 0;
}

/**
 * Keys of the POSTs in order of arrival, so the last entry belongs to the latest write; reads such
 * as `/me` are left out.
 */
const keysSent = () => server.seen.filter((each) => each.method === 'POST').map((each) => each.headers['idempotency-key']);

// An earlier row may have ended offline, and signIn needs the network for its request, so the
// device goes online first. The Outbox is stopped before the storage is cleared.
beforeEach(async () => {
  setOnline(true);
  OutboxService.stop();
  await signIn();
});

describe.each(Object.keys(ANSWERS))('answered with %s', (answerName) => {
  const rows = TABLE.filter(([name]) => name === answerName);

  // The answer's name is taken off the row, so the write comes first and becomes the test's title.
  it.each(rows.map(([, write, ...rest]) => [write, ...rest] as const))('%s', async (write, shown, formStays, outbox, key) => {
    const kind = ANSWERS[answerName];
    if (kind.signedOut) await AsyncStorage.removeItem('refresh_token');
    if (kind.offline) setOnline(false);
    server.handle(async (_request, response) => {
      withKeys(response);
      await kind.answer(response);
    });

    await expect(WRITES[write]()).resolves.toEqual({ shown, formStays });
    expect(OutboxService.current.map((item) => item.state)).toEqual(outbox);
    // The Outbox has the write now and the form has let go of it, so there is no unchanged form to
    // send again.
    if (key === null) return;

    // The unchanged form sent again, once the session (where it ended) is back.
    if (kind.signedOut) await signIn();
    server.handle((_request, response) => {
      withKeys(response);
      json(response, 201, { status: true, message: 'Saved' });
    });
    // Taken before the second send: its last key is the first attempt's, and the last key
    // afterwards is the repeat's.
    const before = keysSent();
    await WRITES[write]();
    const [first, again] = [before[before.length - 1], keysSent()[keysSent().length - 1]];
    expect(again).toMatch(/^[0-9a-f-]{36}$/);
    // Signing in again emptied the list of seen requests, so there is no earlier key to compare
    // with; the key's shape has been checked above.
    if (kind.signedOut) return expect(before).toEqual([]);
    expect(again === first ? 'same' : 'new').toBe(key);
  });
});

it('an Outbox item that meets an ended session waits for the next sign-in and says so', async () => {
  setOnline(false);
  // Sent while offline, so the order goes into the Outbox and is still there when the network
  // returns to an ended session.
  await WRITES.sampleOrder();
  await AsyncStorage.removeItem('refresh_token');
  server.handle((_request, response) => json(response, 401, {}));
  setOnline(true);
  await OutboxService.sendNow();
  expect(OutboxService.current.map((item) => [item.state, item.awaitsSignIn])).toEqual([['waiting', true]]);

  // His next sign-in: the stored outbox stays as it was.
  await AsyncStorage.multiSet([
    ['auth_token', 'token-2'],
    ['user_data', JSON.stringify({ id: 7, employee_number: 'E7' })],
  ]);
  server.handle((_request, response) => json(response, 201, { status: true, message: 'Created' }));
  // The owner's name has nothing before the slash because the stored user has no company. Starting
  // for the same owner finds the waiting item and sends it with the new token.
  await OutboxService.start('/7');
  expect(OutboxService.current.map((item) => [item.state, item.answer])).toEqual([['sent', 'Created']]);
});

it('a write refused before it left, to a back-end that takes no keys, waits instead of being unknown', async () => {
  // An answer without the header makes the client take the back-end as one without keys, undoing
  // what signIn taught it.
  server.handle((_request, response) => json(response, 200, {}));
  await ApiService.get('/me');
  // A server opened and closed at once leaves an address where nobody listens. The connection is
  // refused, so the order surely did not arrive, and it can wait even without a key to guard
  // against a double.
  const closed = await startStubServer();
  await closed.close();
  ApiService.baseURL = closed.baseURL;
  try {
    await expect(WRITES.salesOrder()).resolves.toEqual({ shown: waiting, formStays: false });
    expect(OutboxService.current.map((item) => [item.state, item.keyed])).toEqual([['waiting', false]]);
  } finally {
    // The client is shared by the whole file, so it gets its address back even when an expectation
    // fails.
    ApiService.baseURL = server.baseURL;
  }
});
