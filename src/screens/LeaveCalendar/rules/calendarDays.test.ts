/*
 * Checks the path from raw history rows to what the month view shows: rows become requests with a
 * span of days, these are laid over Monday-to-Sunday weeks, and each day gets a spoken label. Four
 * sample rows, one for each way a row can carry its dates or status, are shared by the tests and
 * copied with changes where a variant is needed. The last group feeds the same requests, together
 * with the history months, into the permission line.
 */
import type { HistoryRow } from '../../../services/ApprovalService';
import { historyMonth } from '../../../../test/history.testing';
import { calendarDays, ineligibleDays, monthWeeks, shiftMonth, yearsInView } from './calendarDays';
import { permissionUse, permissionUseText } from './permissionUse';
import { calendarRequests, dayOf } from './requests';

const month = historyMonth;

/**
 * Crosses from March into April, so the March view has to go on drawing it in the days that fill
 * its last week.
 */
const casual: HistoryRow = {
  leave_id: 11, leave_type: 130, leave_type_name: 'Casual Leave', leave_status: 'APPROVED',
  start_date: '2026-03-30', end_date: '2026-04-01',
};
const waitingHalfDay: HistoryRow = {
  leave_id: 12, leave_type: 131, leave_type_name: 'Sick Leave', leave_status: 'INITIATED',
  start_date: '2026-03-10', end_date: '2026-03-10', session: 'Morning',
};
/**
 * The zero start date has the shape of a date but names no real day, so `dayOf` gives null and the
 * span comes from the OD pair instead.
 */
const odByHours: HistoryRow = {
  leave_id: 13, leave_type: 133, leave_type_name: 'OD', leave_status: 'REJECT',
  start_date: '0000-00-00', od_start_date: '2026-03-11 09:00:00', od_end_date: '2026-03-11 17:30:00',
};
/**
 * Has neither leave nor OD dates, so the span falls through to the third pair, the date-times, cut
 * to their day.
 */
const permission: HistoryRow = {
  leave_id: 14, leave_type: 265, leave_type_name: 'Permission', leave_status: 'APPROVE',
  start_date_time: '2026-03-12 10:00:00', end_date_time: '2026-03-12 11:00:00',
};

describe('the requests the calendar draws', () => {
  it('take each kind its days, a status group and a type, once each across the answers', () => {
    const history = [month([casual, waitingHalfDay, odByHours, permission])];
    // The same leave_id under another type name. The history is passed first, so its "Sick Leave"
    // must survive and this name must not appear.
    const own = [month([{ ...waitingHalfDay, leave_type_name: 'as the own list has it' }])];
    // Ordered by first day, not by input: 11 comes first in the rows but starts on 30 March, so it
    // ends up last.
    expect(calendarRequests(history, own)).toEqual([
      { key: '12', kind: 'leave', status: 'waiting', statusText: 'INITIATED', typeName: 'Sick Leave', first: '2026-03-10', last: '2026-03-10', session: 'Morning' },
      { key: '13', kind: 'od', status: 'rejected', statusText: 'REJECT', typeName: 'OD', first: '2026-03-11', last: '2026-03-11', session: '' },
      { key: '14', kind: 'permission', status: 'approved', statusText: 'APPROVE', typeName: 'Permission', first: '2026-03-12', last: '2026-03-12', session: '' },
      { key: '11', kind: 'leave', status: 'approved', statusText: 'APPROVED', typeName: 'Casual Leave', first: '2026-03-30', last: '2026-04-01', session: '' },
    ]);
  });

  // A start without a real day loses the row, while a bad end only shortens it to the start day.
  // 31 February rolls over to 3 March in `Date`, and the changed month gives it away.
  it.each([
    ['no date at all', { leave_id: 1 }, null],
    ['an end before the start: one day', { leave_id: 1, start_date: '2026-03-05', end_date: '2026-03-01' }, ['2026-03-05', '2026-03-05']],
    ['an end that is no day: one day', { leave_id: 1, start_date: '2026-03-05', end_date: 'soon' }, ['2026-03-05', '2026-03-05']],
    ['a start on 31 February: left out', { leave_id: 1, start_date: '2026-02-31' }, null],
  ])('a row with %s', (_name, row, span) => {
    // With the row left out the list is empty and `request` is undefined, which is turned into
    // null to match the table.
    const [request] = calendarRequests([month([row])]);
    expect(request ? [request.first, request.last] : null).toEqual(span);
  });

  // Only the leading yyyy-mm-dd counts, and it must exist: 29 February passes in 2028 but rolls
  // over to 1 March in 2026. Text in another order of day and year does not match at all.
  it.each([
    ['2026-03-07', '2026-03-07'],
    ['2026-03-07 09:00:00', '2026-03-07'],
    ['2028-02-29', '2028-02-29'],
    ['2026-02-29', null],
    ['07/03/2026', null],
  ])('the day of %s is %s', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });
});

describe('the month view', () => {
  // The number of weeks varies with the month. March 2026 starts on a Sunday, so its first week
  // holds six February days, and its 31st is a Tuesday, which makes 42 days or 6 weeks.
  it.each([
    ['March 2026 (starts on a Sunday)', { year: 2026, month: 3 }, '2026-02-23', '2026-04-05', 6],
    ['June 2026 (starts on a Monday)', { year: 2026, month: 6 }, '2026-06-01', '2026-07-05', 5],
    ['February 2027 (exactly four weeks from a Monday)', { year: 2027, month: 2 }, '2027-02-01', '2027-02-28', 4],
    ['February 2028 (a leap year)', { year: 2028, month: 2 }, '2028-01-31', '2028-03-05', 5],
  ])('%s runs Monday to Sunday from %s to %s in %i weeks', (_name, ref, first, last, count) => {
    const weeks = monthWeeks(ref);
    expect([weeks[0][0], weeks[weeks.length - 1][6], weeks.length]).toEqual([first, last, count]);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it('moves across year ends and knows the years its edges reach', () => {
    expect(shiftMonth({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(shiftMonth({ year: 2026, month: 1 }, -1)).toEqual({ year: 2025, month: 12 });
    // 31 December 2026 is a Thursday, so the last week runs to 3 January 2027 and the view needs
    // both years. June ends its last week on 5 July and needs one.
    expect(yearsInView({ year: 2026, month: 12 })).toEqual([2026, 2027]);
    expect(yearsInView({ year: 2026, month: 6 })).toEqual([2026]);
  });

  it('gives each day its requests, its days without leave and a name that says the status', () => {
    const requests = calendarRequests([month([casual, waitingHalfDay, odByHours])]);
    // 10 March is listed without details and so gets the default reason. 31 March brings two
    // reasons, which the label joins with a comma.
    const blocked = ineligibleDays([
      { dates: ['2026-03-10', '2026-03-31'], details: [{ date: '2026-03-31', reasons: ['Year end', 'Audit'] }] },
    ]);
    // The weeks are flattened and keyed by date so single days can be looked up. No date occurs
    // twice, since the weeks follow each other without overlap.
    const days = new Map(calendarDays({ year: 2026, month: 3 }, requests, blocked).flat().map((day) => [day.date, day]));

    expect(days.get('2026-03-10')?.label).toBe(
      'Tuesday 10 March 2026; Sick Leave (half day, Morning), waiting for approval; no leave: Not eligible for leave',
    );
    expect(days.get('2026-03-11')?.label).toBe('Wednesday 11 March 2026; OD, rejected');
    expect(days.get('2026-03-31')?.label).toBe('Tuesday 31 March 2026; Casual Leave, approved; no leave: Year end, Audit');
    expect(days.get('2026-03-09')?.label).toBe('Monday 9 March 2026');
    // The last week reaches into April: the leave goes on there, outside the month.
    expect(days.get('2026-04-01')).toMatchObject({ inMonth: false, requests: [expect.objectContaining({ key: '11' })] });
  });
});

describe('the month permission use', () => {
  it('takes the hours of the month from the history and counts the permissions not refused', () => {
    // Of the three permissions one counts: the second is refused and the third starts in April.
    const rows = [permission, { ...permission, leave_id: 15, leave_status: 'REJECTED' }, { ...permission, leave_id: 16, start_date_time: '2026-04-01 10:00:00' }];
    // "1.30" means 1 hour 30 minutes, not one and a third or 1.3 hours. The April entry is there
    // to show that its 2.00 is not taken for March.
    const months = [month(rows, { hours_used: '1.30' }), month([], { month: '04', hours_used: '2.00' })];
    const use = permissionUse({ year: 2026, month: 3 }, calendarRequests(months), months);
    expect(permissionUseText(use)).toBe('Permission this month: 1 request, 1h 30m used');
    // No entry exists for May, so the hours fall back to 0 instead of failing.
    expect(permissionUseText(permissionUse({ year: 2026, month: 5 }, [], months))).toBe('Permission this month: 0 requests, 0m used');
  });
});
