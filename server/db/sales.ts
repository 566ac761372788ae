// Customers, prices, sales orders and sample orders as stored.
import { ORDER_TYPE_LABELS } from '../rules/salesViews';
import type { Db } from './database';

/**
 * The rows are cast to this type, not checked, so a column renamed in SELECT_CUSTOMER still
 * compiles and arrives as undefined. The site and sales person fields come from LEFT JOINs and are
 * null when the customer has no primary site or no sales person.
 */
export interface CustomerRow {
  customer_id: number;
  company_id: number;
  customer_name: string;
  customer_number: string;
  pricelist_id: number;
  pricelist_name: string;
  schemes: string | null;
  address: string | null;
  city_name: string | null;
  state_name: string | null;
  payment_method_name: string | null;
  customer_site_id: number | null;
  sales_person_first_name: string | null;
  sales_person_number: string | null;
}

/**
 * Has no WHERE, so each caller adds its own. A customer whose price list is missing drops out
 * through the inner join, while a missing site or sales person only leaves nulls. It gives one row
 * per customer as long as no customer has two primary sites.
 */
const SELECT_CUSTOMER = `
  SELECT c.*, p.pricelist_name, s.customer_site_id,
         e.first_name AS sales_person_first_name, e.employee_number AS sales_person_number
  FROM customers c
  JOIN price_lists p ON p.pricelist_id = c.pricelist_id
  LEFT JOIN customer_sites s ON s.customer_id = c.customer_id AND s.is_primary = 1
  LEFT JOIN employees e ON e.id = c.sales_person_id`;

export function customersOf(db: Db, companyId: number): CustomerRow[] {
  return db.prepare(`${SELECT_CUSTOMER} WHERE c.company_id = ? ORDER BY c.customer_name`).all(companyId) as CustomerRow[];
}

/**
 * The company is part of the condition, so another company's customer id gives undefined, just as
 * an unknown id does.
 */
export function findCustomer(db: Db, companyId: number, customerId: number): CustomerRow | undefined {
  return db.prepare(`${SELECT_CUSTOMER} WHERE c.company_id = ? AND c.customer_id = ?`).get(companyId, customerId) as
    | CustomerRow
    | undefined;
}

/**
 * Goes by the customer id alone, so the company has to be settled before the call, for instance by
 * findCustomer. A customer with no products gets an empty array.
 */
export function catalogueOf(db: Db, customerId: number) {
  return db
    .prepare(
      `SELECT p.product_id, p.product_code, p.concatenated_product, p.group_name, p.subcategory_name
       FROM customer_products cp JOIN products p ON p.product_id = cp.product_id
       WHERE cp.customer_id = ? ORDER BY cp.sort_order`,
    )
    .all(customerId) as {
    product_id: number;
    product_code: string;
    concatenated_product: string;
    group_name: string | null;
    subcategory_name: string | null;
  }[];
}

export interface PriceRow {
  product_id: number;
  product_code: string;
  concatenated_product: string;
  hsn_code: string | null;
  unit_price: number;
  mpq_qty: number;
  tax_group_id: number;
  tax_display_name: string;
  tax_rate: number;
}

/** The product's price for a customer: it must be in his catalogue and in the price list. */
export function priceFor(db: Db, customerId: number, pricelistId: number, productId: number): PriceRow | undefined {
  // The values are bound in the order of the question marks in the text: the price list stands in
  // the JOIN, ahead of the customer and the product in the WHERE. A product without a matching tax
  // group gives undefined too, since that join is also an inner one.
  return db
    .prepare(
      `SELECT p.product_id, p.product_code, p.concatenated_product, p.hsn_code, i.unit_price, i.mpq_qty,
              t.tax_group_id, t.display_name AS tax_display_name, t.rate AS tax_rate
       FROM customer_products cp
       JOIN products p ON p.product_id = cp.product_id
       JOIN price_list_items i ON i.product_id = p.product_id AND i.pricelist_id = ?
       JOIN tax_groups t ON t.tax_group_id = p.tax_group_id
       WHERE cp.customer_id = ? AND p.product_id = ?`,
    )
    .get(pricelistId, customerId, productId) as PriceRow | undefined;
}

/**
 * Looks at products alone, which lets a caller tell an unknown product from one that priceFor
 * leaves out for want of a catalogue entry or a price.
 */
export function productExists(db: Db, productId: number): boolean {
  return db.prepare('SELECT 1 FROM products WHERE product_id = ?').get(productId) !== undefined;
}

/** The customer a site belongs to, within the company. */
export function customerOfSite(db: Db, companyId: number, siteId: number): CustomerRow | undefined {
  // Any site of the customer will do, not just the primary one, so the customer_site_id of the row
  // returned may differ from siteId.
  const row = db.prepare('SELECT customer_id FROM customer_sites WHERE customer_site_id = ?').get(siteId) as
    | { customer_id: number }
    | undefined;
  // The site lookup ignores the company; findCustomer applies it, so another company's site ends
  // as undefined here.
  return row ? findCustomer(db, companyId, row.customer_id) : undefined;
}

export interface OrderRow {
  sales_hdr_id: number;
  sales_order_no: string;
  ship_to_customer_id: number;
  pricelist_id: number;
  scheme_hdr_id: string | null;
  sales_order_date: string;
  delivery_date: string;
  order_sub_total: number;
  order_tax: number;
  order_total: number;
  order_status: string;
  created_by: number | null;
  created_at: string;
  customer_name: string;
  customer_number: string;
  pricelist_name: string;
  created_by_name: string | null;
  order_quantity: number;
}

/**
 * The quantity is summed in a subquery because joining the lines would repeat the order once per
 * line; an order without lines gets 0. In SQL a null joined to text is null, so an order without a
 * known creator has a null created_by_name, while a missing last name leaves just the first name,
 * its trailing space trimmed.
 */
const SELECT_ORDER = `
  SELECT o.*, c.customer_name, c.customer_number, p.pricelist_name,
         trim(e.first_name || ' ' || COALESCE(e.last_name, '')) AS created_by_name,
         (SELECT COALESCE(SUM(l.qty), 0) FROM sales_order_lines l WHERE l.sales_hdr_id = o.sales_hdr_id) AS order_quantity
  FROM sales_orders o
  JOIN customers c ON c.customer_id = o.ship_to_customer_id
  JOIN price_lists p ON p.pricelist_id = o.pricelist_id
  LEFT JOIN employees e ON e.id = o.created_by`;

export function findOrder(db: Db, companyId: number, orderId: number): OrderRow | undefined {
  return db.prepare(`${SELECT_ORDER} WHERE o.company_id = ? AND o.sales_hdr_id = ?`).get(companyId, orderId) as
    | OrderRow
    | undefined;
}

/**
 * The conditions set here are joined with AND; a member left undefined adds none.
 */
export interface OrderFilter {
  companyId: number;
  status?: string;
  createdBy?: number;
  /** Leaves out the orders this employee created (an approver's own). */
  notCreatedBy?: number;
}

/**
 * The params fit count as they are; page needs two more after them, the limit and then the offset.
 */
interface OrderListQueries {
  page: string;
  count: string;
  params: (string | number)[];
}

/** The page and count queries of an order list; newest first, which the indexes on (company_id, ..., sales_hdr_id) serve. */
export function orderListQueries(filter: OrderFilter): OrderListQueries {
  return listQueries(SELECT_ORDER, filter);
}

/**
 * Conditions and params are pushed in pairs, which keeps each value in step with its question
 * mark. The select passed in must call sales_orders o. The count has no joins, so a filter on a
 * customer or price list column would break it unless the join were added there.
 */
function listQueries(select: string, filter: OrderFilter): OrderListQueries {
  const where = ['o.company_id = ?'];
  const params: (string | number)[] = [filter.companyId];
  if (filter.status !== undefined) {
    where.push('o.order_status = ?');
    params.push(filter.status);
  }
  if (filter.createdBy !== undefined) {
    where.push('o.created_by = ?');
    params.push(filter.createdBy);
  }
  if (filter.notCreatedBy !== undefined) {
    // IS NOT treats null as a value, so orders with no creator stay in the list; with <> the
    // comparison would be null and they would vanish.
    where.push('o.created_by IS NOT ?');
    params.push(filter.notCreatedBy);
  }
  const condition = where.join(' AND ');
  return {
    page: `${select} WHERE ${condition} ORDER BY o.sales_hdr_id DESC LIMIT ? OFFSET ?`,
    count: `SELECT COUNT(*) AS n FROM sales_orders o WHERE ${condition}`,
    params,
  };
}

// Order list entries and pending order records as JSON texts, built by SQLite, so that a
// reader thread writes the whole answer: the members of orderListRecord and orderRecord, a
// null member left out as there.
const CREATED_BY_NAME = "nullif(trim(e.first_name || ' ' || COALESCE(e.last_name, '')), '')";
/**
 * Each pair is a JSON key and the SQL expression for its value, in the order they are written out.
 * Keys go into the SQL text unescaped, so they must be plain names without quotes.
 */
const ORDER_LIST_MEMBERS: [string, string][] = [
  ['sales_hdr_id', 'o.sales_hdr_id'],
  ['order_number', 'o.sales_order_no'],
  ['order_status', 'o.order_status'],
  ['customer_name', 'c.customer_name'],
  ['order_date', 'o.sales_order_date'],
  ['delivery_date', 'o.delivery_date'],
  ['order_quantity', '(SELECT COALESCE(SUM(l.qty), 0) FROM sales_order_lines l WHERE l.sales_hdr_id = o.sales_hdr_id)'],
  ['created_by_name', CREATED_BY_NAME],
  ['order_total', 'o.order_total'],
];
/**
 * The order_type CASE is put together when the module loads, and a status without a label shows as
 * itself. Statuses and labels sit inside SQL quotes unescaped, so an apostrophe in one would end
 * the literal early and spoil the query.
 */
const ORDER_RECORD_MEMBERS: [string, string][] = [
  ['sales_hdr_id', 'o.sales_hdr_id'],
  ['sales_order_no', 'o.sales_order_no'],
  ['order_status', 'o.order_status'],
  ['order_type', `CASE o.order_status ${Object.entries(ORDER_TYPE_LABELS).map(([status, label]) => `WHEN '${status}' THEN '${label}'`).join(' ')} ELSE o.order_status END`],
  ['customer_id', 'o.ship_to_customer_id'],
  ['customer_name', 'c.customer_name'],
  ['customer_number', 'c.customer_number'],
  ['sales_order_date', 'o.sales_order_date'],
  ['delivery_date', 'o.delivery_date'],
  ['created_at', 'o.created_at'],
  ['order_sub_total', 'o.order_sub_total'],
  ['order_tax', 'o.order_tax'],
  ['order_total', 'o.order_total'],
  ['created_by_name', CREATED_BY_NAME],
  ['pricelist_name', 'p.pricelist_name'],
];

function jsonSelect(members: [string, string][]): string {
  // json_quote turns a null into the bare text null, nullif turns that back into a real null,
  // joining the key to it gives null, and concat_ws skips it along with its comma. With an
  // order_total of 120.5 and no creator, those two members come out as {"order_total":120.5}. A
  // text value that reads null is kept, because json_quote puts it in quotes.
  const json = `'{' || concat_ws(',', ${members.map(([key, value]) => `'"${key}":' || nullif(json_quote(${value}), 'null')`).join(', ')}) || '}'`;
  return `
  SELECT ${json}
  FROM sales_orders o
  JOIN customers c ON c.customer_id = o.ship_to_customer_id
  JOIN price_lists p ON p.pricelist_id = o.pricelist_id
  LEFT JOIN employees e ON e.id = o.created_by`;
}
/**
 * Built once, and filter values travel as params, so the same form with the same filters set gives
 * the same SQL text, which readWorker.js uses as the key to its prepared statements. Each select
 * yields a single column, as the pluck there needs.
 */
const JSON_SELECTS = { listEntry: jsonSelect(ORDER_LIST_MEMBERS), record: jsonSelect(ORDER_RECORD_MEMBERS) };

/** As orderListQueries, but each row of the page is its list entry, or its pending order record, as JSON text. */
export function orderJsonQueries(filter: OrderFilter, form: keyof typeof JSON_SELECTS): OrderListQueries {
  return listQueries(JSON_SELECTS[form], filter);
}

export function pageOfOrders(db: Db, filter: OrderFilter, page: number, perPage: number): { rows: OrderRow[]; total: number } {
  const { page: pageSql, count, params } = orderListQueries(filter);
  const total = (db.prepare(count).get(...params) as { n: number }).n;
  // Pages count from 1: page 3 at 20 per page skips (3 - 1) * 20 = 40 rows. A page past the end
  // gives no rows, but the total still holds.
  const rows = db.prepare(pageSql).all(...params, perPage, (page - 1) * perPage) as OrderRow[];
  return { rows, total };
}

export interface OrderLineRow {
  line_number: number;
  product_id: number;
  part_no: string;
  product_description: string;
  qty: number;
  unit_price: number;
  free_qty: number;
  discount_percentage: number;
  discount_amount: number;
  line_subtotal: number;
  tax_amount: number;
  line_total: number;
  hsn_code: string | null;
  tax_group_id: number | null;
}

export function linesOf(db: Db, orderId: number): OrderLineRow[] {
  return db.prepare('SELECT * FROM sales_order_lines WHERE sales_hdr_id = ? ORDER BY line_number').all(orderId) as OrderLineRow[];
}

/**
 * The old status is part of the condition, so of two deciders acting on the same order only the
 * first changes it; the second matches no row and gets false. An unknown order id gives false as
 * well, so a caller must check the result before acting on the decision.
 */
export function setOrderStatus(db: Db, orderId: number, from: string, to: string, deciderId: number, at: string): boolean {
  return (
    db
      .prepare(
        'UPDATE sales_orders SET order_status = ?, decided_by = ?, decided_at = ? WHERE sales_hdr_id = ? AND order_status = ?',
      )
      .run(to, deciderId, at, orderId, from).changes === 1
  );
}
