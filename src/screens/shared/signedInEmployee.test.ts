/*
 * Checks readEmployeeId: usable numbers stay numbers, texts are trimmed but stay texts, and
 * everything else gives null.
 */
import { readEmployeeId } from './signedInEmployee';

describe('the signed-in employee id', () => {
  it.each([
    [7, 7],
    [' 7 ', '7'],
    [0, null],
    ['  ', null],
    [Infinity, null],
    [true, null],
    [{ toString: 1 }, null],
    [['7'], null],
  ])('%p reads as %p', (value, id) => {
    expect(readEmployeeId(value)).toBe(id);
  });
});
