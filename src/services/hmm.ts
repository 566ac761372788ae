// The h.mm notation of durations (whole hours, a point, minutes: 1.30 is 1 h 30 min),
// read and written in one place for every screen. JSON numbers lose trailing zeros
// (1.30 arrives as 1.3), so a single digit after the point counts tens of minutes:
// 1.3 is 1 h 30 min and 1.5 is 1 h 50 min. Sums are made in whole minutes.

/** The text an h.mm value is read from: a number in its shortest form, a text trimmed. */
function hmmText(value: unknown): string | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(Number(value.toFixed(10)));
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  return text === '' ? undefined : text;
}

function splitHmm(text: string): { negative: boolean; hours: number; minutes: number } {
  const [hoursPart, minutesPart = ''] = text.replace(/^[+-]/, '').split('.');
  const hours = /^\d+/.exec(hoursPart)?.[0];
  const minutesDigits = /^\d+/.exec(minutesPart)?.[0] ?? '';
  const minutes = minutesDigits === '' ? 0 : Number(minutesDigits) * (minutesDigits.length === 1 ? 10 : 1);
  return { negative: text.startsWith('-'), hours: hours === undefined ? 0 : Number(hours), minutes };
}

/**
 * Minutes of an h.mm value, a number or a text. Absent, null, empty or any other
 * type gives none; an unreadable hours part counts 0, unreadable minutes count 0.
 */
export function readHmmMinutes(value: unknown): number | undefined {
  const text = hmmText(value);
  if (text === undefined) return undefined;
  const { negative, hours, minutes } = splitHmm(text);
  const total = hours * 60 + minutes;
  // Hundreds of digits read as Infinity: no duration at all.
  if (!Number.isFinite(total)) return undefined;
  return negative ? -total : total;
}

/**
 * The minutes written after the point, as the reader counts them (8.6 gives 60,
 * 8.75 gives 75): what a form check needs to refuse minutes of 60 or more.
 */
export function readHmmMinutesPart(value: unknown): number | undefined {
  const text = hmmText(value);
  return text === undefined ? undefined : splitHmm(text).minutes;
}

/** Decimal hours of an h.mm value (1.30 gives 1.5), or the fallback when none is given. */
export function readHmmHours(value: unknown, fallback: number): number {
  const minutes = readHmmMinutes(value);
  return minutes === undefined ? fallback : minutes / 60;
}

/** Minutes in h.mm notation: 90 gives 1.30, 45 gives 0.45, -20 gives -0.20. */
export function formatMinutesToHoursString(minutes: number): string {
  const whole = Math.round(Math.abs(minutes));
  const sign = minutes < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 60)}.${String(whole % 60).padStart(2, '0')}`;
}

/** Minutes for the eye, carried into hours: 90 gives "1h 30m", 45 "45m", 180 "3h", 0 "0m". */
export function formatMinutesAsDuration(minutes: number): string {
  const whole = Math.round(Math.abs(minutes));
  const sign = minutes < 0 && whole > 0 ? '-' : '';
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${sign}${rest}m`;
  if (rest === 0) return `${sign}${hours}h`;
  return `${sign}${hours}h ${rest}m`;
}

/** An h.mm value shown as hours and minutes ("1h 30m"); none given shows "0m". */
export function formatHours(value: unknown): string {
  return formatMinutesAsDuration(readHmmMinutes(value) ?? 0);
}
