/*
 * Drives a running test server over HTTP and checks, through answers and row counts, that a keyed
 * write happens once and its answer is repeated. The tests share one server, one database, the
 * sign-in tokens and a movable clock, so each test uses keys of its own and compares the order
 * count before and after. One test moves the clock a day ahead and leaves it there, and the tests
 * after it run at that later time. The takeover case also calls writeWithAnswer directly, with a
 * hand-made request and reply.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { writeWithAnswer } from './http/idempotency';
import { startServer, type TestServer } from './testing/harness';

let server: TestServer;
/**
 * The server reads this through a closure, so assigning a new date moves its time at once, without
 * waiting.
 */
let clock = new Date('2026-05-20T09:00:00');
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer({ now: () => clock });
  for (const who of ['SALES01', 'SALES02']) tokens[who] = await server.signIn(who);
});
afterAll(() => server.close());

let products: { product_id: number }[] = [];
// Runs after the hook above, whose token it needs. sampleOrder reads products[0], so it may be
// called only once this has finished, inside a test and not in an it.each table.
beforeAll(async () => {
  products = (await server.call('GET', '/api/sales/sample-products', { token: tokens.SALES01 })).body.products as { product_id: number }[];
});

/**
 * The quantity is the only part that varies: equal quantities give the same body and so the same
 * fingerprint, different ones a different fingerprint.
 */
const sampleOrder = (qty: number) => ({
  order_date: '2026-05-20',
  delivery_date: '2026-05-27',
  so_lines: [{ product_id: products[0].product_id, qty, line_no: 1, delivery_date: '2026-05-27', amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 }],
});

/**
 * An undefined key sends no header at all, while an empty string still sends one, which the
 * malformed-key case relies on.
 */
const send = (who: string, key: string | undefined, body: unknown) =>
  server.call('POST', '/api/sales/sample-orders', { token: tokens[who], body, headers: key === undefined ? {} : { 'Idempotency-Key': key } });

const sampleOrders = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM sample_orders').get() as { n: number }).n;

describe('Idempotency-Key on writes', () => {
  it('answers a repeat with the first answer, echoes the key, and writes once', async () => {
    const before = sampleOrders();
    const first = await send('SALES01', 'key-repeat-1', sampleOrder(3));
    const again = await send('SALES01', 'key-repeat-1', sampleOrder(3));
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    expect(first.headers.get('idempotency-key')).toBe('key-repeat-1');
    expect(again.headers.get('idempotency-key')).toBe('key-repeat-1');
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(sampleOrders()).toBe(before + 1);
  });

  it('keeps a refusal as the answer of its key', async () => {
    const first = await send('SALES01', 'key-refused', sampleOrder(0));
    const again = await send('SALES01', 'key-refused', sampleOrder(0));
    expect(first.status).toBe(422);
    expect(again).toMatchObject({ status: 422, body: first.body });
  });

  it('refuses the same key with another body, and writes nothing for it', async () => {
    await send('SALES01', 'key-other-body', sampleOrder(1));
    const before = sampleOrders();
    // Method and URL match the first request, so the changed quantity alone makes the fingerprint
    // differ.
    const other = await send('SALES01', 'key-other-body', sampleOrder(2));
    expect(other.status).toBe(422);
    expect(other.body.message).toBe('This Idempotency-Key was already used for another request');
    expect(sampleOrders()).toBe(before);
  });

  it('keeps keys per employee: another employee with the same key makes his own order', async () => {
    const mine = await send('SALES01', 'key-shared', sampleOrder(1));
    const his = await send('SALES02', 'key-shared', sampleOrder(1));
    expect(his.status).toBe(201);
    expect(his.body.sample_order_id).not.toBe(mine.body.sample_order_id);
  });

  it('writes once when the same key arrives twice at the same moment', async () => {
    const before = sampleOrders();
    // Either request may claim the key first; the other polls until the answer is stored and then
    // repeats it. That is why both are expected to be 201 and neither is singled out as the
    // replay.
    const [one, two] = await Promise.all([send('SALES01', 'key-race', sampleOrder(4)), send('SALES01', 'key-race', sampleOrder(4))]);
    expect([one.status, two.status]).toEqual([201, 201]);
    expect(two.body).toEqual(one.body);
    expect(sampleOrders()).toBe(before + 1);
  });

  it('forgets a key after 24 hours', async () => {
    const first = await send('SALES01', 'key-day', sampleOrder(5));
    // Expiry deletes rows strictly older than 24 hours, so a row aged exactly 24 hours would still
    // be replayed; the extra second puts it past the limit.
    clock = new Date(clock.getTime() + 24 * 60 * 60 * 1000 + 1000);
    tokens.SALES01 = await server.signIn('SALES01');
    const later = await send('SALES01', 'key-day', sampleOrder(5));
    expect(later.status).toBe(201);
    expect(later.body.sample_order_id).not.toBe(first.body.sample_order_id);
  });

  // The cases sit at the edges of the accepted form: 0 and 256 characters against a range of 1 to
  // 255, and a space, which lies just below the first visible character.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a blank', 'two words'],
  ])('refuses a malformed key (%s) before writing', async (_case, key) => {
    const before = sampleOrders();
    const answer = await send('SALES01', key, sampleOrder(1));
    expect(answer.status).toBe(422);
    expect(sampleOrders()).toBe(before);
  });

  it('lets a request whose claim went stale and was taken over write nothing', async () => {
    const db = server.app.db;
    // A claim of employee 6 (SALES01) made three minutes ago by a request that is still stuck.
    db.prepare(
      `INSERT INTO idempotency_keys (employee_id, idem_key, fingerprint, status_code, body, created_at, claim_token)
       VALUES (6, 'key-stuck', 'x', NULL, NULL, ?, 'stuck')`,
    ).run(new Date(clock.getTime() - 3 * 60 * 1000).toISOString());
    const before = sampleOrders();
    const fresh = await send('SALES01', 'key-stuck', sampleOrder(6));
    expect(fresh.status).toBe(201);

    const headers: Record<string, string> = {};
    const reply = { header: (name: string, value: string) => ((headers[name] = value), reply), status: () => reply };
    // Still carries the old token, while the row has held a new one since the takeover above.
    const stuck = { idempotency: { employeeId: 6, key: 'key-stuck', token: 'stuck', settled: false } };
    // The insert does run; storing the answer then matches no row, and the error thrown inside the
    // transaction rolls the insert back.
    const write = () => {
      db.prepare("INSERT INTO sample_orders (company_id, employee_id, order_date, delivery_date, created_at, request_body) VALUES (1, 6, '2026-05-20', '2026-05-27', 'now', '{}')").run();
      return { status: true };
    };
    await expect(writeWithAnswer({ db } as AppContext, stuck as unknown as FastifyRequest, reply as unknown as FastifyReply, 201, write)).rejects.toMatchObject({
      statusCode: 409,
      extra: { code: 'IDEMPOTENCY_KEY_IN_FLIGHT' },
    });
    expect(headers['Retry-After']).toBe('1');
    // The one added order is the fresh request's.
    expect(sampleOrders()).toBe(before + 1);
    expect((await send('SALES01', 'key-stuck', sampleOrder(6))).body).toEqual(fresh.body);
  });

  it('writes as before without a key', async () => {
    const before = sampleOrders();
    await send('SALES01', undefined, sampleOrder(1));
    await send('SALES01', undefined, sampleOrder(1));
    expect(sampleOrders()).toBe(before + 2);
  });
});

describe('telling a browser that keys are taken', () => {
  const origin = 'http://localhost:8081';

  it('marks every answer, sign-in and refusals included, and lets the page read the marker and the key', async () => {
    const signIn = await server.call('POST', '/api/authlogin', { body: {}, headers: { Origin: origin } });
    expect(signIn.headers.get('accepts-idempotency-key')).toBe('86400');
    const write = await server.call('POST', '/api/sales/sample-orders', {
      token: tokens.SALES01,
      body: sampleOrder(1),
      headers: { Origin: origin, 'Idempotency-Key': 'key-cors' },
    });
    const exposed = (write.headers.get('access-control-expose-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(exposed).toEqual(expect.arrayContaining(['idempotency-key', 'accepts-idempotency-key']));
  });

  it('allows the key header in a preflight', async () => {
    const response = await fetch(`${server.base}/api/sales/sample-orders`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key' },
    });
    expect(response.status).toBeLessThan(300);
    expect((response.headers.get('access-control-allow-headers') ?? '').toLowerCase()).toContain('idempotency-key');
  });
});
