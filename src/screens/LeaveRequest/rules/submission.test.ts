/*
 * Drives a submission from filled form to outcome, with mocks for the back-end and for the effects
 * on the screen. A shared setup gives a state that would be accepted, and each case changes the
 * one thing it is about, then runs. Many cases pin the order of the steps by asserting that a
 * later back-end call was not made. The last group tests the guard that keeps two submissions from
 * running together.
 */
import type { LeaveEmployee, LeaveRequestResult, PermissionQuotaResult } from '../../../services/LeaveService';
import { createIneligibleDatesStore } from './dates';
import { emptyLeaveForm, type LeaveForm } from './form';
import { createSubmitGuard, handleSubmit, type SubmissionBackend, type SubmissionState } from './submission';

/**
 * Date counts months from 0, so 2 is March. The fixed clock makes 12 March today and 13 March the
 * last day a permission may start.
 */
const now = new Date(2025, 2, 12, 10, 0); // Wednesday 12 March 2025
const on = (day: number, hh = 10, mm = 0) => new Date(2025, 2, day, hh, mm);
const employee: LeaveEmployee = { id: 7, employee_number: 'E007', first_name: 'Asha', company_id: 1, group_id: 4, reporting_manager: 17 };

/**
 * A plain success by default; the changes are spread last, so a case can replace any field,
 * including with null.
 */
function answer(changes: Partial<LeaveRequestResult> = {}): LeaveRequestResult {
  return { success: true, bodyStatus: true, message: 'Leave request created', code: null, body: {}, error: null, response: { success: true }, ...changes };
}

/**
 * Requests may always be submitted here, so a refusal can only come from the hours. The remaining
 * hours stay 1.00 whatever was used.
 */
function quota(hoursUsed: string, canSubmit = true): PermissionQuotaResult {
  return { ok: true, quota: { permission_requests: { total_submitted: 1, remaining: 1, can_submit: true }, permission_hours: { total_submitted: hoursUsed, remaining_hours: '1.00', can_submit: canSubmit } } };
}

/**
 * The mocks are returned before anything runs, so a case can change an answer between setup and
 * run.
 */
function setup(changes: Partial<LeaveForm>, state: Partial<SubmissionState> = {}) {
  // These defaults let a request through: no hours used, no leaves initiated, no casual history,
  // and a successful send.
  const backend: jest.Mocked<SubmissionBackend> = {
    loadQuota: jest.fn().mockResolvedValue(quota('0.00')),
    loadInitiatedCount: jest.fn().mockResolvedValue({ ok: true, count: 0 }),
    loadCasualHistory: jest.fn().mockResolvedValue({ ok: true, records: [] }),
    send: jest.fn().mockResolvedValue(answer()),
  };
  // 14 March is the only ineligible day and has no details, so messages about it carry no reason.
  const ineligible = createIneligibleDatesStore(() => () => Promise.resolve({ ok: true, dates: ['2025-03-14'], details: [] }));
  const effects = {
    alert: jest.fn(), showError: jest.fn(), now: () => now, setSubmitting: jest.fn(), backend,
    onPermissionUsage: jest.fn(), onCasualFigures: jest.fn(), onBlockMessage: jest.fn(),
  };
  // The state is spread last and replaces whole entries: a case that passes its own leave types
  // loses the three listed here.
  const full: SubmissionState = {
    form: { ...emptyLeaveForm(), reason: 'Family event', ...changes },
    employee,
    approverId: 17,
    leaveTypes: [
      { id: 130, name: 'Casual Leave', balance: 10 },
      { id: 132, name: 'Earned Leave', balance: 10 },
      { id: 131, name: 'Sick Leave', balance: null },
    ],
    leaveModes: [],
    permissionUsage: { requestsMade: 0, hoursUsed: 0, hoursRemaining: 3, requestsRemaining: 2 },
    casualBalance: null,
    ineligible,
    ...state,
  };
  const run = async () => {
    // Loads the ineligible days of the year before the submission starts, so 14 March is known
    // when the dates are checked.
    await ineligible.fetchIneligibleDatesForYear(2025);
    return handleSubmit(full, effects);
  };
  return { backend, effects, run };
}

const permission = (start: Date, end: Date, changes: Partial<LeaveForm> = {}) =>
  ({ leaveType: 265, leaveMode: 286, permissionStart: start, permissionEnd: end, numberOfHours: '1.00', ...changes });
/**
 * A Monday and Tuesday after 14 March, so no ineligible day gets in the way of what the case is
 * about.
 */
const sickDays = { leaveType: 131, leaveMode: 135, startDate: on(17), endDate: on(18), numberOfDays: '2' };

describe('permission path', () => {
  // The form lacks both mode and start, so this message proves that the mode is asked for first.
  // It comes as an alert and not in the error box.
  it('a permission without a mode stops at the mode message, even without a start', async () => {
    const { run, effects, backend } = setup({ leaveType: 265 });
    await expect(run()).resolves.toEqual({ status: 'refused' });
    expect(effects.alert).toHaveBeenCalledWith('Error', 'Please select leave mode (One Hour / One and Half Hour)');
    expect(backend.loadQuota).not.toHaveBeenCalled();
  });

  // 14 March is also ineligible, yet the first row expects the today-or-tomorrow text, so that
  // rule speaks first. The second row lasts one hour but crosses midnight, and the end day counts.
  it.each([
    ['the day after tomorrow is refused', on(14, 9), on(14, 10), 'Permission can only be requested for today or tomorrow'],
    ['today to tomorrow is told to end today', on(12, 23), on(13, 0), 'For Permission requests starting today, end date must also be today'],
  ])('%s', async (_name, start, end, message) => {
    const { run, effects, backend } = setup(permission(start, end));
    await expect(run()).resolves.toEqual({ status: 'refused' });
    expect(effects.showError).toHaveBeenCalledWith(message);
    expect(backend.loadQuota).not.toHaveBeenCalled();
  });

  // The day rule has no lower bound, so a past start is accepted.
  it('yesterday passes and is sent; the answer quota becomes the usage, read as h.mm', async () => {
    const { run, effects, backend } = setup(permission(on(11, 9), on(11, 10)));
    backend.send.mockResolvedValue(answer({
      message: 'Permission created',
      body: { data: { permission_requests: { total_submitted: 2, remaining: 0 }, permission_hours: { total_submitted: '2.30', remaining_hours: '0.30' } } },
    }));
    const outcome = await run();
    // The 2.30 and 0.30 of the answer become 2.5 and 0.5 decimal hours.
    const usage = { requestsMade: 2, hoursUsed: 2.5, hoursRemaining: 0.5, requestsRemaining: 0 };
    expect(outcome).toEqual({ status: 'sent', message: 'Permission created', permissionUsage: usage });
    expect(backend.loadQuota).toHaveBeenCalledWith('2025-03');
    expect(backend.send.mock.calls[0][0]).toMatchObject({ start_date: '2025-03-11', no_of_hrs: '1.00', no_of_days: '0' });
    // Only the last call is pinned, so an earlier report of the usage loaded before sending is
    // allowed.
    expect(effects.onPermissionUsage).toHaveBeenLastCalledWith(usage);
    // The quota note is added to the alert only; the message of the outcome above stays as the
    // back-end sent it.
    expect(effects.alert).toHaveBeenCalledWith('Success', 'Permission created\n\nRemaining quota updated');
    expect(effects.setSubmitting.mock.calls).toEqual([[true], [false]]);
  });

  // 2.30 is 150 minutes, and 60 more make 210, above the 180 of a month. 1.30 and 1.30 are 90 + 90
  // = 180, which is still allowed.
  it.each([
    ['2.30 used and 60 minutes asked', '2.30', '1.00', 'Monthly Hour Limit Exceeded'],
    ['1.30 used and 90 minutes asked', '1.30', '1.30', null],
  ])('%s', async (_name, used, hours, refusal) => {
    const { run, effects, backend } = setup(permission(on(12, 11), on(12, 12), { numberOfHours: hours, leaveMode: 287 }));
    backend.loadQuota.mockResolvedValue(quota(used));
    const outcome = await run();
    // The message continues with figures, so only its heading is matched.
    if (refusal) expect(effects.showError.mock.calls[0][0]).toMatch(new RegExp(`^${refusal}`));
    expect(outcome.status).toBe(refusal ? 'refused' : 'sent');
  });

  it('an explicit can_submit false refuses before sending', async () => {
    const { run, effects, backend } = setup(permission(on(12, 11), on(12, 12)));
    backend.loadQuota.mockResolvedValue(quota('3.00', false));
    await run();
    expect(effects.showError).toHaveBeenCalledWith('You have already used 3 hours of permission this month. Maximum allowed: 3 hours per month.');
    expect(backend.send).not.toHaveBeenCalled();
  });

  it('reloads the quota after a success without one and shows a used-up quota', async () => {
    const { run, effects, backend } = setup(permission(on(12, 11), on(12, 12)));
    // The first answer serves the check before sending, the second the reload afterwards, so their
    // order matters.
    backend.loadQuota.mockResolvedValueOnce(quota('1.00')).mockResolvedValueOnce(quota('3.00', false));
    backend.send.mockResolvedValue(answer({ message: null }));
    await expect(run()).resolves.toMatchObject({ status: 'sent', message: 'Request submitted successfully!' });
    expect(backend.loadQuota).toHaveBeenCalledTimes(2);
    // The used-up quota is shown as an error although the outcome stays sent: the request has
    // already gone through.
    expect(effects.showError).toHaveBeenCalledWith(expect.stringContaining('You have already used 3 hours'));
  });

  // These lines print the figures as they came, so 2.30 stays 2.30 and is not turned into 2.5. In
  // the second row the record given as a limit cannot be printed and 2 takes its place, while
  // absent figures become 0 used and a limit of 3 hours.
  it.each([
    [
      'the figures of the answer',
      { permission_requests: { total_submitted: 2, quota_limit: 2, remaining: 0 }, permission_hours: { total_submitted: '2.30', quota_limit_hours: '3.00', remaining_hours: '0.30' } },
      'Hours: 2.30/3.00\nRequests: 2/2\n\nRemaining Hours: 0.30\nRemaining Requests: 0',
    ],
    ['the limits where a figure is a record', { permission_requests: { quota_limit: {} } }, 'Hours: 0/3\nRequests: 0/2\n\nRemaining Hours: 0\nRemaining Requests: 0'],
  ])('a refused permission names the quota in five lines: %s', async (_name, data, lines) => {
    const { run, effects, backend } = setup(permission(on(12, 11), on(12, 12)));
    backend.send.mockResolvedValue(answer({ success: false, message: 'Limit', body: { data } }));
    await expect(run()).resolves.toMatchObject({ status: 'failed' });
    // The back-end message "Limit" does not appear; a refused permission gets a fixed heading
    // above the quota lines.
    expect(effects.showError).toHaveBeenCalledWith(`Failed to submit permission request\n\n${lines}`);
  });
});

describe('leave by days and OD', () => {
  it('a half-day casual leave is sent with 0.5 and its session', async () => {
    const { run, backend } = setup({ leaveType: 130, leaveMode: 134, startDate: on(17), endDate: on(17), numberOfDays: '0.5', session: 'Morning' });
    await expect(run()).resolves.toMatchObject({ status: 'sent' });
    expect(backend.send.mock.calls[0][0]).toMatchObject({ no_of_days: '0.5', session: 'Morning', start_date: '2025-03-17' });
  });

  // Both ends of 13 to 17 March are eligible, so only a scan of the days between them finds the
  // 14th.
  it('an ineligible day inside the range stops before any back-end check', async () => {
    const { run, effects, backend } = setup({ leaveType: 130, leaveMode: 135, startDate: on(13), endDate: on(17), numberOfDays: '5' });
    await run();
    expect(effects.showError).toHaveBeenCalledWith('Selected leave dates include ineligible date 2025-03-14');
    expect(backend.loadCasualHistory).not.toHaveBeenCalled();
  });

  it('the casual check runs before the monthly block', async () => {
    // Balance 14 in March leaves 5 eligible days, but only 3 have accrued.
    const { run, effects, backend } = setup(
      { leaveType: 130, leaveMode: 135, startDate: on(17), endDate: on(21), numberOfDays: '5' },
      { leaveTypes: [{ id: 130, name: 'Casual Leave', balance: 14 }] },
    );
    await run();
    expect(effects.showError.mock.calls[0][0]).toMatch(/^Casual Leave accrual limit exceeded/);
    // The figures reach the screen even though the request is refused.
    expect(effects.onCasualFigures).toHaveBeenCalledWith({ used: 0, vestedAvailable: 3, balance: 14 });
    // The count belongs to the monthly block, so its absence proves that the casual check ended
    // the submission first.
    expect(backend.loadInitiatedCount).not.toHaveBeenCalled();
  });

  // Two leaves already initiated reach the limit. A single error and a single load show that the
  // refusal ends the run, with no second message from the monthly block.
  it('an earned leave refused by its count gets the earned-leave message', async () => {
    const { run, effects, backend } = setup({ leaveType: 132, leaveMode: 135, startDate: on(17), endDate: on(18), numberOfDays: '2' });
    backend.loadInitiatedCount.mockResolvedValue({ ok: true, count: 2 });
    await run();
    expect(effects.showError).toHaveBeenCalledTimes(1);
    expect(effects.showError.mock.calls[0][0]).toMatch(/^Maximum 2 Earned Leave approvals allowed per month/);
    expect(backend.loadInitiatedCount).toHaveBeenCalledTimes(1);
  });

  // Type 277 is not among the leave types of the setup, so the name Comp-off in the message does
  // not come from that list. The text goes to the block message and to the error box.
  it('the monthly block refuses with its message', async () => {
    const { run, effects, backend } = setup({ ...sickDays, leaveType: 277 });
    backend.loadInitiatedCount.mockResolvedValue({ ok: true, count: 2 });
    await run();
    expect(effects.onBlockMessage).toHaveBeenCalledWith(expect.stringContaining('for Comp-off in the same month'));
    expect(effects.showError).toHaveBeenCalledWith(expect.stringContaining('for Comp-off in the same month'));
    expect(backend.send).not.toHaveBeenCalled();
  });

  // Read as h.mm, 8.60 would have 60 minutes after the point, while minutes end at 59. The valid
  // 9.00 matches the span from 09:00 to 18:00.
  it('an OD by hours skips the monthly block and refuses 8.60', async () => {
    const od = { leaveType: 133, leaveMode: 134, odStart: on(17, 9), odEnd: on(17, 18), odDuration: '8.60' };
    const refused = setup(od);
    await refused.run();
    expect(refused.effects.showError).toHaveBeenCalledWith(expect.stringMatching(/^Invalid OD duration format\./));
    // A fresh setup keeps the calls of the refused run out of the assertions below.
    const sent = setup({ ...od, odDuration: '9.00' });
    await expect(sent.run()).resolves.toMatchObject({ status: 'sent' });
    expect(sent.backend.loadInitiatedCount).not.toHaveBeenCalled();
    const keys = Object.keys(sent.backend.send.mock.calls[0][0]);
    // The keys themselves must be absent from an OD by hours; a key present with an undefined
    // value would fail too.
    expect(keys.filter((key) => ['start_date', 'end_date', 'no_of_days'].includes(key))).toEqual([]);
  });

  // The rows give the order of preference: the message wins even when an error is present, then
  // the error, then the fixed text.
  it.each([
    ['the answer message', answer({ success: false, message: 'Overlapping leave', error: 'x' }), 'Overlapping leave'],
    ['the envelope error', answer({ success: false, message: null, error: 'Network error occurred' }), 'Network error occurred'],
    ['the fixed text', answer({ success: false, message: null, error: null }), 'Failed to submit leave request'],
  ])('a failed send shows %s and keeps the form', async (_name, result, text) => {
    const { run, effects, backend } = setup(sickDays);
    backend.send.mockResolvedValue(result);
    await expect(run()).resolves.toEqual({ status: 'failed', message: text });
    expect(effects.showError).toHaveBeenCalledWith(text);
    expect(effects.alert).not.toHaveBeenCalled();
  });

  it('a fault while sending is shown and the submitting flag is cleared', async () => {
    const { run, effects, backend } = setup(sickDays);
    backend.send.mockRejectedValue(new Error(''));
    await expect(run()).resolves.toEqual({ status: 'failed', message: 'Failed to submit leave request. Please try again.' });
    // The flag must go off after a rejected send as well, or the form would stay in its submitting
    // state.
    expect(effects.setSubmitting.mock.calls).toEqual([[true], [false]]);
  });

  it('a success shows the answer message', async () => {
    const { run, effects } = setup(sickDays);
    // The usage is null because a leave by days does not touch the permission quota.
    await expect(run()).resolves.toEqual({ status: 'sent', message: 'Leave request created', permissionUsage: null });
    expect(effects.alert).toHaveBeenCalledWith('Success', 'Leave request created');
  });
});

describe('one submission at a time', () => {
  it('ignores a press while a submission runs', async () => {
    const guard = createSubmitGuard();
    let release: () => void = () => undefined;
    // Each call of the task makes a new pending promise and points `release` at it, so the test
    // decides when a submission ends.
    const task = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('done'))));
    const first = guard.run(task);
    // The second press resolves at once with undefined, without calling the task and without
    // waiting for the first.
    await expect(guard.run(task)).resolves.toBeUndefined();
    expect(guard.running).toBe(true);
    release();
    await expect(first).resolves.toBe('done');
    // The guard is free again once the first run has settled. The release below ends this third
    // run only because the guard calls the task at once; otherwise `release` would still belong to
    // the first promise and the wait would hang.
    const third = guard.run(task);
    release();
    await third;
    // The first and third presses count; the ignored one was not queued for later.
    expect(task).toHaveBeenCalledTimes(2);
  });
});
