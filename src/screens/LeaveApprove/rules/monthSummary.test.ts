/*
 * Checks how a month list becomes sorted, titled entries and how the records of one month become
 * six tile texts. The month cases build small months with historyMonth and look only at the sort
 * key and the shown name. The tile cases are table rows of records, extra month fields and
 * expected texts, all run through monthTiles. Together they fix the order of preference between
 * totals given for the month, figures on the records and the plain record count.
 */
import type { HistoryMonth, HistoryRow } from '../../../services/ApprovalService';
import { historyMonth } from '../../../../test/history.testing';
import { monthEntries, monthTiles, titleCase } from './monthSummary';

const month = historyMonth;
/**
 * The row is spread last, so a case can still replace the approved status with its own.
 */
const approved = (row: HistoryRow): HistoryRow => ({ leave_status: 'APPROVE', ...row });
/**
 * Takes text and numbers because hours arrive as h.mm in both forms: '0.45' and 0.45 each mean 45
 * minutes.
 */
const permission = (hours: string | number) => approved({ leave_type: 265, leave_type_name: 'PERMISSION', no_of_hrs: hours });

describe('months of the history', () => {
  it('latest first, zero-padded, named', () => {
    // The input is out of order on purpose, and '1' needs its zero: unpadded, the key "2026-1"
    // would still sort below "2026-12", but the expected key is "2026-01".
    const entries = monthEntries([month([], { month: '1' }), month([], { month: '12' }), month([], { year: '2025', month: '07' })]);
    expect(entries.map((entry) => [entry.month_yr, entry.display_name])).toEqual([
      ['2026-12', 'December 2026'],
      ['2026-01', 'January 2026'],
      ['2025-07', 'July 2025'],
    ]);
  });

  it.each([
    ['13', '13 2026'],
    ['x', 'x 2026'],
    ['3a', '3a 2026'],
  ])('a month key %p that names no month is shown as it came', (key, name) => {
    // Number('3a') style guesses must not turn such a key into a month name, so the raw text goes
    // in front of the year.
    expect(monthEntries([month([], { month: key })])[0].display_name).toBe(name);
  });

  it('title case', () => {
    // The double space must survive, since only first letters are replaced.
    expect(titleCase('march 2026  extra')).toBe('March 2026  Extra');
  });
});

describe('month tiles', () => {
  // Hours are h.mm, not decimals: 1.30 is 90 minutes, so two of them give 180 minutes, or 3h. In
  // the OD case the first row counts 4.30 once although two keys hold it: 270 + 45 = 315 minutes,
  // or 5h 15m.
  it.each<[string, HistoryRow[], Partial<HistoryMonth>, Record<string, string>]>([
    ['permissions add up in minutes with carry', [permission('1.30'), permission('1.30')], {}, { Permission: '3h' }],
    ['minutes carry into an hour', [permission('0.45'), permission(0.45)], {}, { Permission: '1h 30m' }],
    ['the month quota wins when it is given', [permission('1.30'), permission('1.30')], { hours_used: '1.30' }, { Permission: '1h 30m' }],
    ['a quota of 0.00 falls back to the rows', [permission('1.00')], { hours_used: '0.00' }, { Permission: '1h' }],
    ['permission hours in od_no_of_days when no_of_hrs is 0', [approved({ leave_type: 265, no_of_hrs: 0, od_no_of_days: '1.00' })], {}, { Permission: '1h' }],
    ['a permission without hours counts the record', [approved({ leave_type: 265 })], {}, { Permission: '1' }],
    ['an OD by days sums its days', [approved({ leave_type: 133, leave_type_name: 'OD', no_of_days: '1' })], {}, { OD: '1d' }],
    ['the month OD total wins', [approved({ leave_type: 281, no_of_days: '1' })], { total_od_days: 3 }, { OD: '3d' }],
    [
      'OD hours take one key per row',
      [approved({ leave_type: 133, od_no_of_days: '4.30', no_of_hrs: '4.30' }), approved({ leave_type: 133, od_no_of_days: '0.45' })],
      {},
      { OD: '5h 15m' },
    ],
    ['the OD hours total of the month, as h.mm', [approved({ leave_type: 133 })], { total_od_hours: 4.3 }, { OD: '4h 30m' }],
    ['an OD without figures counts the record', [approved({ leave_type_name: 'OD (FIELD)' })], {}, { OD: '1' }],
    [
      'both spellings of approved, by code or by name',
      [
        approved({ leave_type: 130 }),
        { leave_status: 'approved', leave_type_name: 'Casual Leave' },
        approved({ leave_type: 132 }),
        approved({ leave_type_name: 'EARN LEAVE' }),
        approved({ leave_type: 277 }),
        approved({ leave_type: 276, leave_type_name: 'LOP' }),
      ],
      {},
      { CL: '2', EL: '2', 'comp-off': '1', LOP: '1' },
    ],
    ['a code as text does not match', [approved({ leave_type: '130' as unknown as number, leave_type_name: 'LEAVE' })], {}, { CL: '0' }],
  ])('%s', (_name, rows, extra, tiles) => {
    // Compares just the tiles named in the case; the others may hold anything.
    expect(monthTiles(month(rows, extra))).toMatchObject(tiles);
  });

  it('a month of rejected and waiting records shows 0 everywhere', () => {
    const rows: HistoryRow[] = [
      { leave_status: 'REJECT', leave_type: 130, no_of_days: '2' },
      { leave_status: 'INITIATED', leave_type: 265, no_of_hrs: '1.00' },
      { leave_status: 'REJECTED', leave_type: 133, od_no_of_days: '2.00' },
    ];
    // Compares the whole object, so a tile that is added or dropped shows up here too.
    expect(monthTiles(month(rows))).toEqual({ CL: '0', EL: '0', 'comp-off': '0', LOP: '0', OD: '0', Permission: '0' });
  });
});
