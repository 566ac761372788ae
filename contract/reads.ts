// The reads the app makes for one employee, in the order a day with the app makes them:
// the sign-in and the access record, the leave screens, the approver's queue, the sales
// screens, each area only where the app opens it for him. Calls that open a record take its
// id from the list before. Where his access record could not be composed, every area is
// tried, and an entry the back-end refuses him in the refusal form is skipped with its message.
import * as approvals from '../server/contract/approvals';
import type { Contract, TSchema } from '../server/contract/forms';
import * as leave from '../server/contract/leave';
import * as sales from '../server/contract/sales';
import * as session from '../server/contract/session';
import { canAccessLeaveApproval, canUseSalesEntry, type AccessSubject, type SalesEntry } from '../server/rules/access';
import { accessOf } from './access';
import { call, type CallOptions, type Outcome } from './http';
import { judge, skipped, type Row } from './report';

type Json = Record<string, unknown>;

const record = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const idText = (value: unknown): string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? String(value).trim() : undefined;
/** An id as the app sends it in a body: a number where the answer gave one. */
const numberOr = (value: string): number | string => (/^\d+$/.test(value) ? Number(value) : value);
const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export interface Session {
  token: string;
  userId: string;
  employeeNumber: string;
  companyId?: string;
  groupId?: string;
  /** The sign-in's user record, from which the access record is composed. */
  user: Json;
}

export interface Caller {
  base: string;
  rows: Row[];
  now: Date;
  /** What an answer is held to: what the app needs (the check), or the whole answer schema. */
  against: 'needs' | 'answer';
  /** The access tokens handed out so far, kept only to be blotted out of the rows. */
  tokens: string[];
}

/** One call, judged and kept as a row; the answer's JSON is handed back for the next calls. */
export async function step(
  caller: Caller,
  method: string,
  path: string,
  contract: Contract,
  options: CallOptions = {},
  label = '',
): Promise<{ outcome: Outcome; json?: unknown }> {
  const outcome = await call(caller.base, method, path, options);
  caller.rows.push(judge(`${method} ${withoutQueryValues(path)}${label}`, contract[caller.against], outcome));
  return { outcome, json: outcome.body.kind === 'json' ? outcome.body.value : undefined };
}

/** Ids in paths and queries are the employee's own records: the report names the endpoint only. */
export function withoutQueryValues(path: string): string {
  const [route, query] = path.split('?');
  const shape = route.replace(/\/\d+(?=\/|$)/g, '/{id}');
  return query ? `${shape}?${query.split('&').map((pair) => pair.split('=')[0]).join('&')}` : shape;
}

function skip(caller: Caller, endpoint: string, needs: TSchema, reason: string): void {
  caller.rows.push(skipped(endpoint, needs, reason));
}

/**
 * A 403 in the refusal form where his access record is unknown: this employee has no such
 * entry, which is no fault of the back-end. Where the app opens the entry, a refusal differs.
 */
function refusedEntry(caller: Caller, outcome: Outcome, access: AccessSubject | undefined): string | undefined {
  if (access) return undefined;
  const body = outcome.body.kind === 'json' ? record(outcome.body.value) : undefined;
  if (outcome.status !== 403 || !body || body.status !== false || typeof body.message !== 'string') return undefined;
  const row = caller.rows[caller.rows.length - 1];
  row.verdict = 'skipped';
  row.details = [`refused for this employee: ${body.message}`];
  return body.message;
}

export function sessionOf(answer: unknown): Session | undefined {
  const body = record(answer);
  const user = record(body?.user);
  const token = body?.access_token;
  const userId = idText(user?.id);
  if (typeof token !== 'string' || token === '' || !user || !userId) return undefined;
  const group = filled(user.group_id) ? user.group_id : user.user_group_id;
  return {
    token,
    userId,
    employeeNumber: idText(user.employee_number) ?? '',
    companyId: idText(user.company_id),
    groupId: filled(group) ? idText(group) : undefined,
    user,
  };
}

const month = (now: Date) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;

/** His records, and from them the areas the app opens for him (none known: every area is tried). */
export async function checkEmployee(caller: Caller, s: Session): Promise<AccessSubject | undefined> {
  const auth = { token: s.token };
  const id = encodeURIComponent(s.userId);
  await step(caller, 'GET', '/me', session.me, auth);
  const details = await step(caller, 'GET', `/employee/${id}`, session.employeeDetails, auth);
  const members = s.groupId
    ? await step(caller, 'GET', `/department/${encodeURIComponent(s.groupId)}/employees`, session.groupMembers, auth)
    : await step(caller, 'GET', '/employee/access', session.groupMembers, auth);
  return members.outcome.status === 200 ? accessOf(s.user, details.json, members.json) : undefined;
}

/** Whether the app opens a sales entry for him; unknown access: the back-end's answer decides. */
const opens = (access: AccessSubject | undefined, entry: SalesEntry) => access === undefined || canUseSalesEntry(access, entry);
const NOT_OPENED = 'the app opens no such entry for this employee';

export async function checkLeave(caller: Caller, s: Session): Promise<void> {
  const auth = { token: s.token };
  const id = encodeURIComponent(s.userId);
  const year = caller.now.getFullYear();
  await step(caller, 'POST', '/get_user_by_employee_number', session.employeeByNumber, { ...auth, body: { employee_number: s.employeeNumber } });
  await step(caller, 'GET', `/leave/approver?employee_id=${id}`, leave.approver, auth);
  await step(caller, 'POST', '/available-leave-types', leave.leaveTypes, { ...auth, body: { employee_id: numberOr(s.userId), group_id: s.groupId ? numberOr(s.groupId) : 0 } });
  await step(caller, 'GET', '/leave-modes', leave.leaveModes, auth);
  const company = s.companyId ? `&company_id=${encodeURIComponent(s.companyId)}` : '';
  await step(caller, 'GET', `/leave/ineligible-dates?year=${year}${company}`, leave.ineligibleDates, auth);
  await step(caller, 'GET', `/employee/${id}/permission-quota?month=${month(caller.now)}`, leave.permissionQuota, auth);
  await step(caller, 'GET', `/employee/${id}/initiated-leaves-month?month=${month(caller.now)}&leave_types=130`, leave.initiatedLeaves, auth);
  await step(caller, 'GET', `/employee/${id}/leave-history?type=130&year=${year}`, leave.leaveHistory, auth);
  await step(caller, 'GET', `/employee/${id}/leave-history?status=INITIATED`, leave.leaveHistoryByMonth, auth);
  await step(caller, 'POST', '/leave-balances', leave.leaveBalances, { ...auth, body: { employee_id: numberOr(s.userId) } });
}

/** The approver's queue, one request, and what the details screen loads of its employee. */
export async function checkApprovals(caller: Caller, s: Session, access: AccessSubject | undefined): Promise<void> {
  const auth = { token: s.token };
  const openers: [string, Contract][] = [
    ['GET /approvals/pending', approvals.pendingApprovals],
    ['GET /approvals/{id}', approvals.leaveDetails],
    ['POST /leave-balances (of the requester)', leave.leaveBalances],
    ['GET /employee/{id}/permission-quota?month (of the requester)', leave.permissionQuota],
    ['GET /employee/{id}/leave-history?status&year (of the requester)', leave.leaveHistoryByMonth],
  ];
  if (access && !canAccessLeaveApproval(access)) {
    for (const [endpoint, contract] of openers) skip(caller, endpoint, contract.needs, 'the app shows this employee no leave approval');
    return;
  }
  openers.shift();
  const queue = await step(caller, 'GET', '/approvals/pending', approvals.pendingApprovals, auth);
  const body = record(queue.json);
  const entries = Array.isArray(queue.json) ? queue.json : list(body?.data ?? body?.leaves ?? body?.pending);
  const leaveId = idText(record(entries[0])?.leave_id);
  const employeeId = idText(record(entries[0])?.employee_id);
  if (refusedEntry(caller, queue.outcome, access) || !leaveId || !employeeId) {
    const reason = queue.outcome.status === 403 ? 'no approval queue for this employee' : 'no request in the queue to open';
    for (const [endpoint, contract] of openers) skip(caller, endpoint, contract.needs, reason);
    return;
  }
  await step(caller, 'GET', `/approvals/${encodeURIComponent(leaveId)}`, approvals.leaveDetails, auth);
  const id = encodeURIComponent(employeeId);
  const label = ' (of the requester)';
  await step(caller, 'POST', '/leave-balances', leave.leaveBalances, { ...auth, body: { employee_id: numberOr(employeeId) } }, label);
  await step(caller, 'GET', `/employee/${id}/permission-quota?month=${month(caller.now)}`, leave.permissionQuota, auth, label);
  await step(caller, 'GET', `/employee/${id}/leave-history?status=APPROVE,REJECT,INITIATE&year=${caller.now.getFullYear()}`, leave.leaveHistoryByMonth, auth, label);
}

export async function checkSales(caller: Caller, s: Session, access: AccessSubject | undefined): Promise<void> {
  const auth = { token: s.token };
  // Customers, their catalogue and a price: the sales order screen.
  if (!opens(access, 'salesOrder')) {
    for (const [endpoint, contract] of [['GET /sales/customers', sales.customers], ['GET /sales/customer/{id}', sales.customerCatalogue], ['GET /sales/product/{id}', sales.productPrice]] as const) {
      skip(caller, endpoint, contract.needs, NOT_OPENED);
    }
  } else {
    await salesOrderReads(caller, auth, access);
  }
  // The approver's queue of orders and one order.
  if (!opens(access, 'salesApproval')) {
    skip(caller, 'GET /sales/orders/pending?page&per_page', sales.pendingOrders.needs, NOT_OPENED);
    skip(caller, 'GET /sales/order/{id}', sales.salesOrder.needs, NOT_OPENED);
  } else {
    await salesApprovalReads(caller, auth, access);
  }
  // The order list and one order's sheet.
  if (!opens(access, 'orderList')) {
    skip(caller, 'GET /sales/orders/all?get_all&page&per_page', sales.orderList.needs, NOT_OPENED);
    skip(caller, 'GET /sales/orders/{id}', sales.orderDetail.needs, NOT_OPENED);
  } else {
    await orderListReads(caller, auth, access);
  }
  if (!opens(access, 'sampleOrder')) skip(caller, 'GET /sales/sample-products', sales.sampleProducts.needs, NOT_OPENED);
  else refusedEntry(caller, (await step(caller, 'GET', '/sales/sample-products', sales.sampleProducts, auth)).outcome, access);
}

async function salesOrderReads(caller: Caller, auth: CallOptions, access: AccessSubject | undefined): Promise<void> {
  const customers = await step(caller, 'GET', '/sales/customers', sales.customers, auth);
  if (refusedEntry(caller, customers.outcome, access)) {
    for (const [endpoint, contract] of [['GET /sales/customer/{id}', sales.customerCatalogue], ['GET /sales/product/{id}', sales.productPrice]] as const) {
      skip(caller, endpoint, contract.needs, 'no sales order entry for this employee');
    }
  } else {
    const customer = record(list(record(customers.json)?.customerlist)[0]);
    const customerId = idText(customer?.customer_id);
    if (!customerId) {
      skip(caller, 'GET /sales/customer/{id}', sales.customerCatalogue.needs, 'no customer to open');
      skip(caller, 'GET /sales/product/{id}', sales.productPrice.needs, 'no customer to price for');
    } else {
      const catalogue = await step(caller, 'GET', `/sales/customer/${encodeURIComponent(customerId)}`, sales.customerCatalogue, auth);
      const details = record(record(catalogue.json)?.customer);
      const productId = idText(record(list(record(catalogue.json)?.products)[0])?.product_id);
      const pricelist = idText(details?.pricelist_id);
      const site = idText(details?.customer_site_id);
      if (productId && pricelist && site) {
        await step(caller, 'GET', `/sales/product/${encodeURIComponent(productId)}`, sales.productPrice, {
          ...auth,
          headers: { pricelistid: pricelist, customersiteid: site },
        });
      } else {
        skip(caller, 'GET /sales/product/{id}', sales.productPrice.needs, 'the customer has no product, price list or site to price with');
      }
    }
  }
}

async function salesApprovalReads(caller: Caller, auth: CallOptions, access: AccessSubject | undefined): Promise<void> {
  const pending = await step(caller, 'GET', '/sales/orders/pending?page=1&per_page=20', sales.pendingOrders, auth);
  if (refusedEntry(caller, pending.outcome, access)) {
    skip(caller, 'GET /sales/order/{id}', sales.salesOrder.needs, 'no sales approval entry for this employee');
  } else {
    const orders = list(record(pending.json)?.orders ?? record(pending.json)?.data ?? pending.json);
    const orderId = idText(record(orders[0])?.sales_hdr_id);
    if (orderId) await step(caller, 'GET', `/sales/order/${encodeURIComponent(orderId)}`, sales.salesOrder, auth);
    else skip(caller, 'GET /sales/order/{id}', sales.salesOrder.needs, 'no order waits for approval');
  }
}

async function orderListReads(caller: Caller, auth: CallOptions, access: AccessSubject | undefined): Promise<void> {
  const all = await step(caller, 'GET', '/sales/orders/all?get_all=true&page=1&per_page=50', sales.orderList, auth);
  if (refusedEntry(caller, all.outcome, access)) {
    skip(caller, 'GET /sales/orders/{id}', sales.orderDetail.needs, 'no order list entry for this employee');
  } else {
    const orderId = idText(record(list(record(all.json)?.orders)[0])?.sales_hdr_id);
    if (orderId) await step(caller, 'GET', `/sales/orders/${encodeURIComponent(orderId)}`, sales.orderDetail, auth);
    else skip(caller, 'GET /sales/orders/{id}', sales.orderDetail.needs, 'the order list is empty');
  }
}
