/*
 * Checks how the leave client turns arguments into requests and answers into records, with
 * ApiService replaced by mocks. Envelopes built by ok and failed are handed to the mocked get,
 * post and getEmployeeDetails, and the assertions look at the recorded call or the returned value.
 * The mocks are the state these tests share, so they are reset and given an empty successful
 * answer before each test. Leave requests are sent here without meta, which takes the direct post
 * rather than sendWrite.
 */
import { ApiService, type ApiResponse } from './ApiService';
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
  fetchPermissionQuota,
  submitLeaveRequest,
} from './LeaveService';

// Jest hoists this call above the imports, so LeaveService already receives the fake when it loads
// ApiService.
jest.mock('./ApiService', () => ({
  ApiService: { get: jest.fn(), post: jest.fn(), put: jest.fn(), getEmployeeDetails: jest.fn() },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * The argument becomes the body, so ok({ data: list }) puts the list at response.data.data, the
 * last place firstList looks.
 */
const ok = (data: unknown): ApiResponse => ({ success: true, data });
/**
 * Carries no data. Tests that must prove the success flag decides spread it and add a body that
 * would otherwise be readable.
 */
const failed: ApiResponse = { success: false, error: 'Request failed' };

beforeEach(() => {
  // A reset also drops queued one-time answers, so none left over from one test can reach the
  // next. It leaves the mocks returning undefined, on which reading response.success would throw,
  // hence the defaults that follow.
  jest.resetAllMocks();
  api.get.mockResolvedValue(ok({}));
  api.post.mockResolvedValue(ok({}));
  api.getEmployeeDetails.mockResolvedValue(ok({}));
});

describe('paths and query strings', () => {
  // Each call sits in an arrow because the table is built before beforeEach has run. The paths are
  // written out in full to pin the encoding: a null company is dropped by query, 'a&b=c' stays one
  // value as a%26b%3Dc, and the slashes of '7/../x?y' become %2F so the id remains a single path
  // segment.
  it.each([
    ['ineligible dates with company', () => fetchIneligibleDates(2025, 3), '/leave/ineligible-dates?year=2025&company_id=3'],
    ['ineligible dates without company', () => fetchIneligibleDates(2025, null), '/leave/ineligible-dates?year=2025'],
    ['ineligible dates, company encoded', () => fetchIneligibleDates(2025, 'a&b=c'), '/leave/ineligible-dates?year=2025&company_id=a%26b%3Dc'],
    ['permission quota', () => fetchPermissionQuota(7, '2025-03'), '/employee/7/permission-quota?month=2025-03'],
    ['initiated count', () => fetchInitiatedCount(7, '2025-03', 130), '/employee/7/initiated-leaves-month?month=2025-03&leave_types=130'],
    ['initiated leaves', () => fetchInitiatedLeaves(7, '2025-03', 265), '/employee/7/initiated-leaves-month?month=2025-03&leave_types=265'],
    ['casual history', () => fetchCasualLeaveHistory(7, 2025), '/employee/7/leave-history?type=130&year=2025'],
    ['employee id in the path is encoded', () => fetchPermissionQuota('7/../x?y', '2025-03'), '/employee/7%2F..%2Fx%3Fy/permission-quota?month=2025-03'],
    ['approver', () => fetchApprover('12&admin=1'), '/leave/approver?employee_id=12%26admin%3D1'],
    ['leave modes', () => fetchLeaveModes(), '/leave-modes'],
    ['me', () => fetchCurrentEmployeeNumber(), '/me'],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(api.get).toHaveBeenCalledWith(path);
  });

  // The last column holds the arguments after the path. The match covers the argument count too,
  // so the two reads would fail if they gained an options object, and the leave request would fail
  // without its write option.
  it.each([
    ['employee by number', () => fetchEmployeeByNumber('E001'), '/get_user_by_employee_number', [{ employee_number: 'E001' }]],
    ['available types', () => fetchAvailableLeaveTypes(7, 4), '/available-leave-types', [{ employee_id: 7, group_id: 4 }]],
    // A write: the client refuses a 2xx answer whose body says it failed.
    ['leave request', () => submitLeaveRequest({ a: 1 }), '/leave_request', [{ a: 1 }, { write: true }]],
  ])('POST %s', async (_name, call, path, args) => {
    await call();
    expect(api.post).toHaveBeenCalledWith(path, ...args);
  });
});

describe('list answers and their fallbacks', () => {
  // One id is a number and the other a text of digits. readCode turns '265' into 265, which is why
  // the expected list holds numbers only.
  const types = [{ id: 130, name: 'Casual Leave', balance: 5 }, { id: '265', name: 'Permission', balance: null }];
  const read = [
    { id: 130, name: 'Casual Leave', balance: 5 },
    { id: 265, name: 'Permission', balance: null },
  ];

  // The first three rows follow the search order of firstList: the named key, the body, then data.
  // The first row also has an empty data list, to show that the named key wins. Four hundred nines
  // pass the digit pattern but read as Infinity, so that item is dropped. The failed call holds a
  // good list and must still give nothing.
  it.each([
    ['leave_types', ok({ leave_types: types, data: [] }), read],
    ['the body itself', ok(types), read],
    ['data', ok({ data: types }), read],
    ['an empty list', ok({ leave_types: [] }), []],
    ['no list anywhere', ok({ leave_types: 'none' }), []],
    ['a code of hundreds of digits', ok({ leave_types: [{ id: '9'.repeat(400), name: 'Casual Leave' }] }), []],
    ['a failed call', { ...failed, data: { leave_types: types } }, []],
  ])('available leave types from %s', async (_name, answer, expected) => {
    api.post.mockResolvedValue(answer);
    await expect(fetchAvailableLeaveTypes(7, 4)).resolves.toEqual(expected);
  });

  // An unreadable or absent balance becomes null, not 0, and the leave type itself stays in the
  // list.
  it.each([
    ['10.00', 10],
    [' 7.5 ', 7.5],
    [4, 4],
    ['none', null],
    [null, null],
    [undefined, null],
  ])('a balance of %p is read as %p', async (balance, expected) => {
    api.post.mockResolvedValue(ok({ leave_types: [{ id: 130, name: 'Casual Leave', balance }] }));
    expect((await fetchAvailableLeaveTypes(7, 4))[0].balance).toBe(expected);
  });

  it('leave modes come from leave_modes, the body or data', async () => {
    // One-time answers are used up in the order they are queued, so the three awaited calls below
    // must keep the same order.
    api.get.mockResolvedValueOnce(ok({ leave_modes: [{ id: 134, name: 'Half Day' }] }));
    api.get.mockResolvedValueOnce(ok([{ id: 135, name: 'Full Day' }]));
    api.get.mockResolvedValueOnce(ok({ data: [{ id: 286, name: '1.00 Hour' }] }));
    expect((await fetchLeaveModes())[0].id).toBe(134);
    expect((await fetchLeaveModes())[0].id).toBe(135);
    expect((await fetchLeaveModes())[0].id).toBe(286);
  });

  // The bare list in the last row would satisfy fetchLeaveModes. Here it has no status member and
  // yields nothing.
  it.each([
    [{ status: true, leave_modes: [{ id: 286, name: '1.00 Hour' }] }, 1],
    [{ status: false, leave_modes: [{ id: 286, name: '1.00 Hour' }] }, 0],
    [[{ id: 286, name: '1.00 Hour' }], 0],
  ])('the permission screen takes leave_modes only with status true (%j)', async (body, count) => {
    api.get.mockResolvedValue(ok(body));
    expect(await fetchPermissionLeaveModes()).toHaveLength(count);
  });

  // The second detail has no date, so readDetails leaves it out. A successful answer with neither
  // list is still ok, just empty.
  it.each([
    ['dates and details', { dates: ['2025-01-26'], details: [{ date: '2025-01-26', reasons: ['Republic Day'] }, { reasons: ['x'] }] },
      { ok: true, dates: ['2025-01-26'], details: [{ date: '2025-01-26', reasons: ['Republic Day'] }] }],
    ['a body that is itself a list', ['2025-01-26', '2025-08-15'], { ok: true, dates: ['2025-01-26', '2025-08-15'], details: [] }],
    ['neither', { count: 0 }, { ok: true, dates: [], details: [] }],
  ])('ineligible dates from %s', async (_name, body, expected) => {
    api.get.mockResolvedValue(ok(body));
    await expect(fetchIneligibleDates(2025, 1)).resolves.toEqual(expected);
  });

  // The ok flag is what lets a caller tell a year without ineligible dates from a call that
  // failed, since both lists are empty either way.
  it('a failed ineligible-dates call is not ok', async () => {
    api.get.mockResolvedValue(failed);
    await expect(fetchIneligibleDates(2025)).resolves.toEqual({ ok: false, dates: [], details: [] });
  });

  // The search order here is data, leaves, then the body. A text at data is no list, so the last
  // row falls through to an empty result.
  it.each([
    [{ data: [{ no_of_days: 1 }] }, 1],
    [{ leaves: [{ no_of_days: 1 }, { no_of_days: 2 }] }, 2],
    [[{ no_of_days: 1 }], 1],
    [{ data: 'x' }, 0],
  ])('casual history records (%j)', async (body, count) => {
    api.get.mockResolvedValue(ok(body));
    expect((await fetchCasualLeaveHistory(7, 2025)).records).toHaveLength(count);
  });
});

describe('single records', () => {
  // Two members are renamed on the way: employee_id becomes id and group_type becomes group_id.
  // The manager id stays the text '17' because readId keeps the type it was given.
  it('builds the employee record from the answer, none without employee', async () => {
    api.post.mockResolvedValueOnce(ok({
      employee: { employee_id: 7, employee_number: 'E007', first_name: 'Asha', company_id: 1, group_type: 4, reporting_manager: '17' },
    }));
    expect((await fetchEmployeeByNumber('E007')).employee).toEqual({
      id: 7, employee_number: 'E007', first_name: 'Asha', company_id: 1, group_id: 4, reporting_manager: '17',
    });
    api.post.mockResolvedValueOnce(ok({ message: 'not found' }));
    expect((await fetchEmployeeByNumber('E007')).employee).toBeNull();
  });

  it('reads the manager and the approver', async () => {
    api.getEmployeeDetails.mockResolvedValueOnce(ok({ employee: { employee_id: 17, employee_number: 'E017', first_name: 'Ravi' } }));
    expect(await fetchManager(17)).toEqual({ employee_id: 17, employee_number: 'E017', first_name: 'Ravi' });
    expect(api.getEmployeeDetails).toHaveBeenCalledWith(17);
    api.getEmployeeDetails.mockResolvedValueOnce(ok({}));
    expect(await fetchManager(17)).toBeNull();

    api.get.mockResolvedValueOnce(ok({ status: true, approver: { id: 17, name: 'Ravi', employee_number: 'E017' } }));
    expect((await fetchApprover(7)).approver).toEqual({ id: 17, name: 'Ravi', employee_number: 'E017' });
    // With status false the approver in the body is ignored, but the message is kept for the
    // caller to show.
    api.get.mockResolvedValueOnce(ok({ status: false, approver: { id: 17 }, message: 'No approver' }));
    expect(await fetchApprover(7)).toMatchObject({ approver: null, message: 'No approver' });
  });

  it('takes the employee number from /me only on success', async () => {
    api.get.mockResolvedValueOnce(ok({ employee_number: 'E007' }));
    expect(await fetchCurrentEmployeeNumber()).toBe('E007');
    // The number is present in this failed answer, so a null result proves that success is checked
    // before the body.
    api.get.mockResolvedValueOnce({ ...failed, data: { employee_number: 'E007' } });
    expect(await fetchCurrentEmployeeNumber()).toBeNull();
  });

  it.each([
    [{ initiated_count: 2 }, { ok: true, count: 2 }],
    [{}, { ok: true, count: 0 }],
  ])('initiated count of %j', async (body, expected) => {
    api.get.mockResolvedValue(ok(body));
    await expect(fetchInitiatedCount(7, '2025-03', 130)).resolves.toEqual(expected);
  });

  // The quota is handed on as it came, with no check of its members, so an empty permission_hours
  // passes through.
  it('the quota record is taken from data', async () => {
    api.get.mockResolvedValue(ok({ status: true, data: { permission_hours: {} } }));
    await expect(fetchPermissionQuota(7, '2025-03')).resolves.toEqual({ ok: true, quota: { permission_hours: {} } });
  });

  // success comes from the envelope and bodyStatus from the body, so both are asserted. The code
  // and message must stay readable although the call failed.
  it('reads the answer of a leave request: message, code and the body status', async () => {
    api.post.mockResolvedValue({ success: false, data: { status: false, code: 'ATTENDANCE_EXISTS', message: 'No' }, error: 'No' });
    await expect(submitLeaveRequest({})).resolves.toMatchObject({
      success: false, bodyStatus: false, code: 'ATTENDANCE_EXISTS', message: 'No', error: 'No',
    });
  });
});
