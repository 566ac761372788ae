/*
 * Runs typed quantities against pack quantities and checks the message under the field, the blank
 * test and the warning on sending. All three go back to the same reading of the text, so the
 * tables share inputs such as exponents and values just past the upper bound.
 */
import { getQuantityError, isQuantityBlank, isQuantityValid, submitWarning } from './quantity';

describe('the quantity under the field', () => {
  // The rows also fix the order of the checks: 5 for a pack of 10 is reported as too small, not as
  // a wrong multiple, and 2000000 fails on the bound although it is a multiple of 50. Packs of
  // 4.4e-323 and 5e6 are out of range and count as 1.
  it.each([
    ['15', 10, 'Must be multiple of 10\n(Next: 20)'],
    ['5', 10, 'Min: 10'],
    ['20', 10, null],
    ['2.5', 1, 'Must be multiple of 1\n(Next: 3)'],
    ['', 10, null],
    ['0', 10, null],
    ['-5', 1, 'Min: 1'],
    ['1000000', 1, null],
    ['1000001', 1, 'Max: 1000000'],
    ['2000000', 50, 'Max: 1000000'],
    // Read as a decimal number, exponent included; nothing readable is 0.
    ['1e1', 10, null],
    ['2.5e1', 10, 'Must be multiple of 10\n(Next: 30)'],
    ['1e400', 1, 'Max: 1000000'],
    ['12abc', 1, null],
    ['12abc', 5, 'Must be multiple of 5\n(Next: 15)'],
    ['abc', 1, null],
    ['3', undefined, null],
    [' 30 ', 10, null],
    ['0.01', 4.4e-323, 'Min: 1'],
    ['3', 5e6, null],
  ])('%j with pack quantity %p: %j', (text, mpq, message) => {
    expect(getQuantityError(text, mpq)).toBe(message);
    expect(isQuantityValid(text, mpq)).toBe(message === null);
  });

  it.each([
    ['', true],
    ['  ', true],
    ['0', true],
    ['0.0', true],
    ['0e5', true],
    ['abc', true],
    ['5', false],
    ['1e1', false],
  ])('%j is left off the order: %p', (text, blank) => {
    expect(isQuantityBlank(text)).toBe(blank);
  });
});

describe('the warning on sending', () => {
  // 1000010 is a whole number of tens, so only the upper bound can stop it. For 1.5 the next
  // multiple of 1 is 2.
  it.each([
    ['15', 10, 'Paracetamol\nQuantity must be a multiple of 10\nSuggested: 20'],
    ['5', 10, 'Paracetamol\nMinimum order quantity is 10'],
    ['1000010', 10, 'Paracetamol\nQuantity cannot be more than 1000000'],
    ['1.5', 1, 'Paracetamol\nQuantity must be a multiple of 1\nSuggested: 2'],
    ['1e1', 10, null],
    ['5e0', 10, 'Paracetamol\nMinimum order quantity is 10'],
    ['40', 10, null],
  ])('%j with pack quantity %p', (text, mpq, warning) => {
    expect(submitWarning('Paracetamol', text, mpq)).toBe(warning);
  });
});
