/*
 * Sends raw history rows through `requestEntry` and `getDurationDisplay`, then compares the badge
 * text and the column heading. The entry step belongs to the path under test: it fills in the unit
 * and copies the duration into day and hour figures that are not given.
 */
import type { HistoryRow } from '../../../services/ApprovalService';
import { durationText, getDurationDisplay } from './duration';
import { requestEntry } from './entries';

describe('duration on a request card', () => {
  // A zero duration is passed over even when the unit is hours, so the row with `no_of_days` "1"
  // shows "1 days" under "Days".
  it.each<[string, HistoryRow, string, string]>([
    ['hours in h.mm text read as a decimal number', { unit: 'hours', duration: '1.30' }, '1.3 hrs', 'Duration'],
    ['hours as a JSON number', { unit: 'hours', duration: 1.3 }, '1.3 hrs', 'Duration'],
    ['a whole hour', { unit: 'hours', duration: '1.00' }, '1 hrs', 'Duration'],
    ['minutes only', { unit: 'hours', duration: '0.45' }, '0.45 hrs', 'Duration'],
    ['days without a unit', { duration: 2 }, '2 days', 'Days'],
    ['days as numeric text', { unit: 'days', duration: '2.00' }, '2 days', 'Days'],
    ['a half day', { unit: 'days', duration: '0.5' }, '0.5 days', 'Days'],
    ['nothing given', {}, '-', 'Duration'],
    ['zero duration falls back to the days', { unit: 'hours', duration: 0, no_of_days: '1' }, '1 days', 'Days'],
    ['a permission row without duration reads its hours', { unit: 'hours', no_of_days: '0', no_of_hrs: '1.30' }, '1.3 hrs', 'Duration'],
    ['unreadable text is not a length', { unit: 'days', duration: 'soon' }, '-', 'Duration'],
    ['wrong types are not lengths', { unit: 7 as unknown as string, duration: null, no_of_days: null }, '-', 'Duration'],
  ])('%s', (_name, row, shown, heading) => {
    const display = getDurationDisplay(requestEntry(row));
    expect([durationText(display), display.heading]).toEqual([shown, heading]);
  });
});
