// The writes a check may send on a company meant for tests: one leave request, rejected at
// once by the approver, one sales order and one sample order, each in the body the app
// sends. The leave reason and the order line's comment say that they come from a check.
import * as sales from '../server/contract/sales';
import * as writes from '../server/contract/writes';
import { call } from './http';
import { skipped } from './report';
import { step, type Caller, type Session } from './reads';

/**
 * Goes out as the leave reason, the comment on the rejection and the comment on the sales order's
 * line, so a person who meets these records in the company's data can tell where they came from.
 */
export const CHECK_MARK = 'Contract check: a test request, not a real one';

type Json = Record<string, unknown>;
/**
 * Narrows an unknown answer to a plain object. null and arrays also have the type 'object', so
 * both are ruled out by name; the undefined given instead lets the callers chain with ?. through
 * an answer of another shape.
 */
const record = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
/**
 * Anything but an array becomes an empty one, so taking [0] or looping over a missing field yields
 * nothing instead of throwing.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Only a string made wholly of digits is turned into a number: '42' becomes 42, while 'EMP01', ''
 * and null pass through unchanged.
 */
const numberOr = (value: unknown): unknown => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);

/**
 * Built from the local date parts. toISOString would give the UTC day, which near midnight can be
 * the day before or after the local one.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A working day two weeks or more ahead that is no holiday of the company's calendar. */
async function freeDay(caller: Caller, s: Session): Promise<string> {
  const holidays = new Set<string>();
  // Both years are asked for because two weeks ahead can cross the new year: from 20 December the
  // search starts on 3 January. An answer that is not JSON adds no dates, and then only weekends
  // are passed over.
  for (const year of [caller.now.getFullYear(), caller.now.getFullYear() + 1]) {
    const answer = await call(caller.base, 'GET', `/leave/ineligible-dates?year=${year}`, { token: s.token });
    const dates = answer.body.kind === 'json' ? list(record(answer.body.value)?.dates) : [];
    for (const date of dates) if (typeof date === 'string') holidays.add(date);
  }
  // The Date constructor carries surplus days into the next month: 25 January plus 14 is day 39,
  // which becomes 8 February.
  const date = new Date(caller.now.getFullYear(), caller.now.getMonth(), caller.now.getDate() + 14);
  // Each candidate is tested anew after every step, so a holiday right after a weekend is passed
  // as well: a Saturday start with a holiday on Monday ends on Tuesday. The set holds text, so the
  // date is compared in the form that day() gives.
  while (date.getDay() === 0 || date.getDay() === 6 || holidays.has(day(date))) date.setDate(date.getDate() + 1);
  return day(date);
}

/** The first leave type with a day of balance left: casual, sick, earned, comp-off. */
async function typeWithBalance(caller: Caller, s: Session): Promise<number> {
  const answer = await call(caller.base, 'POST', '/available-leave-types', { token: s.token, body: { employee_id: numberOr(s.userId), group_id: numberOr(s.groupId ?? 0) } });
  const types = answer.body.kind === 'json' ? list(record(answer.body.value)?.leave_types) : [];
  // Ids and balances are compared as numbers, whether they come as text or not. A type missing
  // from the answer counts as balance 0.
  const balanceOf = (id: number) => Number(record(types.find((type) => Number(record(type)?.id) === id))?.balance ?? 0);
  // The order of the ids is the order of preference. With balances of 0.5 for 130 and 3 for 131,
  // the result is 131, since half a day does not cover the one-day request. If none has a full
  // day, 130 is sent all the same.
  return [130, 131, 132, 277].find((id) => balanceOf(id) >= 1) ?? 130;
}

/**
 * Two sessions take part: s files the request, and the approver's token sends the decision on the
 * leave_id that the first answer gave. The request must therefore go first.
 */
export async function leaveRequestAndRejection(caller: Caller, s: Session, approver: Session | undefined): Promise<void> {
  const found = await call(caller.base, 'GET', `/leave/approver?employee_id=${encodeURIComponent(s.userId)}`, { token: s.token });
  // Stays undefined when the answer is not JSON or names no approver; the body then carries an
  // explicit null.
  const approverId = found.body.kind === 'json' ? record(record(found.body.value)?.approver)?.id : undefined;
  const date = await freeDay(caller, s);
  const body = {
    employee_id: numberOr(s.userId),
    leave_type_id: await typeWithBalance(caller, s),
    leave_mode_id: 135,
    reason: CHECK_MARK,
    approver_id: approverId ?? null,
    leave_status: 'INITIATED',
    company_id: numberOr(s.companyId ?? null),
    start_date: date,
    end_date: date,
    no_of_days: '1',
  };
  const created = await step(caller, 'POST', '/leave_request', writes.leaveRequestCreated, { token: s.token, body });
  // The id is accepted at the top level of the answer or inside its data object.
  const leaveId = record(created.json)?.leave_id ?? record(record(created.json)?.data)?.leave_id;
  // Tested only after the request is sent, so filing a leave is checked even without an approver.
  // The decision still gets a row in the report, marked as skipped with the reason.
  if (!approver) {
    caller.rows.push(skipped('POST /approvals/{id}/decision', writes.decisionTaken.needs, 'the approver could not sign in'));
    return;
  }
  if (leaveId === undefined) {
    caller.rows.push(skipped('POST /approvals/{id}/decision', writes.decisionTaken.needs, 'the leave request gave no leave_id to reject'));
    return;
  }
  await step(caller, 'POST', `/approvals/${encodeURIComponent(String(leaveId))}/decision`, writes.decisionTaken, {
    token: approver.token,
    body: { decision: 'REJECT', comments: CHECK_MARK },
  });
}

/**
 * Amounts are added and multiplied as whole cents and divided by 100 only when put in the body,
 * which keeps fractions such as 0.1 + 0.2 from leaving stray digits in the totals.
 */
const cents = (value: number) => Math.round(value * 100);

/**
 * Three reads feed the order, each needing the one before: the first customer, that customer's
 * first product, then its price and tax group. Where one yields nothing, a skipped row with the
 * reason is recorded and no order is sent.
 */
export async function salesOrder(caller: Caller, s: Session): Promise<void> {
  const auth = { token: s.token };
  const endpoint = 'POST /sales/create';
  const customers = await call(caller.base, 'GET', '/sales/customers', auth);
  const customer = customers.body.kind === 'json' ? record(list(record(customers.body.value)?.customerlist)[0]) : undefined;
  if (customers.status === 403 || !customer) {
    caller.rows.push(skipped(endpoint, writes.salesOrderCreated.needs, customers.status === 403 ? 'no sales order entry for this employee' : 'no customer to order for'));
    return;
  }
  const catalogue = await call(caller.base, 'GET', `/sales/customer/${encodeURIComponent(String(customer.customer_id))}`, auth);
  const detail = catalogue.body.kind === 'json' ? record(catalogue.body.value) : undefined;
  const site = record(detail?.customer);
  const product = record(list(detail?.products)[0]);
  if (!site || !product) {
    caller.rows.push(skipped(endpoint, writes.salesOrderCreated.needs, 'the customer has no product to order'));
    return;
  }
  // The price is asked for with the customer's price list and site in the headers, both taken from
  // the catalogue answer.
  const priced = await call(caller.base, 'GET', `/sales/product/${encodeURIComponent(String(product.product_id))}`, {
    ...auth,
    headers: { pricelistid: String(site.pricelist_id), customersiteid: String(site.customer_site_id) },
  });
  const price = priced.body.kind === 'json' ? record(list(record(priced.body.value)?.pricelist_tbl)[0]) : undefined;
  const tax = priced.body.kind === 'json' ? record(list(record(priced.body.value)?.taxgroup)[0]) : undefined;
  if (!price || !tax) {
    caller.rows.push(skipped(endpoint, sales.productPrice.needs, 'the product has no price for this customer'));
    return;
  }
  // One pack of the product, without discount; the tax rate is where the tax group's name begins.
  const qty = Number(price.mpq_qty) || 1;
  const rate = Number.parseFloat(String(tax.display_name ?? '')) || 5;
  // Example: unit_price 12.5, a pack of 10 and a rate of 18 give 1250 * 10 = 12500 cents net and
  // 2250 cents tax, sent as 125, 22.5 and a total of 147.5.
  const net = cents(Number(price.unit_price)) * qty;
  const taxCents = Math.round((net * rate) / 100);
  const today = day(caller.now);
  const delivery = day(new Date(caller.now.getFullYear(), caller.now.getMonth(), caller.now.getDate() + 1));
  // The order has a single line, so its header totals and the line's amounts come from the same
  // two figures, net and taxCents, and must change together.
  const body = {
    ship_to_customer_id: customer.customer_id,
    ...(customer.pricelist_id !== undefined ? { pricelist_id: customer.pricelist_id } : {}),
    ...(customer.schemes !== undefined ? { scheme_hdr_id: customer.schemes } : {}),
    sales_order_date: today,
    delivery_date: delivery,
    invoice_currency: 37,
    ar_delivery_terms_id: 2,
    ar_payment_method_id: 3,
    order_sub_total: net / 100,
    order_tax: taxCents / 100,
    order_total: (net + taxCents) / 100,
    so_lines: [
      {
        line_number: 1,
        product_id: price.product_id,
        part_no: price.product_code,
        product_description: price.concatenated_product,
        uom_code_id: 1,
        qty,
        unit_price: price.unit_price,
        delivery_date: delivery,
        hsn_code: price.defalut_hsn_code ?? '',
        tax_group_id: tax.tax_group_id,
        discount_percentage: 0,
        discount_amount: 0,
        line_subtotal: net / 100,
        tax_amount: taxCents / 100,
        line_total: (net + taxCents) / 100,
        comments: CHECK_MARK,
      },
    ],
  };
  await step(caller, 'POST', '/sales/create', writes.salesOrderCreated, { ...auth, body });
}

/**
 * Follows the sales order's pattern with one read: a 403 and an empty product list both end in a
 * skipped row, told apart by the reason.
 */
export async function sampleOrder(caller: Caller, s: Session): Promise<void> {
  const products = await call(caller.base, 'GET', '/sales/sample-products', { token: s.token });
  const product = products.body.kind === 'json' ? record(list(record(products.body.value)?.products)[0]) : undefined;
  if (products.status === 403 || !product) {
    caller.rows.push(skipped('POST /sales/sample-orders', writes.sampleOrderCreated.needs, products.status === 403 ? 'no sample order entry for this employee' : 'no sample product'));
    return;
  }
  const delivery = day(new Date(caller.now.getFullYear(), caller.now.getMonth(), caller.now.getDate() + 1));
  // A sample order carries no text of its own: the report names it as the check's.
  const body = {
    order_date: day(caller.now),
    delivery_date: delivery,
    so_lines: [{ product_id: product.product_id, qty: 1, line_no: 1, delivery_date: delivery, amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 }],
  };
  await step(caller, 'POST', '/sales/sample-orders', writes.sampleOrderCreated, { token: s.token, body });
}
