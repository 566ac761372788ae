// What the app needs of each answer, held equal to the app's own readers: over the same
// sample answers, the schema takes exactly those from which the readers get the records
// and figures the answer holds. Each sample says which it is.
import * as approvals from '../server/contract/approvals';
import type { TSchema } from '../server/contract/forms';
import * as leave from '../server/contract/leave';
import * as sales from '../server/contract/sales';
import * as session from '../server/contract/session';
import { validatorOf } from '../server/contract/validate';
import { createIneligibleDatesStore } from '../src/screens/LeaveRequest/rules/dates';
import { readLeaveDetails, readLeaveHistory, readPendingList as readLeaveQueue, readQuotaFigures, fetchBalanceSummary } from '../src/services/ApprovalService';
import { ApiService, type ApiResponse } from '../src/services/ApiService';
import { composeEmployeeAccess, canComposeAccess } from '../src/services/employeeAccess';
import { asRecord } from '../src/services/json';
import {
  fetchApprover,
  fetchAvailableLeaveTypes,
  fetchCasualLeaveHistory,
  fetchCurrentEmployeeNumber,
  fetchEmployeeByNumber,
  fetchIneligibleDates,
  fetchInitiatedCount,
  fetchInitiatedLeaves,
  fetchLeaveModes,
  fetchManager,
  fetchPermissionLeaveModes,
} from '../src/services/LeaveService';
import { fetchSalesOrderDetails, readPendingPage } from '../src/services/sales/approval';
import { fetchProductPrice, readCustomerCatalogue, readCustomerList } from '../src/services/sales/customers';
import { fetchOrderDetail, readOrdersPage } from '../src/services/sales/orderList';
import { fetchSampleProducts } from '../src/services/sales/samples';
import { TokenService } from '../src/services/TokenService';

/**
 * Loose on purpose: samples are spread, cut and renamed by key, which a precise type for each
 * answer would not allow.
 */
type Body = Record<string, unknown>;
/**
 * Some readers parse the body at once and others go through an asynchronous fetch; the test awaits
 * the result, which suits both.
 */
type Reads = (body: unknown) => Promise<boolean> | boolean;
/** A sample: what it is, the body, and whether the app reads what it holds. */
type Sample = [string, unknown, boolean];

/** Every read answers with the sample, as a 2xx with a JSON body does. */
function answerWith(body: unknown): void {
  // The envelope reports success even when the body says status false, so a reader has to judge by
  // the body. The message is lifted out of the body as well, so it can be found in either place.
  const response: ApiResponse = { success: true, data: body, message: asRecord(body)?.message, status: 200 };
  // The spy ignores its arguments. Ids, years and employee numbers passed by the readers below
  // therefore select nothing; each call gets the sample whole.
  jest.spyOn(ApiService, 'get').mockResolvedValue(response);
  // Both verbs are covered because the table mixes GET and POST endpoints, and a reader that makes
  // two calls gets the same body twice.
  jest.spyOn(ApiService, 'post').mockResolvedValue(response);
}

// Puts the real get and post back after each case, so no sample stays in place as the answer for a
// later one.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new object and leaves the sample as it was, which matters because the samples are
 * shared between rows. A key that is not there gives a plain copy.
 */
const without = (body: Body, key: string): Body => Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));
/**
 * Moves the value to the new key unchanged: renamed(signIn, 'access_token', 'token') has token
 * 'a.b.c' and no access_token. If the old key is missing, the new one is still set, to undefined,
 * so check the spelling of the key when adding a sample.
 */
const renamed = (body: Body, from: string, to: string): Body => ({ ...without(body, from), [to]: body[from] });

/**
 * The group stands in both group_id and user_group_id, so a sample can set the first to 0 and
 * still leave 14 in the second.
 */
const user = { id: 5, employee_number: 'SALES02', company_id: 1, group_id: 14, user_group_id: 14, group_type: 14, name: 'Kavya Iyer', first_name: 'Kavya' };
/**
 * expires_in is a number here; the table expects the same figure as text to be refused by schema
 * and app alike.
 */
const signIn: Body = { status: true, message: 'Login successful', access_token: 'a.b.c', refresh_token: 'r1', expires_in: 3600, token_type: 'Bearer', user };
/**
 * The user's fields stand both at the top and under user. The sample 'the record only under user'
 * drops the top copy, and is expected to be unreadable.
 */
const me: Body = { status: true, ...user, user };
/**
 * The id is called employee_id in this answer, but id in the members and approver answers, so the
 * records cannot stand in for one another.
 */
const details: Body = { status: true, employee: { employee_id: 2, employee_number: 'MGR01', company_id: 1, first_name: 'Rahul' }, position_details: { position_id: 4, position_name: 'L4' } };
/**
 * The reader's check compares access_level by identity and current_employee by its id, 2.
 */
const members: Body = {
  status: true,
  access_level: { is_superadmin: false, is_manager: true },
  current_employee: { id: 2, name: 'Rahul Menon', employee_number: 'MGR01', position_details: { position_id: 4, position_name: 'L4' } },
  employees: [{ id: 2, name: 'Rahul Menon', employee_number: 'MGR01' }],
};
/**
 * The employee is nested one level down, so the samples that alter its id rebuild the inner record
 * and leave out status.
 */
const byNumber: Body = { status: true, employee: { employee_id: 2, employee_number: 'MGR01', first_name: 'Rahul', company_id: 1, group_type: 3, reporting_manager: 1 } };
const approver: Body = { status: true, approver: { id: 1, name: 'Anita Rao', employee_number: 'ADMIN01' } };
/**
 * Lists in these samples hold a single entry, so a reader that returns one record has found the
 * list, and an empty result shows that it has not.
 */
const types: Body = { status: true, leave_types: [{ id: 130, name: 'Casual Leave', balance: 12 }] };
/**
 * One body serves two fetches, the leave modes and the permission modes, and both must return this
 * entry.
 */
const modes: Body = { status: true, leave_modes: [{ id: 134, name: 'Half Day' }] };
/**
 * The day also stands in details. Renaming dates is still expected to make the answer unreadable,
 * so the dates list is what counts.
 */
const holidays: Body = { status: true, year: 2027, count: 1, dates: ['2027-01-26'], details: [{ date: '2027-01-26', reasons: ['Republic Day'] }] };
/**
 * Kept apart from its wrapper so that samples can place it under data or spread it into the body.
 * Hours are text with two decimals while requests are numbers; the table expects hours to be read
 * in either form, but not as words such as 'none'.
 */
const quotaRecord = {
  month: '2027-01',
  permission_requests: { total_submitted: 0, remaining: 2, quota_limit: 2, can_submit: true },
  permission_hours: { total_submitted: '0.00', remaining_hours: '3.00', quota_limit_hours: '3.00', can_submit: true },
};
const quota: Body = { status: true, data: quotaRecord };
/**
 * Shared by the initiated list, both histories, the queue and the single leave, so a change here
 * reaches all of them. The queue and the single leave depend on leave_id being present.
 */
const leaveRow = { leave_id: 18, employee_id: 2, leave_type: 130, leave_mode: 135, leave_status: 'INITIATED', start_date: '2027-02-15', end_date: '2027-02-15', no_of_days: '1', created_at: '2027-01-04T16:34:34.338Z' };
/**
 * The count agrees with the one row. The row's reader fetches twice, once for the list and once
 * for the count, and needs both.
 */
const initiated: Body = { status: true, month: '2027-02', initiated_count: 1, leaves: [leaveRow] };
const usage: Body = { status: true, data: [{ ...leaveRow, duration: '1', unit: 'days' }] };
/**
 * Years and months are objects keyed by number, not lists; JavaScript turns the keys into '2027'
 * and '2'. There is one year, one month and one row, so the reading must come to a single entry.
 */
const months: Body = { status: true, data: { years: { 2027: { months: { 2: { rows: [leaveRow], total_od_days: 0, total_od_hours: 0, permission_quota: { hours_used: '0.00' } } } } } } };
/**
 * The five figures must match BALANCES below; change one and the other has to follow. employee_id
 * is not compared.
 */
const balances: Body = { status: true, employee_id: 2, cl_balance_count: 12, el_balance_count: 15, compoff_balance_count: 2, leave_initiated: 1, report_approve_pending: 6 };
/**
 * What the reader should return, as numbers. The sample with '12.00' as text must still come out
 * as 12.
 */
const BALANCES = { cl_balance_count: 12, el_balance_count: 15, compoff_balance_count: 2, leave_initiated: 1, report_approve_pending: 6 };
const queue: Body = { status: true, count: 1, data: [leaveRow] };
const oneLeave: Body = { status: true, leave: leaveRow };
/**
 * The key is customerlist, in one lower-case word, unlike leave_types or leave_modes; the table
 * expects customers to be refused.
 */
const customerList: Body = { status: true, customerlist: [{ customer_id: 10, customer_name: 'Annapurna Drug House', customer_number: 'CUST1010', pricelist_id: 5 }] };
const catalogue: Body = {
  status: true,
  customer: { customer_id: 10, customer_name: 'Annapurna Drug House', pricelist_id: 5, customer_site_id: 110 },
  products: [{ product_id: 1001, product_code: 'P1001', concatenated_product: 'Paracetamol 500 mg' }],
};
/**
 * The price row and the tax group are two separate lists, so a sample can take one away and leave
 * the other whole.
 */
const price: Body = {
  status: true,
  pricelist_tbl: [{ product_id: 1001, product_code: 'P1001', concatenated_product: 'Paracetamol 500 mg', unit_price: 12.5, mpq_qty: 10, defalut_hsn_code: '3004' }],
  taxgroup: [{ tax_group_id: 3, display_name: '12% GST' }],
};
/**
 * Used in the pending page, the single order and the order sheet. sales_hdr_id is the numeric id
 * the readers look for; the SO- number is a separate field.
 */
const order = { sales_hdr_id: 72, sales_order_no: 'SO-2027-00072', order_status: 'PENDING', customer_name: 'Rainbow Children Hospital', sales_order_date: '2027-01-02', delivery_date: '2027-01-09', order_total: 31173.77 };
const pagination = { current_page: 1, per_page: 20, total: 1, last_page: 1, has_more: false };
const pending: Body = { status: true, orders: [order], pagination };
/**
 * The lines are nested inside the order here, whereas the order sheet below has them beside it.
 */
const oneOrder: Body = { status: true, order: { ...order, order_lines: [] } };
/**
 * Names the number and date order_number and order_date, where the order above has sales_order_no
 * and sales_order_date, so the two are not interchangeable.
 */
const listEntry = { sales_hdr_id: 72, order_number: 'SO-2027-00072', order_status: 'PENDING', customer_name: 'Rainbow Children Hospital', order_date: '2027-01-02', order_total: 31173.77 };
const orderPage: Body = { status: true, orders: [listEntry], pagination };
const orderSheet: Body = { status: true, order, order_lines: [] };
const samples: Body = { status: true, products: [{ product_id: 90001, product_code: 'SMP0001', concatenated_product: 'Physician Sample' }] };

/**
 * Each row ties an endpoint to its schema, to a reader that says whether the app got what it
 * needs, and to samples with the expected verdict. To cover a new form of an answer, add a sample
 * with the verdict the app really gives; the schema must then agree. Every row should keep at
 * least one true and one false sample, or a schema that takes everything or nothing could pass.
 */
const table: [string, TSchema, Reads, Sample[]][] = [
  [
    'POST /authlogin',
    session.signIn.needs,
    async (body) => {
      // Tokens are kept in TokenService and not in the mocked calls, so restoring the mocks does
      // not clear them. Ending the session here keeps a token of an earlier sample from being
      // found.
      await TokenService.endSession();
      await TokenService.saveSession(TokenService.beginSession(), asRecord(body) ?? {});
      // Both tokens are required: an answer that leaves only one of them stored does not count as
      // read.
      const saved = (await TokenService.getToken()) !== null && (await TokenService.getRefreshToken()) !== null;
      // Expiry is asked right after saving, so an unusable expires_in shows up here. The last
      // condition covers the user: group 14 given only as user_group_id is enough, while a user
      // with no group at all is not.
      return saved && !(await TokenService.isTokenExpired()) && canComposeAccess((await TokenService.getUser()) ?? undefined);
    },
    [
      ['as the stand-in sends it', signIn, true],
      ['expires_in as text', { ...signIn, expires_in: '3600' }, false],
      ['the token renamed', renamed(signIn, 'access_token', 'token'), false],
      ['a user without a group', { ...signIn, user: { id: 5, employee_number: 'SALES02' } }, false],
      ['the group only as user_group_id', { ...signIn, user: { ...user, group_id: 0 } }, true],
    ],
  ],
  [
    'GET /me',
    session.me.needs,
    async () => (await fetchCurrentEmployeeNumber()) !== null,
    [
      ['as sent', me, true],
      ['the number as a number', { ...me, employee_number: 42 }, true],
      ['the record only under user', { status: true, user }, false],
    ],
  ],
  [
    'GET /employee/{id}',
    session.employeeDetails.needs,
    async () => (await fetchManager(2)) !== null,
    [
      ['as sent', details, true],
      ['the record at data', renamed(details, 'employee', 'data'), false],
    ],
  ],
  [
    'GET /employee/access',
    session.groupMembers.needs,
    (body) => {
      // With nothing in the first two places, the answer is the sole source of what is composed.
      const read = composeEmployeeAccess(undefined, undefined, asRecord(body));
      const current = asRecord(asRecord(body)?.current_employee);
      // The same access_level object must come back, not a copy. In the sent sample both ids are
      // 2; when current_employee yields no record, the check stops before reading an id from it.
      return read !== null && read.access_level === asRecord(body)?.access_level && current !== undefined && read.current_employee.id === current.id;
    },
    [
      ['as sent', members, true],
      ['the level renamed', renamed(members, 'access_level', 'access'), false],
      ['the current employee as a list', { ...members, current_employee: [members.current_employee] }, false],
    ],
  ],
  [
    'POST /get_user_by_employee_number',
    session.employeeByNumber.needs,
    async () => {
      const { employee } = await fetchEmployeeByNumber('MGR01');
      // An employee can come back with a null id or an empty number, so finding a record is not
      // enough.
      return employee !== null && employee.id !== null && employee.employee_number !== '';
    },
    [
      ['as sent', byNumber, true],
      ['the id as digits', { employee: { ...(byNumber.employee as Body), employee_id: '2' } }, true],
      ['the id named id', { employee: renamed(byNumber.employee as Body, 'employee_id', 'id') }, false],
    ],
  ],
  [
    'GET /leave/approver',
    leave.approver.needs,
    async () => {
      const read = await fetchApprover(2);
      // A missing approver is a valid answer as long as a message explains it. An approver without
      // an id fails both halves, since the second asks for no approver at all.
      return (read.approver !== null && read.approver.id !== null) || (read.approver === null && read.message !== null);
    },
    [
      ['as sent', approver, true],
      ['no manager, with the message', { status: false, message: 'No reporting manager found' }, true],
      ['success in place of status, under data', { success: true, data: { approver: approver.approver } }, false],
      ['status as text', { ...approver, status: 'true' }, false],
    ],
  ],
  [
    'POST /available-leave-types',
    leave.leaveTypes.needs,
    async () => (await fetchAvailableLeaveTypes(2, 3)).length === 1,
    [
      ['as sent', types, true],
      ['the list at data', renamed(types, 'leave_types', 'data'), true],
      ['codes as digits', { leave_types: [{ id: '130', balance: '12' }] }, true],
      ['the list renamed', renamed(types, 'leave_types', 'types'), false],
      ['a code as a word', { leave_types: [{ id: 'casual' }] }, false],
    ],
  ],
  [
    'GET /leave-modes',
    leave.leaveModes.needs,
    async () => (await fetchLeaveModes()).length === 1 && (await fetchPermissionLeaveModes()).length === 1,
    [
      ['as sent', modes, true],
      ['without status', without(modes, 'status'), false],
      ['the list sent as an object', { ...modes, leave_modes: { 0: { id: 134 } } }, false],
    ],
  ],
  [
    'GET /leave/ineligible-dates',
    leave.ineligibleDates.needs,
    async () => {
      // The inner arrow is the loader, the outer one supplies it to the store. A fresh store each
      // time starts without dates from other samples.
      const store = createIneligibleDatesStore(() => (year) => fetchIneligibleDates(year));
      await store.fetchIneligibleDatesForYear(2027);
      // Month 0 is January. A date sent as '26/01/2027' names the same day but must not be
      // recognised, as the table expects only the year-first form to be read.
      return store.isDateIneligible(new Date(2027, 0, 26));
    },
    [
      ['as sent', holidays, true],
      ['the days as the body itself', ['2027-01-26'], true],
      ['the days as dd/mm/yyyy', { ...holidays, dates: ['26/01/2027'] }, false],
      ['the days renamed', renamed(holidays, 'dates', 'holidays'), false],
    ],
  ],
  [
    'GET /employee/{id}/permission-quota',
    leave.permissionQuota.needs,
    (body) => Object.values(readQuotaFigures(body)).every((figure) => figure !== null),
    [
      ['as sent', quota, true],
      ['the record as the body', { status: true, ...quotaRecord }, true],
      ['hours as numbers', { data: { ...quotaRecord, permission_hours: { total_submitted: 0, remaining_hours: 3 } } }, true],
      ['the record renamed', renamed(quota, 'data', 'quota'), false],
      ['hours as words', { data: { ...quotaRecord, permission_hours: { total_submitted: 'none', remaining_hours: '3.00' } } }, false],
    ],
  ],
  [
    'GET /employee/{id}/initiated-leaves-month',
    leave.initiatedLeaves.needs,
    async () => (await fetchInitiatedLeaves(2, '2027-02', 130)).leaves !== null && (await fetchInitiatedCount(2, '2027-02', 130)).count === 1,
    [
      ['as sent', initiated, true],
      ['the count as text', { ...initiated, initiated_count: '1' }, true],
      ['without the count', without(initiated, 'initiated_count'), false],
      ['the list at data', renamed(initiated, 'leaves', 'data'), false],
    ],
  ],
  [
    'GET /employee/{id}/leave-history?type',
    leave.leaveHistory.needs,
    async () => (await fetchCasualLeaveHistory(2, 2027)).records.length === 1,
    [
      ['as sent', usage, true],
      ['the list at leaves', renamed(usage, 'data', 'leaves'), true],
      ['the list renamed', renamed(usage, 'data', 'rows'), false],
    ],
  ],
  [
    'GET /employee/{id}/leave-history?status',
    leave.leaveHistoryByMonth.needs,
    (body) => readLeaveHistory(body).length === 1,
    [
      ['as sent', months, true],
      ['the years as the body', months.data, true],
      ['the years as a list', { data: { years: [] } }, false],
      ['the months under data.history', { data: { history: (months.data as Body).years } }, false],
    ],
  ],
  [
    'POST /leave-balances',
    leave.leaveBalances.needs,
    async () => {
      const { balances: read } = await fetchBalanceSummary(2);
      // Compares every figure strictly, so text left unconverted or a single renamed count fails
      // the sample even when the other four are right.
      return read !== null && Object.entries(BALANCES).every(([key, value]) => read[key as keyof typeof BALANCES] === value);
    },
    [
      ['as sent', balances, true],
      ['figures as text', { ...balances, cl_balance_count: '12.00' }, true],
      ['a count renamed', renamed(balances, 'cl_balance_count', 'casual_balance'), false],
      ['the figures under data', { status: true, data: BALANCES }, false],
    ],
  ],
  [
    'GET /approvals/pending',
    approvals.pendingApprovals.needs,
    (body) => {
      const read = readLeaveQueue(body);
      // One row must be found and its id must be there; a row without leave_id is still a row, so
      // the length would not notice.
      return read.length === 1 && read[0].leave_id !== undefined && read[0].leave_id !== null;
    },
    [
      ['as sent', queue, true],
      ['the list as the body', [leaveRow], true],
      ['the list under another key', renamed(queue, 'data', 'requests'), true],
      ['the list sent as an object', { ...queue, data: { 0: leaveRow } }, false],
      ['entries without an id', { ...queue, data: [without(leaveRow, 'leave_id')] }, false],
    ],
  ],
  [
    'GET /approvals/{id}',
    approvals.leaveDetails.needs,
    (body) => readLeaveDetails(body)?.leave_id !== undefined,
    [
      ['as sent', oneLeave, true],
      ['the record at data', { status: true, data: leaveRow }, true],
      ['the record renamed', renamed(oneLeave, 'leave', 'request'), false],
    ],
  ],
  [
    'GET /sales/customers',
    sales.customers.needs,
    (body) => readCustomerList(body)?.length === 1,
    [
      ['as sent', customerList, true],
      ['the list renamed', renamed(customerList, 'customerlist', 'customers'), false],
      ['ids as words', { customerlist: [{ customer_id: 'ten' }] }, false],
    ],
  ],
  [
    'GET /sales/customer/{id}',
    sales.customerCatalogue.needs,
    (body) => {
      const read = readCustomerCatalogue(body);
      // Customer and products are checked together because each can be missing while the other is
      // read.
      return read.customer !== null && read.products.length === 1;
    },
    [
      ['as sent', catalogue, true],
      ['the products renamed', renamed(catalogue, 'products', 'items'), false],
      ['without the customer', without(catalogue, 'customer'), false],
    ],
  ],
  [
    'GET /sales/product/{id}',
    sales.productPrice.needs,
    async () => {
      const read = await fetchProductPrice(1001, { pricelistId: 5, customerSiteId: 110 });
      // Either price and tax are both found, or there is no price and the body gives a message. A
      // price without tax fails both halves, which is what the sample without taxgroup expects.
      return read.called && ((read.price !== null && read.tax !== null) || (read.price === null && read.bodyMessage !== null));
    },
    [
      ['as sent', price, true],
      ['no price, with the message', { status: true, message: 'No price found for this product', pricelist_tbl: [], taxgroup: [] }, true],
      ['the row sent as an object', { ...price, pricelist_tbl: (price.pricelist_tbl as unknown[])[0] }, false],
      ['without the tax group', without(price, 'taxgroup'), false],
    ],
  ],
  [
    'GET /sales/orders/pending',
    sales.pendingOrders.needs,
    (body) => {
      const read = readPendingPage(body);
      // An order without a usable id does not count, so 'SO-72' must fail although it names an
      // order, and '72' must pass.
      return read.orders.length === 1 && read.orders[0].sales_hdr_id !== undefined;
    },
    [
      ['as sent', pending, true],
      ['the list at data', renamed(pending, 'orders', 'data'), true],
      ['the id as digits', { orders: [{ ...order, sales_hdr_id: '72' }] }, true],
      ['the list renamed', renamed(pending, 'orders', 'items'), false],
      ['the id as a code', { orders: [{ ...order, sales_hdr_id: 'SO-72' }] }, false],
    ],
  ],
  [
    'GET /sales/order/{id}',
    sales.salesOrder.needs,
    async () => (await fetchSalesOrderDetails(72)).order !== null,
    [
      ['as sent', oneOrder, true],
      ['the order at data', renamed(oneOrder, 'order', 'data'), false],
    ],
  ],
  [
    'GET /sales/orders/all',
    sales.orderList.needs,
    (body) => {
      const read = readOrdersPage(body, 1).orders;
      // A null list means the page could not be read, and is ruled out before its length is used.
      return read !== null && read.length === 1 && read[0].sales_hdr_id !== undefined;
    },
    [
      ['as sent', orderPage, true],
      ['the list renamed', renamed(orderPage, 'orders', 'data'), false],
      ['the list sent as an object', { ...orderPage, orders: { 0: listEntry } }, false],
    ],
  ],
  [
    'GET /sales/orders/{id}',
    sales.orderDetail.needs,
    async () => (await fetchOrderDetail(72)).ok,
    [
      ['as sent', orderSheet, true],
      ['the header renamed', renamed(orderSheet, 'order', 'header'), false],
    ],
  ],
  [
    'GET /sales/sample-products',
    sales.sampleProducts.needs,
    async () => {
      const read = await fetchSampleProducts();
      // The list is counted as well as the call's success, since an answered call may still hold
      // no product the app can find.
      return read.ok && read.products.length === 1;
    },
    [
      ['as sent', samples, true],
      ['the id as digits', { products: [{ product_id: '90001' }] }, true],
      ['the list at data', renamed(samples, 'products', 'data'), false],
    ],
  ],
];

/**
 * Turns the nested table into one case per sample, so each is reported by itself: the sign-in row
 * with its five samples becomes five cases. The endpoint and the description come first because
 * the test title takes its two values from the front. Without as const the entries would lose
 * their fixed positions and the test's parameters their separate types.
 */
const cases = table.flatMap(([endpoint, needs, reads, list]) =>
  list.map(([what, body, readable]) => [endpoint, what, needs, reads, body, readable] as const),
);

describe('what the app needs of an answer', () => {
  // The two %s take the first two values, giving titles such as 'POST /authlogin, the token
  // renamed: the schema and the app agree'. The parameters must keep the order in which cases
  // lists them.
  it.each(cases)('%s, %s: the schema and the app agree', async (_endpoint, _what, needs, reads, body, readable) => {
    // Must come before the reader runs, or a fetching reader would call the real service.
    answerWith(body);
    // Checks the app first. If this fails, the sample's verdict no longer matches what the app
    // does, and the schema below is not reached.
    expect(await reads(body)).toBe(readable);
    // The same verdict is asked of the schema, so both have to match the written value and not
    // merely each other; two that were wrong in the same way would still fail.
    expect(validatorOf(needs)(body)).toBe(readable);
  });
});
