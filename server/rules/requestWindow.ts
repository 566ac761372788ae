// How far back and ahead a request may lie, on the company's calendar: a leave, OD or
// permission from three days before today (the earliest day the leave request screen's
// pickers offer) to a year from today; an order's delivery date up to a year from today.
import { badInput } from '../http/errors';
import { shiftDay, wallTime } from './companyClock';

export interface DayWindow {
  earliest: string;
  latest: string;
}

export function requestWindow(now: Date, timeZone: string): DayWindow {
  const today = wallTime(now, timeZone).slice(0, 10);
  return { earliest: shiftDay(today, { days: -3 }), latest: shiftDay(today, { years: 1 }) };
}

/** Refuses a first day before the window or a last day after it, naming the field. */
export function checkWithin(window: DayWindow, first: [field: string, day: string], last: [field: string, day: string]): void {
  if (first[1].slice(0, 10) < window.earliest) {
    throw badInput(`${first[0]} may not lie before ${window.earliest}, three days before today`);
  }
  checkNotAfter(window, last);
}

export function checkNotAfter(window: DayWindow, [field, day]: [string, string]): void {
  if (day.slice(0, 10) > window.latest) throw badInput(`${field} may not lie after ${window.latest}, a year from today`);
}
