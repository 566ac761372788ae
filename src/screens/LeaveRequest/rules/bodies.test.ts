/*
 * Checks that a filled form becomes the right request body for leave by days, OD by days, OD by
 * hours and permission. Each case starts from an empty form with a few members set, derives the
 * kinds from its type and mode ids as the body builder expects, and compares the result. One group
 * looks at the keys and their order, the others at the values.
 */
import type { LeaveEmployee } from '../../../services/LeaveService';
import { buildLeaveRequestBody } from './bodies';
import { emptyLeaveForm, type LeaveForm } from './form';
import { deriveKinds } from './kinds';

const employee: LeaveEmployee = {
  id: 7, employee_number: 'E007', first_name: 'Asha', company_id: 1, group_id: 4, reporting_manager: 17,
};
const party = { employee, approverId: 17 };
/**
 * The keys shared by all the bodies, in the order they must come out; each case appends its own
 * keys after them.
 */
const HEAD = ['employee_id', 'leave_type_id', 'leave_mode_id', 'reason', 'approver_id', 'leave_status', 'company_id'];
/**
 * The spaces around the reason are deliberate: the expected body further down has "Family event",
 * which shows the trimming. The changes are spread last, so a case can override any default.
 */
const form = (changes: Partial<LeaveForm>): LeaveForm => ({ ...emptyLeaveForm(), reason: '  Family event ', ...changes });

describe('request bodies', () => {
  // Some rows carry surplus members on purpose. The OD by days has a session and the OD by hours
  // has a start date and a day count, yet none of these may appear among the keys.
  it.each([
    ['leave by days, half day', form({ leaveType: 130, leaveMode: 134, startDate: new Date(2025, 2, 7, 9), endDate: new Date(2025, 2, 7, 9), numberOfDays: '0.5', session: 'Morning' }),
      [...HEAD, 'start_date', 'end_date', 'no_of_days', 'session']],
    ['OD by days', form({ leaveType: 133, leaveMode: 135, startDate: new Date(2025, 2, 7), endDate: new Date(2025, 2, 8), numberOfDays: '2', session: 'Morning' }),
      [...HEAD, 'start_date', 'end_date', 'no_of_days']],
    ['OD by hours', form({ leaveType: 133, leaveMode: 134, odStart: new Date(2025, 2, 7, 9), odEnd: new Date(2025, 2, 7, 17, 30), odDuration: '8.30', startDate: new Date(2025, 2, 7), numberOfDays: '1' }),
      [...HEAD, 'od_start_date', 'od_end_date', 'od_no_of_days']],
    ['permission', form({ leaveType: 265, leaveMode: 287, permissionStart: new Date(2025, 2, 7, 9), permissionEnd: new Date(2025, 2, 7, 10, 30), numberOfHours: '1.30' }),
      [...HEAD, 'start_date', 'end_date', 'start_date_time', 'end_date_time', 'no_of_hrs', 'no_of_days']],
  ])('%s has its keys in order', (_name, filled, keys) => {
    const body = buildLeaveRequestBody(filled, deriveKinds(filled.leaveType, filled.leaveMode), party);
    // Comparing key arrays makes the order count; toEqual on the bodies themselves would ignore
    // it.
    expect(Object.keys(body)).toEqual(keys);
  });

  it('fills the permission body with local dates, h.mm hours and no_of_days "0"', () => {
    // JavaScript months count from 0, so month 2 is March. From 9:05 to 10:35 is an hour and a
    // half, written '1.30' and not 1.5.
    const filled = form({ leaveType: 265, leaveMode: 287, permissionStart: new Date(2025, 2, 7, 9, 5), permissionEnd: new Date(2025, 2, 7, 10, 35), numberOfHours: '1.30' });
    expect(buildLeaveRequestBody(filled, deriveKinds(265, 287), party)).toEqual({
      employee_id: 7, leave_type_id: 265, leave_mode_id: 287, reason: 'Family event', approver_id: 17,
      leave_status: 'INITIATED', company_id: 1, start_date: '2025-03-07', end_date: '2025-03-07',
      start_date_time: '2025-03-07 09:05:00', end_date_time: '2025-03-07 10:35:00', no_of_hrs: '1.30', no_of_days: '0',
    });
  });

  it('sends OD hours as od_* keys and a half day as "0.5" whatever was typed', () => {
    const od = form({ leaveType: 133, leaveMode: 134, odStart: new Date(2025, 2, 7, 9), odEnd: new Date(2025, 2, 7, 17, 30), odDuration: '8.30' });
    expect(buildLeaveRequestBody(od, deriveKinds(133, 134), party)).toMatchObject({
      od_start_date: '2025-03-07 09:00:00', od_end_date: '2025-03-07 17:30:00', od_no_of_days: '8.30',
    });
    // The form says '1' and spans two dates, but mode 134 makes this type a half day, so '0.5' is
    // sent while the end date stays as given.
    const half = form({ leaveType: 131, leaveMode: 134, startDate: new Date(2025, 2, 7), endDate: new Date(2025, 2, 8), numberOfDays: '1', session: 'Afternoon' });
    expect(buildLeaveRequestBody(half, deriveKinds(131, 134), party)).toMatchObject({ no_of_days: '0.5', session: 'Afternoon', end_date: '2025-03-08' });
    // With mode 135 the typed text passes through unchanged, even 'two': building a body does no
    // number check.
    const typed = form({ leaveType: 131, leaveMode: 135, startDate: new Date(2025, 2, 7), endDate: new Date(2025, 2, 8), numberOfDays: 'two' });
    expect(buildLeaveRequestBody(typed, deriveKinds(131, 135), party)).toMatchObject({ no_of_days: 'two' });
  });
});
