// Conversions between moments and the texts of the browser's date and time inputs.
// Numeric tokens only: the light formatter needs no locale data.
import { lightFormat } from 'date-fns/lightFormat';
import type { PickerMode } from './types';

export function inputType(mode: PickerMode): 'date' | 'time' | 'datetime-local' {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

export function toInputValue(mode: PickerMode, moment: Date): string {
  if (mode === 'date') return lightFormat(moment, 'yyyy-MM-dd');
  if (mode === 'time') return lightFormat(moment, 'HH:mm');
  return lightFormat(moment, "yyyy-MM-dd'T'HH:mm");
}

/**
 * The moment an input text stands for. A date keeps the starting value's time of day;
 * a time keeps its day. Unreadable text gives undefined.
 */
export function fromInputValue(mode: PickerMode, text: string, start: Date): Date | undefined {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const next = new Date(start);
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return next;
  }
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
    if (!match) return undefined;
    const next = new Date(start);
    next.setHours(Number(match[1]), Number(match[2]), Number(match[3] ?? 0), 0);
    return next;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), Number(match[4]), Number(match[5]));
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
