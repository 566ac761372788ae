// The days a leave by days must carry, by the leave request screen's own rule: a full day
// counts the calendar days from the start to the end, both included (weekends and holidays
// too; a request over a holiday is refused on its own), a half day is 0.5. In the hour modes
// (types offered no day mode) and for OD by hours the days are not computed.
import { LEAVE_MODE, LEAVE_TYPE } from './leaveCodes';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar days from one yyyy-mm-dd to another, both included. */
export function calendarDaysOf(start: string, end: string): number {
  const utcDay = (text: string) => Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
  return Math.round((utcDay(end) - utcDay(start)) / DAY_MS) + 1;
}

/** The number of days of a request by days, or undefined when its days are typed in. */
export function expectedDays(typeId: number, modeId: number, start: string, end: string): number | undefined {
  if (typeId === LEAVE_TYPE.permission) return undefined;
  if (modeId === LEAVE_MODE.fullDay) return calendarDaysOf(start, end);
  if (modeId === LEAVE_MODE.halfDay && typeId !== LEAVE_TYPE.od) return 0.5;
  return undefined;
}
