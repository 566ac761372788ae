// What the form computes by itself when a member changes: the days of a leave (and
// its end under the half-day lock), the end and hours of a permission, and the
// duration of an OD by hours.
import { leaveDaysUpdate, odDuration, permissionEnd } from './rules/durations';
import type { LeaveForm } from './rules/form';
import type { RequestKinds } from './rules/kinds';

type Member = keyof LeaveForm;

function changed(previous: LeaveForm, next: LeaveForm, members: Member[]): boolean {
  return members.some((member) => {
    const a = previous[member];
    const b = next[member];
    return a instanceof Date && b instanceof Date ? a.getTime() !== b.getTime() : a !== b;
  });
}

/** The next form with its computed members brought up to date. */
export function applyReactions(
  previous: LeaveForm,
  next: LeaveForm,
  kindsFor: (form: LeaveForm) => RequestKinds,
): LeaveForm {
  const kinds = kindsFor(next);
  let form = next;
  if (changed(previous, next, ['startDate', 'endDate', 'leaveType', 'leaveMode'])) {
    const { endDate, numberOfDays } = leaveDaysUpdate(kinds, next.startDate, next.endDate);
    form = {
      ...form,
      ...(endDate !== undefined ? { endDate } : {}),
      ...(numberOfDays !== undefined ? { numberOfDays } : {}),
    };
  }
  if (kinds.isPermission && changed(previous, next, ['permissionStart', 'leaveMode', 'leaveType'])) {
    const computed = permissionEnd(next.permissionStart, next.leaveMode);
    if (computed) form = { ...form, permissionEnd: computed.end, numberOfHours: computed.hours };
  }
  if (next.odStart && next.odEnd && changed(previous, next, ['odStart', 'odEnd'])) {
    form = { ...form, odDuration: odDuration(next.odStart, next.odEnd).duration };
  }
  return form;
}

/** The error-box text when a change leaves an OD by hours ending not after its start. */
export function odChangeError(previous: LeaveForm, next: LeaveForm): string | null {
  if (!next.odStart || !next.odEnd || !changed(previous, next, ['odStart', 'odEnd'])) return null;
  return odDuration(next.odStart, next.odEnd).error;
}
