/*
 * Checks how approval records' dates are judged absent, formatted and joined into ranges. Rows
 * that do not depend on the zone compare with fixed text, and offset rows compare with a value
 * computed in the current zone. The same formatter then runs under two named zones, where the
 * expected local times can be written out. The last table covers which date key wins on the card
 * and in the history.
 */
import type { ApprovalLeave } from '../../../services/ApprovalService';
import { evaluateInTimeZone } from '../../../../test/timeZone.testing';
import { isInvalidDateString } from '../../shared/fields';
import { formatDateTimeString, rangeText } from './dates';

describe('placeholder dates', () => {
  // Blanks around a placeholder do not make it a date. The number 20250304 is not a placeholder
  // either, so the formatter gets it and returns it as text.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['0000-00-00', true],
    [' 0000-00-00 00:00:00 ', true],
    ['0000-00-00T00:00', true],
    ['2025-03-04', false],
    [20250304, false],
  ])('%p is invalid: %p', (value, invalid) => {
    expect(isInvalidDateString(value)).toBe(invalid);
  });
});

/** A moment with an offset in the device's own zone, as dd/mm/yyyy HH:MM. */
function local(iso: string): string {
  // Uses the device's local getters, so the offset rows hold in whatever zone the suite runs.
  const at = new Date(iso);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

describe('shown dates', () => {
  // Date would roll 30 February over to 2 March; the formatter compares the parts it gets back and
  // returns the text when they differ. Hour 25 fits the two-digit pattern and is turned down by
  // the range check instead.
  it.each([
    ['a date alone stays on its calendar day', '2025-03-04', '04/03/2025'],
    ['a time without offset is the wall clock', '2025-03-04 10:00:00', '04/03/2025 10:00'],
    ['T between date and time', '2025-03-04T23:59', '04/03/2025 23:59'],
    ['an offset is converted to local time', '2025-03-04T10:00:00Z', local('2025-03-04T10:00:00Z')],
    ['an offset with minutes', '2025-03-04 10:00:00+05:30', local('2025-03-04T10:00:00+05:30')],
    ['surrounding blanks', ' 2025-12-31 ', '31/12/2025'],
    ['a day that does not exist is shown as it came', '2025-02-30', '2025-02-30'],
    ['an hour that does not exist', '2025-03-04 25:00:00', '2025-03-04 25:00:00'],
    ['other text comes back unchanged', '4 March', '4 March'],
    ['a number comes back as its text', 20250304, '20250304'],
    ['a placeholder gives none', '0000-00-00', null],
    ['absent gives none', undefined, null],
  ])('%s', (_name, value, shown) => {
    expect(formatDateTimeString(value)).toBe(shown);
  });
});

// West of UTC a date read as UTC midnight falls on the day before; east of it a local
// midnight written out as UTC does. The jest worker keeps the zone it started in, so
// each zone gets a Node process of its own.
describe.each([
  ['America/New_York', '04/03/2025 05:00', '03/03/2025 21:00'],
  ['Asia/Kolkata', '04/03/2025 15:30', '04/03/2025 07:30'],
])('in %s', (zone, tenUtc, twoUtc) => {
  it('date-only text shows as that calendar day with no time-zone shift; only an offset moves the clock', () => {
    // The calls are passed as text because they are evaluated in the other process, where m stands
    // for the dates module.
    const shown = evaluateInTimeZone(
      zone,
      require.resolve('./dates'),
      `[
        m.formatDateTimeString('2025-03-04'),
        m.formatDateTimeString('2025-01-01'),
        m.formatDateTimeString('2025-12-31'),
        m.rangeText({ start_date: '2025-03-04', end_date: '2025-03-05' }, ' (2 days)', 'card'),
        m.formatDateTimeString('2025-03-04 00:00:00'),
        m.formatDateTimeString('2025-03-04 23:59:00'),
        m.formatDateTimeString('2025-03-04T10:00:00Z'),
        m.formatDateTimeString('2025-03-04T02:00:00Z'),
      ]`,
    );
    // The first six texts are the same in both zones because they carry no offset. In the last
    // two, 10:00 UTC is 05:00 in New York (five hours behind on this date) and 15:30 in Kolkata,
    // while 02:00 UTC falls on the previous evening in New York, 21:00 on 3 March.
    expect(shown).toEqual([
      '04/03/2025',
      '01/01/2025',
      '31/12/2025',
      '04/03/2025 to 05/03/2025 (2 days)',
      '04/03/2025 00:00',
      '04/03/2025 23:59',
      tenUtc,
      twoUtc,
    ]);
  });
});

describe('date ranges', () => {
  // Has both a plain start date and a start time, so the card row proves the timed key is tried
  // first.
  const permission: ApprovalLeave = {
    start_date: '2025-03-04',
    start_date_time: '2025-03-04 10:00:00',
    end_date_time: '2025-03-04 11:30:00',
  };
  // In the placeholder row the timed keys are skipped as invalid and the OD keys are absent, so
  // the search reaches the plain dates. The OD row has no end, so its start stands alone.
  it.each<[string, ApprovalLeave, 'card' | 'history', string]>([
    ['card: times before plain dates', permission, 'card', '04/03/2025 10:00 to 04/03/2025 11:30 (x)'],
    ['card: a leave of two days', { start_date: '2025-03-04', end_date: '2025-03-05' }, 'card', '04/03/2025 to 05/03/2025 (x)'],
    ['card: one day is still a range', { start_date: '2025-03-04', end_date: '2025-03-04' }, 'card', '04/03/2025 to 04/03/2025 (x)'],
    ['history: one day is shown once', { start_date: '2025-03-04', end_date: '2025-03-04' }, 'history', '04/03/2025 (x)'],
    [
      'history: a placeholder time does not hide the valid date behind it',
      { start_date_time: '0000-00-00 00:00:00', start_date: '2025-03-04', end_date_time: '0000-00-00 00:00:00', end_date: '2025-03-06' },
      'history',
      '04/03/2025 → 06/03/2025 (x)',
    ],
    ['history: OD keys come before plain dates', { od_start_date: '2025-03-04 09:00:00', start_date: '2025-03-01' }, 'history', '04/03/2025 09:00 (x)'],
    ['only an end', { end_date: '2025-03-05' }, 'card', '05/03/2025 (x)'],
    ['no valid date at all', { start_date: '0000-00-00', od_end_date: '' }, 'card', '— (x)'],
  ])('%s', (_name, record, style, text) => {
    // The fixed suffix keeps length wording out of these rows, and shows that it is appended even
    // when only the dash is left.
    expect(rangeText(record, ' (x)', style)).toBe(text);
  });
});
