/*
 * Checks that a leave form turned into a draft and back is the same form, that an untouched form
 * gives no draft, and that values of the wrong shape are dropped one by one. Each test starts from
 * the empty form with a few members changed, so whatever is not named is expected to stay empty.
 */
import { leaveDraft, restoreLeaveDraft } from './draft';
import { emptyLeaveForm, type LeaveForm } from './form';

const form = (changes: Partial<LeaveForm>): LeaveForm => ({ ...emptyLeaveForm(), ...changes });

describe('the leave form as a draft', () => {
  // Months count from 0 here, so 11 is December.
  it.each([
    ['a half day of casual leave', form({ leaveType: 130, leaveMode: 134, startDate: new Date(2026, 11, 28, 9, 15), endDate: new Date(2026, 11, 28, 9, 15), numberOfDays: '0.5', session: 'Afternoon', reason: 'School meeting' })],
    ['a permission', form({ leaveType: 265, leaveMode: 287, permissionStart: new Date(2026, 11, 28, 14, 0), permissionEnd: new Date(2026, 11, 28, 15, 30), numberOfHours: '1.30', reason: '  Bank ' })],
    ['an OD by hours', form({ leaveType: 133, leaveMode: 134, odStart: new Date(2026, 11, 29, 10, 5, 30), odEnd: new Date(2026, 11, 29, 18, 0), odDuration: '7.54' })],
    ['days typed as text that is no number', form({ leaveType: 131, leaveMode: 135, numberOfDays: 'two' })],
  ])('%s comes back member by member, moments to the second', (_name, filled) => {
    // The pass through JSON text mirrors storage: a Date left in the draft would come back as a
    // string, so moments must already be in a form that readMoment understands.
    const stored = JSON.parse(JSON.stringify(leaveDraft(filled)));
    expect(restoreLeaveDraft(stored)).toEqual(filled);
  });

  it('an untouched form has no draft; a reason of blanks alone is kept', () => {
    expect(leaveDraft(emptyLeaveForm())).toBeNull();
    expect(leaveDraft(form({ reason: ' ' }))).not.toBeNull();
  });

  // A code must be an integer number, so both '130' and 1.5 become null, while the valid session
  // beside them survives.
  it('members of the wrong shape come back empty instead of breaking the form', () => {
    expect(restoreLeaveDraft({ leaveType: '130', leaveMode: 1.5, startDate: 'yesterday', endDate: 17, reason: 42, session: 'Morning' })).toEqual(
      form({ session: 'Morning' }),
    );
  });
});
