/*
 * Checks the rules that keep leave requests consistent with each other, with the calendar, with
 * the balance and with the person who decides, also when many requests arrive at once. Tests file
 * requests through file(), which hands back the new id, and pass that id to decide(). All suites
 * write to one database, so each works on dates of its own per employee; reusing a date would
 * bring a 409 from the overlap rule in place of the expected answer.
 */
import { startServer, type TestServer } from './testing/harness';

// A Wednesday in May; the seed leaves EMP01 and EMP02 free from June on.
const NOW = new Date('2026-05-20T09:00:00');
let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer({ now: () => NOW });
  for (const who of ['EMP01', 'EMP02', 'MGR01', 'ADMIN01']) tokens[who] = await server.signIn(who);
});
afterAll(() => server.close());

const post = (who: string, path: string, body: unknown) => server.call('POST', path, { token: tokens[who], body });
const get = (who: string, path: string) => server.call('GET', path, { token: tokens[who] });
/**
 * Approves by default and names no allotted days; tests that reject or allot pass their own body.
 */
const decide = (who: string, id: unknown, body: Record<string, unknown> = { decision: 'APPROVE', comments: null }) =>
  post(who, `/api/approvals/${id}/decision`, body);

const head = { employee_id: 3, leave_mode_id: 135, reason: 'Personal work', approver_id: 2, leave_status: 'INITIATED', company_id: 1 };
/**
 * more is spread last, so it can replace anything from head, such as the employee, the approver or
 * the mode.
 */
const days = (type: number, start: string, end: string, count: string, more: Record<string, unknown> = {}) => ({
  ...head, leave_type_id: type, start_date: start, end_date: end, no_of_days: count, ...more,
});
const halfDay = (day: string, session: string) => days(131, day, day, '0.5', { leave_mode_id: 134, session });
/**
 * no_of_hrs is fixed at '1.00', so from and to must lie one hour apart.
 */
const permission = (day: string, from: string, to: string) => ({
  ...head, leave_type_id: 265, leave_mode_id: 286, start_date: day, end_date: day,
  start_date_time: `${day} ${from}:00`, end_date_time: `${day} ${to}:00`, no_of_hrs: '1.00', no_of_days: '0',
});
/**
 * hours has to agree with the two times and is written as hours and minutes: 10:30 to 12:00 is
 * '1.30'.
 */
const odHours = (day: string, from: string, to: string, hours: string) => ({
  ...head, leave_type_id: 133, leave_mode_id: 134, od_start_date: `${day} ${from}:00`, od_end_date: `${day} ${to}:00`, od_no_of_days: hours,
});
// The loss-of-pay record the approval screen sends for the days it does not allot.
const lossOfPay = (employee: number, start: string, end: string, count: string, mode = 135) => ({
  employee_id: employee, leave_type_id: 276, leave_mode_id: mode, reason: 'LOP for CASUAL LEAVE', approver_id: 2,
  leave_status: 'APPROVE', company_id: 1, start_date: start, end_date: end, no_of_days: count,
});

/**
 * Throws when a request is not stored, so a failed preparation shows up with the server's message
 * and not as a puzzling result further on.
 */
async function file(who: string, body: Record<string, unknown>): Promise<number> {
  const answer = await post(who, '/api/leave_request', body);
  if (answer.status !== 201) throw new Error(`filing failed with ${answer.status}: ${String(answer.body.message)}`);
  return answer.body.leave_id as number;
}

describe('requests of one employee do not overlap', () => {
  beforeAll(async () => {
    await file('EMP01', days(130, '2026-06-02', '2026-06-03', '2'));
    await file('EMP01', halfDay('2026-06-09', 'Morning'));
    await file('EMP01', permission('2026-06-10', '10:00', '11:00'));
    await file('EMP01', odHours('2026-06-11', '09:00', '13:00', '4.00'));
    // One request is approved and the next one rejected, because an approved request still blocks
    // its days while a rejected one frees them.
    expect((await decide('MGR01', await file('EMP01', days(132, '2026-06-15', '2026-06-16', '2')))).status).toBe(200);
    expect((await decide('MGR01', await file('EMP01', days(131, '2026-06-17', '2026-06-17', '1')), { decision: 'REJECT', comments: 'No' })).status).toBe(200);
  });

  // The last column is how the message describes the stored request, not the new one: a range for
  // full days, the session for a half day, and times for hours. For example, 3 to 5 June meets the
  // stored 2 to 3 June on the 3rd.
  it.each([
    ['the same days', days(130, '2026-06-02', '2026-06-03', '2'), '2026-06-02 to 2026-06-03'],
    ['a range reaching into them', days(131, '2026-06-03', '2026-06-05', '3'), '2026-06-02 to 2026-06-03'],
    ['a half day on a full day', halfDay('2026-06-02', 'Afternoon'), '2026-06-02 to 2026-06-03'],
    ['the same half day', halfDay('2026-06-09', 'Morning'), '2026-06-09 (Morning)'],
    ['a full day on a half day', days(131, '2026-06-09', '2026-06-09', '1'), '2026-06-09 (Morning)'],
    ['a permission on a full day', permission('2026-06-03', '15:00', '16:00'), '2026-06-02 to 2026-06-03'],
    ['OD hours across a permission', odHours('2026-06-10', '10:30', '12:00', '1.30'), '2026-06-10 10:00 to 2026-06-10 11:00'],
    ['a permission inside OD hours', permission('2026-06-11', '12:00', '13:00'), '2026-06-11 09:00 to 2026-06-11 13:00'],
    ['an approved request', days(131, '2026-06-16', '2026-06-16', '1'), '2026-06-15 to 2026-06-16'],
  ])('refuses %s with 409', async (_case, body, clash) => {
    const answer = await post('EMP01', '/api/leave_request', body);
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ status: false, message: `This request overlaps another waiting or approved request (${clash})` });
  });

  it('takes the days beside them, the other half day, hours that only touch, and a refused request’s day', async () => {
    // Comes after the refusals, since 4 June stored here would give the range of 3 to 5 June a
    // second clash. The OD starts at 11:00, the minute the stored permission ends, so a shared end
    // point does not count as an overlap.
    for (const body of [
      days(130, '2026-06-04', '2026-06-04', '1'),
      halfDay('2026-06-09', 'Afternoon'),
      odHours('2026-06-10', '11:00', '12:30', '1.30'),
      days(131, '2026-06-17', '2026-06-17', '1'),
    ]) {
      expect((await post('EMP01', '/api/leave_request', body)).status).toBe(201);
    }
  });

  it('stores one of 20 identical requests sent at once', async () => {
    const body = days(130, '2026-07-06', '2026-07-07', '2', { employee_id: 4 });
    // All 20 are sent before any answer is awaited, so checking for an overlap and storing the row
    // must act as one step; otherwise two could pass the check together.
    const answers = await Promise.all(Array.from({ length: 20 }, () => post('EMP02', '/api/leave_request', body)));
    // sort() compares as text, which gives the right order for three-digit statuses.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, ...Array(19).fill(409)]);
    // Counts the rows as well, in case a request was stored and still answered with 409.
    const stored = server.app.db.prepare("SELECT COUNT(*) AS n FROM leave_requests WHERE employee_id = 4 AND start_date = '2026-07-06'").get();
    expect(stored).toEqual({ n: 1 });
  });
});

describe("the company's calendar", () => {
  // Only the middle day of the first range is a holiday, so each day in a range has to be looked
  // at, not just its ends. The wording differs for leave, OD and permission, while the code is the
  // same.
  it.each([
    ['leave by days', days(131, '2027-04-13', '2027-04-15', '3'), 'Selected leave dates include ineligible date 2027-04-14: Tamil New Year, Dr. Ambedkar Jayanti'],
    ['an OD by hours', odHours('2026-10-02', '09:00', '12:00', '3.00'), 'Selected OD dates include ineligible date 2026-10-02: Gandhi Jayanti'],
    ['a permission', permission('2026-10-02', '10:00', '11:00'), 'Selected date 2026-10-02 is not eligible for leave: Gandhi Jayanti'],
  ])('refuses %s over a holiday with 422 and its reasons', async (_case, body, message) => {
    const answer = await post('EMP01', '/api/leave_request', body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, message, code: 'INELIGIBLE_DATE' });
  });

  it("follows the employee's own company", async () => {
    // Company 2 keeps the national holidays only; its EMP01 files, with a manager of his company.
    server.app.db.prepare("INSERT INTO employees (id, company_id, employee_number, password_hash, first_name) VALUES (10, 2, 'MGR02', '-', 'Lead')").run();
    // The approver must be one the employee may name, so employee 9 gets the new manager of his
    // own company.
    server.app.db.prepare('UPDATE employees SET reporting_manager1 = 10 WHERE id = 9').run();
    // EMP01 exists in both companies; the company passed at sign-in tells them apart.
    tokens.EMP01of2 = await server.signIn('EMP01', '2');
    const other = (day: string) => days(131, day, day, '1', { employee_id: 9, approver_id: 10, company_id: 2 });
    // The same date is refused for an employee of company 1 in the table above.
    expect((await post('EMP01of2', '/api/leave_request', other('2027-04-14'))).status).toBe(201);
    const national = await post('EMP01of2', '/api/leave_request', other('2026-10-02'));
    expect(national.body.message).toBe('Selected leave dates include ineligible date 2026-10-02: Gandhi Jayanti');
  });
});

describe('loss-of-pay records', () => {
  let leaveId: number;
  beforeAll(async () => {
    // Prepares a waiting request of three days, a waiting half day and an approved request. The
    // refusals below are measured against the last two and against the dates of the first.
    leaveId = await file('EMP02', days(130, '2026-07-13', '2026-07-15', '3', { employee_id: 4 }));
    await file('EMP02', days(131, '2026-07-20', '2026-07-20', '0.5', { employee_id: 4, leave_mode_id: 134, session: 'Morning' }));
    expect((await decide('MGR01', await file('EMP02', days(130, '2026-07-27', '2026-07-28', '2', { employee_id: 4 })))).status).toBe(200);
  });

  it('belong to one waiting request: one of 20 sent at once is stored, the others are 409', async () => {
    // One day of a three-day request: a second such record would still fit by its number of days,
    // so the 409 comes from the rule of one record per request.
    const answers = await Promise.all(Array.from({ length: 20 }, () => post('MGR01', '/api/leave_request', lossOfPay(4, '2026-07-13', '2026-07-15', '1'))));
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, ...Array(19).fill(409)]);
    expect(answers.find((answer) => answer.status === 409)?.body).toEqual({
      status: false,
      message: 'Loss of pay has already been recorded for this leave request',
    });
    // The body sent carries no leave id. The server finds the request by its other fields and
    // stores the link itself.
    const records = server.app.db.prepare('SELECT no_of_days FROM leave_requests WHERE lop_for_leave_id = ?').all(leaveId);
    expect(records).toEqual([{ no_of_days: '1' }]);
    // The allotment goes on as the approval screen runs it.
    expect((await decide('MGR01', leaveId, { decision: 'APPROVE', alloted_days: 2, comments: null })).status).toBe(200);
  });

  // 13 to 14 July lies inside the request of 13 to 15 July but is not the same range, so being
  // contained is not enough. In the last row one day exceeds the 0.5 of the half-day request.
  it.each([
    ['dates of no waiting request', lossOfPay(4, '2026-07-13', '2026-07-14', '1'), /must match a waiting leave request/],
    ['the dates of a decided request', lossOfPay(4, '2026-07-27', '2026-07-28', '1'), /must match a waiting leave request/],
    ['more days than the request', lossOfPay(4, '2026-07-20', '2026-07-20', '1', 134), /cannot exceed the 0.5 day\(s\) of the request/],
  ])('are refused for %s with 422', async (_case, body, message) => {
    const answer = await post('MGR01', '/api/leave_request', body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(message);
  });
});

describe('own requests', () => {
  beforeAll(() => {
    // An organisation where MGR01 is his own second manager and ADMIN01 his own first.
    server.app.db.prepare('UPDATE employees SET reporting_manager2 = 2 WHERE id = 2').run();
    server.app.db.prepare('UPDATE employees SET reporting_manager1 = 1 WHERE id = 1').run();
  });

  it.each([
    ['a manager', 'MGR01', 2],
    ['a superadmin', 'ADMIN01', 1],
  ])('%s neither finds his own request in his queue nor decides it', async (_case, who, id) => {
    // The request names its own employee as approver, which the changed managers make acceptable;
    // filing succeeds, and only deciding is barred.
    const leaveId = await file(who, days(131, '2026-08-10', '2026-08-10', '1', { employee_id: id, approver_id: id }));
    const queue = (await get(who, '/api/approvals/pending')).body.data as { leave_id: number }[];
    expect(queue.map((row) => row.leave_id)).not.toContain(leaveId);
    const hub = await post(who, '/api/leave-balances', { employee_id: id });
    // The figure on the hub leaves out the own request just as the queue does, so the two stay
    // equal.
    expect(hub.body.report_approve_pending).toBe(queue.length);

    const own = await decide(who, leaveId);
    expect(own.status).toBe(403);
    expect(own.body.message).toBe('You may not decide your own leave request');
    // Recording loss of pay and updating the request are refused too, so neither offers a way
    // round the barred decision.
    expect((await post(who, '/api/leave_request', lossOfPay(id, '2026-08-10', '2026-08-10', '1'))).status).toBe(403);
    expect((await server.call('PUT', `/api/leave_request/${leaveId}`, { token: tokens[who], body: { leave_status: 'APPROVE', lop_days: 1 } })).status).toBe(403);
  });

  it("leaves a manager's own request to a superadmin", async () => {
    const leaveId = await file('MGR01', days(131, '2026-08-11', '2026-08-11', '1', { employee_id: 2, approver_id: 2 }));
    // The request is addressed to employee 2, so ADMIN01 decides it by his access and not as the
    // named approver.
    expect((await decide('ADMIN01', leaveId)).status).toBe(200);
  });
});

describe('a decision re-checks the balance', () => {
  it('approves only the comp-off days the balance holds when the approvals come at once', async () => {
    // EMP02 holds 2 comp-off days; six waiting one-day requests ask for more.
    const ids: number[] = [];
    // Filed one after another, and all six are accepted although the balance is two: a waiting
    // request does not reserve days.
    for (const day of ['03', '04', '05', '06', '07', '10']) ids.push(await file('EMP02', days(277, `2026-08-${day}`, `2026-08-${day}`, '1', { employee_id: 4 })));
    // Promise.all keeps the order of ids, so the position of a 409 among the answers leads back to
    // the request it belongs to.
    const answers = await Promise.all(ids.map((id) => decide('MGR01', id)));
    // Two approvals use up the balance, 2 - 1 - 1 = 0, and the other four find nothing left. If
    // the balance were read before a parallel approval was written, more than two could pass.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 200, 409, 409, 409, 409]);
    expect(answers.find((answer) => answer.status === 409)?.body.message).toBe(
      'Insufficient Comp Off balance to approve 1 day(s): 0 day(s) available',
    );
    expect((await post('MGR01', '/api/leave-balances', { employee_id: 4 })).body.compoff_balance_count).toBe(0);
    // A rejection needs no balance.
    const refused = ids[answers.findIndex((answer) => answer.status === 409)];
    // It also shows that the 409 left the request waiting, or there would be nothing left to
    // reject.
    expect((await decide('MGR01', refused, { decision: 'REJECT', comments: 'No days left' })).status).toBe(200);
  });

  it('lets one of 20 decisions on a request win', async () => {
    const id = await file('EMP02', days(131, '2026-08-17', '2026-08-17', '1', { employee_id: 4 }));
    // Even positions reject and odd ones approve, so the winner may be of either kind; what counts
    // is that the other 19 find the request decided.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => decide('MGR01', id, { decision: i % 2 ? 'APPROVE' : 'REJECT', comments: null })));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(19).fill(409)]);
  });
});

describe('bounds of texts', () => {
  it('takes a reason of 1,000 characters, counted as characters, and refuses a longer one', async () => {
    // The palm tree takes two UTF-16 units, so this string has a length of 2,000 but only 1,000
    // characters. A limit based on length would refuse it.
    const long = '🌴'.repeat(1000);
    expect((await post('EMP02', '/api/leave_request', days(131, '2026-09-07', '2026-09-07', '1', { employee_id: 4, reason: long }))).status).toBe(201);
    // One more character makes 1,001. The date differs from the one just stored, so an overlap
    // cannot be the reason for the refusal.
    const refused = await post('EMP02', '/api/leave_request', days(131, '2026-09-08', '2026-09-08', '1', { employee_id: 4, reason: `${long}!` }));
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual({ status: false, message: 'reason may be at most 1,000 characters long' });
  });

  it('refuses a decision comment over 1,000 characters', async () => {
    const id = await file('EMP02', days(131, '2026-09-09', '2026-09-09', '1', { employee_id: 4 }));
    const answer = await decide('MGR01', id, { decision: 'REJECT', comments: 'x'.repeat(1001) });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('comments may be at most 1,000 characters long');
    // The same request accepts a comment of exactly 1,000 characters, so the bound is inclusive
    // and the refusal before it changed nothing.
    expect((await decide('MGR01', id, { decision: 'REJECT', comments: 'x'.repeat(1000) })).status).toBe(200);
  });
});
