/*
 * Compares the two order list routes, page by page, with records built in the test process from
 * the same rows. The suite runs twice, once on the harness's default options and once on a file
 * database with two read workers, and each run's beforeAll refills the shared server and token.
 * The first test changes rows through the server's own connection, reads them back with
 * pageOfOrders and the view functions, and expects the answers to match. The second asks for one
 * list under different Accept-Encoding headers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerOptions } from './app';
import { pageOfOrders, type OrderRow } from './db/sales';
import { orderListRecord, orderRecord, pagination } from './rules/salesViews';
import { startServer, type TestServer } from './testing/harness';

// The order lists' entries are written by SQLite (on a reader thread where the database is a
// file); they must read as the records the process writes for each order, whatever the
// stored values hold.
let server: TestServer;
let token: string;
/**
 * Made while the module loads, because the describe.each table below needs the path before any
 * hook has run.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-orders-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe.each<[string, Partial<ServerOptions>]>([
  ['on the main connection', {}],
  ['on reader threads', { databasePath: path.join(folder, 'app.sqlite'), readWorkers: 2 }],
])('the order lists, read %s', (_where, options) => {
  beforeAll(async () => {
    server = await startServer({ now: () => new Date('2026-05-20T09:00:00'), ...options });
    token = await server.signIn('SALES02');
  });
  afterAll(() => server.close());

  it('answers every page exactly as the entries of its orders read', async () => {
    const db = server.app.db;
    db.prepare(`UPDATE customers SET customer_name = 'Médic "Plus", emoji 🌿\\ back' WHERE customer_id = 1`).run();
    db.prepare("UPDATE employees SET last_name = NULL WHERE id = 5").run();
    // The copies keep customer 1, renamed above, so their entries must carry the accent, quotes,
    // emoji and backslash through JSON intact.
    const model = db.prepare('SELECT * FROM sales_orders WHERE ship_to_customer_id = 1 LIMIT 1').get() as Record<string, unknown>;
    const copy = db.prepare(`INSERT INTO sales_orders (${Object.keys(model).filter((key) => key !== 'sales_hdr_id').join(', ')})
      VALUES (${Object.keys(model).filter((key) => key !== 'sales_hdr_id').map((key) => `@${key}`).join(', ')})`);
    // Numbers whose text form is easy to get wrong: 0.1 + 0.2 is 0.30000000000000004, and
    // JavaScript writes 1e21 as 1e+21.
    const changes = [
      { order_total: 0.1 + 0.2, order_tax: 1 / 3, created_by: null },
      { order_total: 1e21, created_by: 5 },
      { order_total: 0, order_status: 'REJECTED' },
      { order_status: 'ON HOLD', order_sub_total: -0.5, created_by: 3 },
    ];
    for (const change of changes) {
      // The total keeps the order numbers apart; the last change has none, so its number is
      // SO-X-undefined.
      copy.run({ ...model, sales_order_no: `SO-X-${String(change.order_total)}`, ...change });
    }
    const lists = [
      // The whole list, and an approver's pending queue, which leaves out his own orders (SALES02 is employee 5).
      { path: '/api/sales/orders/all?get_all=true', filter: { companyId: 1 }, shape: orderListRecord },
      { path: '/api/sales/orders/pending?', filter: { companyId: 1, status: 'PENDING', notCreatedBy: 5 }, shape: (row: OrderRow) => orderRecord(row) },
    ];
    for (const { path: listPath, filter, shape } of lists) {
      for (const [page, perPage] of [[1, 100], [2, 20]]) {
        const answer = await server.call('GET', `${listPath}&page=${page}&per_page=${perPage}`, { token });
        const { rows, total } = pageOfOrders(db, filter, page, perPage);
        // The round trip through JSON drops undefined fields, as sending the records would.
        const expected = JSON.parse(JSON.stringify(rows.map(shape)));
        expect([listPath, answer.status]).toEqual([listPath, 200]);
        expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
        expect(answer.body).toEqual({ status: true, orders: expected, pagination: pagination(page, perPage, total) });
        const orders = answer.body.orders as Record<string, unknown>[];
        // toEqual ignores the order of keys, so the key lists are compared as arrays.
        expect(orders.map((entry) => Object.keys(entry))).toEqual(expected.map((entry: Record<string, unknown>) => Object.keys(entry)));
      }
    }
  });

  it('answers compressed as the client asks, or not at all', async () => {
    for (const [accepted, encoding] of [['br, gzip', 'br'], ['gzip', 'gzip'], ['identity', null]]) {
      const response = await fetch(`${server.base}/api/sales/orders/all?page=1&per_page=5`, {
        headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': accepted as string },
      });
      // fetch unpacks the body itself but leaves the header, so the encoding can still be read
      // here.
      expect([accepted, response.status, response.headers.get('content-encoding')]).toEqual([accepted, 200, encoding]);
      expect(((await response.json()) as { status: boolean }).status).toBe(true);
    }
  });
});
