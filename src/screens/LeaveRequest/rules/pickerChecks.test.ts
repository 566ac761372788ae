/*
 * Runs the picker checks against a small calendar and compares whole result objects, so the
 * channel of a refusal (error box or alert) is tested along with its text. The calendar answers
 * through the helpers of the dates module over a set and a map, so range scans and reason texts
 * are not faked. Each date case holds a closure that runs inside the test body. The OD end time
 * has its own group, because it is compared by the moment and not by the day.
 */
import type { IneligibleDetail } from '../../../services/LeaveService';
import { formatDateTimeYMDHMS, isDateIneligible, isRangeContainsIneligible, reasonsText, type IneligibleLookup } from './dates';
import {
  checkEarliestDay,
  checkLeaveEndDate,
  checkLeaveStartDate,
  checkOdEndDate,
  checkOdEndTime,
  checkOdStartDate,
  checkPermissionStartDate,
  odEndWithTime,
} from './pickerChecks';

/**
 * Takes the month as 1 to 12 and shifts it for Date. The hour defaults to 9, so a case that spells
 * out an hour does so because the hour matters.
 */
const at = (y: number, m: number, d: number, hh = 9, mm = 0) => new Date(y, m - 1, d, hh, mm);

/**
 * The days alone decide eligibility and the details only supply the reason. A day without a detail
 * is still refused, with the text "Not eligible for leave".
 */
function lookup(days: string[], details: IneligibleDetail[] = []): IneligibleLookup {
  const set = new Set(days);
  const map = new Map(details.map((detail) => [detail.date, detail]));
  return {
    isDateIneligible: (date) => isDateIneligible(date, set),
    firstIneligibleInRange: (start, end) => isRangeContainsIneligible(start, end, set),
    reasonsFor: (date) => reasonsText(date, map),
  };
}

/**
 * Both days lie between 12 and 18 March, so the range case can show that the earlier one is
 * reported.
 */
const holidays = lookup(['2025-03-14', '2025-03-17'], [{ date: '2025-03-14', reasons: ['Holi'] }]);
const box = (message: string) => ({ ok: false, via: 'errorBox', message });

describe('date steps', () => {
  // The hours show that days are compared: 12 March 23:00 is two hours before 13 March 01:00 and
  // is refused, while 13 March 07:00 passes against 09:00 of the same day.
  it.each([
    ['leave start', () => checkLeaveStartDate(at(2025, 3, 14), holidays), box('Selected start date 2025-03-14 is not eligible: Holi')],
    ['leave start, no detail', () => checkLeaveStartDate(at(2025, 3, 17), holidays), box('Selected start date 2025-03-17 is not eligible: Not eligible for leave')],
    ['leave start, eligible', () => checkLeaveStartDate(at(2025, 3, 13), holidays), { ok: true }],
    ['leave end before start', () => checkLeaveEndDate(at(2025, 3, 12), at(2025, 3, 13), holidays),
      { ok: false, via: 'alert', title: 'Invalid Date', message: 'End date cannot be before start date' }],
    ['leave range names its first ineligible day', () => checkLeaveEndDate(at(2025, 3, 18), at(2025, 3, 12), holidays),
      box('Selected range contains ineligible date 2025-03-14: Holi')],
    ['leave end without a start', () => checkLeaveEndDate(at(2025, 3, 17), null, holidays),
      box('Selected range contains ineligible date 2025-03-17: Not eligible for leave')],
    ['leave end on the start day, later hour', () => checkLeaveEndDate(at(2025, 3, 13, 8), at(2025, 3, 13, 18), holidays), { ok: true }],
    ['permission start', () => checkPermissionStartDate(at(2025, 3, 14), holidays), box('Selected date 2025-03-14 is not eligible: Holi')],
    ['OD start', () => checkOdStartDate(at(2025, 3, 14), holidays), box('Selected OD start date 2025-03-14 is not eligible: Holi')],
    ['OD end day before the start day', () => checkOdEndDate(at(2025, 3, 12, 23), at(2025, 3, 13, 1), holidays),
      box('OD end date cannot be before start date')],
    ['OD range', () => checkOdEndDate(at(2025, 3, 15), at(2025, 3, 13), holidays),
      box('Selected OD range contains ineligible date 2025-03-14: Holi')],
    ['OD end on the start day', () => checkOdEndDate(at(2025, 3, 13, 7), at(2025, 3, 13, 9), holidays), { ok: true }],
    ['a day before the earliest', () => checkEarliestDay(at(2025, 3, 6, 23), at(2025, 3, 7, 9)),
      box('Selected date 2025-03-06 is before the earliest day allowed, 2025-03-07')],
    ['the earliest day itself, at an earlier hour', () => checkEarliestDay(at(2025, 3, 7, 0), at(2025, 3, 7, 9)), { ok: true }],
  ])('%s', (_name, check, expected) => {
    expect(check()).toEqual(expected);
  });
});

describe('OD end time step', () => {
  it('keeps the chosen day, takes the time, and zeroes milliseconds', () => {
    // The date part of this value must be dropped, as only its time of day is wanted.
    const time = new Date(2020, 0, 1, 17, 45, 30, 999);
    expect(formatDateTimeYMDHMS(odEndWithTime(at(2025, 3, 13), time, at(2025, 3, 20)))).toBe('2025-03-13 17:45:30');
    // Without an OD end the day comes from the third argument, whose 08:00 is replaced. Comparing
    // getTime proves that the 999 milliseconds are gone, which the formatted text above cannot
    // show.
    expect(odEndWithTime(null, time, at(2025, 3, 20, 8)).getTime()).toBe(new Date(2025, 2, 20, 17, 45, 30).getTime());
  });

  // Only an earlier moment is refused: 08:59 fails against 09:00, an equal time passes, and
  // without a start there is nothing to compare.
  it.each([
    [at(2025, 3, 13, 8, 59), at(2025, 3, 13, 9), box('OD end date & time cannot be before start date & time')],
    [at(2025, 3, 13, 9), at(2025, 3, 13, 9), { ok: true }],
    [at(2025, 3, 13, 8), null, { ok: true }],
  ])('end %p against start %p', (end, start, expected) => {
    expect(checkOdEndTime(end, start)).toEqual(expected);
  });
});
