// The length shown on a request card: the figure read as a decimal number in its
// shortest form, with "days" or "hrs" (an h.mm text 1.30 shows as "1.3 hrs").
import { readDecimal, shortNumber } from '../../../services/json';
import type { RequestEntry } from './entries';

export interface DurationDisplay {
  value: string;
  unit: string;
  /** The column's head: "Days" for days, else "Duration". */
  heading: 'Days' | 'Duration';
}

const NONE: DurationDisplay = { value: '-', unit: '', heading: 'Duration' };

/** A value that reads as a number other than 0, in its shortest form. */
function figure(value: unknown): string | null {
  const number = readDecimal(value);
  return number === undefined || number === 0 ? null : shortNumber(number);
}

function days(value: unknown): DurationDisplay | null {
  const shown = figure(value);
  return shown === null ? null : { value: shown, unit: 'days', heading: 'Days' };
}

function hours(value: unknown): DurationDisplay | null {
  const shown = figure(value);
  return shown === null ? null : { value: shown, unit: 'hrs', heading: 'Duration' };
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
