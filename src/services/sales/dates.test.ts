/*
 * Pins how the sales date helpers read, format and shift dates. One table runs each input through
 * both formatters, because they share a reader but differ in their year limits. Later tests pass a
 * fixed current time, and the last one repeats the formatting under two time zones.
 */
import { evaluateInTimeZone } from '../../../test/timeZone.testing';
import { formatDateAPI, formatDateDisplay, getDateFromToday, getTodayDate, readDateValue } from './dates';

describe('sales date forms', () => {
  it.each([
    ['a date-only text', '2024-05-01', '01/05/2024', '2024-05-01'],
    ['a date in 1900', '1900-12-31', '', '1900-12-31'],
    ['the last day of 2100', '2100-12-31', '31/12/2100', '2100-12-31'],
    ['the first day of 2101', '2101-01-01', '', '2101-01-01'],
    ['a date in 1850', '1850-06-15', '', '1850-06-15'],
    ['a local date-time', '2024-05-01T23:30:00', '01/05/2024', '2024-05-01'],
    ['a blank in place of the T', '2024-05-01 08:00:00', '01/05/2024', '2024-05-01'],
    ['an impossible day', '2024-02-30', '', ''],
    ['empty text', '', '', ''],
    ['unreadable text', 'next Tuesday', '', ''],
    ['an HTML body', '<html>502</html>', '', ''],
    ['a number', 1714521600000, '', ''],
    ['null', null, '', ''],
    ['absent', undefined, '', ''],
  ])('%s', (_name, value, display, api) => {
    // 1900-12-31 is readable yet displays as empty text, while the API form keeps it. 2024-02-30
    // passes the text pattern but is no real day, so both forms are empty.
    expect(formatDateDisplay(value)).toBe(display);
    expect(formatDateAPI(value)).toBe(api);
  });

  it('takes a Date as it is and refuses an invalid one', () => {
    expect(formatDateDisplay(new Date(2026, 11, 24, 18))).toBe('24/12/2026');
    expect(formatDateAPI(new Date(Number.NaN))).toBe('');
    expect(readDateValue(new Date(Number.NaN))).toBeNull();
  });

  it('today and days from today are local midnights, rolling months over', () => {
    const feb28 = new Date(2025, 1, 28, 15, 45);
    // 2025 is not a leap year, so 28 February plus 7 days is 7 March.
    expect(getTodayDate(feb28)).toEqual(new Date(2025, 1, 28));
    expect(getDateFromToday(7, feb28)).toEqual(new Date(2025, 2, 7));
    expect(getDateFromToday(-1, new Date(2025, 0, 1, 9))).toEqual(new Date(2024, 11, 31));
  });

  it('a date-only text is the same calendar day west and east of UTC; an instant follows the zone', () => {
    const expression = `[m.formatDateDisplay('2024-05-01'), m.formatDateAPI('2024-05-01'), m.formatDateAPI('2024-05-01T02:00:00Z')]`;
    const modulePath = require.resolve('./dates');
    // 02:00 UTC on 1 May is 19:00 on 30 April in Los Angeles but 07:30 on 1 May in Kolkata.
    expect(evaluateInTimeZone('America/Los_Angeles', modulePath, expression)).toEqual(['01/05/2024', '2024-05-01', '2024-04-30']);
    expect(evaluateInTimeZone('Asia/Kolkata', modulePath, expression)).toEqual(['01/05/2024', '2024-05-01', '2024-05-01']);
  });
});
