// Durations the leave request form computes: days of a leave, the end of a
// permission, the length of an OD by hours, and the h.mm notation they are sent in.
import { LEAVE_MODE } from '../../../services/LeaveService';
import { readDecimal } from '../../../services/json';
import { formatMinutesToHoursString, readHmmMinutes } from '../../../services/hmm';
import { calendarDaysBetween, isSameDay } from './dates';
import type { RequestKinds } from './kinds';

export const HALF_DAY_DAYS = '0.5';
export const OD_NOT_AFTER_START = 'OD end date & time must be after start date & time';

export function convertToMinutes(hours: number, minutes: number): number {
  return hours * 60 + minutes;
}

/** Minutes of a text in h.mm notation (1.30 gives 90; one digit counts tens: 1.5 gives 110); empty gives 0. */
export function parseHoursStringToMinutes(text: string): number {
  return readHmmMinutes(text) ?? 0;
}

/**
 * Days of a full-day request from the start's day to the end's day, both
 * included (Friday to Monday is 4); empty when the end day is before the start day.
 * Counted on the calendar so that a clock change inside the range costs no day.
 */
export function countFullDays(start: Date, end: Date): string {
  const days = calendarDaysBetween(start, end) + 1;
  return days > 0 ? String(days) : '';
}

/**
 * Under the half-day lock the end date follows the start date: a missing end or
 * one on another day becomes a copy of the start. Without a start the end stays.
 */
export function lockedHalfDayEnd(start: Date | null, end: Date | null): Date | null {
  if (!start) return end;
  if (end && isSameDay(start, end)) return end;
  return new Date(start.getTime());
}

/** A number of days within 0.001 of 0.5; unreadable counts as 0. */
export function isHalfDayCount(days: string): boolean {
  return Math.abs((readDecimal(days) ?? 0) - 0.5) <= 0.001;
}

/** Minutes of a permission mode: 60 for one hour, 90 for one and a half; none otherwise. */
export function permissionMinutes(modeId: number | null): number | null {
  if (modeId === LEAVE_MODE.ONE_HOUR) return 60;
  if (modeId === LEAVE_MODE.ONE_AND_HALF_HOURS) return 90;
  return null;
}

/** The computed end and h.mm hours of a permission; none without a start or a timed mode. */
export function permissionEnd(
  start: Date | null,
  modeId: number | null,
): { end: Date; hours: string } | null {
  const minutes = permissionMinutes(modeId);
  if (!start || minutes === null) return null;
  return { end: new Date(start.getTime() + minutes * 60000), hours: formatMinutesToHoursString(minutes) };
}

/**
 * The duration of an OD by hours in h.mm notation from whole minutes (rounded
 * down). An end not after the start gives "0.00" and the message for the error box.
 */
export function odDuration(start: Date, end: Date): { duration: string; error: string | null } {
  const difference = end.getTime() - start.getTime();
  if (difference <= 0) return { duration: '0.00', error: OD_NOT_AFTER_START };
  return { duration: formatMinutesToHoursString(Math.floor(difference / 60000)), error: null };
}

/**
 * The days and end date the form shows after its dates or kind changed (the
 * screen applies what is given and keeps what is undefined).
 */
export function leaveDaysUpdate(
  kinds: RequestKinds,
  start: Date | null,
  end: Date | null,
): { endDate?: Date | null; numberOfDays?: string } {
  if (kinds.isPermission || kinds.isOdByHours) return {};
  if (kinds.isHalfDayLock) return { endDate: lockedHalfDayEnd(start, end), numberOfDays: HALF_DAY_DAYS };
  if (!start || !end) return {};
  if (kinds.isHalfDay) return { numberOfDays: HALF_DAY_DAYS };
  if (kinds.isFullDay) return { numberOfDays: countFullDays(start, end) };
  return {};
}
