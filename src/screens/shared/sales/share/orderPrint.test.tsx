/*
 * Checks the printed page against the two order sheets it can be shared from, then the HTML built
 * from it. The same figures go through printableOrder and through each rendered sheet, and the
 * summary amounts must match as texts. The remaining tests cover the fallbacks for lines without
 * figures, the escaping and the type size.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { PendingOrderRecord } from '../../../../services/sales/approval';
import type { OrderDetailRecord } from '../../../../services/sales/orderList';
import { OrderSheet } from '../../../SalesApproval/OrderSheet';
import { OrderDetailSheet } from '../../../SalesOrderList/OrderDetailSheet';
import { orderHtml, pageFontSize, printableOrder } from './orderPrint';

/**
 * The second line has an empty name and no figures, so it takes the fallback of each field.
 */
const LINES = [
  { product_name: 'Paracetamol 500 mg', product_code: 'P-500', quantity: 10, unit_price: 2.5, tax_amount: 3, total_amount: 25 },
  { product_name: '', quantity: undefined, unit_price: undefined, tax_amount: undefined, total_amount: undefined },
];
/**
 * The figures are spread last, so a case can replace any default, also with an explicit undefined.
 */
const listed = (figures: Partial<OrderDetailRecord>): OrderDetailRecord => ({
  sales_order_no: 'SO-9',
  sales_order_date: '2026-12-01',
  customer_name: 'Apollo Care Pharmacy',
  customer_number: 'C1',
  created_by_name: 'Kavya Iyer',
  order_total: 0,
  order_tax: 0,
  order_lines: LINES,
  ...figures,
});

/** The amount beside a label of the summary block, the last block of the sheet. */
const summaryValue = (label: string): unknown => {
  // The last match is taken because the same label may also stand higher up in the sheet.
  let node: ReturnType<typeof screen.getByText> | null = screen.getAllByText(label).at(-1) ?? null;
  // Climbs at most four parents and stops at the first one that holds a text starting with ₹,
  // which is the nearest amount to the label.
  for (let up = 0; up < 4 && node; up += 1) {
    node = node.parent;
    const amounts = node ? within(node).queryAllByText(/^₹/) : [];
    if (amounts.length > 0) return amounts[0].props.children;
  }
  // Null equals no printed text, so a label or amount that is not found fails the comparison
  // instead of passing unseen.
  return null;
};

describe('the printed page has the figures of the sheet it is shared from', () => {
  // In the second case no subtotal is given, so both sides have to reach 118.10 less 18.05, which
  // is 100.05.
  it.each([
    ['a subtotal given', { order_sub_total: 100, order_tax: 18, order_total: 118 }],
    ['a subtotal of 0: total less tax', { order_sub_total: undefined, order_tax: 18.05, order_total: 118.1 }],
    ['no tax and no total', { order_tax: 0, order_total: 0 }],
  ])('%s', async (_name, figures) => {
    const printed = printableOrder(listed(figures), 'Company');
    const { unmount } = render(<OrderDetailSheet order={listed(figures)} onClose={() => undefined} />);
    // Lets the promises and state updates started by the first render finish before the amounts
    // are read.
    await act(async () => undefined);
    expect([summaryValue('Subtotal:'), summaryValue('Tax:'), summaryValue('Total:')]).toEqual([printed.subtotal, printed.tax, printed.total]);
    // The first sheet has to go before the second is rendered, or the label search could find
    // amounts of both.
    unmount();

    const pending: PendingOrderRecord = { ...listed(figures), order_lines: LINES };
    render(<OrderSheet order={pending} deciding={false} onClose={() => undefined} onDecide={() => undefined} />);
    await act(async () => undefined);
    const fromApproval = printableOrder(pending, 'Company');
    expect([summaryValue('Subtotal:'), summaryValue('Tax:'), summaryValue('Total:')]).toEqual([fromApproval.subtotal, fromApproval.tax, fromApproval.total]);
  });

  it('lines without figures print as the sheet shows them: 0 and "Unknown Product"', () => {
    const printed = printableOrder(listed({}), 'Company');
    // A missing tax prints as ₹0.00 here, while lineTexts gives null for it.
    expect(printed.lines).toEqual([
      { name: 'Paracetamol 500 mg', code: 'P-500', quantity: '10', unitPrice: '₹2.50', tax: '₹3.00', amount: '₹25.00' },
      { name: 'Unknown Product', code: '', quantity: '0', unitPrice: '₹0.00', tax: '₹0.00', amount: '₹0.00' },
    ]);
  });
});

describe('orderHtml', () => {
  it('holds company, number, customer, dates, lines, tax, totals and creator, with the texts escaped', () => {
    // The customer's name holds &, < and >, and the company's an apostrophe, so four of the five
    // escapes are put to use.
    const printed = printableOrder(listed({ customer_name: 'A & B <Pharma>', order_sub_total: 100, order_tax: 18, order_total: 118 }), "Dr.Veskor's Research and Pharma");
    const html = orderHtml(printed);
    for (const text of ['Dr.Veskor&#39;s Research and Pharma', 'Sales Order SO-9', 'A &amp; B &lt;Pharma&gt;', 'Kavya Iyer', 'Paracetamol 500 mg', '₹2.50', '₹100.00', '₹18.00', '₹118.00']) {
      expect(html).toContain(text);
    }
    expect(html).not.toContain('<Pharma>');
    // Only the form and the year are matched; the day and month may stand in either order.
    expect(html).toMatch(/Order Date:<\/th><td>\d\d\/\d\d\/2026/);
  });

  // By the formula 40 rows give 280 / 40 = 7; 1 row would give 280 and is capped at 10; 500 rows
  // would give 0.56 and are raised to 5.
  it.each([
    [1, 10],
    [28, 10],
    [40, 7],
    [500, 5],
  ])('%i lines print at %ipt so that a usual order stays on one page', (rows, size) => {
    expect(pageFontSize(rows)).toBe(size);
  });
});
