/*
 * Renders the whole calendar screen on a clock fixed at 10 March 2026 and reads it as a user
 * would, through day labels, texts and alerts. The calls for leave history and ineligible dates
 * are faked, while the raw history rows still pass through the real readLeaveHistory, so parsing,
 * merging and labelling are exercised together. The defaults set before each test answer by year;
 * a test that needs a failure overrides a single answer and leaves the rest in place. Exporting
 * stops at a faked exportFile, whose arguments are the thing checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import * as Approval from '../../services/ApprovalService';
import * as Leave from '../../services/LeaveService';
import { TokenService } from '../../services/TokenService';
import { settle } from '../../../test/async.testing';
import { exportFile } from './exportFile';
import { LeaveCalendar } from './LeaveCalendar';

// Spreading the actual module keeps its other exports real; only the history call is replaced.
jest.mock('../../services/ApprovalService', () => ({
  ...jest.requireActual('../../services/ApprovalService'),
  fetchLeaveHistory: jest.fn(),
}));
jest.mock('../../services/LeaveService', () => ({
  ...jest.requireActual('../../services/LeaveService'),
  fetchIneligibleDates: jest.fn(),
}));
jest.mock('./exportFile', () => ({ exportFile: jest.fn(async () => undefined) }));

const approval = jest.mocked(Approval);
const leave = jest.mocked(Leave);
const { readLeaveHistory } = jest.requireActual<typeof Approval>('../../services/ApprovalService');
/**
 * clearAllMocks empties the recorded calls but keeps implementations, so this silent alert and the
 * user below, set once, last for every test.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(TokenService, 'getUser').mockResolvedValue({ id: 7, company_id: 1 });

type HistoryResult = Awaited<ReturnType<typeof Approval.fetchLeaveHistory>>;
/**
 * Wraps rows in the nesting the reader expects, years then months, with months keyed by unpadded
 * number such as '3'.
 */
const history = (year: string, months: Record<string, { rows: unknown[]; permission_quota?: unknown }>): HistoryResult => ({
  ok: true,
  message: null,
  status: 200,
  months: readLeaveHistory({ status: true, data: { years: { [year]: { months } } } }),
});

/**
 * Three days long, so a label on the 17th shows that days between the first and the last are
 * covered too.
 */
const EARNED = { leave_id: 21, leave_type: 132, leave_type_name: 'Earned Leave', leave_status: 'APPROVED', start_date: '2026-03-16', end_date: '2026-03-18' };
const WAITING = { leave_id: 22, leave_type: 130, leave_type_name: 'Casual Leave', leave_status: 'INITIATED', start_date: '2026-03-24', end_date: '2026-03-24' };
/**
 * A permission carries date-times instead of start_date and end_date; its day, 5 March, has to
 * come from start_date_time.
 */
const PERMISSION = {
  leave_id: 23, leave_type: 265, leave_type_name: 'Permission', leave_status: 'APPROVE',
  start_date_time: '2026-03-05 10:00:00', end_date_time: '2026-03-05 11:30:00',
};


async function open() {
  render(<LeaveCalendar />);
  await settle();
}

const day = (date: string) => screen.getByTestId(`day-${date}`);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => {
  // Month index 2 is March. setImmediate and nextTick stay real, so work queued through them runs
  // without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date(2026, 2, 10, 9, 0) });
  jest.clearAllMocks();
  approval.fetchLeaveHistory.mockImplementation(async (_id, query) => {
    // The waiting request comes only from the query without a year, so its label on 24 March
    // proves that both answers reach the same grid.
    if (query.year === undefined) return history('2026', { '3': { rows: [WAITING] } });
    // '1.30' means one hour and thirty minutes, not 1.3 hours: the screen is expected to read "1h
    // 30m used".
    if (query.year === 2026) return history('2026', { '3': { rows: [EARNED, PERMISSION], permission_quota: { hours_used: '1.30' } } });
    return history(String(query.year), {});
  });
  // 20 March is listed without a detail entry, which brings out the fallback reason "Not eligible
  // for leave"; 13 March has its own reason.
  leave.fetchIneligibleDates.mockImplementation(async (year) =>
    year === 2026
      ? { ok: true, dates: ['2026-03-13', '2026-03-20'], details: [{ date: '2026-03-13', reasons: ['Founders Day'] }] }
      : { ok: true, dates: [], details: [] },
  );
});

afterEach(() => jest.useRealTimers());

describe('the month view', () => {
  it('opens on the current month with the requests by status, the days without leave and the permission use', async () => {
    await open();
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(approval.fetchLeaveHistory).toHaveBeenCalledWith(7, { statuses: ['APPROVE', 'REJECT', 'INITIATE'], year: 2026 });
    expect(approval.fetchLeaveHistory).toHaveBeenCalledWith(7, { statuses: ['INITIATED'], year: undefined });
    expect(leave.fetchIneligibleDates).toHaveBeenCalledWith(2026, 1);

    expect(day('2026-03-17').props.accessibilityLabel).toBe('Tuesday 17 March 2026; Earned Leave, approved');
    expect(day('2026-03-24').props.accessibilityLabel).toBe('Tuesday 24 March 2026; Casual Leave, waiting for approval');
    expect(day('2026-03-05').props.accessibilityLabel).toBe('Thursday 5 March 2026; Permission, approved');
    expect(day('2026-03-13').props.accessibilityLabel).toBe('Friday 13 March 2026; no leave: Founders Day');
    expect(day('2026-03-20').props.accessibilityLabel).toBe('Friday 20 March 2026; no leave: Not eligible for leave');
    expect(screen.getByText('Permission this month: 1 request, 1h 30m used')).toBeTruthy();
  });

  it('a pressed day shows its details', async () => {
    await open();
    fireEvent.press(day('2026-03-16'));
    expect(screen.getByText('Earned Leave: approved, 16/03/2026 to 18/03/2026')).toBeTruthy();
    fireEvent.press(day('2026-03-13'));
    expect(screen.getByText('No leave on this day: Founders Day')).toBeTruthy();
  });

  it('goes to later and earlier months, loading a new year once', async () => {
    await open();
    // Ten steps from March 2026 cross the year's end and land on January 2027.
    for (let i = 0; i < 10; i += 1) await press('Next month');
    expect(screen.getByText('January 2027')).toBeTruthy();
    expect(approval.fetchLeaveHistory).toHaveBeenCalledWith(7, { statuses: ['APPROVE', 'REJECT', 'INITIATE'], year: 2027 });
    // An exact match: with no request and no ineligible day, the label is the date alone.
    expect(day('2027-01-04').props.accessibilityLabel).toBe('Monday 4 January 2027');

    for (let i = 0; i < 10; i += 1) await press('Previous month');
    expect(screen.getByText('March 2026')).toBeTruthy();
    // The January grid begins on 28 December 2026 and the way back runs through 2026 again, yet
    // that year may be asked for only once.
    const yearLoads = approval.fetchLeaveHistory.mock.calls.filter(([, query]) => query.year === 2026);
    expect(yearLoads).toHaveLength(1);
    expect(day('2026-03-17').props.accessibilityLabel).toContain('Earned Leave, approved');
  });

  it('names what could not be loaded and loads it again on "Retry"', async () => {
    // Only the first call fails; "Retry" falls through to the default answer set before each test.
    leave.fetchIneligibleDates.mockResolvedValueOnce({ ok: false, dates: [], details: [] });
    await open();
    expect(screen.getByText('Days without leave in 2026: The days without leave could not be loaded.')).toBeTruthy();
    // While the dates are unknown, the day carries no "no leave" part and the failure is told in
    // its own message.
    expect(day('2026-03-13').props.accessibilityLabel).toBe('Friday 13 March 2026');

    await press('Retry');
    expect(screen.queryByText(/Days without leave in 2026/)).toBeNull();
    expect(day('2026-03-13').props.accessibilityLabel).toBe('Friday 13 March 2026; no leave: Founders Day');
  });
});

describe('"Export"', () => {
  it('hands over the approved leave of the year as a calendar file', async () => {
    await open();
    await press('Export');
    expect(exportFile).toHaveBeenCalledTimes(1);
    const [name, text, type] = jest.mocked(exportFile).mock.calls[0];
    expect([name, type]).toEqual(['corvela-leave-2026.ics', 'text/calendar']);
    // DTEND is exclusive for all-day events, so leave through 18 March ends on the 19th.
    expect(text).toContain('DTSTART;VALUE=DATE:20260316\r\nDTEND;VALUE=DATE:20260319\r\nSUMMARY:Earned Leave\r\n');
    expect(text).not.toContain('Casual Leave');
    // The permission is approved as well, so it is its kind, not its status, that keeps it out of
    // the file.
    expect(text).not.toContain('Permission');
  });

  it('says so when the year holds no approved leave, and when the file cannot be made', async () => {
    await open();
    // Moves to January 2027, a year for which the fake history is empty; the export follows the
    // year on show, not today's.
    for (let i = 0; i < 10; i += 1) await press('Next month');
    await press('Export');
    // What the press ends with first, then what it must not have done.
    expect(alertSpy).toHaveBeenLastCalledWith('Export', 'There is no approved leave in 2027 to export.', [{ text: 'OK' }]);
    expect(exportFile).not.toHaveBeenCalled();

    // Back in 2026 there is approved leave again, so the press gets as far as exportFile and meets
    // the rejection set below.
    for (let i = 0; i < 10; i += 1) await press('Previous month');
    jest.mocked(exportFile).mockRejectedValueOnce(new Error('No space left'));
    await press('Export');
    expect(alertSpy).toHaveBeenLastCalledWith('Export', 'The calendar file could not be made: No space left', [{ text: 'OK' }]);
  });
});
