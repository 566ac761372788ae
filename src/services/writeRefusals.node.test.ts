// Every write the app makes, through its service and the real client, against a server
// that takes the request with a 2xx status but says in the body that it failed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { json, startStubServer, type StubServer } from '../../test/stubServer';
import { ApiService } from './ApiService';
import { createLossOfPayRecord, fetchBalanceSummary, markLossOfPay, sendDecision } from './ApprovalService';
import { submitLeaveRequest } from './LeaveService';
import { decideSalesOrder } from './sales/approval';
import { createSalesOrder, type SalesOrderBody } from './sales/customers';
import { createSampleOrder } from './sales/samples';

// The orders go through the outbox, which asks for the connection.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * One stub server is shared by the whole run; each test installs its own handler on it before it
 * sends anything.
 */
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
  // The base address is set on the shared client, so the services under test reach the stub with
  // no mocking of their own.
  ApiService.baseURL = server.baseURL;
});
afterAll(() => server.close());

// Each test starts signed in with token-1 and nothing else stored, so a refresh token or a waiting
// write from an earlier test cannot change its outcome.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('auth_token', 'token-1');
  server.seen.length = 0;
});

/**
 * The cast lets a nearly empty order through the type check. That is enough, since the handlers
 * here answer without looking at the body.
 */
const ORDER = { ship_to_customer_id: 1, so_lines: [] } as unknown as SalesOrderBody;
const SAMPLE = { order_date: '2026-03-02', delivery_date: '2026-03-09', so_lines: [] };

/** Each write, and how its caller learns the outcome: taken or not, and the message. */
const WRITES: [string, () => Promise<{ taken: boolean; message: string | null }>][] = [
  ['leave or permission request', async () => {
    const result = await submitLeaveRequest({ leave_type_id: 265 });
    // This result has two flags. Either one being true counts as taken, so a refusal passes only
    // when both say no.
    return { taken: result.success || result.bodyStatus, message: result.message };
  }],
  ['leave decision', async () => {
    const result = await sendDecision(41, 'APPROVE', '');
    return { taken: result.ok, message: result.message };
  }],
  ['loss-of-pay record', async () => {
    const result = await createLossOfPayRecord({ leave_type_id: 276 });
    return { taken: result.ok, message: result.message };
  }],
  ['loss-of-pay days on the request', async () => {
    const result = await markLossOfPay(41, 1);
    return { taken: result.ok, message: result.message };
  }],
  ['sales order', async () => {
    const result = await createSalesOrder(ORDER, { kind: 'salesOrder', detail: 'order', draft: null });
    // The message is read from bodyMessage here, so what is compared is the back-end's own
    // wording, or null when it sent none.
    return { taken: result.success, message: result.bodyMessage };
  }],
  ['sales decision', async () => {
    const result = await decideSalesOrder(7, 'approve');
    return { taken: result.ok, message: result.message };
  }],
  ['sample order', async () => {
    const result = await createSampleOrder(SAMPLE, { kind: 'sampleOrder', detail: 'sample order', draft: null });
    return { taken: result.created, message: result.message };
  }],
];

/**
 * Each row holds a case name, the HTTP status, the body and the message the caller should see. The
 * second body has no message, so null is expected and not some substitute text.
 */
const REFUSING_BODIES: [string, number, Record<string, unknown>, string | null][] = [
  ['status false with a message', 200, { status: false, message: 'Refused by the back-end' }, 'Refused by the back-end'],
  ['success false without a message', 201, { success: false }, null],
];

// Seven writes against two refusing bodies make fourteen refusal tests, and each write also has
// one accepted answer below.
describe.each(WRITES)('%s', (_name, write) => {
  it.each(REFUSING_BODIES)('a 2xx answer whose body says %s is a refusal', async (_case, status, body, message) => {
    server.handle((_request, response) => json(response, status, body));
    await expect(write()).resolves.toEqual({ taken: false, message });
  });

  // The counterpart to the refusals: without it, a service that reported every write as failed
  // would pass.
  it('a 2xx answer that says nothing against it is taken', async () => {
    server.handle((_request, response) => json(response, 201, { status: true, message: 'Saved' }));
    await expect(write()).resolves.toEqual({ taken: true, message: 'Saved' });
  });
});

// The refusal rule is for writes only. Here status is false too, yet the read stays ok and its
// count of 4 comes through.
it('a read that answers status false in a 2xx body is still an answer', async () => {
  server.handle((_request, response) => json(response, 200, { status: false, cl_balance_count: 4 }));
  const result = await fetchBalanceSummary(7);
  expect(result.ok).toBe(true);
  expect(result.balances?.cl_balance_count).toBe(4);
});

it('a write resent after a renewal is refused alike', async () => {
  await AsyncStorage.setItem('refresh_token', 'refresh-1');
  // The first send carries token-1 and gets 401, the renewal hands out token-2, and the resend
  // gets a 200 whose body refuses. The renewal path is tested first so that it is answered
  // whatever token it carries.
  server.handle((request, response) => {
    if (request.url === '/api/refresh-token') json(response, 200, { access_token: 'token-2', refresh_token: 'refresh-2' });
    else if (request.headers.authorization === 'Bearer token-1') json(response, 401, {});
    else json(response, 200, { status: false, message: 'Order already decided' });
  });
  await expect(decideSalesOrder(7, 'reject')).resolves.toMatchObject({ ok: false, message: 'Order already decided' });
});
