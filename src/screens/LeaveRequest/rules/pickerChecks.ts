// Checks run when a day or time is chosen in one of the form's pickers. A refusal
// tells the screen how to show it; the picker then keeps its old value.
import {
  calendarDaysBetween,
  earliestLeaveEndDate,
  earliestPickerDate,
  formatDateYMD,
  withTimeOf,
  type IneligibleLookup,
} from './dates';
import type { LeaveForm } from './form';
import { latestPermissionDay, TODAY_OR_TOMORROW } from './permissionDay';

export type PickerName = 'leaveStart' | 'leaveEnd' | 'permissionStart' | 'odStart' | 'odEnd';

export type PickerCheck =
  | { ok: true }
  | { ok: false; via: 'errorBox'; message: string }
  | { ok: false; via: 'alert'; title: string; message: string };

const PASS: PickerCheck = { ok: true };

export const END_BEFORE_START = 'End date cannot be before start date';

function errorBox(message: string): PickerCheck {
  return { ok: false, via: 'errorBox', message };
}

function dayBefore(day: Date, reference: Date): boolean {
  return calendarDaysBetween(reference, day) < 0;
}

/** The first ineligible day from the start to the chosen day, or the chosen day alone without a start. */
function firstIneligible(lookup: IneligibleLookup, start: Date | null, chosen: Date): string | null {
  if (start) return lookup.firstIneligibleInRange(start, chosen);
  return lookup.isDateIneligible(chosen) ? formatDateYMD(chosen) : null;
}

function ineligibleDay(
  lookup: IneligibleLookup,
  chosen: Date,
  text: (date: string, reasons: string) => string,
): PickerCheck {
  if (!lookup.isDateIneligible(chosen)) return PASS;
  const date = formatDateYMD(chosen);
  return errorBox(text(date, lookup.reasonsFor(date)));
}

/**
 * A day before the earliest the picker offers. The phone pickers cannot show one, but a
 * browser lets a day be typed past the input's limit: the form refuses it itself.
 */
export function checkEarliestDay(chosen: Date, earliest: Date): PickerCheck {
  if (!dayBefore(chosen, earliest)) return PASS;
  return errorBox(`Selected date ${formatDateYMD(chosen)} is before the earliest day allowed, ${formatDateYMD(earliest)}`);
}

export function checkLeaveStartDate(chosen: Date, lookup: IneligibleLookup): PickerCheck {
  return ineligibleDay(lookup, chosen, (date, reasons) => `Selected start date ${date} is not eligible: ${reasons}`);
}

export function checkLeaveEndDate(chosen: Date, start: Date | null, lookup: IneligibleLookup): PickerCheck {
  if (start && dayBefore(chosen, start)) {
    return { ok: false, via: 'alert', title: 'Invalid Date', message: END_BEFORE_START };
  }
  const date = firstIneligible(lookup, start, chosen);
  if (!date) return PASS;
  return errorBox(`Selected range contains ineligible date ${date}: ${lookup.reasonsFor(date)}`);
}

export function checkPermissionStartDate(chosen: Date, lookup: IneligibleLookup): PickerCheck {
  return ineligibleDay(lookup, chosen, (date, reasons) => `Selected date ${date} is not eligible: ${reasons}`);
}

export function checkOdStartDate(chosen: Date, lookup: IneligibleLookup): PickerCheck {
  return ineligibleDay(lookup, chosen, (date, reasons) => `Selected OD start date ${date} is not eligible: ${reasons}`);
}

export function checkOdEndDate(chosen: Date, odStart: Date | null, lookup: IneligibleLookup): PickerCheck {
  if (odStart && dayBefore(chosen, odStart)) return errorBox('OD end date cannot be before start date');
  const date = firstIneligible(lookup, odStart, chosen);
  if (!date) return PASS;
  return errorBox(`Selected OD range contains ineligible date ${date}: ${lookup.reasonsFor(date)}`);
}

/** The earliest day a picker offers: the start date for a leave's end, else three days back. */
export function earliestDayOf(name: PickerName, startDate: Date | null, now: Date): Date {
  return name === 'leaveEnd' ? earliestLeaveEndDate(startDate, now) : earliestPickerDate(now);
}

/** The latest day a picker offers: tomorrow for a permission, no limit for the others. */
export function latestDayOf(name: PickerName, now: Date): Date | undefined {
  return name === 'permissionStart' ? latestPermissionDay(now) : undefined;
}

/** A day past the latest a picker offers, should a typed one come through. */
function checkLatestDay(name: PickerName, chosen: Date, now: Date): PickerCheck {
  const latest = latestDayOf(name, now);
  return latest && calendarDaysBetween(latest, chosen) > 0 ? errorBox(TODAY_OR_TOMORROW) : PASS;
}

/**
 * The checks of a day chosen in a picker's date step, the first refusal or a pass. The
 * browser's grid asks the same of each day it offers, so a pressed day and a typed one
 * meet one rule and one message.
 */
export function checkChosenDay(
  name: PickerName,
  day: Date,
  form: Pick<LeaveForm, 'startDate' | 'odStart'>,
  lookup: IneligibleLookup,
  now: Date,
): PickerCheck {
  const floor = () => checkEarliestDay(day, earliestDayOf(name, form.startDate, now));
  const ceiling = () => checkLatestDay(name, day, now);
  const own: Record<PickerName, () => PickerCheck> = {
    leaveStart: () => checkLeaveStartDate(day, lookup),
    leaveEnd: () => checkLeaveEndDate(day, form.startDate, lookup),
    permissionStart: () => checkPermissionStartDate(day, lookup),
    odStart: () => checkOdStartDate(day, lookup),
    odEnd: () => checkOdEndDate(day, form.odStart, lookup),
  };
  // A leave's end has its own message for a day before the start; the floor then only
  // stands in for a missing start.
  const ordered = name === 'leaveEnd' ? [own.leaveEnd, floor] : [floor, ceiling, own[name]];
  for (const check of ordered) {
    const result = check();
    if (!result.ok) return result;
  }
  return PASS;
}

/** The OD end after its time step: the day already chosen (today without one) at the chosen time. */
export function odEndWithTime(odEnd: Date | null, chosenTime: Date, now: Date): Date {
  return withTimeOf(odEnd ?? now, chosenTime);
}

export function checkOdEndTime(candidate: Date, odStart: Date | null): PickerCheck {
  if (odStart && candidate.getTime() < odStart.getTime()) {
    return errorBox('OD end date & time cannot be before start date & time');
  }
  return PASS;
}

/** The alert when the end date of a leave is pressed before a start date is chosen. */
export const SELECT_START_FIRST = { title: 'Info', message: 'Please select Start Date first' } as const;
