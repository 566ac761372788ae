/*
 * Pins down the numbers and the wording of the permission rules. The cases follow a request
 * through its life: reading hours from text, counting the month's usage, marking rows in the
 * duration list, validating, building the request body and turning the answer into an alert. Two
 * sample modes, one worth an hour and a half and one without a number in its name, and a small
 * usage helper feed most of the groups. Expected texts are written out in full, so a change of
 * wording in the rules has to be made here too.
 */
import type { LeaveRequestResult } from '../../services/LeaveService';
import {
  buildPermissionRequestBody,
  confirmationMessage,
  countPermissionUsage,
  durationRow,
  endForMode,
  formatHoursForAPI,
  getModeHours,
  insufficientHoursAlert,
  parseHours,
  submitAnswerAlert,
  successMessage,
  toUtcParts,
  usageCardLines,
  validatePermission,
} from './rules';

/**
 * The digits after the point are minutes, so this mode lasts 1.5 hours and not 1.3.
 */
const oneThirty = { id: 287, name: '1.30 Hours' };
/**
 * With no number in its name, this mode counts as 0 hours throughout the rules.
 */
const lettered = { id: 290, name: 'Short break' };
/**
 * Applies the monthly limits of 3 hours and 2 requests, with remainders held at zero. Hours and
 * requests are set independently, so usage(0, 2) reaches the request limit with no hours used.
 */
const usage = (hoursUsed: number, requestsMade = 1) => ({
  requestsMade, hoursUsed, hoursRemaining: Math.max(0, 3 - hoursUsed), requestsRemaining: Math.max(0, 2 - requestsMade),
});

describe('hours', () => {
  // The part after the point is minutes over 60: '1.30' is 1 + 30/60. Since 50/60 has no exact
  // binary form, the comparison is toBeCloseTo.
  it.each([
    ['1.30', 1.5],
    // one digit after the point counts tens of minutes, as a JSON number drops the zero
    ['1.5', 1 + 50 / 60],
    [1.3, 1.5],
    ['2', 2],
    ['0.45', 0.75],
    ['', 0],
    [null, 0],
  ])('parseHours(%p) is %p', (text, hours) => {
    expect(parseHours(text)).toBeCloseTo(hours, 10);
  });

  it.each([
    ['1.30 Hours', 1.5],
    ['2 hours', 2],
    ['1.00 Hour', 1],
    ['1.3 Hours', 1.5],
    ['Short break', 0],
    ['One hour', 0],
  ])('getModeHours(%p) is %p', (name, hours) => {
    expect(getModeHours(name)).toBe(hours);
  });

  // Rounding happens on whole minutes before the split into hours: 1.9999 hours is 119.994
  // minutes, which becomes 120 and so '2.00', not '1.60'.
  it.each([
    [1.5, '1.30'],
    [1, '1.00'],
    [0, '0.00'],
    [1.9999, '2.00'],
    [0.75, '0.45'],
  ])('formatHoursForAPI(%p) is %p', (hours, text) => {
    expect(formatHoursForAPI(hours)).toBe(text);
  });

  it('counts the usage from the waiting permissions', () => {
    expect(countPermissionUsage([{ no_of_hrs: '1.30' }, { no_of_hrs: '1.00' }])).toEqual({
      requestsMade: 2, hoursUsed: 2.5, hoursRemaining: 0.5, requestsRemaining: 0,
    });
    // Entries without hours add nothing, yet they do not break the sum. The 3.00 uses up the
    // hours, and requestsRemaining can be 0 only if at least one of the other two counts as a
    // request.
    expect(countPermissionUsage([{ no_of_hrs: '3.00' }, {}, 'x'])).toMatchObject({ hoursRemaining: 0, requestsRemaining: 0 });
    // 4 + 176 minutes is the whole month: nothing may be left over by rounding.
    expect(countPermissionUsage([{ no_of_hrs: '0.04' }, { no_of_hrs: '2.56' }])).toMatchObject({ hoursUsed: 3, hoursRemaining: 0 });
    // JSON numbers: 1.3 is 1 h 30 min, and 1 h 30 min twice is the whole month.
    expect(countPermissionUsage([{ no_of_hrs: 1.3 }, { no_of_hrs: 1.3 }])).toMatchObject({ hoursUsed: 3, hoursRemaining: 0 });
    expect(usageCardLines(usage(1.5))).toEqual({
      title: 'Monthly Usage (Current Month)',
      requests: '📋 Requests: 1/2 used',
      hours: '\u23F1\uFE0F Hours: 1.5/3 used',
      remaining: '✅ Remaining: 1.5 hours, 1 requests',
    });
  });
});

describe('duration list', () => {
  // The limit itself is allowed: 2 + 1.5 = 3.5 is marked, while 1.5 + 1.5 = 3 is not. A lettered
  // mode adds 0, so it stays unmarked even with the 3 hours used.
  it.each([
    ['used 2.0 + 1.30 is marked', oneThirty, 2, { label: '1.30 Hours (Exceeds limit)', exceeds: true }],
    ['used 1.5 + 1.30 is exactly 3', oneThirty, 1.5, { label: '1.30 Hours', exceeds: false }],
    ['a lettered mode counts 0 hours', lettered, 3, { label: 'Short break', exceeds: false }],
  ])('%s', (_name, mode, used, row) => {
    expect(durationRow(mode, used)).toEqual(row);
  });

  it('explains a marked row and leaves a lettered mode at the start', () => {
    expect(insufficientHoursAlert(oneThirty, usage(2))).toEqual({
      title: 'Insufficient Hours',
      message: 'This duration (1.5 hrs) would exceed your monthly limit.\n\nRemaining: 1.0 hours',
    });
    // Months count from zero in Date.UTC, so 2 is March. Adding 1.5 hours to 09:00 gives 10:30.
    const start = new Date(Date.UTC(2025, 2, 7, 9));
    expect(endForMode(start, oneThirty).toISOString()).toBe('2025-03-07T10:30:00.000Z');
    expect(endForMode(start, lettered).getTime()).toBe(start.getTime());
  });
});

describe('validatePermission', () => {
  const start = new Date('2025-03-07T09:00:00Z');
  // A request that just passes, since 1.5 hours used plus 1.5 asked makes exactly 3. Each failing
  // row below changes one field of it, so the message can be traced to that field.
  const valid = {
    leaveModeId: 287, reason: 'Doctor', modes: [oneThirty], usage: usage(1.5), approver: { id: 17, name: 'Ravi', employee_number: 'E017' },
    start, end: new Date('2025-03-07T10:30:00Z'),
  };

  it.each([
    ['no mode', { leaveModeId: null }, 'Validation Error', 'Please select permission duration'],
    ['blank reason', { reason: '  ' }, 'Validation Error', 'Please provide a reason for permission'],
    ['unknown mode', { leaveModeId: 999 }, 'Error', 'Invalid leave mode selected'],
    ['an end a minute before the start', { end: new Date('2025-03-07T08:59:00Z') }, 'Validation Error', 'End time must be after start time'],
    ['two requests made', { usage: usage(0, 2) }, 'Monthly Limit Reached',
      'You have already submitted 2 permission requests this month.\n\nMaximum allowed: 2 requests per month.'],
    ['over 3 hours', { usage: usage(2) }, 'Monthly Hour Limit Exceeded',
      'You have used 2.0 hours this month.\n\nThis request (1.5 hours) would exceed the monthly limit of 3 hours.\n\nRemaining: 1.0 hours'],
    ['no approver', { approver: null }, 'Error', 'No reporting manager found. Please contact HR.'],
  ])('%s', (_name, changes, title, message) => {
    expect(validatePermission({ ...valid, ...changes })).toEqual({ ok: false, title, message });
  });

  it('passes at exactly 3 hours', () => {
    expect(validatePermission(valid)).toMatchObject({ ok: true, mode: oneThirty });
  });

  // Only an end before the start is refused: 08:59 fails above and 09:00 passes here. The mode is
  // still the one of 1.5 hours, so the check does not demand that the end match the duration.
  it('passes an end at the start, as a mode without hours gives', () => {
    expect(validatePermission({ ...valid, end: start })).toMatchObject({ ok: true });
  });
});

describe('body and texts', () => {
  const approver = { id: 17, name: 'Ravi', employee_number: 'E017' };
  // 02:00 on 7 March in India (UTC+05:30) is 20:30 UTC on 6 March.
  const start = new Date('2025-03-07T02:00:00+05:30');
  const end = new Date('2025-03-07T03:30:00+05:30');

  it('sends the UTC date of an early local start, in key order', () => {
    const body = buildPermissionRequestBody({ employeeId: 7, mode: oneThirty, start, end, reason: ' Doctor ', approver });
    // Key order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'employee_id', 'leave_type_id', 'leave_mode_id', 'start_date', 'end_date', 'start_date_time', 'end_date_time',
      'no_of_days', 'no_of_hrs', 'reason', 'approver_id', 'leave_status',
    ]);
    // Both dates fall on 6 March, as 03:30 in India is 22:00 UTC the day before. The reason is
    // sent trimmed, and the hours go as text in the hours-and-minutes form.
    expect(body).toEqual({
      employee_id: 7, leave_type_id: 265, leave_mode_id: 287, start_date: '2025-03-06', end_date: '2025-03-06',
      start_date_time: '2025-03-06 20:30:00', end_date_time: '2025-03-06 22:00:00', no_of_days: 0, no_of_hrs: '1.30',
      reason: 'Doctor', approver_id: 17, leave_status: 'INITIATED',
    });
    expect(toUtcParts(start)).toEqual({ date: '2025-03-06', dateTime: '2025-03-06 20:30:00' });
  });

  it('sends a lettered mode as 0.00 hours', () => {
    expect(buildPermissionRequestBody({ employeeId: 7, mode: lettered, start, end: start, reason: 'x', approver }).no_of_hrs).toBe('0.00');
  });

  it('shows a remainder used up to the minute as 0.0, never -0.0', () => {
    // 85 minutes used and 95 asked make the full 180. Summed as fractions of an hour, the
    // remainder could end a hair below zero, which toFixed would print as -0.0; the pattern leaves
    // no room for a minus sign.
    const used = countPermissionUsage([{ no_of_hrs: '1.25' }]);
    expect(successMessage(used, { id: 288, name: '1.35 Hours' })).toMatch(/• Hours: 0\.0$/);
  });

  it('asks for confirmation with the UTC date and the usage after the request', () => {
    // The usage shown already includes this request: 1 + 1 requests and 1 + 1.5 hours. A fixed
    // formatTime keeps the text independent of the machine's locale and time zone.
    const message = confirmationMessage({ mode: oneThirty, start, end, usage: usage(1), formatTime: () => 'T' });
    expect(message).toBe(
      'Duration: 1.30 Hours\nDate: 2025-03-06\nTime: T - T\n\nMonthly Usage After This Request:\n' +
        '• Requests: 2/2\n• Hours: 2.5/3\n\nSubmit this permission request?',
    );
  });

  // The base is a failed answer with no code or message; changes are spread last, so they override
  // it.
  const result = (changes: Partial<LeaveRequestResult>): LeaveRequestResult => ({
    success: false, bodyStatus: false, message: null, code: null, body: {}, error: null, response: { success: false }, ...changes,
  });

  // Either success flag is enough. After a success the remainder counts the new request: 2 - 2
  // requests and 3 - 2.5 hours. The two known codes have fixed texts, so the 'x' sent with
  // ATTENDANCE_EXISTS is not shown; other failures show the answer's message, or a general one
  // when it is null.
  it.each([
    ['success', result({ success: true }), { success: true, title: 'Success',
      message: 'Permission request submitted successfully!\n\nRemaining this month:\n• Requests: 0\n• Hours: 0.5' }],
    ['body status alone', result({ bodyStatus: true }), { success: true, title: 'Success' }],
    ['monthly limit', result({ code: 'MONTHLY_LIMIT_EXCEEDED' }), { success: false, title: 'Monthly Limit Exceeded', message: 'Monthly permission limit reached' }],
    ['attendance', result({ code: 'ATTENDANCE_EXISTS', message: 'x' }), { success: false, title: 'Error',
      message: 'Cannot apply permission because attendance already exists for this date.' }],
    ['other', result({ message: 'Bad' }), { success: false, title: 'Error', message: 'Bad' }],
    ['other without message', result({}), { success: false, title: 'Error', message: 'Failed to submit permission request' }],
  ])('answer: %s', (_name, answer, alert) => {
    expect(submitAnswerAlert(answer, usage(1), oneThirty)).toMatchObject(alert);
  });
});
