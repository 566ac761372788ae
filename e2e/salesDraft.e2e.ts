// A sales order half filled in survives a reload: the same customer, products and quantities
// come back for the employee who typed them, priced from today's price list. A price raised
// meanwhile is marked on its line; the stand-in takes the order only at today's prices.
import type { Locator, Page } from 'playwright-core';
import { openWritable } from '../server/testing/readDatabase';
import { DB_PATH, keepScreenshot, liveWelcome, signInAndWait } from './support/browser';
import { openMenuEntry, setUpJourney, signedIn } from './support/journey';

const journey = setUpJourney();

/**
 * One product line as twoOffers reads it: unit_price comes from the customer's own price list,
 * product_code finds the product in the picker, and concatenated_product names its quantity field.
 */
interface Offer {
  customer_id: number;
  customer_name: string;
  pricelist_id: number;
  product_id: number;
  product_code: string;
  concatenated_product: string;
  unit_price: number;
  mpq_qty: number;
}

/**
 * A string name must match in full, while a pattern may match part of the name.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

/** Two products a customer's price list prices, from the customer with the shortest catalogue. */
function twoOffers(): Offer[] {
  // The join on both product and price list drops products the customer's list doesn't price. Rows
  // come by customer_id, so the first row settles which customer is used.
  const rows = journey.db
    .prepare(
      `SELECT c.customer_id, c.customer_name, c.pricelist_id, p.product_id, p.product_code, p.concatenated_product, i.unit_price, i.mpq_qty
       FROM customers c
       JOIN customer_products cp ON cp.customer_id = c.customer_id
       JOIN products p ON p.product_id = cp.product_id
       JOIN price_list_items i ON i.product_id = p.product_id AND i.pricelist_id = c.pricelist_id
       WHERE c.company_id = 1 AND c.customer_id <> 1 AND i.unit_price > 0
       ORDER BY c.customer_id, cp.sort_order`,
    )
    .all() as Offer[];
  const first = rows[0];
  const same = rows.filter((row) => row.customer_id === first?.customer_id);
  // An empty result ends here too: first is then undefined and same is empty.
  if (same.length < 2) throw new Error('no customer with two priced products');
  return same.slice(0, 2);
}

async function openOrderForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'Create Sales Order');
  await page.getByRole('heading', { name: 'Create Sales Order' }).waitFor();
}

/**
 * Pairs each field's label with its value in page order, so two readings compare line by line. It
 * reads the fields present at that moment without waiting for more, so call it once the lines are
 * drawn.
 */
async function quantities(page: Page): Promise<string[][]> {
  const fields = await page.getByLabel(/^Quantity of /).all();
  return Promise.all(fields.map(async (field) => [String(await field.getAttribute('aria-label')), await field.inputValue()]));
}

describe('a sales order draft', () => {
  it('comes back after a reload for its customer, line by line, priced anew; the order goes out at today\'s prices (phone)', async () => {
    // Both belong to one customer. The price of kept stays as it is; raised gets the new one.
    const [kept, raised] = twoOffers();
    const page = await signedIn(journey.browser, 'SALES02', true);
    await openOrderForm(page);
    // The customer button must be enabled before it is clicked.
    await button(page, 'Customer: Select Customer').and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await button(page, /^Customer: /).click();
    await page.getByLabel('Search customers').fill(kept.customer_name.slice(0, 8));
    await button(page, kept.customer_name).click();
    await button(page, 'Product: Select Product').click();
    const sheet = page.getByRole('dialog', { name: 'Select Products' });
    for (const offer of [kept, raised]) {
      await sheet.getByLabel('Search product').fill(offer.product_code);
      // The word boundary keeps a code such as A1 from also matching A12.
      await sheet.getByRole('checkbox', { name: new RegExp(`Code: ${offer.product_code}\\b`) }).click();
    }
    // The count in the name makes this click wait until both products are ticked.
    await button(sheet, 'Add 2 Products to Order').click();
    await sheet.waitFor({ state: 'detached' });
    // Both quantities are whole multiples of mpq_qty: with 10 on each line, 30 and 20.
    await page.getByLabel(`Quantity of ${kept.concatenated_product}`).fill(String(kept.mpq_qty * 3));
    await page.getByLabel(`Quantity of ${raised.concatenated_product}`).fill(String(raised.mpq_qty * 2));
    const typed = await quantities(page);
    // The draft is written half a second after the last key.
    await new Promise((resolve) => setTimeout(resolve, 1000));

    const writable = openWritable(DB_PATH);
    const setPrice = (price: number) =>
      writable.prepare('UPDATE price_list_items SET unit_price = ? WHERE pricelist_id = ? AND product_id = ?').run(price, raised.pricelist_id, raised.product_id);
    // For example 120 becomes 125, and the restored line must then say "was ₹120.00".
    const newPrice = raised.unit_price + 5;
    // The price changes after the draft is written and before the reload, so the draft still holds
    // the old one.
    setPrice(newPrice);
    try {
      await page.reload();
      await liveWelcome(page).waitFor();
      await signInAndWait(page, 'SALES02');
      await openOrderForm(page);
      await page.getByText(/^Draft restored from \d\d:\d\d$/).waitFor();
      await page.getByText('1 price has changed since the draft: see the marked lines.').waitFor();
      await button(page, `Customer: ${kept.customer_name}`).waitFor();
      await expect(quantities(page)).resolves.toEqual(typed);
      await page.getByText(`Price changed (was ₹${raised.unit_price.toFixed(2)})`).waitFor();
      await keepScreenshot(page, 'sales-draft-restored-phone');

      await button(page, 'Create Order').click();
      const success = page.getByRole('alertdialog', { name: 'Success' });
      await success.getByText('Sales order created successfully').waitFor();
      await button(success, 'OK').click();
      // The highest sales_hdr_id is taken as the order just sent, so nothing else may file an
      // order in between.
      const stored = journey.db
        .prepare(
          `SELECT l.product_id, l.qty, l.unit_price FROM sales_order_lines l
           WHERE l.sales_hdr_id = (SELECT MAX(sales_hdr_id) FROM sales_orders) ORDER BY l.line_number`,
        )
        .all();
      expect(stored).toEqual([
        { product_id: kept.product_id, qty: kept.mpq_qty * 3, unit_price: kept.unit_price },
        { product_id: raised.product_id, qty: raised.mpq_qty * 2, unit_price: newPrice },
      ]);

      // Sent, the draft has done its work.
      await openMenuEntry(page, 'Dashboard');
      await openOrderForm(page);
      // Wait for the empty form first: count() answers at once and would give 0 on a screen not
      // yet drawn.
      await button(page, 'Customer: Select Customer').waitFor();
      await expect(page.getByText(/^Draft restored/).count()).resolves.toBe(0);
    } finally {
      // Runs on failure too, so the shared price list gets its old price back; it needs the
      // connection still open.
      setPrice(raised.unit_price);
      writable.close();
      await page.context().close();
    }
  });
});
