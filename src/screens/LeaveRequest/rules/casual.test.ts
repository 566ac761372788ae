/*
 * Pins down the casual leave rules: how used days are summed from history records of differing
 * shapes, when a request is refused and with which message, and what the accrual card shows. The
 * pure functions are run through tables of inputs. The two async ones get a mocked loadHistory, so
 * no request is made. Dates are passed in where the result depends on them, which keeps the
 * outcomes independent of the day the tests run.
 */
import { casualCardLines, casualDaysUsed, casualRefusal, checkCasualLeaveAvailability, fetchCasualUsageYtdForMonth } from './casual';

/**
 * Month 2 is March, so the sums below take in January to March 2025.
 */
const march = new Date(2025, 2, 15);

describe('casual days used this year', () => {
  // In the first row 1 for January and 0.5 for March give 1.5, while April lies after the start
  // month and December in another year. A request without a status or a usable date still counts;
  // a rejected one doesn't. In the row of other date keys, 'soon' can't be read, so the record's
  // date is used instead, and 1 + 1.5 + 1 gives 3.5. In the last row each number is finite but
  // their sum would overflow to Infinity, so the result is capped.
  it.each([
    ['monthly totals by yyyy-mm, up to the start month',
      [{ month: '2025-01', no_of_days: 1 }, { month: '2025-03', days: '0.5' }, { month: '2025-04', no_of_days: 1 }, { month: '2024-12', no_of_days: 1 }], 1.5],
    ['monthly totals by month number and text',
      [{ month_key: 2, total_days: 1 }, { month_str: '3', leaves_days: 1 }, { month: '11', no_of_days: 1 }], 2],
    ['a month named in words adds nothing', [{ month_name: 'March', no_of_days: 2 }], 0],
    ['a summary without a month value is skipped', [{ total_month: 'x', no_of_days: 2 }, { month: '2025-02', initiated_count: 1 }], 1],
    ['single requests by status',
      [{ start_date: '2025-02-03', no_of_days: 2, leave_status: 'APPROVED' }, { start_date: '2025-03-01', no_of_days: 1, status: 'pending' },
        { start_date: '2025-03-02', no_of_days: 1, leave_status: 'REJECTED' }, { start_date: '2025-03-03', no_of_days: 1 }], 4],
    ['single requests outside the months',
      [{ start_date: '2025-04-01', no_of_days: 1 }, { start_date: '2024-03-01', no_of_days: 1 }, { applied_on: '2025-04', no_of_days: 1 }], 0],
    ['single requests by other date keys',
      [{ date: '2025-03', days: 1 }, { created_at: new Date(2025, 0, 9).getTime(), no_of_days_taken: '1.5' }, { start_date: 'soon', date: '2025-01-02 10:00:00', no_of_days: 1 }], 3.5],
    ['a request without a usable date counts', [{ no_of_days: 2, leave_status: 'SUBMITTED' }], 2],
    ['an approved request written "APPROVE" counts; "REJECT" does not',
      [{ start_date: '2025-02-10', no_of_days: 1, leave_status: 'APPROVE' }, { start_date: '2025-02-11', no_of_days: 1, leave_status: 'REJECT' }], 1],
    ['an empty list', [], 0],
    ['days too many to add up stay the largest number', [{ no_of_days: '9'.repeat(308) }, { no_of_days: '9'.repeat(308) }], Number.MAX_VALUE],
  ])('%s', (_name, records, used) => {
    expect(casualDaysUsed(records, march)).toBe(used);
  });
});

describe('casual rules', () => {
  const april = new Date(2025, 3, 10);
  // A request that passes; most rows change a few members of it. The cast lets rows set the
  // balance to null.
  const base = { start: april, requestedDays: 3, used: 0, balance: 5 as number | null, now: april };

  // A null message means the request is allowed. Asking for 6 days with a balance of 5 gets the
  // balance message, not the eligibility one, so the balance is judged first. In the accrual row,
  // March has accrued 3 days and 2 are used, which leaves 1 for a request of 2.
  it.each([
    ['balance 5 in April: eligible 3, 3 days pass', base, null],
    ['more than the balance', { ...base, requestedDays: 6 }, 'Insufficient Casual Leave balance. Available: 5.0 days'],
    ['1.5 days in January', { ...base, start: new Date(2025, 0, 20), now: new Date(2025, 0, 2), requestedDays: 1.5, balance: 12 },
      'Only 1 day of Casual Leave is allowed in January'],
    ['no numeric balance this year: eligible 0', { ...base, balance: null, requestedDays: 1 },
      'Casual Leave eligibility exceeded.\n\nCurrent Balance: — days\nRemaining Months: 8\nEligible for request: 0.0 days\nRequested: 1.0 days'],
    ['balance 10 in April allows only 2', { ...base, balance: 10 },
      'Casual Leave eligibility exceeded.\n\nCurrent Balance: 10.0 days\nRemaining Months: 8\nEligible for request: 2.0 days\nRequested: 3.0 days'],
    ['a start in another year skips the eligibility rule', { ...base, balance: null, start: new Date(2026, 3, 1), requestedDays: 2 }, null],
    ['the accrual room', { ...base, balance: 12, now: new Date(2025, 11, 1), start: new Date(2025, 2, 1), used: 2, requestedDays: 2 },
      'Casual Leave accrual limit exceeded for selected month. Accrued up to this month: 3 day(s).\nAlready used this year: 2.0 day(s).\nYou can request up to 1.0 more casual day(s).'],
  ])('%s', (_name, input, message) => {
    expect(casualRefusal(input)).toBe(message);
  });

  it('the submission check loads the start year and uses the type list balance', async () => {
    // Two days used by April leave 4 - 2 = 2 vested, so the 3 requested are refused. As
    // casualBalance is null, the 5 in the figures can come only from the type list.
    const loadHistory = jest.fn().mockResolvedValue({ ok: true, records: [{ start_date: '2025-02-01', no_of_days: 2 }] });
    const result = await checkCasualLeaveAvailability({
      employeeLoaded: true,
      start: new Date(2025, 3, 10),
      requestedDays: 3,
      leaveTypes: [{ id: 130, name: 'Casual Leave', balance: 5 }],
      casualBalance: null,
      now: new Date(2025, 3, 1),
      loadHistory,
    });
    // The year asked for is that of the leave's start.
    expect(loadHistory).toHaveBeenCalledWith(2025);
    expect(result.figures).toEqual({ used: 2, vestedAvailable: 2, balance: 5 });
    expect(result.message).toContain('You can request up to 2.0 more casual day(s).');
  });

  it('usage without an employee changes nothing; a failed load counts 0 used', async () => {
    // The answer holds 5 days but isn't ok, so they must be ignored: used stays 0 and all 3 days
    // accrued by March are available.
    const loadHistory = jest.fn().mockResolvedValue({ ok: false, records: [{ no_of_days: 5 }] });
    const input = { start: march, leaveTypes: [], loadHistory };
    await expect(fetchCasualUsageYtdForMonth({ ...input, employeeLoaded: false })).resolves.toEqual({ used: 0, figures: null });
    await expect(fetchCasualUsageYtdForMonth({ ...input, employeeLoaded: true })).resolves.toEqual({
      used: 0, figures: { used: 0, vestedAvailable: 3, balance: null },
    });
    // Applies to the next call alone. A load that throws, unlike one that answers with ok false,
    // leaves the vested days unknown as null.
    loadHistory.mockRejectedValueOnce(new Error('boom'));
    await expect(fetchCasualUsageYtdForMonth({ ...input, employeeLoaded: true })).resolves.toEqual({
      used: 0, figures: { used: 0, vestedAvailable: null },
    });
  });

  it('writes the accrual card', () => {
    // The accrued days follow the start month, so March gives 3. The vested 1.5 is shown as it
    // stands in the figures, not worked out again as 3 - 1.
    expect(casualCardLines({ used: 1, vestedAvailable: 1.5, balance: 4 }, march, april)).toEqual({
      title: 'Casual Leave (CL) – Accrual Info',
      balance: 'Balance: 4.0 days',
      used: 'Used (YTD): 1.0 days',
      accrued: 'Accrued up to selected month: 3 day(s)',
      vested: 'Vested available: 1.5 day(s)',
    });
    // Without a start date the month of the last argument is used, so April gives 4; unknown
    // numbers appear as a dash.
    expect(casualCardLines({ used: 0, vestedAvailable: null, balance: null }, null, april)).toMatchObject({
      balance: 'Balance: — days', accrued: 'Accrued up to selected month: 4 day(s)', vested: 'Vested available: — day(s)',
    });
  });
});
