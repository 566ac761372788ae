/*
 * Checks the day rules for a permission against a fixed today of 12 March 2025, so results don't
 * depend on the clock.
 */
import { checkPermissionDays } from './permissionDay';

const today = new Date(2025, 2, 12, 11, 0);
const on = (day: number, hh = 10) => new Date(2025, 2, day, hh, 0);

describe('permission day rules', () => {
  // Today ending tomorrow breaks two rules, and the today rule answers first. Past days give a
  // negative distance, which is never above 1.
  it.each([
    ['today', on(12), on(12, 11), null],
    ['tomorrow', on(13), on(13, 11), null],
    ['yesterday', on(11), on(11, 11), null],
    ['three days back', on(9), on(9, 11), null],
    ['today ending tomorrow', on(12, 23), on(13, 0), 'For Permission requests starting today, end date must also be today'],
    ['tomorrow ending the day after', on(13, 23), on(14, 0), 'Permission start and end date must be on the same day'],
    ['the day after tomorrow', on(14), on(14, 11), 'Permission can only be requested for today or tomorrow'],
  ])('%s', (_name, start, end, message) => {
    expect(checkPermissionDays(start, end, today)).toBe(message);
  });
});
