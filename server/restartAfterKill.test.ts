// The stand-in killed (kill -9) at the points where a keyed write can be cut short, then
// started again on the same file: every resend gets the first answer or a single write.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openReadOnly } from './testing/readDatabase';
import { startServerProcess, type ProcessAnswer, type ServerProcess } from './testing/serverProcess';

let folder: string;
let databasePath: string;
/**
 * Servers stay in the set after they end, so afterAll calls kill again on ones already dead. What
 * it is there for is a test that fails midway and leaves a process running.
 */
const running = new Set<ServerProcess>();

async function start(env: Record<string, string> = {}): Promise<ServerProcess> {
  const server = await startServerProcess(databasePath, env);
  running.add(server);
  return server;
}

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-kill-'));
  databasePath = path.join(folder, 'app.sqlite');
});
afterAll(async () => {
  // The processes go first, because they hold the database file open inside the folder.
  await Promise.all([...running].map((server) => server.kill()));
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Opens the file afresh for each read, so it works while no server is running and sees what the
 * dead process really left on disk. It returns the first row only.
 */
function query<T>(sql: string, ...params: unknown[]): T {
  const db = openReadOnly(databasePath);
  try {
    return db.prepare(sql).get(...params) as T;
  } finally {
    db.close();
  }
}
/**
 * Finds rows by the exact JSON text of the request, so a body built again must have its keys in
 * the same order. The table name goes into the SQL itself, as SQLite cannot bind one; callers pass
 * literals.
 */
const rowsWithBody = (table: string, body: unknown) =>
  query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE request_body = ?`, JSON.stringify(body)).n;

/**
 * One write that is sent, cut short and sent again. Its idempotency key is the property name it is
 * stored under, and the prefix of that key decides where the first server pauses it.
 */
interface Keyed {
  who: string;
  method: string;
  path: string;
  body: unknown;
  /**
   * The status of the first full answer, and equally of a replay.
   */
  status: number;
  /** How many rows or which state the write leaves, read from the file. */
  written: () => unknown;
  /**
   * What written() gives once the write has taken effect: a row count for the inserts, the changed
   * columns for the updates.
   */
  expected: unknown;
}

const leaveHead = { reason: 'Cut short by a kill', approver_id: 2, leave_status: 'INITIATED', company_id: 1 };
const daysOff = (employee: number, type: number, start: string, end: string, count: string) => ({
  ...leaveHead, employee_id: employee, leave_type_id: type, leave_mode_id: 135, start_date: start, end_date: end, no_of_days: count,
});
/**
 * The quantity is what tells two sample orders apart when rows are counted by body.
 */
const sampleOrder = (productId: number, qty: number) => ({
  order_date: '2026-05-20',
  delivery_date: '2026-05-27',
  so_lines: [{ product_id: productId, qty, line_no: 1, delivery_date: '2026-05-27', amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 }],
});

/** A one-line sales order priced as the customer's price list gives it, in paise. */
async function salesOrder(server: ServerProcess, token: string): Promise<Record<string, unknown>> {
  const customers = (await server.call('GET', '/api/sales/customers', { token })).body.customerlist as { customer_id: number }[];
  const details = (await server.call('GET', `/api/sales/customer/${customers[0].customer_id}`, { token })).body;
  const customer = details.customer as { customer_id: number; pricelist_id: number; customer_site_id: number };
  // Uses fetch directly because the price list and the site travel as request headers.
  const response = await fetch(`${server.base}/api/sales/product/${(details.products as { product_id: number }[])[0].product_id}`, {
    headers: { Authorization: `Bearer ${token}`, pricelistid: String(customer.pricelist_id), customersiteid: String(customer.customer_site_id) },
  });
  const price = (await response.json()) as { pricelist_tbl: Record<string, number & string>[]; taxgroup: { tax_group_id: number; display_name: string }[] };
  const product = price.pricelist_tbl[0];
  // A missing or zero pack quantity falls back to 1, so that the order line is never for nothing.
  const qty = product.mpq_qty || 1;
  // Works in whole paise so that no float error builds up: 2 at 12.35 is 2 × 1235 = 2470.
  const subtotal = qty * Math.round(product.unit_price * 100);
  // The rate is the number the display name begins with. The percent is not divided out yet, so
  // tax is in hundredths of a paisa: 2470 at 18 gives 44460.
  const tax = subtotal * Math.round(parseFloat(price.taxgroup[0].display_name));
  const rupees = (paise: number) => paise / 100;
  // Rounds hundredths of a paisa half up to whole paise. 44460 becomes 445, or 4.45 rupees, and
  // the total (247000 + 44460) becomes 2915, or 29.15, which agrees with 24.70 + 4.45.
  const roundHundredths = (units: number) => Math.floor((units + 50) / 100);
  return {
    ship_to_customer_id: customer.customer_id, pricelist_id: customer.pricelist_id, sales_order_date: '2026-05-20',
    delivery_date: '2026-05-27', invoice_currency: 37, ar_delivery_terms_id: 2, ar_payment_method_id: 3,
    order_sub_total: rupees(subtotal), order_tax: rupees(roundHundredths(tax)), order_total: rupees(roundHundredths(subtotal * 100 + tax)),
    so_lines: [{
      line_number: 1, product_id: product.product_id, uom_code_id: 1, qty, unit_price: product.unit_price,
      tax_group_id: price.taxgroup[0].tax_group_id, discount_percentage: 0, discount_amount: 0, line_subtotal: rupees(subtotal),
      tax_amount: rupees(roundHundredths(tax)), line_total: rupees(roundHundredths(subtotal * 100 + tax)), comments: '',
    }],
  };
}

describe('a keyed write cut short by kill -9', () => {
  it('answers every resend after the restart with the first answer, or writes once, and leaves a sound file', async () => {
    // Each entry pairs a point in the write with a key prefix: claim- keys stop once the key is
    // claimed and before any row is written, commit- keys stop after the commit and before the
    // answer.
    const first = await start({ TEST_PAUSE_AT: 'claimed:claim-,committed:commit-' });
    const tokens: Record<string, string> = {};
    // These tokens are used again on the second server, so they have to stay valid across the
    // restart.
    for (const who of ['EMP01', 'EMP02', 'MGR01', 'SALES01', 'IT01', 'ADMIN01']) tokens[who] = await first.signIn(who);
    const plain = (who: string, method: string, apiPath: string, body?: unknown) => first.call(method, apiPath, { token: tokens[who], body });

    // Unkeyed writes are never stopped: they make what the keyed ones decide.
    const toDecide = (await plain('EMP01', 'POST', '/api/leave_request', daysOff(3, 131, '2026-06-09', '2026-06-09', '1'))).body.leave_id;
    // Three days with two allotted below leave one unpaid day, which commit-lop records later. The
    // loss-of-pay record and the approval must both be in place before that write is sent.
    const toSplit = (await plain('EMP02', 'POST', '/api/leave_request', daysOff(4, 130, '2026-07-06', '2026-07-08', '3'))).body.leave_id;
    const lossOfPay = { ...daysOff(4, 276, '2026-07-06', '2026-07-08', '1'), leave_status: 'APPROVE', reason: 'LOP for CASUAL LEAVE' };
    expect((await plain('MGR01', 'POST', '/api/leave_request', lossOfPay)).status).toBe(201);
    expect((await plain('MGR01', 'POST', `/api/approvals/${toSplit}/decision`, { decision: 'APPROVE', alloted_days: 2, comments: null })).status).toBe(200);
    const pending = (await plain('ADMIN01', 'GET', '/api/sales/orders/pending?page=1&per_page=1')).body.orders as { sales_hdr_id: number }[];
    const product = ((await plain('SALES01', 'GET', '/api/sales/sample-products')).body.products as { product_id: number }[])[0].product_id;
    // Built once and shared by the send, the resends and the row count, so the body stays
    // identical throughout.
    const order = await salesOrder(first, tokens.IT01);
    const leaveState = (id: unknown) => query('SELECT leave_status, lop_days FROM leave_requests WHERE leave_id = ?', id);

    // These reach the file before the kill, so their resends must be replayed and not run again.
    // Each one touches a row, date or quantity of its own, which keeps the checks independent.
    const committed: Record<string, Keyed> = {
      'commit-sample': { who: 'SALES01', method: 'POST', path: '/api/sales/sample-orders', body: sampleOrder(product, 7), status: 201, written: () => rowsWithBody('sample_orders', sampleOrder(product, 7)), expected: 1 },
      'commit-sales': { who: 'IT01', method: 'POST', path: '/api/sales/create', body: order, status: 201, written: () => rowsWithBody('sales_orders', order), expected: 1 },
      'commit-leave': { who: 'EMP01', method: 'POST', path: '/api/leave_request', body: daysOff(3, 131, '2026-06-16', '2026-06-16', '1'), status: 201, written: () => rowsWithBody('leave_requests', daysOff(3, 131, '2026-06-16', '2026-06-16', '1')), expected: 1 },
      'commit-decision': { who: 'MGR01', method: 'POST', path: `/api/approvals/${toDecide}/decision`, body: { decision: 'REJECT', comments: 'No' }, status: 200, written: () => leaveState(toDecide), expected: { leave_status: 'REJECT', lop_days: null } },
      'commit-lop': { who: 'MGR01', method: 'PUT', path: `/api/leave_request/${toSplit}`, body: { leave_status: 'APPROVE', lop_days: 1 }, status: 200, written: () => leaveState(toSplit), expected: { leave_status: 'APPROVE', lop_days: 1 } },
      'commit-approve': { who: 'ADMIN01', method: 'POST', path: '/api/sales/approve', body: { sales_hdr_id: pending[0].sales_hdr_id, action: 'approve' }, status: 200, written: () => query('SELECT order_status FROM sales_orders WHERE sales_hdr_id = ?', pending[0].sales_hdr_id), expected: { order_status: 'APPROVED' } },
    };
    // These hold a claimed key but no row when the process dies, so the next server must not take
    // the old claim for a finished or a running write.
    const claimed: Record<string, Keyed> = {
      'claim-sample': { who: 'SALES01', method: 'POST', path: '/api/sales/sample-orders', body: sampleOrder(product, 9), status: 201, written: () => rowsWithBody('sample_orders', sampleOrder(product, 9)), expected: 1 },
      'claim-leave': { who: 'EMP01', method: 'POST', path: '/api/leave_request', body: daysOff(3, 131, '2026-06-23', '2026-06-23', '1'), status: 201, written: () => rowsWithBody('leave_requests', daysOff(3, 131, '2026-06-23', '2026-06-23', '1')), expected: 1 },
    };
    const all = { ...committed, ...claimed };
    const send = (server: ServerProcess, key: string): Promise<ProcessAnswer> => {
      const { who, method, path: apiPath, body } = all[key];
      return server.call(method, apiPath, { token: tokens[who], body, key });
    };

    // Their answers never come: the process dies while they wait.
    const lost = Object.keys(all).map((key) => send(first, key).catch(() => undefined));
    // Waits for one paused line per write, eight in all. A kill before that could catch a write
    // short of its point and make the row checks below depend on timing.
    await first.waitForLines(/^paused /, Object.keys(all).length);
    await first.kill();
    expect(await Promise.all(lost)).toEqual(Object.keys(all).map(() => undefined));
    // Read straight from the file before any restart, which proves where each kill landed: the
    // committed effects are there, the claimed ones are not.
    for (const key of Object.keys(committed)) expect([key, committed[key].written()]).toEqual([key, committed[key].expected]);
    for (const key of Object.keys(claimed)) expect([key, claimed[key].written()]).toEqual([key, 0]);

    // Started without TEST_PAUSE_AT, so the same keys now run through to an answer.
    const second = await start();
    const answers: Record<string, ProcessAnswer> = {};
    for (const key of Object.keys(all)) answers[key] = await send(second, key);
    for (const [key, each] of Object.entries(all)) {
      const answer = answers[key];
      // A write that committed is replayed; one that never began is done now, once.
      expect([key, answer.status, answer.headers.get('idempotent-replayed')]).toEqual([key, each.status, key in committed ? 'true' : null]);
      // Checked again after the resend: a committed write must still count 1, not 2, and a claimed
      // one must have gone from 0 to 1.
      expect([key, each.written()]).toEqual([key, each.expected]);
    }
    expect(answers['commit-sample'].body).toMatchObject({ status: true, message: 'Sample order created successfully' });

    // And every later resend gets that same answer.
    for (const key of Object.keys(all)) {
      // By now the claim- keys have an answer on record as well, so both groups must repeat status
      // and body.
      const again = await send(second, key);
      expect([key, again.status, again.body]).toEqual([key, answers[key].status, answers[key].body]);
    }
    // Ends the server before the file is checked. A sound database gives the single row ok, so
    // reading just the first row is enough.
    await second.stop();
    expect(query<{ integrity_check: string }>('PRAGMA integrity_check')).toEqual({ integrity_check: 'ok' });
  });
});
