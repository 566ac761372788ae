/*
 * Checks the durations the leave form computes: counted days, the half-day rules, the end of a
 * permission and the length of an OD, along with the h.mm texts that carry hours. Dates are fixed
 * local moments, and the type and mode numbers go through deriveKinds, so the update tests cover
 * the real mapping from codes to kinds as well as the choice of what to fill in.
 */
import {
  convertToMinutes,
  countFullDays,
  isHalfDayCount,
  leaveDaysUpdate,
  lockedHalfDayEnd,
  odDuration,
  parseHoursStringToMinutes,
  permissionEnd,
} from './durations';
import { formatDateTimeYMDHMS, formatDateYMD } from './dates';
import { deriveKinds } from './kinds';

/**
 * The month counts from 1, and the time defaults to 09:00 for cases where only the day matters.
 */
const at = (y: number, m: number, d: number, hh = 9, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe('full-day count', () => {
  // Both ends count, so 7 to 10 March is a distance of 3 plus 1. An end one day earlier gives -1
  // plus 1, which is 0 and becomes the empty text.
  it.each([
    ['Friday to Monday', at(2025, 3, 7), at(2025, 3, 10), '4'],
    ['one day', at(2025, 3, 7), at(2025, 3, 7), '1'],
    ['across a month end', at(2025, 2, 27), at(2025, 3, 2), '4'],
    // Central Europe moves its clocks on this weekend; the day count itself is also run
    // under a zone that changes at midnight (dates test).
    ['across a spring clock change', at(2025, 3, 28, 0, 30), at(2025, 3, 31, 0, 30), '4'],
    ['end before start', at(2025, 3, 7), at(2025, 3, 6), ''],
  ])('%s', (_name, start, end, days) => {
    expect(countFullDays(start, end)).toBe(days);
  });
});

describe('h.mm notation', () => {
  // An hour part that cannot be read counts as 0, so x.15 keeps its 15 minutes, and an empty text
  // gives 0 instead of failing.
  it.each([
    ['1.30', 90],
    ['1.00', 60],
    // one digit after the point counts tens of minutes, as everywhere in the app
    ['1.5', 110],
    ['0.3', 30],
    ['8.30', 510],
    ['2', 120],
    ['x.15', 15],
    ['', 0],
  ])('%p is %p minutes', (text, minutes) => {
    expect(parseHoursStringToMinutes(text)).toBe(minutes);
  });

  it('converts hours and minutes', () => {
    expect(convertToMinutes(2, 15)).toBe(135);
  });
});

describe('half days', () => {
  // The tolerance is 0.001: 0.5005 is off by 0.0005 and passes, 0.51 is off by 0.01 and does not.
  // Empty text reads as 0 and so is no half day.
  it.each([
    ['0.5', true],
    ['0.5005', true],
    ['0.51', false],
    ['1', false],
    ['', false],
  ])('%p days fit a half day: %p', (days, expected) => {
    expect(isHalfDayCount(days)).toBe(expected);
  });

  it('the locked end follows the start unless it is on the same day', () => {
    const start = at(2025, 3, 7, 9);
    expect(formatDateYMD(lockedHalfDayEnd(start, null)!)).toBe('2025-03-07');
    expect(formatDateYMD(lockedHalfDayEnd(start, at(2025, 3, 9))!)).toBe('2025-03-07');
    const sameDay = at(2025, 3, 7, 18);
    // Compares identity, not value: an end already on the start's day is returned as the same
    // object, keeping its own 18:00.
    expect(lockedHalfDayEnd(start, sameDay)).toBe(sameDay);
    expect(lockedHalfDayEnd(null, null)).toBeNull();
  });

  // Only the locked casual half day sets endDate, here to null because there is no start to copy.
  // Type 131 keeps an end two days later and still gets 0.5. An empty update tells the screen to
  // change nothing.
  it.each([
    ['casual half day without a start: 0.5 at once', deriveKinds(130, 134), null, null, { endDate: null, numberOfDays: '0.5' }],
    ['type 131 half day waits for both dates', deriveKinds(131, 134), at(2025, 3, 7), null, {}],
    ['type 131 half day with both dates', deriveKinds(131, 134), at(2025, 3, 7), at(2025, 3, 9), { numberOfDays: '0.5' }],
    ['full day counts', deriveKinds(131, 135), at(2025, 3, 7), at(2025, 3, 10), { numberOfDays: '4' }],
    ['OD by days counts', deriveKinds(133, 135), at(2025, 3, 7), at(2025, 3, 8), { numberOfDays: '2' }],
    ['OD by hours leaves the days alone', deriveKinds(133, 134), at(2025, 3, 7), at(2025, 3, 8), {}],
  ])('%s', (_name, kinds, start, end, update) => {
    expect(leaveDaysUpdate(kinds, start, end)).toEqual(update);
  });
});

describe('permission and OD durations', () => {
  it.each([
    [286, '2025-03-07 10:00:00', '1.00'],
    [287, '2025-03-07 10:30:00', '1.30'],
  ])('mode %p ends at %p with %p hours', (mode, end, hours) => {
    // A null result passes through the && unchanged and then fails the comparison, so a missing
    // end is reported as a mismatch and not as a thrown error.
    const result = permissionEnd(at(2025, 3, 7, 9), mode);
    expect(result && { end: formatDateTimeYMDHMS(result.end), hours: result.hours }).toEqual({ end, hours });
  });

  it('computes nothing for another mode or without a start', () => {
    expect(permissionEnd(at(2025, 3, 7), 135)).toBeNull();
    expect(permissionEnd(null, 286)).toBeNull();
  });

  // From 9:00 to 17:30:59 is 510 whole minutes, the 59 seconds being dropped, hence 8.30. That end
  // is built directly because the helper takes no seconds, so its month 2 is March. Equal moments
  // are refused just like an earlier end.
  it.each([
    [at(2025, 3, 7, 9, 0), new Date(2025, 2, 7, 17, 30, 59), { duration: '8.30', error: null }],
    [at(2025, 3, 7, 9, 0), at(2025, 3, 7, 9, 0), { duration: '0.00', error: 'OD end date & time must be after start date & time' }],
    [at(2025, 3, 7, 9, 0), at(2025, 3, 7, 8, 0), { duration: '0.00', error: 'OD end date & time must be after start date & time' }],
  ])('OD from %p to %p', (start, end, expected) => {
    expect(odDuration(start, end)).toEqual(expected);
  });
});
