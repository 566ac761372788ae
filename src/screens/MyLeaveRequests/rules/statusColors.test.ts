/*
 * Pins the badge colour, card background and badge text for known spellings, other words and
 * values that are not text. It also holds the badge colours to a contrast of at least 4.5 against
 * white.
 */
import { contrastRatio } from '../../../ui/contrast';
import { textColors } from '../../../ui/theme';
import { getStatusBgColor, getStatusColor, statusText } from './statusColors';

const { green500: GREEN, red500: RED, waitingBadge: ORANGE } = textColors;

describe('status colours', () => {
  it.each([
    ['APPROVED', GREEN, '#E8F5E9'],
    ['APPROVE', GREEN, '#E8F5E9'],
    ['approved', GREEN, '#E8F5E9'],
    ['REJECTED', RED, '#FFEBEE'],
    ['REJECT', RED, '#FFEBEE'],
    ['reject', RED, '#FFEBEE'],
    ['INITIATED', ORANGE, '#FFF3E0'],
    ['initiated', ORANGE, '#FFF3E0'],
    [' Initiate ', ORANGE, '#FFF3E0'],
    ['PENDING', ORANGE, '#FFF3E0'],
    ['CANCELLED', '#757575', '#F5F5F5'],
    ['constructor', '#757575', '#F5F5F5'],
    [undefined, '#757575', '#F5F5F5'],
    [null, '#757575', '#F5F5F5'],
    [3, '#757575', '#F5F5F5'],
  ])('%s', (status, badge, background) => {
    // " Initiate " is trimmed and upper-cased before the lookup, so it gets the waiting look; 3 is
    // not text, reads as empty and falls to grey.
    expect([getStatusColor(status), getStatusBgColor(status)]).toEqual([badge, background]);
    // The badge's words are white.
    expect(contrastRatio('#FFFFFF', badge)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['initiated', 'INITIATED'],
    [undefined, ''],
    [5, ''],
  ])('the badge of %s reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });
});
