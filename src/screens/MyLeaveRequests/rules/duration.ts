// The length shown on a request card. Hours are in the h.mm notation and are shown
// as hours and minutes; days as a number.
import { formatMinutesAsDuration, readHmmMinutes } from '../../../services/hmm';
import { readDecimal, shortNumber } from '../../../services/json';
import type { RequestEntry } from './entries';

export interface DurationDisplay {
  value: string;
  unit: string;
  /** The column's head: "Days" for days, else "Duration". */
  heading: 'Days' | 'Duration';
}

const NONE: DurationDisplay = { value: '-', unit: '', heading: 'Duration' };

/** Days of a value that reads as a number other than 0. */
function days(value: unknown): DurationDisplay | null {
  const number = readDecimal(value);
  if (number === undefined || number === 0) return null;
  return { value: shortNumber(number), unit: 'days', heading: 'Days' };
}

/** Hours and minutes of an h.mm value other than 0. */
function hours(value: unknown): DurationDisplay | null {
  if (readDecimal(value) === undefined) return null;
  const minutes = readHmmMinutes(value);
  if (minutes === undefined || minutes === 0) return null;
  return { value: formatMinutesAsDuration(minutes), unit: '', heading: 'Duration' };
}

export function getDurationDisplay(entry: RequestEntry): DurationDisplay {
  if (entry.unit === 'hours') {
    const shown = hours(entry.duration);
    if (shown) return shown;
  }
  if (entry.unit === 'days') {
    const shown = days(entry.duration);
    if (shown) return shown;
  }
  return days(entry.no_of_days) ?? hours(entry.no_of_hrs) ?? NONE;
}

/** The badge's text: value and unit with one space, or the value alone. */
export function durationText(display: DurationDisplay): string {
  return display.unit === '' ? display.value : `${display.value} ${display.unit}`;
}
