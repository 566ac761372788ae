// SALES02 repeats the newest order from its sheet in the order list: a new sales order
// opens on the same customer with the same products and quantities, priced from today's
// price list, and nothing is stored until he presses "Create Order"; then the stand-in
// holds a second order with those lines.
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot } from './support/browser';
import { openMenuEntry, setUpJourney, signedIn } from './support/journey';
import { countPrints, printedText } from './support/print';

/**
 * The expected values come straight from the database, while the order itself goes through a
 * signed-in page addressed by roles and labels. newestOrder and linesOf run once before the form
 * is opened and again after the success alert, so the check compares two readings of the same
 * queries. The earlier order has to be read first, because newestOrder gives the repeated one as
 * soon as it is stored. The page goes from menu to list, details sheet, form, alert and share
 * note, waiting at each stage for something it shows.
 */
const journey = setUpJourney();

interface StoredOrder {
  sales_hdr_id: number;
  sales_order_no: string;
  ship_to_customer_id: number;
  customer_name: string;
}

interface StoredLine {
  product_id: number;
  qty: number;
}

/**
 * A plain string has to match the whole accessible name, since Playwright would otherwise accept
 * it as part of a longer one; a regular expression sets its own limits.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Newest means the highest sales_hdr_id within company 1, not a date.
 */
function newestOrder(): StoredOrder {
  return journey.db
    .prepare(
      `SELECT o.sales_hdr_id, o.sales_order_no, o.ship_to_customer_id, c.customer_name FROM sales_orders o
       JOIN customers c ON c.customer_id = o.ship_to_customer_id WHERE o.company_id = 1 ORDER BY o.sales_hdr_id DESC LIMIT 1`,
    )
    .get() as StoredOrder;
}

/**
 * Line ids and prices stay out of the result, so the lines of two different orders can be compared
 * as equal; sorting by line_number makes position count too.
 */
function linesOf(id: number): StoredLine[] {
  return journey.db.prepare('SELECT product_id, qty FROM sales_order_lines WHERE sales_hdr_id = ? ORDER BY line_number').all(id) as StoredLine[];
}

describe('repeating an order', () => {
  it('Reorder opens a new order with the same customer, products and quantities; it is stored only on "Create Order"', async () => {
    const earlier = newestOrder();
    const earlierLines = linesOf(earlier.sales_hdr_id);
    // Two empty lists would also be equal, so an order without lines would prove nothing further
    // down.
    expect(earlierLines.length).toBeGreaterThan(0);
    const page = await signedIn(journey.browser, 'SALES02', false);
    await countPrints(page);
    await openMenuEntry(page, 'Sale Order List');
    await page.getByRole('heading', { name: 'All Sales Orders' }).waitFor();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
    await button(page, new RegExp(`^${earlier.sales_order_no}`)).first().click();
    const sheet = page.getByRole('dialog', { name: 'Order Details' });
    await sheet.getByText(earlier.sales_order_no, { exact: true }).waitFor();
    await button(sheet, 'Reorder').click();

    await page.getByText(`Repeated from order ${earlier.sales_order_no}`, { exact: false }).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await button(page, `Customer: ${earlier.customer_name}`).waitFor();
    const quantities = page.getByLabel(/^Quantity of /);
    await quantities.first().waitFor();
    // Inputs hold text, so stored quantities 12 and 3 are expected as '12' and '3'; a missing,
    // extra or swapped line fails as well.
    await expect(quantities.evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).value))).resolves.toEqual(
      earlierLines.map((line) => String(line.qty)),
    );
    await keepScreenshot(page, 'reorder-form-desktop');
    // This has to stand before "Create Order" is pressed: the filled form alone must leave the
    // newest id unchanged.
    expect(newestOrder().sales_hdr_id).toBe(earlier.sales_hdr_id);

    await button(page, 'Create Order').click();
    const success = alertBox(page, 'Success');
    await success.getByText('Sales order created successfully').waitFor();
    await button(success, 'OK').click();
    const repeated = newestOrder();
    // Without a higher id the next two checks would compare the earlier order with itself and
    // pass.
    expect(repeated.sales_hdr_id).toBeGreaterThan(earlier.sales_hdr_id);
    expect(repeated.ship_to_customer_id).toBe(earlier.ship_to_customer_id);
    expect(linesOf(repeated.sales_hdr_id)).toEqual(earlierLines);

    // The order just created can be shared from the cleared form.
    const note = page.getByRole('status', { name: 'Order created' });
    await note.getByText(`Order ${repeated.sales_order_no} was created.`, { exact: true }).waitFor();
    await button(note, 'Share').click();
    const printed = await printedText(page, repeated.sales_order_no);
    // Tax and total are read from the new row, because the repeat is priced anew and may differ
    // from the earlier order.
    const figures = journey.db.prepare('SELECT order_tax, order_total FROM sales_orders WHERE sales_hdr_id = ?').get(repeated.sales_hdr_id) as { order_tax: number; order_total: number };
    for (const part of [repeated.customer_name, `₹${figures.order_tax.toFixed(2)}`, `₹${figures.order_total.toFixed(2)}`, 'Kavya Iyer']) expect(printed).toContain(part);
    await keepScreenshot(page, 'reorder-created-share-desktop');
    await page.context().close();
  });
});
