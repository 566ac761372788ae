// List figures: the same screen against a small and a large database, timed from the
// press that opens it (or the search typed) until its rows are drawn. A screen that is
// not in this build is reported as skipped, not as a miss.
import { mark, newPage, signIn, timed } from './browser.mjs';
import { BENCH_USER } from './pages.mjs';

export class ScreenMissing extends Error {}

const STEP_TIMEOUT = Number(process.env.BENCH_STEP_TIMEOUT_MS ?? 60000);
const FIND_TIMEOUT = 10000;

// Page-side conditions; each runs on animation frames, so they use XPath, not a walk.
function hasText(wanted) {
  const found = document.evaluate(
    `boolean(//*[not(*)][starts-with(normalize-space(.), ${JSON.stringify(wanted.start)})${wanted.contains ? ` and contains(., ${JSON.stringify(wanted.contains)})` : ''}])`,
    document,
    null,
    XPathResult.BOOLEAN_TYPE,
    null,
  );
  return found.booleanValue && (!wanted.selector || document.querySelector(wanted.selector) !== null);
}

function codeRows(wanted) {
  const count = (needle) =>
    document.evaluate(`count(//text()[contains(., ${JSON.stringify(needle)})])`, document, null, XPathResult.NUMBER_TYPE, null)
      .numberValue;
  if (wanted.only) return count(wanted.only) >= 1 && count(wanted.prefix) === 1;
  return count(wanted.prefix) >= wanted.atLeast;
}

async function present(page, text) {
  try {
    await page.getByText(text, { exact: typeof text === 'string' }).first().waitFor({ timeout: FIND_TIMEOUT });
    return true;
  } catch {
    return false;
  }
}

async function openSection(page, section, item) {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  const menu = page.getByLabel('Navigation menu');
  const entry = menu.getByRole('button', { name: item, exact: true });
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: section, exact: true }).click();
  return entry;
}

async function signedIn(browser, url) {
  const opened = await newPage(browser);
  await opened.page.goto(url, { waitUntil: 'commit' });
  await mark(opened.page, 'form');
  await signIn(opened.page, BENCH_USER);
  await mark(opened.page, 'greeting');
  return opened;
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Times `act` until `condition` holds. A step still running after a few seconds looks for
 * the screen's `marker` text once (so a quick step is never disturbed by the look-up):
 * without it the screen is missing from this build.
 */
async function step(page, act, condition, argument, marker) {
  const timing = timed(page, act, condition, argument, STEP_TIMEOUT);
  const settled = timing.then(
    () => 'done',
    () => 'failed',
  );
  const first = await Promise.race([settled, pause(5000).then(() => 'slow')]);
  if (first !== 'done' && !(await present(page, marker))) throw new ScreenMissing(String(marker));
  return timing;
}

/** The count a screen states must be the size the database was grown to. */
async function expectCount(page, pattern, size) {
  const text = await page.getByText(pattern).first().textContent();
  const count = Number(pattern.exec(text ?? '')?.[1]?.replace(/,/g, ''));
  if (count !== size) throw new Error(`expected ${size} in "${text}": the figure would time the wrong database`);
}

async function leaveQueue(page, size) {
  const entry = await openSection(page, 'Leave', 'Approve');
  const shown = { start: 'Total Approvals: ', selector: '[aria-label^="Leave request of "]' };
  const open = await step(page, () => entry.click(), hasText, shown, /^(Total Approvals: |No pending approvals)/);
  await expectCount(page, /^Total Approvals: ([\d,]+)$/, size);
  return { 'leave approval queue, open': open };
}

async function orderList(page, size) {
  const entry = await openSection(page, 'Sales', 'Sale Order List');
  const shown = { start: 'Showing ', contains: ' orders' };
  const open = await step(page, () => entry.click(), hasText, shown, 'All Sales Orders');
  await expectCount(page, /^Showing [\d,]+ of ([\d,]+) orders$/, size);
  return { 'order list, open': open };
}

async function productPicker(page, size) {
  const entry = await openSection(page, 'Sales', 'Create Sales Order');
  await entry.click();
  if (!(await present(page, 'Select Customer'))) throw new ScreenMissing('Select Customer');
  await page.getByText('Select Customer', { exact: true }).click();
  await page.getByPlaceholder('Search customers...').fill('Veskor Mega');
  await page.getByText('Veskor Mega Distributors', { exact: true }).last().click();
  const productCell = page.getByText('Select Product', { exact: true }).first();
  await productCell.waitFor({ timeout: STEP_TIMEOUT });
  const picker = /^Select Products \(\d+ selected\)$/;
  const open = await step(page, () => productCell.click(), codeRows, { prefix: 'VRP', atLeast: Math.min(60, size) }, picker);
  // The last product of the catalogue: a search has to look at every one before it.
  const code = `VRP${String(size).padStart(5, '0')}`;
  const search = page.getByPlaceholder('Search product...');
  const found = await step(page, () => search.fill(code), codeRows, { prefix: 'VRP', only: code }, picker);
  return { 'product picker, open to 60 rows': open, 'product picker, search by code': found };
}

// `seed` names the size in the bench's seeding that the scenario's list grows with.
export const SCENARIOS = [
  { name: 'leave approval queue', sizes: { small: 20, large: 2000 }, seed: 'leaveQueue', run: (page, size) => leaveQueue(page, size) },
  { name: 'order list', sizes: { small: 60, large: 6000 }, seed: 'orders', run: (page, size) => orderList(page, size) },
  { name: 'product picker', sizes: { small: 2000, large: 20000 }, seed: 'products', run: (page, size) => productPicker(page, size) },
];

/** The database sizes of one side (small or large) of every scenario. */
export function seedSizes(variant) {
  return Object.fromEntries(SCENARIOS.map((scenario) => [scenario.seed, scenario.sizes[variant]]));
}

/** One scenario on one database: a fresh signed-in page, then the timed steps. */
export async function runScenario(browser, url, scenario, variant) {
  const { context, page } = await signedIn(browser, url);
  try {
    return await scenario.run(page, scenario.sizes[variant]);
  } finally {
    await context.close();
  }
}
