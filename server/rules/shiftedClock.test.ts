/*
 * Checks that offsetToDay moves the date by whole days, that a bad CLOCK_TODAY is refused when the
 * settings are read, and that the clock from shiftedClock keeps running.
 */
import { readSettings } from '../settings';
import { offsetToDay, shiftedClock } from './shiftedClock';

describe('the clock moved to another day', () => {
  it.each([
    ['2027-01-04T09:30:00', '2027-12-31', 361],
    ['2027-12-31T23:59:00', '2028-02-29', 60],
    ['2028-03-01T00:00:00', '2028-02-29', -1],
  ])('from %s to %s is %i whole days, the time of day kept', (now, day, days) => {
    const offset = offsetToDay(day, new Date(now));
    // Dividing by the milliseconds of a day gives a whole number only when both local midnights
    // have the same UTC offset.
    expect(offset / 86400000).toBe(days);
    expect(new Date(new Date(now).getTime() + offset).toTimeString().slice(0, 5)).toBe(now.slice(11, 16));
  });

  it.each(['2027-02-29', '2027-13-01', '31/12/2027', 'tomorrow'])('refuses %s, naming the setting', (day) => {
    expect(() => readSettings({ CLOCK_TODAY: day })).toThrow('CLOCK_TODAY must be a day as yyyy-mm-dd');
  });

  it('runs on: a later call gives a later moment', async () => {
    const now = shiftedClock(offsetToDay('2028-02-29'));
    const first = now();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(now().getTime()).toBeGreaterThan(first.getTime());
    expect([first.getFullYear(), first.getMonth() + 1, first.getDate()]).toEqual([2028, 2, 29]);
  });
});
