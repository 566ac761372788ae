import { creationTimeText, discountText, NO_TIME, summarySubtotal } from './amounts';

describe('summarySubtotal', () => {
  it.each([
    ['the sub-total when above 0', { order_sub_total: 250, order_total: 295, order_tax: 45 }, 250],
    ['total less tax when the sub-total is 0', { order_sub_total: 0, order_total: 118, order_tax: 18 }, 100],
    ['total less tax without a sub-total, in whole paise', { order_total: 105.1, order_tax: 5.01 }, 100.09],
    ['the total when there is no tax', { order_total: 40 }, 40],
    ['0 when nothing is given', {}, 0],
  ])('%s', (_name, order, expected) => {
    expect(summarySubtotal(order)).toBe(expected);
  });
});

describe('discountText', () => {
  it.each([
    ['a per cent of 0', { discount_percentage: 0, discount_amount: 12 }, '0%'],
    ['a fractional per cent', { discount_percentage: 2.5 }, '2.5%'],
    ['an amount alone', { discount_amount: 12.5 }, '₹12.50'],
    ['neither key', {}, null],
  ])('%s', (_name, line, expected) => {
    expect(discountText(line)).toBe(expected);
  });
});

describe('creationTimeText', () => {
  it.each([
    ['the creation instant in the locale', { created_at: '2026-03-05T09:30:00Z' }, 'en-GB', '5 Mar 2026, 15:00'],
    ['another locale', { created_at: '2026-03-05T09:30:00Z' }, 'en-US', 'Mar 5, 2026, 3:00 PM'],
    ['the order date when there is no creation time', { sales_order_date: '2026-03-05T04:00:00+05:30' }, 'en-GB', '5 Mar 2026, 04:00'],
    ['the order date when the creation time is unreadable', { created_at: 'yesterday', sales_order_date: '2026-03-05T04:00:00Z' }, 'en-GB', '5 Mar 2026, 09:30'],
    ['a locale tag the engine refuses', { created_at: '2026-03-05T09:30:00Z' }, 'not a locale!', expect.stringContaining('2026')],
    ['nothing readable', { created_at: '05/03/2026', sales_order_date: '' }, 'en-GB', NO_TIME],
  ])('%s', (_name, order, locale, expected) => {
    expect(creationTimeText(order, locale, 'Asia/Kolkata').replace(/\u202f/g, ' ')).toEqual(expected);
  });

  it('shows a date alone as that day, with no made-up time', () => {
    expect(creationTimeText({ sales_order_date: '2026-03-05' }, 'en-GB', 'Pacific/Honolulu')).toBe('5 Mar 2026');
  });
});
