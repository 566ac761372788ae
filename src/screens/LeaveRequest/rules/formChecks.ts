// The checks of a submission that need no back-end: the form itself, the half-day
// rules, the ineligible days and the form of an OD duration.
import { readHmmMinutesPart } from '../../../services/hmm';
import type { Id } from '../../../services/LeaveService';
import { calendarDaysBetween, formatDateYMD, isSameDay, type IneligibleLookup } from './dates';
import { isHalfDayCount, OD_NOT_AFTER_START } from './durations';
import { alertRefusal, errorBoxRefusal, isBlank, type LeaveForm, type Refusal } from './form';
import type { RequestKinds } from './kinds';
import { END_BEFORE_START } from './pickerChecks';

export function checkCommonFields(form: LeaveForm, employeeLoaded: boolean, approverId: Id | null): Refusal | null {
  if (!employeeLoaded) return alertRefusal('Employee data not loaded');
  if (form.leaveType === null) return alertRefusal('Please select leave type');
  if (isBlank(form.reason)) return alertRefusal('Please enter reason for leave');
  if (approverId === null || approverId === '') return alertRefusal('Please enter valid approver employee number');
  return null;
}

export function checkPermissionFields(form: LeaveForm): Refusal | null {
  if (form.leaveMode === null) return alertRefusal('Please select leave mode (One Hour / One and Half Hour)');
  if (!form.permissionStart) return alertRefusal('Please select start date & time');
  if (!form.permissionEnd) return alertRefusal('Please select end date & time');
  if (isBlank(form.numberOfHours)) return alertRefusal('Invalid duration. Please check start and end time');
  return null;
}

export function checkOdByHoursFields(form: LeaveForm): Refusal | null {
  if (!form.odStart) return alertRefusal('Please select OD start date & time');
  if (!form.odEnd) return alertRefusal('Please select OD end date & time');
  // The pickers refuse such an end, but a start moved later afterwards leaves one behind.
  if (form.odEnd.getTime() <= form.odStart.getTime()) return alertRefusal(OD_NOT_AFTER_START);
  if (isBlank(form.odDuration)) return alertRefusal('Invalid OD duration');
  return null;
}

export function checkLeaveByDaysFields(form: LeaveForm, kinds: RequestKinds): Refusal | null {
  if (form.leaveMode === null) return alertRefusal('Please select leave mode');
  if (!form.startDate) return alertRefusal('Please select start date');
  if (!form.endDate) return alertRefusal('Please select end date');
  // A start moved past the end after both were chosen.
  if (calendarDaysBetween(form.startDate, form.endDate) < 0) return alertRefusal(END_BEFORE_START, 'Invalid Date');
  if (kinds.isHalfDayLock) {
    if (!isSameDay(form.startDate, form.endDate)) {
      return alertRefusal('For half-day leaves, end date must be the same as start date');
    }
    if (!isHalfDayCount(form.numberOfDays)) return alertRefusal('For half-day leaves, number of days must be 0.5');
  }
  if (isBlank(form.numberOfDays)) return alertRefusal('Please enter number of days');
  if (kinds.isHalfDay && isBlank(form.session)) return alertRefusal('Please select session (Morning/Afternoon)');
  return null;
}

/** The days of the request checked once more against the ineligible days; a fault here lets it pass. */
export function checkIneligibleAtSubmit(
  form: LeaveForm,
  kinds: RequestKinds,
  lookup: IneligibleLookup,
): Refusal | null {
  try {
    if (kinds.isPermission) {
      const start = form.permissionStart;
      if (!start || !lookup.isDateIneligible(start)) return null;
      return errorBoxRefusal(`Selected date ${formatDateYMD(start)} is not eligible for leave`);
    }
    if (kinds.isOdByHours) {
      const date = lookup.firstIneligibleInRange(form.odStart, form.odEnd);
      return date ? errorBoxRefusal(`Selected OD dates include ineligible date ${date}`) : null;
    }
    const date = lookup.firstIneligibleInRange(form.startDate, form.endDate);
    return date ? errorBoxRefusal(`Selected leave dates include ineligible date ${date}`) : null;
  } catch {
    return null;
  }
}

export const OD_DURATION_FORM_MESSAGE =
  'Invalid OD duration format.\n\nFormat should be hours.minutes (e.g., 8.30 for 8 hours 30 minutes)\n' +
  'Minutes must be less than 60';

/** Refuses an OD duration whose minutes part is 60 or more ("8.60", and "8.6", read as 8 h 60 min). */
export function checkOdDurationForm(odDuration: string): Refusal | null {
  const parts = odDuration.split('.');
  if (parts.length === 2 && (readHmmMinutesPart(odDuration) ?? 0) >= 60) return errorBoxRefusal(OD_DURATION_FORM_MESSAGE);
  return null;
}
