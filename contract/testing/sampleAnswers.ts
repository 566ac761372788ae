// Sample answers of each read, in the stand-in's form with one record each: the table test
// of what the app needs changes one thing at a time in them.
export type Body = Record<string, unknown>;

/**
 * Builds a new object from the entries that remain, so the shared sample stays as it was. The copy
 * is shallow, and a key the body lacks gives an equal copy.
 */
export const without = (body: Body, key: string): Body => Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));
/**
 * The value moves to the new key, replacing one already there: `renamed(queue, 'data', 'leaves')`
 * keeps status and count and holds the rows under leaves. Where `from` is missing, `to` is still
 * set, to undefined.
 */
export const renamed = (body: Body, from: string, to: string): Body => ({ ...without(body, from), [to]: body[from] });

/**
 * Both group fields hold 14, so taking out either one still leaves a group to read.
 */
export const user = { id: 5, employee_number: 'SALES02', company_id: 1, group_id: 14, user_group_id: 14, group_type: 14, name: 'Kavya Iyer', first_name: 'Kavya' };
export const signIn: Body = { status: true, message: 'Login successful', access_token: 'a.b.c', refresh_token: 'r1', expires_in: 3600, token_type: 'Bearer', user };
/**
 * The user's fields stand both at the top level and under user, so dropping user alone still
 * leaves an id of 5.
 */
export const me: Body = { status: true, ...user, user };
export const details: Body = { status: true, employee: { employee_id: 2, employee_number: 'MGR01', company_id: 1, first_name: 'Rahul' }, position_details: { position_id: 4, position_name: 'L4' } };
export const members: Body = {
  status: true,
  access_level: { is_superadmin: false, is_manager: true },
  current_employee: { id: 2, name: 'Rahul Menon', employee_number: 'MGR01', position_details: { position_id: 4, position_name: 'L4' } },
  employees: [{ id: 2, name: 'Rahul Menon', employee_number: 'MGR01' }],
};
export const byNumber: Body = { status: true, employee: { employee_id: 2, employee_number: 'MGR01', first_name: 'Rahul', company_id: 1, group_type: 3, reporting_manager: 1 } };
export const approver: Body = { status: true, approver: { id: 1, name: 'Anita Rao', employee_number: 'ADMIN01' } };
export const types: Body = { status: true, leave_types: [{ id: 130, name: 'Casual Leave', balance: 12 }] };
export const modes: Body = { status: true, leave_modes: [{ id: 134, name: 'Half Day' }] };
/**
 * One holiday told three times: count, dates and details have to change together to stay
 * consistent.
 */
export const holidays: Body = { status: true, year: 2027, count: 1, dates: ['2027-01-26'], details: [{ date: '2027-01-26', reasons: ['Republic Day'] }] };
/**
 * Request counts are numbers while hours are decimal strings. In both, submitted and remaining add
 * up to the limit: 0 + 2 = 2 and 0.00 + 3.00 = 3.00.
 */
export const quotaRecord = {
  month: '2027-01',
  permission_requests: { total_submitted: 0, remaining: 2, quota_limit: 2, can_submit: true },
  permission_hours: { total_submitted: '0.00', remaining_hours: '3.00', quota_limit_hours: '3.00', can_submit: true },
};
export const quota: Body = { status: true, data: quotaRecord };
/**
 * The same object sits in several answers below, so changing it in place would change them all;
 * spread it into a new row instead.
 */
export const leaveRow = { leave_id: 18, employee_id: 2, leave_type: 130, leave_mode: 135, leave_status: 'INITIATED', start_date: '2027-02-15', end_date: '2027-02-15', no_of_days: '1', created_at: '2027-01-04T16:34:34.338Z' };
export const initiated: Body = { status: true, month: '2027-02', initiated_count: 1, leaves: [leaveRow] };
export const usage: Body = { status: true, data: [{ ...leaveRow, duration: '1', unit: 'days' }] };
/**
 * Rows are nested by year, then month. The month key is 2 with no leading zero, unlike '2027-02'
 * elsewhere, and matches the row's start date in February.
 */
export const months: Body = { status: true, data: { years: { 2027: { months: { 2: { rows: [leaveRow], total_od_days: 0, total_od_hours: 0, permission_quota: { hours_used: '0.00' } } } } } } };
export const balances: Body = { status: true, employee_id: 2, cl_balance_count: 12, el_balance_count: 15, compoff_balance_count: 2, leave_initiated: 1, report_approve_pending: 6 };
/**
 * The five figures of `balances` without status and employee_id; a figure changed in one must be
 * changed in the other.
 */
export const BALANCES = { cl_balance_count: 12, el_balance_count: 15, compoff_balance_count: 2, leave_initiated: 1, report_approve_pending: 6 };
export const queue: Body = { status: true, count: 1, data: [leaveRow] };
export const oneLeave: Body = { status: true, leave: leaveRow };
export const customerList: Body = { status: true, customerlist: [{ customer_id: 10, customer_name: 'Annapurna Drug House', customer_number: 'CUST1010', pricelist_id: 5 }] };
/**
 * A price is asked for only when product, price list and site are all present: here product 1001
 * with headers 5 and 110.
 */
export const catalogue: Body = {
  status: true,
  customer: { customer_id: 10, customer_name: 'Annapurna Drug House', pricelist_id: 5, customer_site_id: 110 },
  products: [{ product_id: 1001, product_code: 'P1001', concatenated_product: 'Paracetamol 500 mg' }],
};
export const price: Body = {
  status: true,
  pricelist_tbl: [{ product_id: 1001, product_code: 'P1001', concatenated_product: 'Paracetamol 500 mg', unit_price: 12.5, mpq_qty: 10, defalut_hsn_code: '3004' }],
  taxgroup: [{ tax_group_id: 3, display_name: '12% GST' }],
};
export const order = { sales_hdr_id: 72, sales_order_no: 'SO-2027-00072', order_status: 'PENDING', customer_name: 'Rainbow Children Hospital', sales_order_date: '2027-01-02', delivery_date: '2027-01-09', order_total: 31173.77 };
export const pagination = { current_page: 1, per_page: 20, total: 1, last_page: 1, has_more: false };
export const pending: Body = { status: true, orders: [order], pagination };
/**
 * The lines sit inside the order here, whereas `orderSheet` has them beside it.
 */
export const oneOrder: Body = { status: true, order: { ...order, order_lines: [] } };
/**
 * Order 72 again, but its number and date are under order_number and order_date, not
 * sales_order_no and sales_order_date.
 */
export const listEntry = { sales_hdr_id: 72, order_number: 'SO-2027-00072', order_status: 'PENDING', customer_name: 'Rainbow Children Hospital', order_date: '2027-01-02', order_total: 31173.77 };
export const orderPage: Body = { status: true, orders: [listEntry], pagination };
export const orderSheet: Body = { status: true, order, order_lines: [] };
export const samples: Body = { status: true, products: [{ product_id: 90001, product_code: 'SMP0001', concatenated_product: 'Physician Sample' }] };
