// A clock that runs as if today were another day: the time of day runs on, whole days
// are added. For trying the rules on a given date (CLOCK_TODAY); never set in production.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Milliseconds from today's local midnight to that day's, or an error naming the setting. */
export function offsetToDay(day: string, now: Date = new Date(), setting = 'CLOCK_TODAY'): number {
  const match = DAY.exec(day);
  const target = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!match || !target || target.getDate() !== Number(match[3]) || target.getMonth() !== Number(match[2]) - 1) {
    throw new Error(`${setting} must be a day as yyyy-mm-dd, such as 2027-12-31`);
  }
  return target.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export function shiftedClock(offsetMs: number): () => Date {
  return offsetMs === 0 ? () => new Date() : () => new Date(Date.now() + offsetMs);
}
