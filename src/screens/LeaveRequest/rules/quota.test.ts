/*
 * Checks the monthly permission quota from the raw record to the texts on the screen. The async
 * check gets its loader as an argument, so each case decides how the back-end answers, fails or
 * throws. Quota records carry hours in h.mm notation, while the usage read from them holds decimal
 * hours, and the cases use figures such as 1.30 where the two differ.
 */
import { PERMISSION_USAGE_DEFAULT, type PermissionQuotaResult } from '../../../services/LeaveService';
import {
  checkPermissionMinutes,
  checkPermissionMonthlyUsage,
  permissionUsageCardLines,
  readPermissionUsage,
} from './quota';

/**
 * Differs from the default usage in each figure, so a result tells whether the usage was kept or
 * reset.
 */
const held = { requestsMade: 1, hoursUsed: 1, hoursRemaining: 2, requestsRemaining: 1 };

/**
 * The parameters are plain objects, so a case can omit figures or give a wrongly typed one such as
 * can_submit 'no'.
 */
function quota(requests: object, hours: object): PermissionQuotaResult {
  return { ok: true, quota: { permission_requests: requests, permission_hours: hours } };
}

describe('permission quota check', () => {
  it('resets the usage and passes without an employee', async () => {
    const loadQuota = jest.fn();
    await expect(checkPermissionMonthlyUsage({ employeeLoaded: false, current: held, loadQuota })).resolves.toEqual({
      pass: true, usage: PERMISSION_USAGE_DEFAULT, message: null,
    });
    // A call would also spoil the result above: the bare mock yields undefined, reading its ok
    // would throw, and the catch would return the held usage.
    expect(loadQuota).not.toHaveBeenCalled();
  });

  // The loaders are functions, so the rejected promise is made only when the check awaits it.
  it.each([
    ['a failed call', () => Promise.resolve({ ok: false, quota: null })],
    ['an answer without a quota', () => Promise.resolve({ ok: true, quota: null })],
    ['a thrown fault', () => Promise.reject(new Error('boom'))],
  ])('keeps the usage and passes after %s', async (_name, loadQuota) => {
    await expect(checkPermissionMonthlyUsage({ employeeLoaded: true, current: held, loadQuota })).resolves.toEqual({
      pass: true, usage: held, message: null,
    });
  });

  // Requests are examined before hours, so the first row gets the request text although both
  // refuse. In the second, 2.30 means 2 hours 30 minutes and is shown as 2.5.
  it.each([
    ['requests refused, even when hours are too',
      quota({ total_submitted: 2, remaining: 0, can_submit: false }, { total_submitted: '3.00', can_submit: false }),
      'You have already submitted 2 permission requests this month. Maximum allowed: 2 requests per month.'],
    ['hours refused, read as h.mm',
      quota({ total_submitted: 1, can_submit: true }, { total_submitted: '2.30', remaining_hours: '0.30', can_submit: false }),
      'You have already used 2.5 hours of permission this month. Maximum allowed: 3 hours per month.'],
    ['only an explicit false refuses', quota({ total_submitted: 1 }, { total_submitted: '1.30', can_submit: 'no' }), null],
  ])('%s', async (_name, answer, message) => {
    const result = await checkPermissionMonthlyUsage({ employeeLoaded: true, current: held, loadQuota: () => Promise.resolve(answer) });
    expect(result.message).toBe(message);
    expect(result.pass).toBe(message === null);
  });

  it('reads the new usage in h.mm notation', async () => {
    const answer = quota({ total_submitted: 1, remaining: 1 }, { total_submitted: '1.30', remaining_hours: '1.30' });
    const result = await checkPermissionMonthlyUsage({ employeeLoaded: true, current: held, loadQuota: () => Promise.resolve(answer) });
    expect(result.usage).toEqual({ requestsMade: 1, hoursUsed: 1.5, hoursRemaining: 1.5, requestsRemaining: 1 });
    // The card prints decimal hours with one digit, so 1.30 from the record appears as 1.5.
    expect(permissionUsageCardLines(result.usage)).toMatchObject({
      requests: 'Requests: 1/2', hours: 'Hours Used: 1.5/3.0', remaining: 'Remaining: 1.5 hours, 1 requests',
    });
  });
});

describe('permission minute rules', () => {
  // The first figure is h.mm text and the second decimal hours. In the first row 1.30 is 90
  // minutes and 1.5 hours is 90 more; 180 is not above the limit and passes. In the second, 150 +
  // 60 = 210 is refused with 30 left. 91 minutes fails the limit per request before the month is
  // summed.
  it.each([
    ['90 minutes on 1.30 used (exactly 180)', '1.30', 1.5, null],
    ['60 minutes on 2.30 used', '1.00', 2.5,
      'Monthly Hour Limit Exceeded\n\nUsed this month: 2.30 hours\nRequested: 1.00 hours\nMonthly limit: 3.0 hours (180 minutes)\n\nRemaining: 0.30 hours (30 minutes)'],
    ['more than 90 minutes in one request', '1.31', 0,
      'Permission Duration Exceeded\n\nMaximum allowed per request: 1.5 hours (90 minutes)\nRequested: 1.31 hours (91 minutes)'],
    ['nothing used', '1.00', 0, null],
  ])('%s', (_name, hours, used, message) => {
    expect(checkPermissionMinutes(hours, used)).toBe(message);
  });
});

describe('h.mm figures', () => {
  // Absent figures take the defaults, but a remaining 0 in the last row must stay 0; a fallback on
  // falsy values would turn it into 2 requests.
  it.each([
    [{ permission_requests: { total_submitted: 1, remaining: 1 }, permission_hours: { total_submitted: '1.30', remaining_hours: '1.30' } },
      { requestsMade: 1, hoursUsed: 1.5, hoursRemaining: 1.5, requestsRemaining: 1 }],
    [{}, { requestsMade: 0, hoursUsed: 0, hoursRemaining: 3, requestsRemaining: 2 }],
    [{ permission_requests: { remaining: 0 }, permission_hours: { total_submitted: '', remaining_hours: '0.00' } },
      { requestsMade: 0, hoursUsed: 0, hoursRemaining: 0, requestsRemaining: 0 }],
  ])('usage from the quota %j', (quota, usage) => {
    expect(readPermissionUsage(quota)).toEqual(usage);
  });
});
