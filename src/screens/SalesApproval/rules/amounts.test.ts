/*
 * Checks which date of an order is shown and how it is written, with locale and zone passed in so
 * that results do not depend on the machine.
 */
import { creationTimeText, NO_TIME } from './amounts';

describe('creationTimeText', () => {
  it.each([
    ['the creation instant in the locale', { created_at: '2026-03-05T09:30:00Z' }, 'en-GB', '5 Mar 2026, 15:00'],
    ['another locale', { created_at: '2026-03-05T09:30:00Z' }, 'en-US', 'Mar 5, 2026, 3:00 PM'],
    ['the order date when there is no creation time', { sales_order_date: '2026-03-05T04:00:00+05:30' }, 'en-GB', '5 Mar 2026, 04:00'],
    ['the order date when the creation time is unreadable', { created_at: 'yesterday', sales_order_date: '2026-03-05T04:00:00Z' }, 'en-GB', '5 Mar 2026, 09:30'],
    ['a locale tag the engine refuses', { created_at: '2026-03-05T09:30:00Z' }, 'not a locale!', expect.stringContaining('2026')],
    ['nothing readable', { created_at: '05/03/2026', sales_order_date: '' }, 'en-GB', NO_TIME],
  ])('%s', (_name, order, locale, expected) => {
    // Some engines put a narrow no-break space before AM or PM; it is made a plain space first.
    // Kolkata is UTC+5:30, so 09:30Z reads 15:00.
    expect(creationTimeText(order, locale, 'Asia/Kolkata').replace(/\u202f/g, ' ')).toEqual(expected);
  });

  // Honolulu is UTC-10, where midnight UTC of 5 March would still be 4 March.
  it('shows a date alone as that day, with no made-up time', () => {
    expect(creationTimeText({ sales_order_date: '2026-03-05' }, 'en-GB', 'Pacific/Honolulu')).toBe('5 Mar 2026');
  });
});
