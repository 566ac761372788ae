// The moment the browser's dialog stands for, from its typed day (dd/mm/yyyy) and the text
// of the browser's time input (HH:mm), and why a moment lies outside its days.
// Numeric tokens only: the light formatter needs no locale data.
import { lightFormat } from 'date-fns/lightFormat';
import { readDayText } from './calendarMonth';
import type { PickerMode } from './types';

/** HH:mm, the time input's own form. */
export const timeInputValue = (moment: Date) => lightFormat(moment, 'HH:mm');

/** The day of `day` at a time input's HH:mm(:ss); none for unreadable text. */
function atTime(day: Date, text: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const next = new Date(day);
  next.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
  return next;
}

/**
 * The moment chosen in the dialog: a date keeps the starting value's time of day, a time
 * keeps its day, a date and time takes both typed parts. Unreadable text gives undefined.
 */
export function chosenMoment(mode: PickerMode, start: Date, dayText: string, timeText: string): Date | undefined {
  if (mode === 'time') return atTime(start, timeText);
  const picked = readDayText(dayText);
  if (!picked) return undefined;
  const moment = new Date(start);
  moment.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return mode === 'date' ? moment : atTime(moment, timeText);
}

/**
 * Why a moment lies outside the picker's days, none when it lies within them. Days are
 * compared, not moments: the earliest day counts whole whatever its time of day.
 * A time choice keeps no limits, as on the phones.
 */
export function outsideDays(
  mode: PickerMode,
  moment: Date,
  minimumDate: Date | undefined,
  maximumDate: Date | undefined,
): string | null {
  if (mode === 'time') return null;
  const day = lightFormat(moment, 'yyyy-MM-dd');
  if (minimumDate && day < lightFormat(minimumDate, 'yyyy-MM-dd')) return `Earliest day: ${lightFormat(minimumDate, 'dd/MM/yyyy')}`;
  if (maximumDate && day > lightFormat(maximumDate, 'yyyy-MM-dd')) return `Latest day: ${lightFormat(maximumDate, 'dd/MM/yyyy')}`;
  return null;
}
