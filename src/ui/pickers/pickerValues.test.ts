import { fromInputValue, outsideDays, toInputValue } from './pickerValues';

const start = new Date(2026, 11, 23, 14, 35, 12);

describe('browser picker values', () => {
  it.each([
    ['date', '2026-12-28', new Date(2026, 11, 28, 14, 35, 12)],
    ['time', '09:05', new Date(2026, 11, 23, 9, 5, 0)],
    ['datetime', '2027-01-02T18:30', new Date(2027, 0, 2, 18, 30)],
    ['date', '', undefined],
    ['time', 'later', undefined],
  ] as const)('%s %p', (mode, text, expected) => {
    expect(fromInputValue(mode, text, start)).toEqual(expected);
  });

  it('writes the input forms', () => {
    expect([toInputValue('date', start), toInputValue('time', start), toInputValue('datetime', start)]).toEqual([
      '2026-12-23',
      '14:35',
      '2026-12-23T14:35',
    ]);
  });

  const earliest = new Date(2026, 11, 20, 14, 35);
  const latest = new Date(2026, 11, 31, 9, 0);
  it.each([
    ['date', new Date(2026, 11, 19, 23, 59), 'Earliest day: 20/12/2026'],
    ['date', new Date(2026, 11, 20, 0, 0), null],
    ['datetime', new Date(2026, 11, 19, 18, 0), 'Earliest day: 20/12/2026'],
    ['datetime', new Date(2026, 11, 31, 23, 0), null],
    ['date', new Date(2027, 0, 1), 'Latest day: 31/12/2026'],
    ['time', new Date(2026, 0, 1), null],
  ] as const)('a %s of %p against the days: %p', (mode, moment, reason) => {
    expect(outsideDays(mode, moment, earliest, latest)).toBe(reason);
  });
});
