/*
 * Checks that only a total above zero gives a line.
 */
import { countLine } from './summary';

it.each([
  [50, 72, 'Showing 50 of 72 orders'],
  [0, 72, 'Showing 0 of 72 orders'],
  [3, 0, null],
  [0, 0, null],
])('%i shown of %i: %p', (shown, total, expected) => {
  expect(countLine(shown, total)).toBe(expected);
});
