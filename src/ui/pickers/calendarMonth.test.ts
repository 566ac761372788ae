/*
 * Checks the calendar's pure functions on fixed local days: reading typed text, laying out a
 * month's weeks, naming a day and moving it by key.
 */
import { dayAfterKey, dayName, monthWeeks, readDayText } from './calendarMonth';

/**
 * Takes the month as people write it, 1 for January, and shifts it to Date's count from zero.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('typed days', () => {
  // 29/02 exists in 2028 but not in 2027. The year 0026 has its four digits, yet Date takes 26 as
  // 1926, so the parts no longer match and the text is refused.
  it.each([
    ['07/03/2026', day(2026, 3, 7)],
    [' 7/3/2026 ', day(2026, 3, 7)],
    ['29/02/2028', day(2028, 2, 29)],
    ['29/02/2027', undefined],
    ['31/04/2026', undefined],
    ['13/13/2026', undefined],
    ['00/01/2026', undefined],
    ['2026-03-07', undefined],
    ['07/03/26', undefined],
    ['07/03/0026', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(readDayText(text)).toEqual(expected);
  });
});

describe('month grid', () => {
  it('starts the weeks on Monday and leaves the other months blank', () => {
    // 1 March 2026 is a Sunday, 31 March a Tuesday.
    const weeks = monthWeeks(day(2026, 3, 18));
    // Six blanks before the 1st and 31 days make 37 cells, padded to 42, which is six weeks.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0][6]).toEqual(day(2026, 3, 1));
    expect(weeks[5]).toEqual([day(2026, 3, 30), day(2026, 3, 31), null, null, null, null, null]);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });

  it('names a day in full for screen readers', () => {
    expect(dayName(day(2026, 3, 7))).toBe('Saturday 7 March 2026');
  });
});

describe('keys in the grid', () => {
  const min = day(2026, 3, 4);
  const max = day(2026, 4, 30);
  // Page Down from 31 March lands on 30 April, April's last day. From 10 April it would reach 10
  // May and is held at the maximum, and Page Up from 2 April is held at 4 March.
  it.each([
    ['ArrowRight', day(2026, 3, 31), day(2026, 4, 1)],
    ['ArrowDown', day(2026, 3, 28), day(2026, 4, 4)],
    ['ArrowLeft', day(2026, 3, 4), day(2026, 3, 4)],
    ['ArrowUp', day(2026, 3, 9), day(2026, 3, 4)],
    ['Home', day(2026, 3, 12), day(2026, 3, 9)],
    ['End', day(2026, 3, 12), day(2026, 3, 15)],
    ['PageDown', day(2026, 3, 31), day(2026, 4, 30)],
    ['PageDown', day(2026, 4, 10), day(2026, 4, 30)],
    ['PageUp', day(2026, 4, 2), day(2026, 3, 4)],
    ['a', day(2026, 3, 12), null],
  ])('%s from %p moves to %p within the limits', (key, from, expected) => {
    expect(dayAfterKey(key, from, min, max)).toEqual(expected);
  });
});
