import { emptyLine, type OrderLine } from './lines';
import { calculateTotals } from './totals';

const line = (quantity: string, total: number, tax_amount: number): OrderLine => ({
  ...emptyLine(),
  product_id: 1,
  quantity,
  total,
  tax_amount,
});

describe('order totals', () => {
  it('sums the lines in whole paise, so ten lines of 0.10 are exactly 1.00', () => {
    const lines = Array.from({ length: 10 }, () => line('1', 0.1, 0.01));
    expect(calculateTotals(lines)).toEqual({ subtotalPaise: 100, taxPaise: 10, grandTotalPaise: 110 });
  });

  it.each([
    ['an empty quantity', ''],
    ['a zero quantity', '0'],
    ['an unreadable quantity', 'abc'],
  ])('leaves out a line with %s', (_name, quantity) => {
    const totals = calculateTotals([line('2', 200.2, 10.01), line(quantity, 50, 2.5), emptyLine()]);
    expect(totals).toEqual({ subtotalPaise: 20020, taxPaise: 1001, grandTotalPaise: 21021 });
  });
});
