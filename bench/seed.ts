// Fills a fresh stand-in database with the demo data and then grows its lists to the sizes
// a figure asks for: the big customer's catalogue, the company's sales orders, one
// approver's queue of waiting leave requests and the leave history around it. Run before the stand-in opens the file.
//
//   tsx bench/seed.ts FILE '{"products":20000,"orders":6000,"leaveQueue":2000,"approver":1}'
import { openDatabase, type Db } from '../server/db/database';
import { insertOrder } from '../server/db/salesWrites';
import { seedDatabase } from '../server/seed';
import { BIG_CUSTOMER_ID, PRODUCT_COUNT } from '../server/seed/sales';
import { DEFAULT_SEED_PASSWORD } from '../server/settings';
import { STATUS } from '../server/rules/leaveCodes';

export interface BenchSizes {
  /** Products in the big customer's catalogue. */
  products?: number;
  /** Sales orders of company 1. */
  orders?: number;
  /** Waiting leave requests addressed to the approver. */
  leaveQueue?: number;
  /** Leave requests in the whole table: decided ones are added (or removed) to reach it. */
  leaveRows?: number;
  /** The approver's employee id. */
  approver?: number;
  /** Waiting requests of the approver's own, for My Requests. */
  ownRequests?: number;
}

type Row = Record<string, unknown>;

function growCatalogue(db: Db, size: number): void {
  const known = (db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number }).n;
  const product = db.prepare(`INSERT INTO products (product_id, product_code, concatenated_product, group_name,
    subcategory_name, hsn_code, tax_group_id, uom_code)
    SELECT ?, ?, concatenated_product || ' ' || ?, group_name, subcategory_name, hsn_code, tax_group_id, uom_code
    FROM products WHERE product_id = ?`);
  const prices = db.prepare(`INSERT INTO price_list_items (pricelist_id, product_id, unit_price, mpq_qty)
    SELECT pricelist_id, ?, unit_price, mpq_qty FROM price_list_items WHERE product_id = ?`);
  for (let id = known + 1; id <= size; id += 1) {
    const model = ((id - 1) % PRODUCT_COUNT) + 1;
    product.run(id, `VRP${String(id).padStart(5, '0')}`, `Lot ${Math.ceil(id / PRODUCT_COUNT)}`, model);
    prices.run(id, model);
  }
  db.prepare('DELETE FROM customer_products WHERE customer_id = ?').run(BIG_CUSTOMER_ID);
  const listed = db.prepare('INSERT INTO customer_products (customer_id, product_id, sort_order) VALUES (?, ?, ?)');
  for (let id = 1; id <= size; id += 1) listed.run(BIG_CUSTOMER_ID, id, id - 1);
}

function resizeOrders(db: Db, size: number): void {
  const orders = db.prepare('SELECT * FROM sales_orders WHERE company_id = 1 ORDER BY sales_hdr_id').all() as Row[];
  if (orders.length === 0) throw new Error('the demo data holds no sales orders to copy');
  // Fewer wanted: the oldest go, so the newest (the pending ones) stay on the first page.
  for (const order of orders.slice(0, Math.max(0, orders.length - size))) {
    db.prepare('DELETE FROM sales_order_lines WHERE sales_hdr_id = ?').run(order.sales_hdr_id);
    db.prepare('DELETE FROM sales_orders WHERE sales_hdr_id = ?').run(order.sales_hdr_id);
  }
  const lines = db.prepare('SELECT * FROM sales_order_lines WHERE sales_hdr_id = ? ORDER BY line_number');
  for (let copy = orders.length; copy < size; copy += 1) {
    const model = orders[copy % orders.length];
    const { sales_hdr_id: id, sales_order_no: _number, ...order } = model;
    const modelLines = (lines.all(id) as Row[]).map(({ sales_hdr_id: _id, ...line }) => line);
    insertOrder(db, order as unknown as Parameters<typeof insertOrder>[1], modelLines as unknown as Parameters<typeof insertOrder>[2]);
  }
}

function fillLeaveQueue(db: Db, approver: number, size: number): void {
  const waiting = db
    .prepare('SELECT * FROM leave_requests WHERE approver_id = ? AND leave_status = ? AND employee_id <> ? ORDER BY leave_id')
    .all(approver, STATUS.waiting, approver) as Row[];
  // Requests addressed to others become models when the approver has too few of his own.
  const models =
    waiting.length > 0
      ? waiting
      : (db
          .prepare('SELECT * FROM leave_requests WHERE leave_status = ? AND employee_id <> ? ORDER BY leave_id')
          .all(STATUS.waiting, approver) as Row[]);
  if (models.length === 0) throw new Error('the demo data holds no waiting leave request to copy');
  for (const extra of waiting.slice(size)) db.prepare('DELETE FROM leave_requests WHERE leave_id = ?').run(extra.leave_id);
  const insert = (row: Row) => {
    const names = Object.keys(row);
    db.prepare(`INSERT INTO leave_requests (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`).run(row);
  };
  for (let copy = waiting.length; copy < size; copy += 1) {
    const { leave_id: _id, ...model } = models[copy % models.length];
    insert({ ...model, approver_id: approver, forwarded_id: approver, reason: `${String(model.reason ?? 'Leave')} (${copy + 1})` });
  }
}

/** Requests of the employee's own, waiting for another approver, modelled on others' waiting ones. */
function addOwnRequests(db: Db, employee: number, size: number): void {
  const models = db.prepare('SELECT * FROM leave_requests WHERE leave_status = ? AND employee_id <> ? ORDER BY leave_id').all(STATUS.waiting, employee) as Row[];
  if (models.length === 0) throw new Error('the demo data holds no waiting leave request to copy');
  for (let copy = 0; copy < size; copy += 1) {
    const { leave_id: _id, ...model } = models[copy % models.length];
    // Never his own approver: the approval queue's figures stay as they are.
    const approver = model.approver_id === employee ? model.employee_id : model.approver_id;
    const row: Row = { ...model, employee_id: employee, approver_id: approver, forwarded_id: approver, lop_for_leave_id: null };
    const names = Object.keys(row);
    db.prepare(`INSERT INTO leave_requests (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`).run(row);
  }
}

function resizeLeaveTable(db: Db, approver: number, size: number): void {
  const count = () => (db.prepare('SELECT COUNT(*) AS n FROM leave_requests').get() as { n: number }).n;
  const decided = db.prepare('SELECT * FROM leave_requests WHERE leave_status <> ? ORDER BY leave_id').all(STATUS.waiting) as Row[];
  if (decided.length === 0) throw new Error('the demo data holds no decided leave request to copy');
  // The waiting ones are the queue and stay; decided ones go first when there are too many.
  const surplus = count() - size;
  for (const row of decided.slice(0, Math.max(0, surplus))) db.prepare('DELETE FROM leave_requests WHERE leave_id = ?').run(row.leave_id);
  const insert = (row: Row) => {
    const names = Object.keys(row);
    db.prepare(`INSERT INTO leave_requests (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`).run(row);
  };
  // Half of the added history was decided by the approver, so his index ranges grow too.
  for (let copy = count(); copy < size; copy += 1) {
    const { leave_id: _id, ...model } = decided[copy % decided.length];
    // A copy splits no request: one loss-of-pay record per request is all the table allows.
    const history = { ...model, lop_for_leave_id: null };
    insert(copy % 2 ? { ...history, approver_id: approver, forwarded_id: approver } : history);
  }
}

export function seedBench(databasePath: string, sizes: BenchSizes, password = process.env.SEED_PASSWORD || DEFAULT_SEED_PASSWORD): void {
  const now = new Date();
  const db = openDatabase(databasePath, now);
  try {
    seedDatabase(db, { now, password, isDefaultPassword: password === DEFAULT_SEED_PASSWORD });
    db.transaction(() => {
      if (sizes.products !== undefined) growCatalogue(db, sizes.products);
      if (sizes.orders !== undefined) resizeOrders(db, sizes.orders);
      if (sizes.leaveQueue !== undefined) fillLeaveQueue(db, sizes.approver ?? 1, sizes.leaveQueue);
      if (sizes.leaveRows !== undefined) resizeLeaveTable(db, sizes.approver ?? 1, sizes.leaveRows);
      if (sizes.ownRequests !== undefined) addOwnRequests(db, sizes.approver ?? 1, sizes.ownRequests);
    })();
  } finally {
    db.close();
  }
}

if (require.main === module) {
  const [file, sizes] = process.argv.slice(2);
  if (!file) throw new Error('usage: seed.ts DATABASE_FILE [SIZES_JSON]');
  seedBench(file, sizes ? (JSON.parse(sizes) as BenchSizes) : {});
}
