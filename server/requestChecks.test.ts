/*
 * Sends leave requests, decisions and malformed bodies to one running server and checks the
 * status, the message and often the stored row. The clock is fixed, so the windows and dates in
 * the expected messages are constants. One server and one set of tokens, filled in beforeAll,
 * serve the whole file, and the helpers build valid bodies that the cases then bend in one place.
 * Stored requests stay until the end, so a new case that should be accepted needs dates its
 * employee has not used yet.
 */
import { readSettings } from './settings';
import { startServer, type TestServer } from './testing/harness';

// A Wednesday in May: 14:30 in India, whatever the machine's own zone (between UTC-9 and UTC+14).
const NOW = new Date('2026-05-20T09:00:00');
let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer({ now: () => NOW });
  for (const who of ['EMP01', 'EMP02', 'MGR01', 'SALES01', 'FIELD05']) tokens[who] = await server.signIn(who);
});
afterAll(() => server.close());

/**
 * The token decides who is asking; the employee_id in the body is set separately, so a case must
 * keep the two in step.
 */
const post = (who: string, path: string, body: unknown) => server.call('POST', path, { token: tokens[who], body });
const put = (who: string, path: string, body: unknown) => server.call('PUT', path, { token: tokens[who], body });
/**
 * Reads the row straight from the server's database, so a test sees what was stored and not what
 * the answer claims.
 */
const stored = (id: unknown) => server.app.db.prepare('SELECT * FROM leave_requests WHERE leave_id = ?').get(id) as Record<string, unknown>;

const head = { employee_id: 3, reason: 'Personal work', approver_id: 2, leave_status: 'INITIATED', company_id: 1 };
/**
 * The count is passed through untouched, as text or number, since some cases send a wrong one on
 * purpose.
 */
const days = (type: number, mode: number, start: string, end: string, count: unknown) => ({
  ...head, leave_type_id: type, leave_mode_id: mode, start_date: start, end_date: end, no_of_days: count,
});
/**
 * Hours are written as hours.minutes: 10:30 to 12:00 goes as 1.30, not 1.50. The dates travel in
 * the od_ fields, and start_date is not sent at all.
 */
const odHours = (from: string, to: string, hours: string) => ({
  ...head, leave_type_id: 133, leave_mode_id: 134, od_start_date: from, od_end_date: to, od_no_of_days: hours,
});
// The leave request screen's permission: local times, with company_id.
const permission = (employee: number, day: string, from: string, to: string) => ({
  ...head, employee_id: employee, leave_type_id: 265, leave_mode_id: 286, start_date: day, end_date: day,
  start_date_time: `${day} ${from}:00`, end_date_time: `${day} ${to}:00`, no_of_hrs: '1.00', no_of_days: '0',
});
// The permission screen's: UTC times, no company_id, no_of_days the number 0.
const screenPermission = (employee: number, start: string, end: string) => ({
  employee_id: employee, leave_type_id: 265, leave_mode_id: 286, start_date: start.slice(0, 10), end_date: end.slice(0, 10),
  start_date_time: start, end_date_time: end, no_of_days: 0, no_of_hrs: '1.00', reason: 'Errand', approver_id: 2, leave_status: 'INITIATED',
});

describe('the days of a leave by days', () => {
  // The expected counts are calendar days with both ends included: Friday 5 June to Monday 8 June
  // 2026 is 4, weekend and all. The count sent may be text or a number.
  it.each([
    ['0.0001 over two full days', days(130, 135, '2026-06-02', '2026-06-03', '0.0001'), '2'],
    ['one day over two full days', days(130, 135, '2026-06-02', '2026-06-03', '1'), '2'],
    ['an OD by days short of its days', days(133, 135, '2026-06-08', '2026-06-10', '2'), '3'],
    ['Friday to Monday as two working days', days(131, 135, '2026-06-05', '2026-06-08', 2), '4'],
  ])('refuses %s with 422 naming the count', async (_case, body, expected) => {
    const answer = await post('EMP01', '/api/leave_request', body);
    expect(answer.status).toBe(422);
    // The answer gives the right count twice, inside the message and as text in a field of its
    // own, so a client need not parse the sentence.
    expect(answer.body).toMatchObject({ message: `no_of_days must be ${expected} for these dates and this leave mode`, field: 'no_of_days', expected });
  });

  // The second case spans three calendar days, 22 to 24 June, yet its count of 1 is accepted: with
  // an hour mode on a leave by dates the count is not held to the dates.
  it.each([
    ['the calendar days of a full day', days(131, 135, '2026-06-15', '2026-06-16', '2')],
    ['days typed in for a type offered only hour modes', { ...days(281, 286, '2026-06-22', '2026-06-24', '1'), employee_id: 7 }],
  ])('stores %s', async (_case, body) => {
    expect((await post(body.employee_id === 7 ? 'FIELD05' : 'EMP01', '/api/leave_request', body)).status).toBe(201);
  });
});

describe('the dates a request may lie on', () => {
  // Each message shows which check answers first. The year 9999 fails the form check before the
  // window is looked at, and 2030 to 2099 is refused for its end although its start lies outside
  // too. Its 25567 days are the true count (70 × 365 + 17 leap days), so only the dates can be at
  // fault.
  it.each([
    ['a start four days back', days(131, 135, '2026-05-16', '2026-05-16', '1'), 'start_date may not lie before 2026-05-17, three days before today'],
    ['an end a year and a day ahead', days(131, 135, '2027-05-21', '2027-05-21', '1'), 'end_date may not lie after 2027-05-20, a year from today'],
    ['an OD by days from 2030 to 2099', days(133, 135, '2030-01-01', '2099-12-31', '25567'), 'end_date may not lie after 2027-05-20, a year from today'],
    ['the last day of 9999', days(133, 135, '9999-12-31', '9999-12-31', '1'), 'start_date is required as a date in the form yyyy-mm-dd, in the years 1901 to 2100'],
    ['OD hours in 2030', odHours('2030-03-04 09:00:00', '2030-03-04 12:00:00', '3.00'), 'od_end_date may not lie after 2027-05-20, a year from today'],
    ['a permission a week back', permission(3, '2026-05-13', '10:00', '11:00'), 'start_date may not lie before 2026-05-17, three days before today'],
  ])('refuses %s with 422', async (_case, body, message) => {
    const answer = await post('EMP01', '/api/leave_request', body);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
  });

  it('takes the first and the last day of the window', async () => {
    // Both edges belong to the window: with today at 2026-05-20, three days back is 17 May and a
    // year ahead is 20 May 2027. The refused cases above lie one day beyond each edge.
    for (const day of ['2026-05-17', '2027-05-20']) {
      const answer = await post('FIELD05', '/api/leave_request', { ...days(131, 135, day, day, '1'), employee_id: 7 });
      expect([day, answer.status]).toEqual([day, 201]);
    }
  });
});

describe('hour requests on the company clock', () => {
  it("reads the permission screen's UTC times as India's and compares them with the leave screen's", async () => {
    // 04:30 to 05:30 UTC is 10:00 to 11:00 in India.
    const sent = await post('EMP01', '/api/leave_request', screenPermission(3, '2026-05-21 04:30:00', '2026-05-21 05:30:00'));
    expect(sent.status).toBe(201);
    // The row holds company wall time, not the UTC text that was sent, which is what lets requests
    // from the two screens be compared.
    expect(stored(sent.body.leave_id)).toMatchObject({ start_date: '2026-05-21', start_date_time: '2026-05-21 10:00:00', end_date_time: '2026-05-21 11:00:00' });
    // 10:30 to 12:00 overlaps the stored 10:00 to 11:00 by half an hour. The conflict message
    // names the stored request in local time.
    const clash = await post('EMP01', '/api/leave_request', odHours('2026-05-21 10:30:00', '2026-05-21 12:00:00', '1.30'));
    expect(clash.status).toBe(409);
    expect(clash.body.message).toContain('2026-05-21 10:00 to 2026-05-21 11:00');
    // Starting exactly when the other request ends is no overlap, so the end of a span is
    // exclusive.
    expect((await post('EMP01', '/api/leave_request', odHours('2026-05-21 11:00:00', '2026-05-21 12:00:00', '1.00'))).status).toBe(201);
  });

  it('takes a permission early in the Indian morning, which begins the day before in UTC', async () => {
    // 23:30 UTC plus 5:30 is 05:00 the next day. The helper cuts start_date from the UTC text and
    // sends 21 May, so the stored 22 May must come from the converted time.
    const sent = await post('SALES01', '/api/leave_request', { ...screenPermission(6, '2026-05-21 23:30:00', '2026-05-22 00:30:00'), approver_id: 5 });
    expect(sent.status).toBe(201);
    expect(stored(sent.body.leave_id)).toMatchObject({ start_date: '2026-05-22', end_date: '2026-05-22', start_date_time: '2026-05-22 05:00:00' });
  });

  it.each([
    ['UTC', '2026-05-26 04:30:00'],
    ['Asia/Kolkata', '2026-05-26 10:00:00'],
  ])('stores the wall time of the company zone set, %s', async (timeZone, expected) => {
    // The zone is an option given at start, so each case needs a server of its own; the finally
    // closes it even when an expectation fails.
    const other = await startServer({ now: () => NOW, timeZone });
    try {
      const answer = await other.call('POST', '/api/leave_request', {
        token: await other.signIn('EMP02'),
        body: screenPermission(4, '2026-05-26 04:30:00', '2026-05-26 05:30:00'),
      });
      expect(answer.status).toBe(201);
      expect((other.app.db.prepare('SELECT start_date_time FROM leave_requests WHERE leave_id = ?').get(answer.body.leave_id) as { start_date_time: string }).start_date_time).toBe(expected);
    } finally {
      await other.close();
    }
  });

  it('refuses a time zone the platform does not know', () => {
    // The name is checked while the settings are read, so a bad zone stops the start instead of
    // failing on a later request.
    expect(() => readSettings({ COMPANY_TIME_ZONE: 'Mars/Olympus' })).toThrow(/COMPANY_TIME_ZONE must be a time zone name/);
  });
});

describe('the loss-of-pay days of a decided request', () => {
  // Sends the status the request already has, so the only new thing in the write is lop_days.
  const lopDays = (id: unknown, value: number) => put('MGR01', `/api/leave_request/${id}`, { leave_status: 'APPROVE', lop_days: value });

  // Takes a request of EMP02 through to approval and returns its id. With lossOfPay, the manager
  // first files a loss-of-pay record over the same dates, then allots the rest: 3 days less 1
  // leaves 2. Without it, alloted_days is left out of the decision altogether.
  async function approved(start: string, end: string, count: string, lossOfPay?: string) {
    const id = (await post('EMP02', '/api/leave_request', { ...days(130, 135, start, end, count), employee_id: 4 })).body.leave_id;
    if (lossOfPay) {
      const record = { ...days(276, 135, start, end, lossOfPay), employee_id: 4, leave_status: 'APPROVE', reason: 'LOP for CASUAL LEAVE' };
      expect((await post('MGR01', '/api/leave_request', record)).status).toBe(201);
    }
    const allotted = lossOfPay ? { alloted_days: Number(count) - Number(lossOfPay) } : {};
    expect((await post('MGR01', `/api/approvals/${id}/decision`, { decision: 'APPROVE', ...allotted, comments: null })).status).toBe(200);
    return id;
  }

  it('are written once: of 30 writes at once exactly one wins', async () => {
    const id = await approved('2026-07-06', '2026-07-08', '3', '1');
    // Both values, 0.5 and 1, fit the one day not allotted, so a refusal can only come from losing
    // the race. Two different values also let the stored one be matched to the winner.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, index) => lopDays(id, index % 2 ? 1 : 0.5)));
    // The default sort compares as text, which puts the single 200 ahead of the 409s.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(29).fill(409)]);
    const winner = answers.find((answer) => answer.status === 200);
    expect(stored(id).lop_days).toBe((winner?.body.data as { lop_days: number }).lop_days);
    expect(answers.find((answer) => answer.status === 409)?.body.message).toBe('Loss-of-pay days have already been recorded for this leave request');
  });

  it('need the loss-of-pay record and stay within the days not allotted', async () => {
    const without = await approved('2026-07-13', '2026-07-14', '2');
    expect((await lopDays(without, 1)).body).toEqual({ status: false, message: 'This leave request has no loss-of-pay record' });
    // Of 2 days, 1.5 are allotted and 0.5 is not, so writing 1 goes over the limit and must leave
    // lop_days null.
    const split = await approved('2026-07-20', '2026-07-21', '2', '0.5');
    expect((await lopDays(split, 1)).status).toBe(422);
    expect(stored(split).lop_days).toBeNull();
  });
});

describe('texts', () => {
  // Escapes as JSON carries them: a lone surrogate cannot be stored as UTF-8 as sent.
  const raw = (body: Record<string, unknown>, text: string) => JSON.stringify(body).replace('"@@"', `"${text}"`);
  // The @@ marker is swapped together with its quotes, so it works for a key as well as for a
  // value. The body goes out as ready-made JSON text, and the server meets the surrogate only
  // after parsing the escape.
  it.each([
    ['a lone high surrogate in the reason is refused', raw({ ...days(131, 135, '2026-08-03', '2026-08-03', '1'), reason: '@@' }, 'Trip \\ud83d'), 422, 'reason'],
    ['a lone low surrogate in a key is refused', raw({ ...days(131, 135, '2026-08-03', '2026-08-03', '1'), '@@': 1 }, '\\ude00'), 422, '\ude00'],
    ['a pair, which is one character, is taken', raw({ ...days(131, 135, '2026-08-04', '2026-08-04', '1'), reason: '@@' }, 'Trip \\ud83d\\ude00'), 201, undefined],
  ])('%s', async (_case, body, status, field) => {
    const answer = await post('EMP01', '/api/leave_request', body);
    expect(answer.status).toBe(status);
    // When the key itself is broken, the message is expected to start with that key, lone
    // surrogate included.
    if (field) expect(answer.body.message).toBe(`${field} holds a lone surrogate: texts must be well-formed Unicode`);
  });
});

describe('ids and codes', () => {
  const leaveRows = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM leave_requests').get() as { n: number }).n;
  // Covers negative numbers, a negative sent as text, and zero. The rest of the body is valid, so
  // the id is the only reason to refuse.
  it.each([
    ['employee_id', -3],
    ['approver_id', '-2'],
    ['company_id', -1],
    ['leave_type_id', 0],
  ])('refuses %s %p with 422, and stores nothing', async (field, value) => {
    const before = leaveRows();
    const answer = await post('EMP01', '/api/leave_request', { ...days(131, 135, '2026-08-10', '2026-08-10', '1'), [field]: value });
    expect(answer).toMatchObject({ status: 422, body: { status: false, message: `${field} must be a positive whole number` } });
    expect(leaveRows()).toBe(before);
  });

  it('takes the group id 0, which names no group, where the leave types are asked for', async () => {
    expect((await post('EMP01', '/api/available-leave-types', { employee_id: 3, group_id: 0 })).status).toBe(200);
    expect((await post('EMP01', '/api/available-leave-types', { employee_id: 3, group_id: -4 })).status).toBe(422);
  });
});

describe('bodies that are not UTF-8', () => {
  // ED A0 80 would be U+D800, which UTF-8 may not carry; a lenient decoder makes three U+FFFD of it.
  const bytes = (text: string) => Buffer.concat(text.split('@@').flatMap((part, index) => (index ? [Buffer.from([0xed, 0xa0, 0x80]), Buffer.from(part)] : [Buffer.from(part)])));
  // Goes round server.call to send exact bytes under a chosen content type, which a JSON helper
  // would not allow.
  const send = (contentType: string, body: Buffer, key?: string) =>
    fetch(`${server.base}/api/leave_request`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, Authorization: `Bearer ${tokens.EMP01}`, ...(key ? { 'Idempotency-Key': key } : {}) },
      body: new Uint8Array(body),
    });

  it.each([
    ['a JSON body, under a key', 'application/json', 'utf8-key'],
    ['a JSON body', 'application/json; charset=utf-8', undefined],
    ['a text body', 'text/plain', undefined],
  ])('refuses %s with 400 and a message, and stores nothing', async (_case, contentType, key) => {
    // Counts the idempotency keys too: a refused body sent under a key must not leave that key
    // claimed.
    const count = () => server.app.db.prepare('SELECT (SELECT COUNT(*) FROM leave_requests) AS l, (SELECT COUNT(*) FROM idempotency_keys) AS k').get();
    const before = count();
    const response = await send(contentType, bytes(JSON.stringify({ ...days(131, 135, '2026-08-11', '2026-08-11', '1'), reason: 'Trip @@' })), key);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ status: false, message: 'The request body must be UTF-8 text' });
    expect(count()).toEqual(before);
  });

  // Uses the date of the refused bodies above, so a row left behind by one of them would be in its
  // way.
  it('takes the same body in UTF-8 proper', async () => {
    const response = await send('application/json', Buffer.from(JSON.stringify({ ...days(131, 135, '2026-08-11', '2026-08-11', '1'), reason: 'Trip 😀' })));
    expect(response.status).toBe(201);
    expect(stored(((await response.json()) as { leave_id: number }).leave_id).reason).toBe('Trip 😀');
  });
});

describe('headers of every answer under /api', () => {
  // The bodies differ in kind: a string is sent as it stands, here JSON broken off after a colon,
  // while {} is valid JSON that lacks the sign-in fields. /api?x=1 counts as under /api although
  // no slash follows.
  it.each([
    ['GET', '/api/nope', 404, undefined],
    ['DELETE', '/api/me', 404, undefined],
    ['PUT', '/api/authlogin', 404, undefined],
    ['GET', '/api?x=1', 404, undefined],
    ['POST', '/api/leave_request', 400, '{"reason":'],
    ['POST', '/api/authlogin', 422, {}],
    ['GET', '/api/me', 401, undefined],
  ])('%s %s answers %i with no-store and the key and device-token markers', async (method, apiPath, status, body) => {
    // Only the 401 case goes without a token; the others are signed in, so that a missing sign-in
    // cannot be what they report.
    const answer = await server.call(method, apiPath, { body, token: status === 401 ? undefined : tokens.EMP01 });
    const marks = ['cache-control', 'accepts-idempotency-key', 'accepts-device-token'].map((name) => answer.headers.get(name));
    expect([answer.status, ...marks]).toEqual([status, 'no-store', '86400', String(180 * 24 * 3600)]);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('leaves answers outside /api alone', async () => {
    // The path begins with the letters /api but is not under it, so a plain prefix test would
    // wrongly add the markers.
    const answer = await server.call('GET', '/apinope');
    expect([answer.status, answer.headers.get('accepts-idempotency-key'), answer.headers.get('accepts-device-token')]).toEqual([404, null, null]);
  });
});
