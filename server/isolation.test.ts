/*
 * Sends each call twice, with the id of a record in the other company and with an id that no
 * record has, and compares status and body as one value. The table of calls holds builders instead
 * of finished requests, because the ids of the leave requests exist only after setup has inserted
 * them. Both directions run over that table, and afterwards the stored row shows whether a
 * decision slipped through. The last tests check what stays open within the caller's own company.
 */
import { startServer, type TestServer } from './testing/harness';

// One company's token reads and decides nothing of another's, a superadmin's included, and
// an id of another company's record answers exactly like an id nobody has.
const NOW = new Date('2026-05-20T09:00:00');
let server: TestServer;
const tokens: Record<string, string> = {};
let otherLeave: number;
let ownLeave: number;
/**
 * Stands in for an employee id and for a leave id alike.
 */
const MISSING = 999999;

beforeAll(async () => {
  server = await startServer({ now: () => NOW });
  tokens.ADMIN01 = await server.signIn('ADMIN01');
  tokens.EMP01of2 = await server.signIn('EMP01', '2');
  // Writes straight to the table, past the API's own checks. The placeholders take employee,
  // approver, company, forwarded_id, created_by and created_at in that order, so run(8, 1, 1, 1,
  // 8, ...) is a request of employee 8 addressed to employee 1.
  const insert = server.app.db.prepare(
    `INSERT INTO leave_requests (employee_id, leave_type_id, leave_mode_id, reason, approver_id, leave_status, company_id,
       start_date, end_date, no_of_days, forwarded_id, created_by, created_at, request_body)
     VALUES (?, 131, 135, 'Travel', ?, 'INITIATED', ?, '2026-06-03', '2026-06-03', '1', ?, ?, ?, '{}')`,
  );
  // Company 2's employee 9 and a request of his; a company-1 request addressed to ADMIN01.
  otherLeave = Number(insert.run(9, 9, 2, 9, 9, NOW.toISOString()).lastInsertRowid);
  ownLeave = Number(insert.run(8, 1, 1, 1, 8, NOW.toISOString()).lastInsertRowid);
});
afterAll(() => server.close());

/**
 * Both builders receive both ids and use the one they need; a call without a body leaves out the
 * third element.
 */
type Call = [method: string, path: (id: number, leave: number) => string, body?: (id: number, leave: number) => unknown];

const CALLS: [string, Call][] = [
  ['the employee record', ['GET', (id) => `/api/employee/${id}`]],
  ['the approver', ['GET', (id) => `/api/leave/approver?employee_id=${id}`]],
  ['the balances', ['POST', () => '/api/leave-balances', (id) => ({ employee_id: id })]],
  ['the leave types', ['POST', () => '/api/available-leave-types', (id) => ({ employee_id: id, group_id: 3 })]],
  ['the permission quota', ['GET', (id) => `/api/employee/${id}/permission-quota?month=2026-05`]],
  ['the waiting requests of a month', ['GET', (id) => `/api/employee/${id}/initiated-leaves-month?month=2026-06`]],
  ['the history', ['GET', (id) => `/api/employee/${id}/leave-history?status=INITIATED`]],
  ['a request in full', ['GET', (_id, leave) => `/api/approvals/${leave}`]],
  ['a decision', ['POST', (_id, leave) => `/api/approvals/${leave}/decision`, () => ({ decision: 'APPROVE', comments: null })]],
  ['the loss-of-pay days', ['PUT', (_id, leave) => `/api/leave_request/${leave}`, () => ({ leave_status: 'APPROVE', lop_days: 1 })]],
  ['a request filed for him', ['POST', () => '/api/leave_request', (id) => ({
    employee_id: id, leave_type_id: 131, leave_mode_id: 135, reason: 'Filed by another company', approver_id: 2,
    leave_status: 'INITIATED', company_id: 2, start_date: '2026-06-04', end_date: '2026-06-04', no_of_days: '1',
  })]],
];

/**
 * Without a body builder the optional call yields undefined, so no body is passed on.
 */
const send = (who: string, [method, path, body]: Call, id: number, leave: number) =>
  server.call(method, path(id, leave), { token: tokens[who], body: body?.(id, leave) });

describe("another company's records", () => {
  it.each(CALLS)('%s: the superadmin of company 1 meets company 2 exactly as nobody', async (_name, call) => {
    const other = await send('ADMIN01', call, 9, otherLeave);
    const missing = await send('ADMIN01', call, MISSING, MISSING);
    // Equality alone would also hold if both calls answered 200 or 403, so the status itself is
    // pinned down first.
    expect([404, 422]).toContain(other.status);
    expect({ status: other.status, body: other.body }).toEqual({ status: missing.status, body: missing.body });
  });

  it('company 2 meets company 1 exactly as nobody too', async () => {
    for (const [, call] of CALLS) {
      const other = await send('EMP01of2', call, 3, ownLeave);
      const missing = await send('EMP01of2', call, MISSING, MISSING);
      expect({ status: other.status, body: other.body }).toEqual({ status: missing.status, body: missing.body });
    }
  });

  it('leave the request of company 2 undecided', () => {
    // Has to run after the calls above, since they include a decision and a loss-of-pay update on
    // this very request.
    expect(server.app.db.prepare('SELECT leave_status FROM leave_requests WHERE leave_id = ?').get(otherLeave)).toEqual({ leave_status: 'INITIATED' });
  });

  it.each([
    ['1', 200],
    ['2', 403],
  ])("the calendar of company %s is open to company 1's superadmin: %s", async (company, status) => {
    const answer = await server.call('GET', `/api/leave/ineligible-dates?year=2026&company_id=${company}`, { token: tokens.ADMIN01 });
    expect(answer.status).toBe(status);
  });

  it('leave his own company open to the superadmin', async () => {
    // The counter-check: the same token gets 200 for its own company, so the refusals above do not
    // come from a superadmin being refused everywhere.
    expect((await server.call('GET', `/api/approvals/${ownLeave}`, { token: tokens.ADMIN01 })).status).toBe(200);
    expect((await server.call('GET', '/api/employee/8', { token: tokens.ADMIN01 })).status).toBe(200);
  });
});
