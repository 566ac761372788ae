// SALES02 (desktop) and IT01 (phone) open the list of all sales orders: the first 50
// show with the stand-in's count, the rest arrive as the end of the list comes near,
// and the oldest order opens read-only with the lines and figures stored for it.
import type { Locator, Page } from 'playwright-core';
import { seriousFindings } from './support/axe';
import { keepScreenshot } from './support/browser';
import { openMenuEntry, setUpJourney, signedIn } from './support/journey';
import { still } from './support/still';

/**
 * Compares what the list and its detail sheet draw with rows read by SQL from the database behind
 * `journey`. One parameterised test covers both accounts and layouts, and takes its expected
 * count, oldest order and lines from queries made during the run. The first page's count has to be
 * checked before any scrolling, because scrolling loads the rest, and the oldest card can be
 * clicked once `scrollToEnd` has drawn it. `checkDetails` returns the open sheet so that the test
 * can close it by key or button and look at the list again.
 */
const journey = setUpJourney();

interface StoredOrder {
  sales_hdr_id: number;
  sales_order_no: string;
  customer_name: string;
  order_sub_total: number;
  order_tax: number;
  order_total: number;
}

interface StoredLine {
  part_no: string;
  product_description: string;
  qty: number;
  unit_price: number;
}

/**
 * Two decimals and no thousands separator, so 1234.5 gives ₹1234.50. The results are matched
 * exactly, so the screen has to write amounts in this same form.
 */
const rupees = (value: number) => `₹${value.toFixed(2)}`;
/**
 * Escapes the characters a regular expression treats specially: "A.B (X)" becomes "A\.B \(X\)".
 * Unescaped, a dot would match any character and a bracket would open a group.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

function orderCount(): number {
  return (journey.db.prepare('SELECT COUNT(*) AS n FROM sales_orders WHERE company_id = 1').get() as { n: number }).n;
}

/** The list is newest first, so the oldest order is drawn only once every page is in. */
function oldestOrder(): StoredOrder {
  return journey.db
    .prepare(
      `SELECT o.sales_hdr_id, o.sales_order_no, c.customer_name, o.order_sub_total, o.order_tax, o.order_total
       FROM sales_orders o JOIN customers c ON c.customer_id = o.ship_to_customer_id
       WHERE o.company_id = 1 ORDER BY o.sales_hdr_id LIMIT 1`,
    )
    .get() as StoredOrder;
}

function linesOf(order: StoredOrder): StoredLine[] {
  // Sorted by line number because `checkDetails` pairs a row's position with the "Item n" label on
  // the sheet.
  return journey.db
    .prepare('SELECT part_no, product_description, qty, unit_price FROM sales_order_lines WHERE sales_hdr_id = ? ORDER BY line_number')
    .all(order.sales_hdr_id) as StoredLine[];
}

async function openList(employeeNumber: string, phone: boolean): Promise<Page> {
  const page = await signedIn(journey.browser, employeeNumber, phone);
  await openMenuEntry(page, 'Sale Order List');
  await settled(page, page.getByRole('heading', { name: 'All Sales Orders' }));
  return page;
}

/** Waits until `locator` is drawn and has stopped moving (the drawer slides the screen back). */
async function settled(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor();
  await still(page, locator);
}

/** Wheels down the list until every order is in and the oldest card is drawn. */
async function scrollToEnd(page: Page, total: number, oldest: Locator): Promise<void> {
  const all = page.getByText(`Showing ${total} of ${total} orders`, { exact: true });
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed on the list's
  // screen.
  await page.getByRole('heading', { name: 'All Sales Orders' }).hover();
  // Both conditions count: the text can say that all orders are in before the last card is drawn.
  // The loop gives up after 80 steps, 96,000 pixels of wheel travel, and the wait below then fails
  // if the orders never arrived.
  for (let step = 0; step < 80 && ((await all.count()) === 0 || (await oldest.count()) === 0); step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await all.waitFor({ state: 'attached' });
  await oldest.scrollIntoViewIfNeeded();
}

async function checkDetails(page: Page, order: StoredOrder): Promise<Locator> {
  const sheet = page.getByRole('dialog', { name: 'Order Details' });
  await sheet.waitFor();
  await sheet.getByText(order.sales_order_no, { exact: true }).waitFor();
  await sheet.getByText(order.customer_name, { exact: true }).waitFor();
  const lines = linesOf(order);
  // With no stored lines the loop below would check nothing and still pass.
  expect(lines.length).toBeGreaterThan(0);
  for (const [index, line] of lines.entries()) {
    // The sheet counts items from 1, so the row at index 0 is looked up as "Item 1: ...".
    const item = sheet.getByRole('group', { name: `Item ${index + 1}: ${line.product_description}` });
    await item.getByText(`Code: ${line.part_no}`, { exact: true }).waitFor();
    await item.getByText(`Qty: ${line.qty}`, { exact: true }).waitFor();
    await item.getByText(rupees(line.unit_price), { exact: true }).waitFor();
  }
  // The loop shows that the stored lines are present; this count shows that no further ones are.
  // It is read once without waiting, so it has to follow the waits above.
  await expect(sheet.getByRole('group', { name: /^Item \d+: / }).count()).resolves.toBe(lines.length);
  for (const [label, value] of [['Subtotal:', order.order_sub_total], ['Tax:', order.order_tax], ['Total:', order.order_total]] as const) {
    // Steps from the label to its parent, so the amount must stand beside its own label. An equal
    // figure elsewhere, such as a unit price matching the total, does not satisfy it.
    const row = sheet.getByText(label, { exact: true }).last().locator('xpath=..');
    await row.getByText(rupees(value), { exact: true }).waitFor();
  }
  await expect(sheet.getByRole('button', { name: /Approve|Reject/ }).count()).resolves.toBe(0);
  return sheet;
}

describe('the sales order list', () => {
  it.each([
    ['SALES02', 'desktop', 'Escape'],
    ['IT01', 'phone', 'Close'],
  ])('%s pages past 50 and opens the oldest order read-only (%s layout, closed by %s)', async (employee, layout, closeBy) => {
    const phone = layout === 'phone';
    const total = orderCount();
    // Paging is tested only if the orders do not all fit on the first page of 50.
    expect(total).toBeGreaterThan(50);
    const page = await openList(employee, phone);
    await page.getByText(`Showing 50 of ${total} orders`, { exact: true }).waitFor();
    await keepScreenshot(page, `sales-order-list-${layout}`);
    await expect(seriousFindings(page)).resolves.toEqual([]);

    const oldest = oldestOrder();
    // The card's name starts with the order number and then the customer, with or without white
    // space between them.
    const card = button(page, new RegExp(`^${literal(oldest.sales_order_no)}\\s*${literal(oldest.customer_name)}`));
    await scrollToEnd(page, total, card);
    await keepScreenshot(page, `sales-order-list-end-${layout}`);

    await card.click();
    const sheet = await checkDetails(page, oldest);
    await keepScreenshot(page, `sales-order-details-${layout}`);
    await expect(seriousFindings(page)).resolves.toEqual([]);
    if (closeBy === 'Escape') await page.keyboard.press('Escape');
    else await button(sheet, 'Close').click();
    await sheet.waitFor({ state: 'detached' });
    // The list is where it was: every order, the oldest still in view.
    await page.getByText(`Showing ${total} of ${total} orders`, { exact: true }).waitFor({ state: 'attached' });
    await card.waitFor();
    await page.context().close();
  });
});
