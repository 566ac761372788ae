/*
 * Pins down the requests the approval client sends and how it reads the answers, with the HTTP
 * layer mocked. Tests of the fetch and send functions set an envelope on the mock, call the
 * function, then look at the arguments or the result. Tests of the readers pass a body directly
 * and touch no mock. The defaults are renewed before each test, so an envelope set in one test
 * does not reach the next.
 */
import { ApiService, type ApiResponse } from './ApiService';
import {
  fetchBalanceSummary,
  fetchLeaveDetails,
  fetchLeaveHistory,
  fetchMonthlyQuota,
  fetchPendingApprovals,
  markLossOfPay,
  readApprovalLeave,
  readBalanceSummary,
  readLeaveDetails,
  readLeaveHistory,
  readPendingList,
  readQuotaFigures,
  sendDecision,
} from './ApprovalService';

// Jest hoists this call above the imports, so ApprovalService receives the same mock functions
// that `api` refers to below.
jest.mock('./ApiService', () => ({
  ApiService: { get: jest.fn(), post: jest.fn(), put: jest.fn() },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
const ok = (data: unknown): ApiResponse => ({ success: true, data, status: 200 });

beforeEach(() => {
  // The reset wipes return values as well as recorded calls, so the defaults must be set after it.
  // Without them a call would resolve to undefined, and reading `success` from that would throw.
  jest.resetAllMocks();
  api.get.mockResolvedValue(ok({}));
  api.post.mockResolvedValue(ok({}));
  api.put.mockResolvedValue(ok({}));
});

describe('paths', () => {
  // Ids and status names are encoded one by one and the commas joined in afterwards. So 'A&B' and
  // 'C' become A%26B,C, while the slashes in '5/../x?y' turn into %2F and the id stays one path
  // segment. Without a year the parameter is left out altogether.
  it.each([
    ['approver history keeps its commas', () => fetchLeaveHistory(7, { statuses: ['APPROVE', 'REJECT', 'INITIATE'], year: 2026 }),
      '/employee/7/leave-history?status=APPROVE,REJECT,INITIATE&year=2026'],
    ['own pending requests', () => fetchLeaveHistory(7, { statuses: ['INITIATED'] }), '/employee/7/leave-history?status=INITIATED'],
    ['quota', () => fetchMonthlyQuota(7, '2026-03'), '/employee/7/permission-quota?month=2026-03'],
    ['ids are encoded', () => fetchLeaveDetails('5/../x?y'), '/approvals/5%2F..%2Fx%3Fy'],
    ['status names are encoded', () => fetchLeaveHistory(7, { statuses: ['A&B', 'C'] }), '/employee/7/leave-history?status=A%26B,C'],
    ['queue', () => fetchPendingApprovals(), '/approvals/pending'],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(api.get).toHaveBeenCalledWith(path);
  });
});

describe('the queue', () => {
  // Order decides where several keys could match: `leaves` wins over `pending` even when it comes
  // later in the body. The last resort takes the first top-level value that is an array, which
  // skips `status: true` and `count: 1`. It does not descend, so an object under `data` gives an
  // empty list.
  it.each([
    ['the body itself', [{ leave_id: 1 }], [1]],
    ['data', { data: [{ leave_id: 2 }] }, [2]],
    ['leaves before pending', { pending: [{ leave_id: 4 }], leaves: [{ leave_id: 3 }] }, [3]],
    ['the first array under any key', { status: true, count: 1, requests: [{ leave_id: 5 }] }, [5]],
    ['arrays two levels down are not looked for', { data: { leaves: [{ leave_id: 6 }] } }, []],
    ['no array at all', { message: 'none' }, []],
    ['items that are not records are dropped', [{ leave_id: 7 }, null, 'x', 3], [7]],
  ])('%s', (_name, body, ids) => {
    expect(readPendingList(body).map((leave) => leave.leave_id)).toEqual(ids);
  });

  it('a failed load is told apart from an empty queue', async () => {
    api.get.mockResolvedValue({ success: false, error: 'Invalid JSON response: Unexpected token <', status: 502 });
    expect(await fetchPendingApprovals()).toEqual({
      ok: false,
      leaves: [],
      message: 'Invalid JSON response: Unexpected token <',
      status: 502,
    });
  });

  it('reads a huge queue', () => {
    const body = { data: Array.from({ length: 50000 }, (_, i) => ({ leave_id: i })) };
    expect(readPendingList(body)).toHaveLength(50000);
  });
});

describe('one request', () => {
  // The candidates are tried as `leave`, `data.leave`, then `data`. Null counts as missing, which
  // is why the last case goes on to record 5.
  it.each([
    ['leave', { leave: { leave_id: 1 }, data: { leave_id: 2 } }, 1],
    ['data.leave', { data: { leave: { leave_id: 3 } } }, 3],
    ['data itself', { data: { leave_id: 4 } }, 4],
    ['null leave falls through', { leave: null, data: { leave_id: 5 } }, 5],
  ])('%s', (_name, body, id) => {
    expect(readLeaveDetails(body)?.leave_id).toBe(id);
  });

  // None of the three places holds anything here, so `leave` is null while `ok` stays true.
  // Callers have to test both.
  it('a successful answer without a record is invalid', async () => {
    api.get.mockResolvedValue(ok({ status: true }));
    expect(await fetchLeaveDetails(1)).toMatchObject({ ok: true, leave: null });
  });

  // A null is kept as an answer in its own right, the object under `company_id` is dropped, and
  // `x` is not a known key. The text '2' is not turned into a number.
  it('keeps absent and null apart and drops values of other types', () => {
    expect(readApprovalLeave({ leave_id: 1, forwarded_id: null, company_id: { id: 1 }, no_of_days: '2', x: 1 })).toEqual({
      leave_id: 1,
      forwarded_id: null,
      no_of_days: '2',
    });
  });
});

describe('decisions', () => {
  // Zero days must still be sent, because the allotment is tested against undefined and not for
  // truthiness. The 2 given with a rejection is dropped.
  it.each([
    ['a rejection never carries alloted days', ['REJECT', 'too many', 2], { decision: 'REJECT', comments: 'too many' }],
    ['an empty comment goes as null', ['APPROVE', ''], { decision: 'APPROVE', comments: null }],
    ['an approval with allotment', ['APPROVE', 'ok', 0], { decision: 'APPROVE', alloted_days: 0, comments: 'ok' }],
  ] as const)('%s', async (_name, [decision, comments, days], body) => {
    await sendDecision(9, decision, comments, days);
    expect(api.post).toHaveBeenCalledWith('/approvals/9/decision', body, { write: true });
    // The matcher above ignores key order, so the order is compared separately: decision, then
    // alloted_days when present, then comments.
    expect(Object.keys(api.post.mock.calls[0][1] as object)).toEqual(Object.keys(body));
  });

  it('a refusal brings the server message and status', async () => {
    api.post.mockResolvedValue({ success: false, data: { message: 'Already decided' }, error: 'Already decided', status: 409 });
    expect(await sendDecision(9, 'APPROVE', '')).toEqual({ ok: false, message: 'Already decided', status: 409 });
  });

  it('the loss-of-pay update', async () => {
    await markLossOfPay(9, 1);
    expect(api.put).toHaveBeenCalledWith('/leave_request/9', { leave_status: 'APPROVE', lop_days: 1 });
  });
});

describe('balances and quota', () => {
  // All five counts come back whatever the body holds: '10.00' reads as 10, while null, 'x' and
  // the missing `report_approve_pending` become 0.
  it('reads counts as numbers, numeric text included', () => {
    expect(readBalanceSummary({ cl_balance_count: '10.00', el_balance_count: 4.5, compoff_balance_count: null, leave_initiated: 'x' })).toEqual({
      cl_balance_count: 10,
      el_balance_count: 4.5,
      compoff_balance_count: 0,
      leave_initiated: 0,
      report_approve_pending: 0,
    });
  });

  // The envelope reports success, but its data is text and not a record, so no zero-filled summary
  // is made from it.
  it('a failed or non-record answer gives no balances', async () => {
    api.post.mockResolvedValue(ok('<html>'));
    expect((await fetchBalanceSummary(3)).balances).toBeNull();
    expect(api.post).toHaveBeenCalledWith('/leave-balances', { employee_id: 3 });
  });

  // Hours are written h.mm, not as decimal fractions: '1.30' is 1 × 60 + 30 = 90 minutes and 0.45
  // is 45. Zero and null must stay distinct, since null means the figure was not given.
  it.each([
    ['wrapped in data', { data: { permission_hours: { total_submitted: '1.30', remaining_hours: '1.30' }, permission_requests: { total_submitted: 1, remaining: 1 } } },
      { minutesUsed: 90, minutesRemaining: 90, requestsMade: 1, requestsRemaining: 1 }],
    ['at the top level', { permission_hours: { remaining_hours: 0.45 } }, { minutesUsed: null, minutesRemaining: 45, requestsMade: null, requestsRemaining: null }],
    ['zero in any form stays zero', { permission_hours: { total_submitted: 0, remaining_hours: '0.00' }, permission_requests: { total_submitted: '0', remaining: 0 } },
      { minutesUsed: 0, minutesRemaining: 0, requestsMade: 0, requestsRemaining: 0 }],
    ['absent, null, empty and unreadable are not given', { permission_hours: { total_submitted: null, remaining_hours: '' }, permission_requests: { remaining: 'n/a' } },
      { minutesUsed: null, minutesRemaining: null, requestsMade: null, requestsRemaining: null }],
  ])('quota %s', (_name, body, figures) => {
    expect(readQuotaFigures(body)).toEqual(figures);
  });
});

describe('history', () => {
  // JavaScript lists integer-like keys first, in ascending order, and '01' is not one of them, so
  // plain enumeration would give 2, 10, 01. Sorting by numeric value gives 01, 2, 10, and the keys
  // keep their original spelling.
  it('visits years and months in numeric order of their keys', () => {
    const body = {
      data: {
        years: {
          2026: { months: { 10: { rows: [{ leave_id: 3 }] }, 2: { rows: [{ leave_id: 2 }] }, '01': { rows: [{ leave_id: 1 }] } } },
          2025: { months: { 12: { rows: [{ leave_id: 0 }], total_od_days: 1, permission_quota: { hours_used: '1.30' } } } },
        },
      },
    };
    const months = readLeaveHistory(body);
    expect(months.map((m) => `${m.year}-${m.month}`)).toEqual(['2025-12', '2026-01', '2026-2', '2026-10']);
    expect(months.flatMap((m) => m.rows.map((row) => row.leave_id))).toEqual([0, 1, 2, 3]);
    expect(months[0]).toMatchObject({ total_od_days: 1, hours_used: '1.30' });
  });

  it.each([
    ['no years', { data: {} }],
    ['years not an object', { years: [1, 2] }],
    ['a year without months', { years: { 2026: {} } }],
    ['not a record', 'nothing'],
  ])('%s gives no months', (_name, body) => {
    expect(readLeaveHistory(body)).toEqual([]);
  });

  // The month itself is kept with an empty list, which is why index 0 exists.
  it('a month without a rows array has no rows', () => {
    expect(readLeaveHistory({ years: { 2026: { months: { 3: { rows: 'x' } } } } })[0].rows).toEqual([]);
  });
});
