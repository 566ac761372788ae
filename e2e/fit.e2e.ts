// Layouts that fit: an order line at 390 px shows a long product name whole, a seven-digit
// quantity inside its box and a long amount clear of it, and marks the quantity invalid
// with its message linked; on a wide window the sheets stay inside the app's 600 px column.
import type { Locator, Page } from 'playwright-core';
import { fromMenu, queueCard, setUpJourney, signedIn } from './support/journey';
import { keepScreenshot } from './support/browser';

const journey = setUpJourney();

const COLUMN = 600;
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

/** The card of an open dialog: the box around its heading that is narrower than the window. */
async function cardWidth(heading: Locator): Promise<{ width: number; left: number; right: number; window: number }> {
  // Runs inside the page, where `window` is the browser's own. The climb stops below the first
  // ancestor as wide as the window: from a 500 px heading through a 600 px card under a 1280 px
  // backdrop, it ends at the card. It measures once, so the heading should have settled by then.
  return heading.evaluate((element) => {
    let card = element as HTMLElement;
    while (card.parentElement && card.parentElement.getBoundingClientRect().width < window.innerWidth) card = card.parentElement;
    const { width, left, right } = card.getBoundingClientRect();
    return { width, left, right, window: window.innerWidth };
  });
}

/**
 * The free space on the left must equal that on the right, give or take 1 px for rounding. A 600
 * px card in a 1280 px window lies from 340 to 940: 340 on the left, 1280 - 940 = 340 on the
 * right, difference 0.
 */
function expectInColumn(card: { width: number; left: number; right: number; window: number }): void {
  expect(card.width).toBeLessThanOrEqual(COLUMN);
  // Centred like the column itself.
  expect(Math.abs(card.left - (card.window - card.right))).toBeLessThanOrEqual(1);
}

describe('an order line on a phone (390 px)', () => {
  it('shows the longest product name whole, seven digits in the quantity box, the amount clear of it, and the invalid quantity linked to its message', async () => {
    // Takes the hardest line the data offers: the longest name among the products customer 1 can
    // order at a price above zero, and the dearest of these when names tie. The joins keep to
    // products that are both assigned to the customer and on his price list, so the form can offer
    // the one found.
    const longest = journey.db
      .prepare(
        `SELECT p.product_code, p.concatenated_product, c.customer_name FROM customers c
         JOIN customer_products cp ON cp.customer_id = c.customer_id
         JOIN products p ON p.product_id = cp.product_id
         JOIN price_list_items i ON i.product_id = p.product_id AND i.pricelist_id = c.pricelist_id
         WHERE c.customer_id = 1 AND i.unit_price > 0 ORDER BY length(p.concatenated_product) DESC, i.unit_price DESC LIMIT 1`,
      )
      .get() as { product_code: string; concatenated_product: string; customer_name: string };
    const page = await signedIn(journey.browser, 'SALES02', true);
    await fromMenu(page, 'Create Sales Order', 'Sales');
    await button(page, 'Customer: Select Customer').and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await button(page, /^Customer: /).click();
    await page.getByLabel('Search customers').fill(longest.customer_name.slice(0, 8));
    await button(page, longest.customer_name).click();
    await button(page, 'Product: Select Product').click();
    const sheet = page.getByRole('dialog', { name: 'Select Products' });
    await sheet.getByLabel('Search product').fill(longest.product_code);
    // The \b ends the code where it should end: a search for P1 must not tick a product with the
    // code P10.
    await sheet.getByRole('checkbox', { name: new RegExp(`Code: ${longest.product_code}\\b`) }).click();
    await button(sheet, 'Add 1 Product to Order').click();
    await sheet.waitFor({ state: 'detached' });

    const quantity = page.getByLabel(`Quantity of ${longest.concatenated_product}`);
    // Seven digits, one past the bound: the field is invalid.
    await quantity.fill('1000001');
    const message = page.getByText('Max: 1000000', { exact: true });
    await message.waitFor();
    await keepScreenshot(page, 'fit-order-line-phone');

    const name = button(page, `Product: ${longest.concatenated_product}`).getByText(longest.concatenated_product);
    // Text that is cut off makes the scroll size larger than the client size: 60 px of lines in a
    // 40 px box gives false. The extra pixel allows for rounding.
    const whole = await name.evaluate((element) => element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1);
    expect(whole).toBe(true);
    expect(await quantity.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);

    const figures = await quantity.evaluate((input) => {
      let row = input.parentElement;
      // The line's row holds the product's button.
      while (row && !row.querySelector('[aria-label^="Product: "]')) row = row.parentElement;
      // Only texts that are a plain number with two decimals count, so "1234.50" is kept and "Max:
      // 1000000" is not. The last of them in document order is taken as the line's amount.
      const texts = [...(row?.querySelectorAll('div[dir="auto"]') ?? [])].filter((text) => /^\d+\.\d{2}$/.test(text.textContent ?? ''));
      const amount = texts[texts.length - 1] as HTMLElement;
      const [box, shown] = [input.getBoundingClientRect(), amount.getBoundingClientRect()];
      // The range measures the drawn digits, not the element around them. Digits running out of a
      // box that is too narrow would not show in the element's own rectangle.
      const range = document.createRange();
      range.selectNodeContents(amount);
      const glyphs = range.getBoundingClientRect();
      const rowBox = (row as HTMLElement).getBoundingClientRect();
      // Apart when one lies wholly beside, above or below the other.
      const apart = (a: DOMRect, b: DOMRect) => a.right + 4 <= b.left || b.right + 4 <= a.left || a.bottom + 2 <= b.top || b.bottom + 2 <= a.top;
      // `apart` compares the quantity box with the digits and wants 4 px between them sideways or
      // 2 px up and down. `inside` wants the digits within their own element, with 1 px to spare,
      // and not past the row's right edge.
      return { apart: apart(box, glyphs), inside: glyphs.left >= shown.left - 1 && glyphs.right <= shown.right + 1 && glyphs.right <= rowBox.right, text: amount.textContent };
    });
    expect(figures).toMatchObject({ apart: true, inside: true });
    // Makes sure the layout was tried with a long amount: twelve characters is nine digits, the
    // point and two decimals, as in 100000100.00. A short amount would fit without proving
    // anything.
    expect(figures.text?.length).toBeGreaterThanOrEqual(12);

    // The invalid field says so and points at its message.
    await expect(quantity.getAttribute('aria-invalid')).resolves.toBe('true');
    const described = await quantity.getAttribute('aria-describedby');
    // Selected by attribute because an id may hold signs, such as colons, that a # selector would
    // need escaped.
    await expect(page.locator(`[id="${described}"]`).textContent()).resolves.toBe('Max: 1000000');
    // Back to a valid quantity, both marks must go: the message leaves the page and aria-invalid
    // is absent altogether, not "false".
    await quantity.fill('1');
    await message.waitFor({ state: 'detached' });
    await expect(quantity.getAttribute('aria-invalid')).resolves.toBeNull();
    await page.context().close();
  });
});

describe('the sheets on a wide window stay inside the column', () => {
  it('the leave details and the history over them', async () => {
    const page = await signedIn(journey.browser, 'MGR01', false);
    await fromMenu(page, 'Approve', 'Leave');
    const card = await queueCard(page.getByRole('group', { name: 'Leave request of Arjun Nair' }).first());
    await button(card, /^View details, leave of /).click();
    const details = page.getByRole('dialog', { name: 'Leave Details' });
    expectInColumn(await cardWidth(details.getByRole('heading', { name: 'Leave Details' })));
    await button(details, 'History').click();
    const history = page.getByRole('dialog', { name: 'Leave History' });
    const heading = history.getByRole('heading', { name: /^Leave History / });
    // The history opens over the details and is measured by its own heading, whose text goes on
    // after "Leave History". It is awaited first, so that the picture and the measurement show the
    // loaded sheet.
    await heading.waitFor();
    await keepScreenshot(page, 'fit-history-wide');
    expectInColumn(await cardWidth(heading));
    await page.context().close();
  });

  it('the sample product picker', async () => {
    const page = await signedIn(journey.browser, 'SALES01', false);
    await fromMenu(page, 'Create Sample Order', 'Sales');
    await button(page, 'Add Products').click();
    const picker = page.getByRole('dialog', { name: 'Select Products' });
    // A checkbox means that the products have arrived, so the card is measured with its list in it
    // and not while still empty.
    await picker.getByRole('checkbox').first().waitFor();
    await keepScreenshot(page, 'fit-sample-picker-wide');
    expectInColumn(await cardWidth(picker.getByRole('heading').first()));
    await page.context().close();
  });
});
