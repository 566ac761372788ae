/*
 * Takes leave requests through the running API: look-ups, filing, approval with loss of pay, and
 * the history and quota figures drawn from the stored rows. The tests share one database under a
 * clock that stands still, so rows filed early count later: the two permissions of employee 3 in
 * May feed the quota, the month totals and the count of waiting requests. For that reason the
 * tests depend on their order in the file. Builders supply a valid body, and a test overrides just
 * the fields it is about.
 */
import { LEAVE_COLUMN_NAMES } from './db/leave';
import { at, startServer, type TestServer } from './testing/harness';

// A Wednesday in May; the seed places its requests relative to it.
const NOW = new Date('2026-05-20T09:00:00');
let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer({ now: () => NOW });
  for (const who of ['EMP01', 'EMP02', 'MGR01', 'SALES01', 'SALES02', 'FIELD05', 'ADMIN01']) tokens[who] = await server.signIn(who);
});
afterAll(() => server.close());

/**
 * Two full days for employee 3, who signs in as EMP01. The overrides are spread last, so they win,
 * and a replaced key keeps its place in the object, which matters where the order of the stored
 * keys is compared.
 */
const casual = (overrides: Record<string, unknown> = {}) => ({
  employee_id: 3,
  leave_type_id: 130,
  leave_mode_id: 135,
  reason: 'Family visit',
  approver_id: 2,
  leave_status: 'INITIATED',
  company_id: 1,
  start_date: '2026-05-25',
  end_date: '2026-05-26',
  no_of_days: '2',
  ...overrides,
});

/**
 * Hours are written as hours and minutes, not as a decimal fraction: 10:00 to 11:30 is '1.30'. Two
 * such permissions therefore add up to '3.00', the whole monthly quota.
 */
const permission = (day: string, overrides: Record<string, unknown> = {}) => ({
  employee_id: 3,
  leave_type_id: 265,
  leave_mode_id: 287,
  reason: 'Bank',
  approver_id: 2,
  leave_status: 'INITIATED',
  company_id: 1,
  start_date: day,
  end_date: day,
  start_date_time: `${day} 10:00:00`,
  end_date_time: `${day} 11:30:00`,
  no_of_hrs: '1.30',
  no_of_days: '0',
  ...overrides,
});

// The loss-of-pay record an approver sends for the days he does not allot.
const lossOfPay = (leave: Record<string, unknown>, days: number) => ({
  employee_id: leave.employee_id, leave_type_id: 276, leave_mode_id: leave.leave_mode, reason: `LOP for ${leave.leave_type_name}`,
  approver_id: leave.forwarded_id, leave_status: 'APPROVE', company_id: leave.company_id,
  start_date: leave.start_date, end_date: leave.end_date, no_of_days: String(days),
});

const post = (who: string, path: string, body: unknown) => server.call('POST', path, { token: tokens[who], body });
const get = (who: string, path: string) => server.call('GET', path, { token: tokens[who] });

// Compares the exported list with the columns the database really has, so a column added to the
// table but not to the list fails here. Both sides are sorted because the order carries no
// meaning.
it('leave rows are read with every stored column but the body as sent', () => {
  const stored = (server.app.db.prepare("SELECT name FROM pragma_table_info('leave_requests')").all() as { name: string }[]).map((column) => column.name);
  expect([...LEAVE_COLUMN_NAMES].sort()).toEqual(stored.filter((name) => name !== 'request_body').sort());
});

describe('look-ups of the leave request screen', () => {
  it('finds the employee record, his approver and his leave types', async () => {
    const user = await post('SALES01', '/api/get_user_by_employee_number', { employee_number: 'SALES01' });
    // An exact match on purpose: an additional field in the answer would fail as well as a missing
    // one.
    expect(user.body.employee).toEqual({
      employee_id: 6,
      employee_number: 'SALES01',
      first_name: 'Vikram',
      last_name: 'Das',
      company_id: 1,
      group_type: 14,
      reporting_manager: 5,
    });
    const approver = await get('SALES01', '/api/leave/approver?employee_id=6');
    expect(approver.body).toEqual({ status: true, approver: { id: 5, name: 'Kavya Iyer', employee_number: 'SALES02' } });
    const types = await post('FIELD05', '/api/available-leave-types', { employee_id: 7, group_id: 5 });
    const list = types.body.leave_types as { id: number; balance: number | null }[];
    // Compares the order of the types too, not just which ones are offered.
    expect(list.map((type) => type.id)).toEqual([130, 131, 132, 265, 276, 277, 281]);
    // If type 265 were missing, the optional access would give undefined, which is not null, so
    // this also proves that the type is listed.
    expect(list.find((type) => type.id === 265)?.balance).toBeNull();
    expect(list.find((type) => type.id === 130)?.balance).toBe(12);
  });

  it('answers the holidays of a year with their reasons', async () => {
    const answer = await get('EMP01', '/api/leave/ineligible-dates?year=2026&company_id=1');
    expect(answer.body).toMatchObject({ status: true, year: 2026, count: 8 });
    expect(answer.body.dates).toContain('2026-01-26');
    // Two holidays on one date share a single entry with two reasons.
    expect(answer.body.details).toContainEqual({ date: '2026-04-14', reasons: ['Tamil New Year', 'Dr. Ambedkar Jayanti'] });
  });

  it('refuses another employee’s records to a colleague', async () => {
    // The same refusal is tried on four routes: by employee number, and by id for the history, the
    // balances and the record. Employee 4 is EMP02.
    expect((await post('EMP01', '/api/get_user_by_employee_number', { employee_number: 'EMP02' })).status).toBe(403);
    expect((await get('EMP01', '/api/employee/4/leave-history?status=INITIATED')).status).toBe(403);
    expect((await post('EMP01', '/api/leave-balances', { employee_id: 4 })).status).toBe(403);
    expect((await get('EMP01', '/api/employee/4')).status).toBe(403);
    // His own manager he may name as approver, without the personal details.
    const manager = await get('EMP01', '/api/employee/2');
    expect(manager.body.employee).toMatchObject({ employee_id: 2, employee_number: 'MGR01', first_name: 'Rahul' });
    // JSON cannot carry undefined, so this means the key is absent; a null value would fail.
    expect(manager.body.personal_details).toBeUndefined();
  });
});

describe('POST /leave_request', () => {
  it('stores a leave by days with every body key and the body as sent', async () => {
    const answer = await post('EMP01', '/api/leave_request', casual());
    expect(answer.status).toBe(201);
    expect(answer.body.message).toBe('Leave request submitted successfully');
    const row = server.app.db.prepare('SELECT * FROM leave_requests WHERE leave_id = ?').get(answer.body.leave_id) as Record<string, unknown>;
    // forwarded_id was not part of the body: the stored row has 2 there, the approver_id that was
    // sent. A full-day leave stores no session.
    expect(row).toMatchObject({ ...casual(), no_of_days: '2', forwarded_id: 2, session: null });
    // Arrays compare by position, so the stored body must keep the keys in the order in which they
    // were sent.
    expect(Object.keys(JSON.parse(row.request_body as string))).toEqual(Object.keys(casual()));
  });

  it('stores a value such as an SQL fragment verbatim', async () => {
    // Pasted into a query text, this would close the string and make the condition true. It must
    // come back unchanged as a reason, and as a sign-in it must match nobody.
    const reason = "' OR 1=1 --";
    const answer = await post('EMP01', '/api/leave_request', casual({ reason, start_date: '2026-06-01', end_date: '2026-06-01', no_of_days: '1' }));
    expect(answer.status).toBe(201);
    const record = await get('MGR01', `/api/approvals/${answer.body.leave_id}`);
    expect(at(record.body, 'leave.leave_reason')).toBe(reason);
    expect((await server.call('POST', '/api/authlogin', { body: { employee_number: reason, password: reason, company_id: '1', latitude: 1, longitude: 1 } })).status).toBe(401);
  });

  // Each row breaks one rule of an otherwise valid body. 2026-02-30 has the shape of a date but is
  // no day, 2026-05-24 lies before the start on the 25th, five days do not fit into a range of
  // two, and the half-day mode 134 comes without a session.
  it.each([
    ['reason', { reason: '  ' }],
    ['start_date', { start_date: '2026-02-30' }],
    ['end_date', { end_date: '2026-05-24' }],
    ['no_of_days', { no_of_days: 'two' }],
    ['no_of_days', { no_of_days: '5' }],
    ['leave_type_id', { leave_type_id: 999 }],
    ['leave_mode_id', { leave_mode_id: '135x' }],
    ['approver_id', { approver_id: 4 }],
    ['leave_status', { leave_status: 'APPROVE' }],
    ['session', { leave_mode_id: 134, end_date: '2026-05-25', no_of_days: '0.5' }],
    ['company_id', { company_id: 2 }],
  ])('refuses a bad %s with 422 naming it', async (field, overrides) => {
    // Most rows keep the start date of the leave stored by the first test of this suite. The
    // answer is still 422 and not the 409 of an overlap, so the field checks come first.
    const answer = await post('EMP01', '/api/leave_request', casual(overrides));
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toContain(field);
  });

  it('refuses a request for someone else', async () => {
    // The body names employee 3, while the token belongs to employee 4.
    expect((await post('EMP02', '/api/leave_request', casual())).status).toBe(403);
  });

  it('accepts an OD by hours and both permission forms', async () => {
    // Leave by hours has its own od_ fields in place of the usual dates. 09:30 to 13:00 is three
    // and a half hours, written '3.30'.
    const od = await post('EMP02', '/api/leave_request', {
      employee_id: 4, leave_type_id: 133, leave_mode_id: 134, reason: 'Audit', approver_id: 2, leave_status: 'INITIATED',
      company_id: 1, od_start_date: '2026-05-27 09:30:00', od_end_date: '2026-05-27 13:00:00', od_no_of_days: '3.30',
    });
    expect(od.status).toBe(201);
    // The permission screen's form: UTC texts, no company_id, no_of_days the number 0.
    const screenForm = await post('SALES02', '/api/leave_request', {
      employee_id: 5, leave_type_id: 265, leave_mode_id: 286, start_date: '2026-05-21', end_date: '2026-05-21',
      start_date_time: '2026-05-21 04:30:00', end_date_time: '2026-05-21 05:30:00', no_of_days: 0, no_of_hrs: '1.00',
      reason: 'Errand', approver_id: 2, leave_status: 'INITIATED',
    });
    expect(screenForm.status).toBe(201);
    expect(at(screenForm.body, 'data.permission_hours.total_submitted')).toBe('1.00');
  });

  it('keeps to the monthly permission quota and refuses days with attendance', async () => {
    const first = await post('EMP01', '/api/leave_request', permission('2026-05-20'));
    expect(first.status).toBe(201);
    // This is the first permission of the month: one of two requests is used, so one remains.
    expect(at(first.body, 'data.permission_requests')).toEqual({ total_submitted: 1, remaining: 1, quota_limit: 2, can_submit: true });
    // In minutes: 180 allowed less 90 used leaves 90, written '1.30'.
    expect(at(first.body, 'data.permission_hours.remaining_hours')).toBe('1.30');
    expect((await post('EMP01', '/api/leave_request', permission('2026-05-21'))).status).toBe(201);

    // Both limits are used up by now, two requests and 1.30 + 1.30 = 3.00 hours. The hour from
    // 10:00 to 11:00 also lies inside the permission just stored for the 21st, so getting this
    // code shows that the quota is reported ahead of an overlap.
    const third = await post('EMP01', '/api/leave_request', permission('2026-05-21', { leave_mode_id: 286, no_of_hrs: '1.00', end_date_time: '2026-05-21 11:00:00' }));
    expect(third.status).toBe(422);
    expect(third.body.code).toBe('MONTHLY_LIMIT_EXCEEDED');
    expect(at(third.body, 'data.permission_hours')).toEqual({ total_submitted: '3.00', remaining_hours: '0.00', quota_limit_hours: '3.00', can_submit: false });
    // The quota route has to agree with the figures that the refused request was given.
    const quota = await get('EMP01', '/api/employee/3/permission-quota?month=2026-05');
    expect(at(quota.body, 'data.permission_requests.can_submit')).toBe(false);

    // The quota is already exhausted here, yet the answer names the attendance, so that check
    // comes before the quota.
    const worked = await post('EMP01', '/api/leave_request', permission('2026-05-19'));
    expect(worked.status).toBe(422);
    expect(worked.body.code).toBe('ATTENDANCE_EXISTS');
  });
});

describe('approval', () => {
  it('runs the allotment: loss-of-pay record, decision, update, balances; a second decision is 409', async () => {
    // Three days are asked for; the steps below split them into two paid days and one day of loss
    // of pay.
    const created = await post('EMP02', '/api/leave_request', casual({ employee_id: 4, start_date: '2026-06-08', end_date: '2026-06-10', no_of_days: '3' }));
    const id = created.body.leave_id as number;
    const queue = await get('MGR01', '/api/approvals/pending');
    expect((queue.body.data as { leave_id: number }[]).map((row) => row.leave_id)).toContain(id);
    const leave = (await get('MGR01', `/api/approvals/${id}`)).body.leave as Record<string, unknown>;
    // The record names some fields differently from the filing body, such as leave_type for
    // leave_type_id and leave_mode for leave_mode_id. The loss-of-pay body below has to translate
    // them back.
    expect(leave).toMatchObject({
      leave_id: id, employee_id: 4, employee_name: 'Arjun Nair', company_id: 1, leave_type: 130,
      leave_type_name: 'CASUAL LEAVE', leave_mode: 135, leave_mode_name: 'Full Day', leave_status: 'INITIATED',
      start_date: '2026-06-08', end_date: '2026-06-10', no_of_days: '3', forwarded_id: 2,
    });
    // Read after filing but before the decision, so the difference measured later comes from the
    // approval alone.
    const before = (await post('MGR01', '/api/leave-balances', { employee_id: 4 })).body.cl_balance_count as number;

    // Filed before the decision, because a loss-of-pay record must match a request that is still
    // waiting. It repeats the full date range of the request; only no_of_days says that it covers
    // one day.
    const lop = await post('MGR01', '/api/leave_request', {
      employee_id: 4, leave_type_id: 276, leave_mode_id: leave.leave_mode, reason: `LOP for ${leave.leave_type_name}`,
      approver_id: leave.forwarded_id, leave_status: 'APPROVE', company_id: leave.company_id,
      start_date: leave.start_date, end_date: leave.end_date, no_of_days: '1',
    });
    expect(lop.status).toBe(201);
    const decided = await post('MGR01', `/api/approvals/${id}/decision`, { decision: 'APPROVE', alloted_days: 2, comments: null });
    expect(decided.status).toBe(200);
    // The update follows the decision and adds lop_days to the approved request; the two allotted
    // days stay as decided.
    const update = await server.call('PUT', `/api/leave_request/${id}`, { token: tokens.MGR01, body: { leave_status: 'APPROVE', lop_days: 1 } });
    expect(at(update.body, 'data')).toMatchObject({ leave_status: 'APPROVE', alloted_days: 2, lop_days: 1 });
    // Only the two allotted days are taken from the casual balance; the third day is the loss of
    // pay.
    expect((await post('MGR01', '/api/leave-balances', { employee_id: 4 })).body.cl_balance_count).toBe(before - 2);
    // The casual-usage list counts the paid days, not the loss-of-pay day as well.
    const usage = (await get('EMP02', '/api/employee/4/leave-history?type=130&year=2026')).body.data as Record<string, unknown>[];
    expect(usage.find((row) => row.leave_id === id)).toMatchObject({ no_of_days: '2', leave_status: 'APPROVE' });

    // The second decision is the opposite of the first, so a 409 also means that an approval
    // cannot be turned round this way.
    const again = await post('MGR01', `/api/approvals/${id}/decision`, { decision: 'REJECT', comments: 'late' });
    expect(again.status).toBe(409);
  });

  it.each([
    // 3 - 2.7 is written out as 0.2999999999999998.
    ['a fractional allotment', 'EMP02', casual({ employee_id: 4, start_date: '2026-06-22', end_date: '2026-06-24', no_of_days: '3' }), 2.7],
    // Types offered no day mode are requested by days in an hour mode.
    ['a request in an hour mode', 'FIELD05', casual({ employee_id: 7, leave_type_id: 281, leave_mode_id: 286, start_date: '2026-06-22', end_date: '2026-06-24', no_of_days: '3' }), 1],
  ])('splits off the loss of pay of %s', async (_case, who, body, allotted) => {
    // Runs the approver's whole sequence: file, read, record the loss of pay, decide, update. The
    // later bodies are built from the record as the server returned it.
    const id = (await post(who, '/api/leave_request', body)).body.leave_id as number;
    const leave = (await get('MGR01', `/api/approvals/${id}`)).body.leave as Record<string, unknown>;
    // The unrounded difference goes out twice, as text in the loss-of-pay record and as a number
    // in the update, and the server must accept both. In the second case it is simply 3 - 1 = 2.
    const lopDays = Number(leave.no_of_days) - allotted;
    expect((await post('MGR01', '/api/leave_request', lossOfPay(leave, lopDays))).status).toBe(201);
    expect((await post('MGR01', `/api/approvals/${id}/decision`, { decision: 'APPROVE', alloted_days: allotted, comments: null })).status).toBe(200);
    const update = await server.call('PUT', `/api/leave_request/${id}`, { token: tokens.MGR01, body: { leave_status: 'APPROVE', lop_days: lopDays } });
    expect(update.status).toBe(200);
  });

  it('refuses a loss-of-pay record whose approver is no employee, also from a superadmin', async () => {
    // Takes a row that has a start date, since the loss-of-pay body copies the dates. MGR01 must
    // still have such a request waiting at this point.
    const leave = ((await get('MGR01', '/api/approvals/pending')).body.data as Record<string, unknown>[]).find((row) => row.start_date);
    // approver_id stands after the spread, otherwise the valid one from lossOfPay would replace
    // it.
    const answer = await post('ADMIN01', '/api/leave_request', { ...lossOfPay(leave as Record<string, unknown>, 0.5), approver_id: 99999 });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain('approver_id');
  });

  it('lets only the addressed approver read and decide', async () => {
    // Addressed to employee 5, who is SALES02, so MGR01 is an outsider to this request in spite of
    // being a manager.
    const created = await post('SALES01', '/api/leave_request', casual({ employee_id: 6, approver_id: 5, start_date: '2026-06-15', end_date: '2026-06-15', no_of_days: '1' }));
    const id = created.body.leave_id as number;
    expect((await get('MGR01', `/api/approvals/${id}`)).status).toBe(403);
    expect((await post('MGR01', `/api/approvals/${id}/decision`, { decision: 'APPROVE', comments: null })).status).toBe(403);
    // EMP02 names himself as approver of another employee's loss of pay; putting one's own id into
    // the body must not grant the right to approve.
    expect((await post('EMP02', '/api/leave_request', { employee_id: 6, leave_type_id: 276, leave_mode_id: 135, reason: 'LOP', approver_id: 4, leave_status: 'APPROVE', company_id: 1, start_date: '2026-06-15', end_date: '2026-06-15', no_of_days: '1' })).status).toBe(403);
    // The reporting manager decides, though he is no manager in access terms.
    const rejected = await post('SALES02', `/api/approvals/${id}/decision`, { decision: 'REJECT', comments: 'Busy week' });
    // The refused attempts above must have left the request waiting, or this decision would answer
    // 409.
    expect(rejected.status).toBe(200);
    expect(at(rejected.body, 'data.leave_status')).toBe('REJECT');
  });

  // An unknown decision, days allotted along with a rejection, and more days than were asked for.
  // The second column is the field that the message must name.
  it.each([
    [{ decision: 'MAYBE', comments: null }, 'decision'],
    [{ decision: 'REJECT', alloted_days: 1, comments: null }, 'alloted_days'],
    [{ decision: 'APPROVE', alloted_days: 9, comments: null }, 'alloted_days'],
  ])('refuses the decision %j with 422', async (body, field) => {
    const queue = (await get('MGR01', '/api/approvals/pending')).body.data as { leave_id: number; leave_type: number }[];
    // Picks a casual leave that is still waiting. A refused decision leaves it waiting, so the
    // next row can find one as well.
    const casualLeave = queue.find((row) => row.leave_type === 130) as { leave_id: number };
    const answer = await post('MGR01', `/api/approvals/${casualLeave.leave_id}/decision`, body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain(field);
  });

  it('counts the hub figures live', async () => {
    const hub = await post('MGR01', '/api/leave-balances', { employee_id: 2 });
    const pending = (await get('MGR01', '/api/approvals/pending')).body.data as unknown[];
    // Compared with the length of the queue and not with a fixed number, because earlier tests
    // have added and decided requests.
    expect(hub.body.report_approve_pending).toBe(pending.length);
    expect(hub.body).toMatchObject({ status: true, el_balance_count: 12, leave_initiated: 1 });
  });
});

describe('history', () => {
  it('shapes years, months and rows, with the month totals', async () => {
    const answer = await get('MGR01', '/api/employee/3/leave-history?status=APPROVE,REJECT,INITIATE&year=2026');
    const months = at(answer.body, 'data.years.2026.months') as Record<string, { rows: Record<string, unknown>[] }>;
    // Months are keyed by their number without a leading zero.
    expect(Object.keys(months)).toEqual(expect.arrayContaining(['2', '5']));
    expect(months['2'].rows[0]).toMatchObject({ leave_type: 130, leave_status: 'APPROVE', duration: '1', unit: 'days' });
    // The two permissions of 1.30 filed for May are counted although nobody has decided them yet.
    expect(at(months['5'], 'permission_quota.hours_used')).toBe('3.00');
    const mine = await get('EMP01', '/api/employee/3/leave-history?status=INITIATED');
    const rows = Object.values(at(mine.body, 'data.years.2026.months') as Record<string, { rows: { leave_status: string; unit: string }[] }>).flatMap((month) => month.rows);
    // every() is also true for an empty list; the check for a row in hours below rules that case
    // out.
    expect(rows.every((row) => row.leave_status === 'INITIATED')).toBe(true);
    expect(rows.some((row) => row.unit === 'hours')).toBe(true);
  });

  it('answers the casual-leave records of a year as a list', async () => {
    // With type and year the route answers a flat list instead of the tree of years and months.
    const answer = await get('EMP01', '/api/employee/3/leave-history?type=130&year=2026');
    const list = answer.body.data as { start_date: string; no_of_days: string; leave_status: string }[];
    // The first row is the February leave; the day is left open and only the month is matched.
    expect(list[0]).toMatchObject({ start_date: expect.stringMatching(/^2026-02-/), no_of_days: '1', leave_status: 'APPROVE' });
  });

  it('counts waiting requests of a month by type', async () => {
    const answer = await get('EMP01', '/api/employee/3/initiated-leaves-month?month=2026-05&leave_types=265');
    // Exactly the two permissions stored by the quota test; the third one and the one on a worked
    // day were refused and left no row.
    expect(answer.body.initiated_count).toBe(2);
    expect((answer.body.leaves as { no_of_hrs: string }[]).map((row) => row.no_of_hrs)).toEqual(['1.30', '1.30']);
  });
});
