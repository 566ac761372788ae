import { getStatusBgColor, getStatusColor, statusText } from './statusColors';

describe('status colours', () => {
  it.each([
    ['APPROVED', '#4CAF50', '#E8F5E9'],
    ['APPROVE', '#4CAF50', '#E8F5E9'],
    ['approved', '#4CAF50', '#E8F5E9'],
    ['REJECTED', '#F44336', '#FFEBEE'],
    ['REJECT', '#F44336', '#FFEBEE'],
    ['reject', '#F44336', '#FFEBEE'],
    ['INITIATED', '#dd7600', '#FFF3E0'],
    ['initiated', '#dd7600', '#FFF3E0'],
    [' Initiate ', '#dd7600', '#FFF3E0'],
    ['PENDING', '#dd7600', '#FFF3E0'],
    ['CANCELLED', '#757575', '#F5F5F5'],
    ['constructor', '#757575', '#F5F5F5'],
    [undefined, '#757575', '#F5F5F5'],
    [null, '#757575', '#F5F5F5'],
    [3, '#757575', '#F5F5F5'],
  ])('%s', (status, badge, background) => {
    expect([getStatusColor(status), getStatusBgColor(status)]).toEqual([badge, background]);
  });

  it.each([
    ['initiated', 'INITIATED'],
    [undefined, ''],
    [5, ''],
  ])('the badge of %s reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});
