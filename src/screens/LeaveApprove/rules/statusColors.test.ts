/*
 * Pins the status colours through the history and card functions: case, outer spaces and both
 * spellings make no difference, and an absent status is waiting in the history but gray on a card.
 */
import { cardStatusColor, historyStatusColor, STATUS_COLORS } from './statusColors';

const { approved, rejected, waiting, other } = STATUS_COLORS;

describe('status colours', () => {
  it.each([
    ['APPROVE', approved],
    ['APPROVED', approved],
    [' approved ', approved],
    ['REJECT', rejected],
    ['Rejected', rejected],
    ['INITIATED', waiting],
    [null, waiting],
  ])('history %p', (status, color) => {
    expect(historyStatusColor(status)).toBe(color);
  });

  it.each([
    ['INITIATED', waiting],
    ['initiate', waiting],
    ['APPROVE', other],
    [undefined, other],
  ])('card %p', (status, color) => {
    expect(cardStatusColor(status)).toBe(color);
  });
});
