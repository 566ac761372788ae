// "Share" on the web: the order's page goes to the browser's print dialog from a frame
// of its own. SALES02 shares the newest order from the order list's sheet and a waiting
// order from the approval sheet; each page holds the company, the number, the customer,
// the lines and the figures the stand-in stored for the order.
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot } from './support/browser';
import { openMenuEntry, setUpJourney, signedIn } from './support/journey';
import { countPrints, printedText } from './support/print';

const journey = setUpJourney();

interface StoredOrder {
  sales_hdr_id: number;
  sales_order_no: string;
  customer_name: string;
  order_tax: number;
  order_total: number;
  created_by_name: string;
}

/**
 * Two decimals and no grouping: 1234.5 becomes ₹1234.50, the form looked for in the printed text.
 */
const rupees = (value: number) => `₹${value.toFixed(2)}`;
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * `where` is spliced into the SQL, so it must be empty or begin with AND, and its values go
 * through placeholders. The highest id wins when several orders match. The LEFT JOIN keeps an
 * order whose creator has no employee row.
 */
function order(where: string, ...values: unknown[]): StoredOrder {
  return journey.db
    .prepare(
      `SELECT o.sales_hdr_id, o.sales_order_no, c.customer_name, o.order_tax, o.order_total,
              COALESCE(e.first_name || ' ' || e.last_name, '') AS created_by_name
       FROM sales_orders o JOIN customers c ON c.customer_id = o.ship_to_customer_id LEFT JOIN employees e ON e.id = o.created_by
       WHERE o.company_id = 1 ${where} ORDER BY o.sales_hdr_id DESC LIMIT 1`,
    )
    .get(...values) as StoredOrder;
}

function productsOf(id: number): string[] {
  const rows = journey.db.prepare('SELECT product_description FROM sales_order_lines WHERE sales_hdr_id = ? ORDER BY line_number').all(id) as { product_description: string }[];
  return rows.map((row) => row.product_description);
}

function expectPage(text: string, stored: StoredOrder): void {
  for (const part of ["Dr.Veskor's Research and Pharma", `Sales Order ${stored.sales_order_no}`, stored.customer_name, rupees(stored.order_tax), rupees(stored.order_total), ...productsOf(stored.sales_hdr_id)]) {
    expect(text).toContain(part);
  }
  // Every order the stand-in holds names the employee who made it, so the page always does.
  expect(stored.created_by_name).not.toBe('');
  expect(text).toContain(stored.created_by_name);
}

describe('sharing an order', () => {
  it('from the order list and from the approval sheet: the print page holds the stored order', async () => {
    const page = await signedIn(journey.browser, 'SALES02', false);
    // Set up before the first Share is pressed, so that both prints of this test come after it.
    await countPrints(page);
    await openMenuEntry(page, 'Sale Order List');
    await page.getByRole('heading', { name: 'All Sales Orders' }).waitFor();
    // The drawer must be gone before the list beneath it is clicked.
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
    const newest = order('');
    await button(page, new RegExp(`^${newest.sales_order_no}`)).first().click();
    const sheet = page.getByRole('dialog', { name: 'Order Details' });
    await sheet.getByText(newest.sales_order_no, { exact: true }).waitFor();
    await button(sheet, 'Share').click();
    expectPage(await printedText(page, newest.sales_order_no), newest);
    await keepScreenshot(page, 'share-order-list-desktop');
    // Both screens name their sheet 'Order Details', so the first must be closed before `sheet`
    // can stand for the approval one.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await openMenuEntry(page, 'Sale Order Approve');
    await page.getByRole('heading', { name: 'Sales Order Approval', exact: true }).waitFor();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
    const first = page.getByRole('group', { name: /^Sales order / }).first();
    // The number is what follows the prefix in the group's label; it then identifies the sheet,
    // the print and the stored row.
    const number = ((await first.getAttribute('aria-label')) ?? '').replace('Sales order ', '');
    await button(first, /^View details, order /).click();
    await sheet.getByRole('heading', { name: number, exact: true }).waitFor();
    await button(sheet, 'Share').click();
    // Looked up by number, because the first order waiting for approval need not be the newest
    // one.
    expectPage(await printedText(page, number), order('AND o.sales_order_no = ?', number));
    await page.context().close();
  });
});
