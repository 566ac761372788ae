/*
 * Checks the calendar helpers of the leave form and the store of ineligible days with fixed dates
 * and fake loaders, so nothing depends on the real clock or a back-end. The pure helpers run from
 * tables of input and expected text. The store tests drive one store through several loads in
 * sequence, and there the order of calls matters: a year goes in flight, then its answer is
 * merged, and only then does it count as loaded. One test evaluates the range search under another
 * time zone, since its subject is a local clock change.
 */
import type { IneligibleDatesResult } from '../../../services/LeaveService';
import {
  createIneligibleDatesStore,
  earliestPickerDate,
  formatDateForDisplay,
  formatDateTimeForDisplay,
  formatDateTimeYMDHMS,
  formatDateYMD,
  isDateIneligible,
  isRangeContainsIneligible,
  reasonsText,
  yearsForLeaveStart,
} from './dates';
import { evaluateInTimeZone } from '../../../../test/timeZone.testing';

/**
 * Takes the month counted from 1, so at(2025, 3, 7) is 7 March; the Date constructor counts from
 * 0. The result is in local time, like the helpers under test.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss);

describe('text forms', () => {
  // Single-digit days, months, hours and minutes are chosen so that a lost leading zero shows up.
  it.each([
    [formatDateYMD, at(2025, 3, 7, 9, 5), '2025-03-07'],
    [formatDateTimeYMDHMS, at(2025, 3, 7, 9, 5, 3), '2025-03-07 09:05:03'],
    [formatDateForDisplay, at(2025, 3, 7), '07/03/2025'],
    [formatDateTimeForDisplay, at(2025, 12, 31, 23, 9), '31/12/2025 23:09'],
  ])('%p of %p', (format, date, text) => {
    expect(format(date)).toBe(text);
  });

  // Three days back from 2 March crosses the month: setDate receives -1, which rolls over to 27
  // February because 2025 is no leap year.
  it('the pickers start three days back, at the same time of day', () => {
    expect(formatDateTimeYMDHMS(earliestPickerDate(at(2025, 3, 2, 10, 30)))).toBe('2025-02-27 10:30:00');
  });
});

describe('ineligible days', () => {
  // 9 March is left free between the two days, so a range can begin on an eligible day and still
  // run into the 10th.
  const days = new Set(['2025-03-08', '2025-03-10']);

  it.each([
    [at(2025, 3, 8, 15), true],
    [at(2025, 3, 9), false],
    [null, false],
  ])('isDateIneligible(%p) is %p', (date, expected) => {
    expect(isDateIneligible(date, days)).toBe(expected);
  });

  // The times of day are set to mislead: a start at 18:00 or 23:00 must still count its whole day,
  // because the search compares yyyy-mm-dd texts and not moments.
  it.each([
    ['names the first ineligible day inside', at(2025, 3, 7, 18), at(2025, 3, 11, 9), '2025-03-08'],
    ['counts the end day', at(2025, 3, 9), at(2025, 3, 10), '2025-03-10'],
    ['counts the start day', at(2025, 3, 10, 23), at(2025, 3, 12), '2025-03-10'],
    ['finds none outside', at(2025, 3, 11), at(2025, 3, 14), null],
    ['none for an end before the start', at(2025, 3, 10), at(2025, 3, 9), null],
    ['none without an end', at(2025, 3, 8), null, null],
  ])('a range %s', (_name, start, end, expected) => {
    expect(isRangeContainsIneligible(start, end, days)).toBe(expected);
  });

  // The expression is passed as text, with m standing for the dates module, and builds its dates
  // with months from 0, so 8 is September. From 5 September 00:30 to 9 September 00:30 only 95
  // hours pass in that zone, yet the calendar distance must be 4 days.
  it('a range over a clock change at midnight keeps every day, its last one included', () => {
    // Santiago moves its clocks from 00:00 to 01:00 on Sunday 7 September 2025.
    const found = evaluateInTimeZone('America/Santiago', require.resolve('./dates'), `[
      m.isRangeContainsIneligible(new Date(2025, 8, 5, 9), new Date(2025, 8, 9, 9), new Set(['2025-09-09'])),
      m.isRangeContainsIneligible(new Date(2025, 8, 6, 9), new Date(2025, 8, 8, 9), new Set(['2025-09-07'])),
      m.isRangeContainsIneligible(new Date(2025, 8, 7, 1), new Date(2025, 8, 7, 1), new Set(['2025-09-07'])),
      m.calendarDaysBetween(new Date(2025, 8, 5, 0, 30), new Date(2025, 8, 9, 0, 30)),
    ]`);
    expect(found).toEqual(['2025-09-09', '2025-09-07', '2025-09-07', 4]);
  });

  // An entry with an empty reasons list and a date with no entry must both fall back to the same
  // general text.
  it.each([
    [[{ date: '2025-03-08', reasons: ['Holi', 'Company holiday'] }], 'Holi, Company holiday'],
    [[{ date: '2025-03-08', reasons: [] }], 'Not eligible for leave'],
    [[], 'Not eligible for leave'],
  ])('reasons text of %j', (details, text) => {
    expect(reasonsText('2025-03-08', new Map(details.map((detail) => [detail.date, detail])))).toBe(text);
  });

  // The start's year comes first, and when both years are equal the list holds it once, so the
  // year is not requested twice.
  it('the years to load follow the start date and always include this year', () => {
    expect(yearsForLeaveStart(at(2026, 1, 2), at(2025, 12, 30))).toEqual([2026, 2025]);
    expect(yearsForLeaveStart(null, at(2025, 12, 30))).toEqual([2025]);
  });
});

describe('the ineligible-dates store', () => {
  // A failed answer still carries its dates and details here; the store returns on ok being false
  // before it copies them.
  const answer = (dates: string[], ok = true): IneligibleDatesResult => ({
    ok,
    dates,
    details: dates.map((date) => ({ date, reasons: [`Holiday ${date}`] })),
  });

  it('loads nothing before the employee is known', async () => {
    const load = jest.fn(() => Promise.resolve(answer([])));
    let employeeLoaded = false;
    // The store asks for the loader at each fetch and does not keep it, which is why changing
    // employeeLoaded later takes effect on the same store.
    const store = createIneligibleDatesStore(() => (employeeLoaded ? load : null));
    await store.fetchIneligibleDatesForYear(2025);
    expect(load).not.toHaveBeenCalled();
    employeeLoaded = true;
    await store.fetchIneligibleDatesForYear(2025);
    expect(load).toHaveBeenCalledWith(2025);
    expect(store.loadedYears.has(2025)).toBe(true);
  });

  it('loads a year once, merges years and ignores a second call while loading', async () => {
    // A placeholder until the loader is called for 2025; the promise then hands over its resolve
    // function, so the test decides when that load ends.
    let finish: (value: IneligibleDatesResult) => void = () => undefined;
    const load = jest.fn((year: number) =>
      year === 2025 ? new Promise<IneligibleDatesResult>((resolve) => (finish = resolve)) : Promise.resolve(answer(['2026-01-26'])),
    );
    const store = createIneligibleDatesStore(() => load);
    // Not awaited on purpose: the call runs synchronously up to the pending load, so 2025 is
    // already marked in flight and finish is set when the next line runs. Awaiting it here would
    // hang the test.
    const first = store.fetchIneligibleDatesForYear(2025);
    await store.fetchIneligibleDatesForYear(2025); // returns at once
    expect(store.yearsInFlight.has(2025)).toBe(true);
    expect(store.isDateIneligible(at(2025, 8, 15))).toBe(false);
    finish(answer(['2025-08-15']));
    await first;
    await store.fetchIneligibleDatesForYear(2026);
    await store.fetchIneligibleDatesForYear(2025);
    // Four fetches lead to two loader calls: one 2025 repeat is stopped by the in-flight set, the
    // other by the loaded set.
    expect(load).toHaveBeenCalledTimes(2);
    // A Set keeps insertion order, so the days of 2025 come first because that year finished
    // loading first.
    expect([...store.dates]).toEqual(['2025-08-15', '2026-01-26']);
    expect(store.reasonsFor('2025-08-15')).toBe('Holiday 2025-08-15');
    expect(store.yearsInFlight.size).toBe(0);
  });

  it.each([
    ['a failed answer', () => Promise.resolve(answer(['2025-08-15'], false))],
    ['a thrown fault', () => Promise.reject(new Error('boom'))],
  ])('after %s the year stays unloaded and is loaded at the next trigger', async (_name, failing) => {
    // The first call fails and the second resolves with a holiday, so the same store meets both
    // outcomes in turn.
    const load = jest.fn(failing).mockImplementationOnce(failing).mockResolvedValueOnce(answer(['2025-08-15']));
    const store = createIneligibleDatesStore(() => load);
    await store.fetchIneligibleDatesForYear(2025);
    expect(store.loadedYears.has(2025)).toBe(false);
    // The year must leave the in-flight set after a failure too; if it stayed there, the second
    // fetch would return at once and the holiday would never arrive.
    expect(store.yearsInFlight.has(2025)).toBe(false);
    await store.fetchIneligibleDatesForYear(2025);
    expect(store.firstIneligibleInRange(at(2025, 8, 14), at(2025, 8, 16))).toBe('2025-08-15');
  });
});
