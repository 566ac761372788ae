// Writing sales and sample orders, shared by the routes and the seed.
import type { LineFigures, OrderFigures } from '../rules/orderTotals';
import type { Db } from './database';

/**
 * The field names, inherited ones included, become column names in insertRow, so each must match a
 * column of sales_orders. The id and order number are absent because insertOrder supplies them.
 */
export interface NewOrder extends OrderFigures {
  company_id: number;
  ship_to_customer_id: number;
  pricelist_id: number;
  scheme_hdr_id: string | null;
  sales_order_date: string;
  delivery_date: string;
  invoice_currency: number | null;
  ar_delivery_terms_id: number | null;
  ar_payment_method_id: number | null;
  order_status: string;
  created_by: number;
  created_at: string;
  request_body: string | null;
}

export interface NewOrderLine extends LineFigures {
  line_number: number;
  product_id: number;
  part_no: string;
  product_description: string;
  uom_code_id: number;
  qty: number;
  unit_price: number;
  delivery_date: string;
  hsn_code: string;
  tax_group_id: number;
  discount_percentage: number;
  free_qty: number;
  comments: string;
}

/**
 * Values are bound by name, but the table and the keys of row go into the SQL text as they are, so
 * they must come from code and never from request input.
 */
function insertRow(db: Db, table: string, row: Record<string, unknown>) {
  const names = Object.keys(row);
  const sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`;
  return db.prepare(sql).run(row);
}

/** Stores an order with its lines and gives it the next order number of its year. */
export function insertOrder(db: Db, order: NewOrder, lines: NewOrderLine[]): { id: number; number: string } {
  return db.transaction(() => {
    // On an empty table MAX is null, so the first id is 1. Reading it inside the transaction keeps
    // it together with the insert that uses it.
    const next = (db.prepare('SELECT COALESCE(MAX(sales_hdr_id), 0) + 1 AS n FROM sales_orders').get() as { n: number }).n;
    // The counter is the row id and runs on across years: id 42 with a date in 2030 gives
    // SO-2030-00042. Ids above 99999 are simply longer.
    const number = `SO-${order.sales_order_date.slice(0, 4)}-${String(next).padStart(5, '0')}`;
    const id = Number(insertRow(db, 'sales_orders', { sales_hdr_id: next, sales_order_no: number, ...order }).lastInsertRowid);
    for (const line of lines) insertRow(db, 'sales_order_lines', { sales_hdr_id: id, ...line });
    return { id, number };
  })();
}

export interface NewSampleLine {
  line_no: number;
  product_id: number;
  qty: number;
  delivery_date: string;
}

export function insertSampleOrder(
  db: Db,
  order: { company_id: number; employee_id: number; order_date: string; delivery_date: string; created_at: string; request_body: string },
  lines: NewSampleLine[],
): number {
  // The order goes in first because its lines need the id SQLite assigns. If a line fails, the
  // transaction takes the order back as well.
  return db.transaction(() => {
    const id = Number(insertRow(db, 'sample_orders', { ...order }).lastInsertRowid);
    for (const line of lines) insertRow(db, 'sample_order_lines', { sample_order_id: id, ...line });
    return id;
  })();
}
