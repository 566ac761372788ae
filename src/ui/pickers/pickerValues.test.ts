/*
 * Checks how the picker's field texts combine with the starting moment, and which moments are
 * reported as outside the limits.
 */
import { chosenMoment, outsideDays } from './pickerValues';

/**
 * The odd seconds show what is kept: a date choice keeps 14:35:12, while a time choice replaces it
 * with 09:05:00.
 */
const start = new Date(2026, 11, 23, 14, 35, 12);

describe('browser picker values', () => {
  it.each([
    ['date', '28/12/2026', '', new Date(2026, 11, 28, 14, 35, 12)],
    ['date', '1/2/2027', '', new Date(2027, 1, 1, 14, 35, 12)],
    ['time', '', '09:05', new Date(2026, 11, 23, 9, 5, 0)],
    ['datetime', '02/01/2027', '18:30', new Date(2027, 0, 2, 18, 30)],
    // The month/day order a US browser would write is no day here.
    ['date', '12/28/2026', '', undefined],
    ['date', '2026-12-28', '', undefined],
    ['datetime', '02/01/2027', '', undefined],
    ['time', '', 'later', undefined],
  ] as const)('%s %p %p', (mode, day, time, expected) => {
    expect(chosenMoment(mode, start, day, time)).toEqual(expected);
  });

  // The limits carry times, yet whole days are compared: midnight on the 20th passes although the
  // limit says 14:35. A time choice is not held to the days at all.
  const earliest = new Date(2026, 11, 20, 14, 35);
  const latest = new Date(2026, 11, 31, 9, 0);
  it.each([
    ['date', new Date(2026, 11, 19, 23, 59), 'Earliest day: 20/12/2026'],
    ['date', new Date(2026, 11, 20, 0, 0), null],
    ['datetime', new Date(2026, 11, 19, 18, 0), 'Earliest day: 20/12/2026'],
    ['datetime', new Date(2026, 11, 31, 23, 0), null],
    ['date', new Date(2027, 0, 1), 'Latest day: 31/12/2026'],
    ['time', new Date(2026, 0, 1), null],
  ] as const)('a %s of %p against the days: %p', (mode, moment, reason) => {
    expect(outsideDays(mode, moment, earliest, latest)).toBe(reason);
  });
});
