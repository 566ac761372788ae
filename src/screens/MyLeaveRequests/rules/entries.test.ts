/*
 * Checks the way from a raw history answer to the list of cards: `readLeaveHistory` turns the body
 * into months, `requestEntries` flattens their rows, and `entryKey` names the resulting cards.
 * Single rows go straight to `requestEntry` to pin its fallbacks for figures, unit and dates.
 */
import { readLeaveHistory } from '../../../services/ApprovalService';
import { entryKey, requestEntries, requestEntry } from './entries';

describe('request entries', () => {
  it('takes the rows of every month, months in numeric order', () => {
    const body = {
      data: {
        years: {
          '2026': {
            months: {
              '10': { rows: [{ leave_id: 10 }] },
              '2': { rows: [{ leave_id: 2 }, { leave_id: 3 }] },
              '1': { rows: [{ leave_id: 1 }] },
              '4': { total_od_days: 1 },
            },
          },
          '2025': { months: { '12': { rows: [{ leave_id: 0 }] } } },
          '2027': {},
        },
      },
    };
    // The row of 2025 comes first, then months 1, 2 and 10 of 2026; sorted as text, "10" would
    // come before "2". Month 4 has no rows and 2027 no months, so they add nothing.
    expect(requestEntries(readLeaveHistory(body)).map((entry) => entry.leave_id)).toEqual([0, 1, 2, 3, 10]);
  });

  it.each([
    ['no years', { data: {} }],
    ['years empty', { years: {} }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['rows that are not records', { years: { '2026': { months: { '1': { rows: [null, 'x', 4] } } } } }],
  ])('%s gives no entries', (_name, body) => {
    expect(requestEntries(readLeaveHistory(body))).toEqual([]);
  });

  // The date "0000-00-00" counts as no date, so the entry takes `od_start_date` instead and keeps
  // its time part.
  it.each([
    ['days and hours fall back to the duration', { no_of_days: 0, no_of_hrs: '', duration: 2 }, { no_of_days: 2, no_of_hrs: 2, unit: 'days' }],
    ['given figures stay', { no_of_days: '0.5', no_of_hrs: '1.30', duration: 9, unit: 'hours' }, { no_of_days: '0.5', no_of_hrs: '1.30', unit: 'hours' }],
    ['an empty unit counts as days', { unit: '' }, { unit: 'days' }],
    ['a leave shows its own dates', { start_date: '2026-03-02', end_date: '2026-03-03', od_start_date: '2026-01-01' },
      { start_date: '2026-03-02', end_date: '2026-03-03' }],
    ['an OD shows its OD dates as they came', { start_date: '0000-00-00', od_start_date: '2026-03-02 09:00:00', od_end_date: '2026-03-02 17:30:00' },
      { start_date: '2026-03-02 09:00:00', end_date: '2026-03-02 17:30:00' }],
    ['a permission shows its times', { start_date_time: '2026-03-02 10:00:00', end_date_time: '2026-03-02 11:30:00' },
      { start_date: '2026-03-02 10:00:00', end_date: '2026-03-02 11:30:00' }],
  ])('%s', (_name, row, expected) => {
    // Compares just the fields named in the expected part; the entry carries others as well.
    expect(requestEntry(row)).toMatchObject(expected);
  });

  it('keys stay apart for repeated or missing ids', () => {
    const entries = [requestEntry({ leave_id: 5 }), requestEntry({ leave_id: 5 }), requestEntry({})];
    // The position is part of the key, so two requests with id 5 differ, and an entry without an
    // id still gets one.
    expect(entries.map(entryKey)).toEqual(['5-0', '5-1', 'request-2']);
  });
});
