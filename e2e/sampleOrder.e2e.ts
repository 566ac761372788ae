// SALES01 (sample orders only) finds just the sample card on the sales hub and just the
// sample entry in the drawer's sales submenu, picks products, a quantity and a delivery
// date, and sends a sample order: the stand-in must hold it as sent, and the screen closes. SALES02,
// who may use every sales entry, sees all four cards.
import type { Locator, Page } from 'playwright-core';
import { seriousFindings } from './support/axe';
import { keepScreenshot } from './support/browser';
import { addDays, dmy, today, ymd } from './support/days';
import { employeeId, setUpJourney, signedIn } from './support/journey';

/**
 * Drives the sample order form through the browser, then reads `sample_orders` and
 * `sample_order_lines` to see what was stored. The first test follows an order from hub card to
 * saved rows, the second shows that a refused quantity stores nothing, and the third measures
 * where the hub's cards lie. Product names and ids are looked up by code in the database, so the
 * labels searched for on screen and the rows expected afterwards come from the same source. The
 * database is read for the new order after the form has gone, which marks the end of the
 * submission.
 */
const journey = setUpJourney();

/**
 * Counts from the current day; a negative count gives a past day, so -1 is yesterday.
 */
const daysAhead = (count: number) => addDays(today(), count);

/**
 * Accessible names of the cards, title and description together. The order of the entries matters:
 * `hubCards` reports in it, and the layout test unpacks its boxes in it.
 */
const CARDS = {
  sample: 'Create Sample Order New Sample Request',
  sales: 'Create Sales Order Place New Sales Order',
  list: 'Sales Order List View All Orders',
  approval: 'Sales Order Approve Review Orders',
} as const;
/**
 * The sample entry must stay first, because the submenu test takes `slice(1)` as the entries
 * SALES01 must not see.
 */
const MENU_ITEMS = ['Create Sample Order', 'Create Sales Order', 'Sale Order List', 'Sale Order Approve'];

interface StoredSampleOrder {
  sample_order_id: number;
  order_date: string;
  delivery_date: string;
}

interface StoredSampleLine {
  line_no: number;
  product_id: number;
  qty: number;
  delivery_date: string;
}

/**
 * A string has to match the whole name, case included; a RegExp sets its own limits through its
 * anchors.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Select Products' });
const heading = (page: Page) => page.getByRole('heading', { name: 'Create Sample Order', exact: true });

/**
 * The code has to exist in `sample_products`, since callers read the fields of the result straight
 * away.
 */
function sampleProduct(code: string): { product_id: number; concatenated_product: string } {
  return journey.db.prepare('SELECT product_id, concatenated_product FROM sample_products WHERE product_code = ?').get(code) as {
    product_id: number;
    concatenated_product: string;
  };
}

/**
 * Latest means the highest `sample_order_id` of that employee. With no order yet, `order` is
 * undefined and `lines` is empty, so a caller can still read the id with `?.`.
 */
function latestSampleOrder(employee: number): { order: StoredSampleOrder | undefined; lines: StoredSampleLine[] } {
  const order = journey.db
    .prepare('SELECT sample_order_id, order_date, delivery_date FROM sample_orders WHERE employee_id = ? ORDER BY sample_order_id DESC LIMIT 1')
    .get(employee) as StoredSampleOrder | undefined;
  const lines = order
    ? (journey.db
        .prepare('SELECT line_no, product_id, qty, delivery_date FROM sample_order_lines WHERE sample_order_id = ? ORDER BY line_no')
        .all(order.sample_order_id) as StoredSampleLine[])
    : [];
  return { order, lines };
}

async function openHub(page: Page): Promise<void> {
  await button(page, /^Sales Management/).click();
}

/** The names of the hub's cards once the first has shown. */
async function hubCards(page: Page, first: string): Promise<string[]> {
  // `isVisible` answers at once without waiting, so the hub must be drawn before the loop asks
  // about the cards.
  await button(page, first).waitFor();
  const shown: string[] = [];
  for (const name of Object.values(CARDS)) if (await button(page, name).isVisible()) shown.push(name);
  return shown;
}

/** Ticks the products found by each search text and adds them. */
async function pickProducts(page: Page, searches: string[], screenshot?: string): Promise<void> {
  await button(page, 'Add Products').click();
  const sheet = picker(page);
  // The products have to be listed before a search can narrow them.
  await sheet.getByRole('checkbox').first().waitFor();
  for (const search of searches) {
    // `fill` replaces the previous search text, so products ticked earlier may no longer be
    // listed. The title's count below checks that their ticks were kept.
    await sheet.getByLabel('Search product').fill(search);
    // One hit makes the click below unambiguous, as Playwright refuses to click a locator that
    // matches several elements.
    await expect(sheet.getByRole('checkbox').count()).resolves.toBe(1);
    await sheet.getByRole('checkbox').click();
  }
  await sheet.getByText(`Select Products (${searches.length} selected)`).waitFor();
  if (screenshot) {
    await keepScreenshot(page, screenshot);
    expect(await seriousFindings(page)).toEqual([]);
  }
  // The button's label follows the number: "Add 1 Product", but "Add 2 Products".
  await button(sheet, `Add ${searches.length} Product${searches.length === 1 ? '' : 's'}`).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('sample orders', () => {
  it('SALES01 sees only the sample card, picks products, sets a quantity and sends the order; the stand-in holds it (phone)', async () => {
    const page = await signedIn(journey.browser, 'SALES01', true);
    await openHub(page);
    expect(await hubCards(page, CARDS.sample)).toEqual([CARDS.sample]);
    await keepScreenshot(page, 'sample-hub-sales01-phone');
    expect(await seriousFindings(page)).toEqual([]);

    await button(page, CARDS.sample).click();
    await heading(page).waitFor();
    // A new form proposes today as the order date and a delivery seven days later.
    await button(page, `Order Date: ${dmy(daysAhead(0))}`).waitFor();
    await button(page, `Delivery Date: ${dmy(daysAhead(7))}`).waitFor();
    await page.getByText('No products added').waitFor();
    // The delivery date picker starts at today; a later day is taken.
    await button(page, `Delivery Date: ${dmy(daysAhead(7))}`).click();
    const dateDialog = page.getByRole('dialog', { name: 'Delivery Date' });
    // Yesterday lies one day before the earliest allowed day, so the dialog names that limit and
    // keeps OK disabled.
    await dateDialog.getByLabel('Delivery Date').fill(dmy(daysAhead(-1)));
    await dateDialog.getByText(`Earliest day: ${dmy(daysAhead(0))}`).waitFor();
    await expect(button(dateDialog, 'OK').isDisabled()).resolves.toBe(true);
    await dateDialog.getByLabel('Delivery Date').fill(dmy(daysAhead(10)));
    await button(dateDialog, 'OK').click();
    await button(page, `Delivery Date: ${dmy(daysAhead(10))}`).waitFor();

    const first = sampleProduct('SMP0003');
    const second = sampleProduct('SMP0008');
    await pickProducts(page, ['SMP0003', 'SMP0008'], 'sample-picker-phone');
    // Picking a product already on the order adds a unit to its line.
    await pickProducts(page, ['SMP0003']);
    // The first pick gave this line a quantity of 1 and the second raised it to 2, without adding
    // another line.
    await expect(page.getByLabel(`Qty of ${first.concatenated_product}`).inputValue()).resolves.toBe('2');
    await page.getByLabel(`Qty of ${second.concatenated_product}`).fill('25');
    await page.getByText('Total Quantity:').waitFor();
    // 2 of the first product and 25 of the second make 27.
    await page.getByText('27', { exact: true }).waitFor();
    await keepScreenshot(page, 'sample-order-form-phone');
    expect(await seriousFindings(page)).toEqual([]);

    await button(page, 'Submit Sample Order').click();
    const success = alertBox(page, 'Success');
    await success.getByText('Sample order created successfully').waitFor();
    await keepScreenshot(page, 'sample-order-success-phone');
    await button(success, 'OK').click();
    // The form must be gone, and the hub back, before the stored order is read.
    await heading(page).waitFor({ state: 'detached' });
    await button(page, CARDS.sample).waitFor();

    const { order, lines } = latestSampleOrder(employeeId(journey.db, 'SALES01'));
    // The day typed into the dialog as `dmy` text is compared with the database as `ymd` text.
    const delivery = ymd(daysAhead(10));
    expect(order).toMatchObject({ order_date: ymd(daysAhead(0)), delivery_date: delivery });
    // Lines are numbered in the order the products were picked, and both carry the delivery date
    // of the order itself.
    expect(lines).toEqual([
      { line_no: 1, product_id: first.product_id, qty: 2, delivery_date: delivery },
      { line_no: 2, product_id: second.product_id, qty: 25, delivery_date: delivery },
    ]);
    await page.context().close();
  });

  it('SALES01 finds only the sample entry in the sales submenu; the picker closes by keyboard and a quantity past the bound is refused (wide)', async () => {
    const page = await signedIn(journey.browser, 'SALES01', false);
    // Taken before anything is sent, to compare with at the end. It is undefined if the employee
    // has no sample order, and the comparison still holds then.
    const before = latestSampleOrder(employeeId(journey.db, 'SALES01')).order?.sample_order_id;
    // Restricted to the visible button, because a click fails when its locator matches more than
    // one element.
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    const menu = page.getByLabel('Navigation menu');
    await button(menu, 'Sales').click();
    await button(menu, 'Create Sample Order').waitFor();
    // A count of 0 would also be true of a submenu not yet open, so the sample entry is awaited
    // first.
    for (const item of MENU_ITEMS.slice(1)) await expect(button(menu, item).count()).resolves.toBe(0);
    await keepScreenshot(page, 'sample-menu-sales01-wide');
    await button(menu, 'Create Sample Order').click();
    await heading(page).waitFor();

    await button(page, 'Add Products').click();
    const sheet = picker(page);
    await sheet.getByRole('checkbox').first().waitFor();
    await sheet.getByRole('checkbox').first().click();
    await keepScreenshot(page, 'sample-picker-wide');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The selection stayed for the next opening.
    await button(page, 'Add Products').click();
    await sheet.getByText('Select Products (1 selected)').waitFor();
    await button(sheet, 'Add 1 Product').click();
    await sheet.waitFor({ state: 'detached' });

    // The product was whichever came first in the picker, so its field is found by the start of
    // the label. The value is one more than the largest quantity accepted, 1,000,000.
    await page.getByLabel(/^Qty of /).fill('1000001');
    await button(page, 'Submit Sample Order').click();
    const refusal = alertBox(page, 'Validation Error');
    await refusal.getByText(/must not be more than 1,000,000$/).waitFor();
    await keepScreenshot(page, 'sample-order-bound-wide');
    await button(refusal, 'OK').click();
    await heading(page).waitFor();
    // An unchanged latest id shows that the refused form stored no new order; the form itself is
    // still open.
    expect(latestSampleOrder(employeeId(journey.db, 'SALES01')).order?.sample_order_id).toBe(before);
    await page.context().close();
  });

  it.each([
    ['wide', false],
    ['phone', true],
  ])('SALES02 sees all four cards, two to a row (%s)', async (size, phone) => {
    const page = await signedIn(journey.browser, 'SALES02', phone);
    await openHub(page);
    expect(await hubCards(page, CARDS.sample)).toEqual(Object.values(CARDS));
    const boxes = await Promise.all(Object.values(CARDS).map(async (name) => button(page, name).boundingBox()));
    // `boundingBox` gives null for an element that is not visible; zeros keep the comparisons
    // below numeric.
    const [sample, sales, list, approval] = boxes.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
    // With precision 0 the two tops may differ by less than half a pixel, which allows for
    // fractional layout positions.
    expect(sales.y).toBeCloseTo(sample.y, 0);
    expect(sales.x).toBeGreaterThan(sample.x + sample.width);
    // The second row has to start below the bottom edge of the first, not merely lower than its
    // top.
    expect(list.y).toBeGreaterThan(sample.y + sample.height);
    expect(approval.y).toBeCloseTo(list.y, 0);
    await keepScreenshot(page, `sample-hub-sales02-${size}`);
    await page.context().close();
  });
});
