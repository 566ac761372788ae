import { cardStatusColor, historyStatusColor } from './statusColors';

describe('status colours', () => {
  it.each([
    ['APPROVE', '#28a745'],
    ['APPROVED', '#28a745'],
    [' approved ', '#28a745'],
    ['REJECT', '#dc3545'],
    ['Rejected', '#dc3545'],
    ['INITIATED', '#e26f03'],
    [null, '#e26f03'],
  ])('history %p', (status, color) => {
    expect(historyStatusColor(status)).toBe(color);
  });

  it.each([
    ['INITIATED', '#e26f03'],
    ['initiate', '#e26f03'],
    ['APPROVE', '#A7A8AE'],
    [undefined, '#A7A8AE'],
  ])('card %p', (status, color) => {
    expect(cardStatusColor(status)).toBe(color);
  });
});
