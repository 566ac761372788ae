// The company's clock. The leave request screen sends the device's local times, the
// permission screen UTC; both are read as wall times of the company's time zone, and
// "today" is the company's today, so every hour request is compared on one clock.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    // Throws a RangeError for a zone the platform does not know.
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** A time zone name the platform knows, else an error naming the setting. */
export function checkTimeZone(timeZone: string, setting = 'COMPANY_TIME_ZONE'): string {
  try {
    formatterOf(timeZone);
    return timeZone;
  } catch {
    throw new Error(`${setting} must be a time zone name such as Asia/Kolkata`);
  }
}

/** yyyy-mm-dd HH:MM:SS of an instant on the zone's wall clock. */
export function wallTime(instant: Date, timeZone: string): string {
  const parts = Object.fromEntries(formatterOf(timeZone).formatToParts(instant).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** A yyyy-mm-dd HH:MM:SS text in UTC as the zone's wall time. */
export function utcToWallTime(utcText: string, timeZone: string): string {
  return wallTime(new Date(`${utcText.replace(' ', 'T')}Z`), timeZone);
}

/** yyyy-mm-dd of a day moved by whole days (and years), on the calendar alone. */
export function shiftDay(day: string, { days = 0, years = 0 }: { days?: number; years?: number }): string {
  const moved = new Date(Date.UTC(Number(day.slice(0, 4)) + years, Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)) + days));
  return moved.toISOString().slice(0, 10);
}
