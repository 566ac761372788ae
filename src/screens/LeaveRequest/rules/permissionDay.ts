// Days on which a permission may be taken: one local day, today or tomorrow (the
// pickers' three days back stay allowed).
import { calendarDaysBetween, isSameDay } from './dates';

export const TODAY_OR_TOMORROW = 'Permission can only be requested for today or tomorrow';

/** The last moment a permission may start: the end of tomorrow. */
export function latestPermissionDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 23, 59, 59, 999);
}

/** The error-box text of the first day rule the permission breaks, none when it passes. */
export function checkPermissionDays(start: Date, end: Date, today: Date): string | null {
  if (isSameDay(start, today) && !isSameDay(end, today)) {
    return 'For Permission requests starting today, end date must also be today';
  }
  if (!isSameDay(start, end)) return 'Permission start and end date must be on the same day';
  if (calendarDaysBetween(today, start) > 1) return TODAY_OR_TOMORROW;
  return null;
}
