/*
 * Checks the calendar text that buildIcs produces, plus the escaping and folding helpers on their
 * own. Requests are built from one approved three-day leave with a few fields changed, and the
 * time is passed in, so the output can be compared character for character.
 */
import { buildIcs, escapeText, foldLine } from './ics';
import type { CalendarRequest } from './requests';

const request = (changes: Partial<CalendarRequest>): CalendarRequest => ({
  key: '11', kind: 'leave', status: 'approved', statusText: 'APPROVED', typeName: 'Casual Leave',
  first: '2026-03-16', last: '2026-03-18', session: '', ...changes,
});

/**
 * Given in UTC, so DTSTAMP is the same in any time zone; the milliseconds are dropped.
 */
const NOW = new Date('2026-03-10T04:05:06.789Z');

describe('the calendar file', () => {
  it('holds approved leave only, as all-day events ending the day after the last day', () => {
    // Six requests go in and two events come out: 13 and 14 fail on status, 15 and 16 on kind.
    // Request 12 also carries the exclusive end date over the year's end, from 20261231 to
    // 20270101.
    const text = buildIcs(
      [
        request({}),
        request({ key: '12', typeName: 'Sick Leave', first: '2026-12-31', last: '2026-12-31', session: 'Afternoon' }),
        request({ key: '13', status: 'waiting', statusText: 'INITIATED' }),
        request({ key: '14', status: 'rejected', statusText: 'REJECTED' }),
        request({ key: '15', kind: 'permission', typeName: 'Permission' }),
        request({ key: '16', kind: 'od', typeName: 'OD' }),
      ],
      NOW,
    );
    // The empty last element makes the text end with a line break after END:VCALENDAR.
    expect(text).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Corvela//Leave calendar//EN',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:leave-11-20260316@corvela',
        'DTSTAMP:20260310T040506Z',
        'DTSTART;VALUE=DATE:20260316',
        'DTEND;VALUE=DATE:20260319',
        'SUMMARY:Casual Leave',
        'TRANSP:OPAQUE',
        'END:VEVENT',
        'BEGIN:VEVENT',
        'UID:leave-12-20261231@corvela',
        'DTSTAMP:20260310T040506Z',
        'DTSTART;VALUE=DATE:20261231',
        'DTEND;VALUE=DATE:20270101',
        'SUMMARY:Sick Leave (half day\\, Afternoon)',
        'TRANSP:OPAQUE',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it.each([
    ['a leap day', '2028-02-28', '2028-02-29', '20280301'],
    ['the end of February in a common year', '2027-02-27', '2027-02-28', '20270301'],
  ])('DTEND after %s', (_name, first, last, end) => {
    expect(buildIcs([request({ first, last })], NOW)).toContain(`DTEND;VALUE=DATE:${end}\r\n`);
  });

  // Backslashes are doubled in these literals. A CRLF must give one \n, not two, and a backslash
  // added by escaping must not be escaped again.
  it.each([
    ['the characters TEXT values reserve', 'a\\b;c,d\ne', 'a\\\\b\\;c\\,d\\ne'],
    ['a lone CR and a CRLF, each one line break', 'a\rb\r\nc', 'a\\nb\\nc'],
  ])('escapes %s', (_name, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it("keeps the back-end's id from breaking out of the UID line", () => {
    // A raw line break in the id would start a new property line; percent-encoding keeps it all
    // within the UID.
    const text = buildIcs([request({ key: '7\r\nATTENDEE:mailto:x@y;a,b' })], NOW);
    const lines = text.split('\r\n');
    expect(lines).toContain('UID:leave-7%0D%0AATTENDEE%3Amailto%3Ax%40y%3Ba%2Cb-20260316@corvela');
    expect(lines.some((line) => line.startsWith('ATTENDEE'))).toBe(false);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each é takes two octets in UTF-8, so the line has 68 characters but 128 octets: counting
    // characters would leave it unfolded.
    const line = `SUMMARY:${'é'.repeat(60)}`;
    const pieces = foldLine(line).split('\r\n');
    const octets = (text: string) => Buffer.byteLength(text, 'utf8');
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.every((piece) => octets(piece) <= 75)).toBe(true);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    // Dropping the one leading space of each continuation must restore the line exactly, which a
    // split character would prevent.
    expect(pieces.map((piece, index) => (index === 0 ? piece : piece.slice(1))).join('')).toBe(line);
    expect(foldLine('SHORT:line')).toBe('SHORT:line');
  });
});
