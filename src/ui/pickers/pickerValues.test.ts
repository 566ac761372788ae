import { fromInputValue, toInputValue } from './pickerValues';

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
});
