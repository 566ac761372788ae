// Durations in h.mm notation: whole hours, a point, two digits of minutes (90 minutes is "1.30").

/** Minutes of an h.mm value ("1.30", "2", or the number 1.3 meaning 1.30); undefined when not h.mm. */
export function hmmToMinutes(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    text = value.toFixed(2);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = /^(\d{1,4})(?:\.(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  if (minutes >= 60) return undefined;
  return Number(match[1]) * 60 + minutes;
}

export function minutesToHmm(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${Math.floor(whole / 60)}.${String(whole % 60).padStart(2, '0')}`;
}

/** The same duration as a JSON number in h.mm reading (90 minutes: 1.3). */
export function minutesToHmmNumber(minutes: number): number {
  return Number(minutesToHmm(minutes));
}
