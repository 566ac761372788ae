/*
 * Runs one table of leave requests through two day counts, the server's expectedDays and the
 * screen's leaveDaysUpdate fed by deriveKinds, and holds both to the same listed figure. A row
 * therefore fails as soon as either side departs from it. An expected undefined means that neither
 * side computes a count for that type and mode.
 */
import { leaveDaysUpdate } from '../../src/screens/LeaveRequest/rules/durations';
import { deriveKinds } from '../../src/screens/LeaveRequest/rules/kinds';
import { expectedDays } from './dayCount';

// The stand-in refuses a request whose days differ from this count, so it must agree with
// what the leave request screen fills in, on the device's local calendar.
const local = (day: string) => new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)), 9, 30);
const screenCount = (type: number, mode: number, start: string, end: string, name?: string) => {
  const days = leaveDaysUpdate(deriveKinds(type, mode, name), local(start), local(end)).numberOfDays;
  // Number(undefined) would be NaN, so a missing count is passed on as undefined; any other is
  // made a number because toBe converts nothing.
  return days === undefined ? undefined : Number(days);
};

describe('the day count of a leave by days', () => {
  it.each([
    ['casual, one full day', 130, 135, '2026-06-02', '2026-06-02', 1],
    ['casual, Friday to Monday', 130, 135, '2026-06-05', '2026-06-08', 4],
    ['earned, over a month end', 132, 135, '2026-06-29', '2026-07-02', 4],
    ['earned, over a year end', 132, 135, '2026-12-30', '2027-01-02', 4],
    ['sick, over a leap day', 131, 135, '2028-02-28', '2028-03-01', 3],
    ['OD by days, over a weekend', 133, 135, '2026-03-28', '2026-03-30', 3],
    ['comp-off, a half day', 277, 134, '2026-06-02', '2026-06-02', 0.5],
    ['loss of pay, a half day', 276, 134, '2026-06-02', '2026-06-02', 0.5],
    ['a type offered only hour modes', 281, 286, '2026-06-02', '2026-06-04', undefined],
    ['OD by hours', 133, 134, '2026-06-02', '2026-06-02', undefined],
  ])('%s', (_case, type, mode, start, end, expected) => {
    expect(expectedDays(type, mode, start, end)).toBe(expected);
    // Only the loss of pay row hands deriveKinds a type name.
    expect(screenCount(type, mode, start, end, type === 276 ? 'Leave Without Pay' : undefined)).toBe(expected);
  });
});
