/*
 * Checks the h.mm reader and both writers against tables of worked values, then joins them: texts
 * and numbers are read to minutes, added, and shown as a duration. The reader's table also fixes
 * which inputs count as zero and which give no duration at all.
 */
import { formatHours, formatMinutesAsDuration, formatMinutesToHoursString, readHmmMinutes } from './hmm';

describe('reading h.mm', () => {
  it.each([
    ['1.30', 90],
    ['2.30', 150],
    ['0.45', 45],
    ['3.00', 180],
    [' 1.30 ', 90],
    // JSON numbers drop trailing zeros: one digit counts tens of minutes
    [1.3, 90],
    [1.5, 110],
    ['1.5', 110],
    [2, 120],
    ['2', 120],
    [0, 0],
    ['0.00', 0],
    ['-0.20', -20],
    ['x.15', 15],
    ['1.30 hrs', 90],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
    ['9'.repeat(400), undefined],
  ])('%p is %p minutes', (value, minutes) => {
    // In 'x.15' the hours part has no leading digits and counts 0, leaving 15; in '1.30 hrs' the
    // digits stop at the blank, giving 60 + 30.
    expect(readHmmMinutes(value)).toBe(minutes);
  });
});

describe('writing h.mm', () => {
  it.each([
    [60, '1.00'],
    [90, '1.30'],
    [45, '0.45'],
    [510, '8.30'],
    [0, '0.00'],
    [-20, '-0.20'],
    [119.6, '2.00'],
  ])('%p minutes are %p', (minutes, text) => {
    // Rounding comes before the split into hours: 119.6 becomes 120 and so '2.00', never '1.60'.
    expect(formatMinutesToHoursString(minutes)).toBe(text);
  });

  it.each([
    [90, '1h 30m'],
    [45, '45m'],
    [180, '3h'],
    [0, '0m'],
    [150, '2h 30m'],
  ])('%p minutes show as %p', (minutes, text) => {
    expect(formatMinutesAsDuration(minutes)).toBe(text);
  });

  it('adds in minutes with carry', () => {
    // Values that give no minutes add 0.
    const sum = (values: unknown[]) => values.reduce<number>((total, value) => total + (readHmmMinutes(value) ?? 0), 0);
    expect(formatMinutesAsDuration(sum(['1.30', '1.30']))).toBe('3h');
    expect(formatMinutesAsDuration(sum(['0.45', 0.45]))).toBe('1h 30m');
  });

  it.each([
    ['1.30', '1h 30m'],
    [1.3, '1h 30m'],
    ['0.45', '45m'],
    ['3.00', '3h'],
    ['0.00', '0m'],
    [2, '2h'],
    [null, '0m'],
    ['', '0m'],
  ])('formatHours(%p) is %p', (value, text) => {
    expect(formatHours(value)).toBe(text);
  });
});
