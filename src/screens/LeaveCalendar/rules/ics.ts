// The employee's approved leave as an iCalendar file (RFC 5545): one all-day event per
// request, whose DTEND is the day after its last day, since an all-day event ends before
// DTEND. Lines end in CRLF and are folded at 75 octets.
import { addDays } from 'date-fns/addDays';
import type { CalendarRequest } from './requests';

export const ICS_MIME = 'text/calendar';

const compact = (date: string) => date.replace(/-/g, '');

function dayAfter(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const next = addDays(new Date(y, m - 1, d), 1);
  return `${next.getFullYear()}${String(next.getMonth() + 1).padStart(2, '0')}${String(next.getDate()).padStart(2, '0')}`;
}

/** TEXT values escape backslashes, semicolons, commas and line breaks (a lone CR too). */
export function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r\n|\r|\n/g, '\\n');
}

/** The back-end's id inside a UID: anything but letters, digits and - _ . is percent-encoded. */
function uidPart(key: string): string {
  return encodeURIComponent(key).replace(/[!~*'()]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function utf8Octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** Folds a content line into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Octets(char);
    // Continuation lines start with a blank, which counts towards their 75.
    const limit = pieces.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      pieces.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  pieces.push(current);
  return pieces.join('\r\n ');
}

function stamp(now: Date): string {
  return now.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** The leave requests the file holds: approved leave, neither OD nor permission. */
export function exportedLeave(requests: readonly CalendarRequest[]): CalendarRequest[] {
  return requests.filter((request) => request.kind === 'leave' && request.status === 'approved');
}

export function buildIcs(requests: readonly CalendarRequest[], now: Date): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Corvela//Leave calendar//EN', 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  for (const request of exportedLeave(requests)) {
    const summary = request.session ? `${request.typeName} (half day, ${request.session})` : request.typeName;
    lines.push(
      'BEGIN:VEVENT',
      `UID:leave-${uidPart(request.key)}-${compact(request.first)}@corvela`,
      `DTSTAMP:${stamp(now)}`,
      `DTSTART;VALUE=DATE:${compact(request.first)}`,
      `DTEND;VALUE=DATE:${dayAfter(request.last)}`,
      `SUMMARY:${escapeText(summary)}`,
      'TRANSP:OPAQUE',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

export function icsFileName(year: number): string {
  return `corvela-leave-${year}.ics`;
}
