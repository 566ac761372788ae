// SALES02 orders two products for a customer: one of them first at a quantity off its
// pack size, which the form tells under the field, then at whole packs. The stand-in
// must store the totals the screen showed. On a phone, the customer with the long
// catalogue finds a product far down it by its code.
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot } from './support/browser';
import { openMenuEntry, setUpJourney, signedIn } from './support/journey';

/**
 * Two tests fill the order form through the same helpers: openOrderForm gives a signed-in page,
 * chooseCustomer unlocks the products, and findByCode narrows the picker to one product. Customers
 * and products are chosen by querying the database for the pack sizes a test needs, not by fixed
 * names. The first test follows an order from a refused quantity to its stored rows; the second
 * checks that a very long catalogue stays usable through the search. The customer has to be chosen
 * before the picker is opened, and each test closes its own browser context.
 */
const journey = setUpJourney();

interface Offer {
  customer_id: number;
  customer_name: string;
  product_id: number;
  product_code: string;
  concatenated_product: string;
  mpq_qty: number;
}

interface StoredOrder {
  sales_hdr_id: number;
  ship_to_customer_id: number;
  order_sub_total: number;
  order_tax: number;
  order_total: number;
}

/** Products of one customer's catalogue that his price list prices, with the pack quantity asked for. */
function offers(customerId: number, mpq: string): Offer[] {
  // mpq is a piece of SQL set into the WHERE clause, not a value: 'i.mpq_qty = 10' keeps packs of
  // ten and '1 = 1' keeps all pack sizes. The customer id is bound as a parameter.
  return journey.db
    .prepare(
      `SELECT c.customer_id, c.customer_name, p.product_id, p.product_code, p.concatenated_product, i.mpq_qty
       FROM customers c
       JOIN customer_products cp ON cp.customer_id = c.customer_id
       JOIN products p ON p.product_id = cp.product_id
       JOIN price_list_items i ON i.product_id = p.product_id AND i.pricelist_id = c.pricelist_id
       WHERE c.customer_id = ? AND i.unit_price > 0 AND ${mpq}
       ORDER BY cp.sort_order`,
    )
    .all(customerId) as Offer[];
}

/**
 * Strings match the whole name, so 'OK' cannot hit a longer label; patterns are used where the
 * name changes, as on the customer field.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const pickerSheet = (page: Page) => page.getByRole('dialog', { name: 'Select Products' });

async function openOrderForm(phone: boolean): Promise<Page> {
  const page = await signedIn(journey.browser, 'SALES02', phone);
  await openMenuEntry(page, 'Create Sales Order');
  await page.getByRole('heading', { name: 'Create Sales Order' }).waitFor();
  // The customers have come when the field can be pressed.
  await button(page, 'Customer: Select Customer').and(page.locator(':not([aria-disabled="true"])')).waitFor();
  return page;
}

/**
 * The first eight characters narrow the list, then the full name picks the customer. The
 * "Products" text marks the point from which products can be added.
 */
async function chooseCustomer(page: Page, name: string): Promise<void> {
  await button(page, /^Customer: /).click();
  await page.getByLabel('Search customers').fill(name.slice(0, 8));
  await button(page, name).click();
  await page.getByText('Products', { exact: true }).waitFor();
}

/**
 * Hands back the row without pressing it, so a caller can count the rows left by the search first.
 * A new search replaces the text of the one before.
 */
async function findByCode(page: Page, offer: Offer): Promise<Locator> {
  const sheet = pickerSheet(page);
  await sheet.getByLabel('Search product').fill(offer.product_code);
  const row = sheet.getByRole('checkbox', { name: new RegExp(`Code: ${offer.product_code}\\b`) });
  await row.waitFor();
  return row;
}

/** The three totals as shown: order, tax and grand total. */
async function shownTotals(page: Page): Promise<number[]> {
  // Matches elements that hold nothing but an amount, in page order; the last three are the
  // totals, and amounts further up are dropped. '₹118.00' loses its sign and becomes 118.
  const texts = await page.getByText(/^₹\d+\.\d{2}$/).allTextContents();
  return texts.slice(-3).map((text) => Number(text.slice(1)));
}

describe('create sales order', () => {
  it('a quantity off the pack size is told under the field; the order at whole packs is stored with the totals shown (desktop)', async () => {
    const customer = journey.db.prepare('SELECT customer_id FROM customers WHERE customer_id <> 1 AND company_id = 1 ORDER BY customer_id').all() as { customer_id: number }[];
    // One customer must have both kinds of product, because an order is for a single customer.
    const chosen = customer.find(({ customer_id }) => offers(customer_id, 'i.mpq_qty = 10').length > 0 && offers(customer_id, 'i.mpq_qty = 1').length > 0);
    if (!chosen) throw new Error('no customer with a product in packs of 10 and one sold singly');
    const [packed] = offers(chosen.customer_id, 'i.mpq_qty = 10');
    const [single] = offers(chosen.customer_id, 'i.mpq_qty = 1');

    const page = await openOrderForm(false);
    await chooseCustomer(page, packed.customer_name);
    await button(page, 'Product: Select Product').click();
    await (await findByCode(page, packed)).click();
    await (await findByCode(page, single)).click();
    // The second search hides the first product's row, so the count in the title is what shows
    // that both are still selected.
    await pickerSheet(page).getByText('Select Products (2 selected)').waitFor();
    await keepScreenshot(page, 'sales-order-picker-desktop');
    await button(pickerSheet(page), 'Add 2 Products to Order').click();
    await pickerSheet(page).waitFor({ state: 'detached' });

    const packedQuantity = page.getByLabel(`Quantity of ${packed.concatenated_product}`);
    // A new line starts at one full pack.
    await expect(packedQuantity.inputValue()).resolves.toBe('10');
    // 15 lies between the packs 10 and 20, so the hint has to offer 20 as the next one.
    await packedQuantity.fill('15');
    await page.getByText('Must be multiple of 10').waitFor();
    await page.getByText('(Next: 20)').waitFor();
    await keepScreenshot(page, 'sales-order-pack-warning-desktop');
    // The button can still be pressed with a wrong quantity; a warning answers it in place of an
    // order.
    await button(page, 'Create Order').click();
    const warning = alertBox(page, 'Warning');
    await warning.getByText('Quantity must be a multiple of 10').waitFor();
    await button(warning, 'OK').click();

    await packedQuantity.fill('20');
    await page.getByLabel(`Quantity of ${single.concatenated_product}`).fill('3');
    await expect(page.getByText('Must be multiple of 10').count()).resolves.toBe(0);
    const totals = await shownTotals(page);
    // Sums of decimal fractions can be off in the last binary digits, so the comparison allows a
    // difference below half a paisa.
    expect(totals[2]).toBeCloseTo(totals[0] + totals[1], 2);
    await keepScreenshot(page, 'sales-order-ready-desktop');

    await button(page, 'Create Order').click();
    const success = alertBox(page, 'Success');
    await success.getByText('Sales order created successfully').waitFor();
    // Read after the success alert, when the row is there; the highest id is then this order.
    const stored = journey.db.prepare('SELECT * FROM sales_orders ORDER BY sales_hdr_id DESC LIMIT 1').get() as StoredOrder;
    expect(stored.ship_to_customer_id).toBe(packed.customer_id);
    expect([stored.order_sub_total, stored.order_tax, stored.order_total]).toEqual(totals);
    const lines = journey.db.prepare('SELECT line_number, product_id, qty FROM sales_order_lines WHERE sales_hdr_id = ? ORDER BY line_number').all(stored.sales_hdr_id);
    // Line numbers follow the order of picking: the packed product first, the single one second.
    expect(lines).toEqual([
      { line_number: 1, product_id: packed.product_id, qty: 20 },
      { line_number: 2, product_id: single.product_id, qty: 3 },
    ]);
    await button(success, 'OK').click();
    await button(page, 'Customer: Select Customer').waitFor();
    // The cleared form has no customer, and the button is absent until an order is begun again.
    await expect(button(page, 'Create Order').count()).resolves.toBe(0);
    await page.context().close();
  });

  it('the customer with the long catalogue finds a product far down it by its code (phone)', async () => {
    const catalogue = offers(1, '1 = 1');
    // Keeps the test meaningful: with a short catalogue the product would be close to the top
    // anyway.
    expect(catalogue.length).toBeGreaterThan(2000);
    // Fifth from the end: of 2500 products this is index 2495.
    const far = catalogue[catalogue.length - 5];
    const page = await openOrderForm(true);
    const { customer_name: name } = far;
    await chooseCustomer(page, name);
    await keepScreenshot(page, 'sales-order-form-phone');
    await button(page, 'Product: Select Product').click();
    const sheet = pickerSheet(page);
    await sheet.getByText(/^\d+ products$/).waitFor();
    // Fewer than 80 rows stand for over 2000 products, so the picker draws just a part and the far
    // product has to be reached by its code.
    await expect(sheet.getByRole('checkbox').count()).resolves.toBeLessThan(80);
    const row = await findByCode(page, far);
    // The search must leave this one product before it is pressed.
    await expect(sheet.getByRole('checkbox').count()).resolves.toBe(1);
    await row.click();
    await keepScreenshot(page, 'sales-order-picker-phone');
    await button(sheet, 'Add 1 Product to Order').click();
    await sheet.waitFor({ state: 'detached' });
    await button(page, `Product: ${far.concatenated_product}`).waitFor();
    await keepScreenshot(page, 'sales-order-line-phone');
    await page.context().close();
  });
});
