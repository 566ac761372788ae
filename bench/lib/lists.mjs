// List figures: the same screen against a small and a large database, timed from the
// press that opens it (or the search typed) until its rows are drawn. A screen that is
// not in this build is reported as skipped, not as a miss.
import { mark, newPage, signIn, timed } from './browser.mjs';
import { BENCH_USER } from './pages.mjs';

export class ScreenMissing extends Error {}

const STEP_TIMEOUT = Number(process.env.BENCH_STEP_TIMEOUT_MS ?? 60000);
const FIND_TIMEOUT = 10000;

// Page-side conditions; each runs after every change to the page, so they stay cheap:
// XPath and selectors, not a walk of the whole tree.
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

/**
 * A windowed list is drawn when its rows fill the list's view (or every row is drawn), and
 * its scroll length holds the rows revealed so far (`revealed`, when given). With `only`,
 * the list must hold just one row, naming that text.
 */
function listDrawn(wanted) {
  const scope = document.querySelector(wanted.scope);
  if (!scope) return false;
  const rows = [...scope.querySelectorAll(wanted.row)].filter((row) => !wanted.rowHolds || row.textContent.includes(wanted.rowHolds));
  if (wanted.only) return rows.length === 1 && (rows[0].getAttribute('aria-label') ?? rows[0].textContent).includes(wanted.only);
  if (rows.length === 0) return false;
  if (wanted.countStart) {
    const line = document.evaluate(`boolean(.//*[not(*)][starts-with(normalize-space(.), ${JSON.stringify(wanted.countStart)})])`, scope, null, XPathResult.BOOLEAN_TYPE, null);
    if (!line.booleanValue) return false;
  }
  let view = rows[0].parentElement;
  while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
  if (!view) return false;
  if (wanted.revealed && view.scrollHeight < rows[0].offsetHeight * wanted.revealed) return false;
  return rows.length >= (wanted.total ?? Infinity) || rows[rows.length - 1].getBoundingClientRect().bottom >= view.getBoundingClientRect().bottom;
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
  // The header's count line and the cards (each names its quantity) that fill the view.
  const shown = { scope: '[data-testid="sales-order-list"]', row: '[role="button"]', rowHolds: 'Qty: ', countStart: 'Showing ', total: size };
  const open = await step(page, () => entry.click(), listDrawn, shown, 'All Sales Orders');
  await expectCount(page, /^Showing [\d,]+ of ([\d,]+) orders$/, size);
  return { 'order list, open': open };
}

const PICKER = '[role="dialog"][aria-label="Select Products"]';
// The picker reveals its matches a page at a time.
const PICKER_PAGE = 60;

async function productPicker(page, size) {
  const entry = await openSection(page, 'Sales', 'Create Sales Order');
  await entry.click();
  const customer = page.getByRole('button', { name: 'Customer: Select Customer', exact: true });
  try {
    await page.getByRole('heading', { name: 'Create Sales Order', exact: true }).waitFor({ timeout: FIND_TIMEOUT });
  } catch {
    throw new ScreenMissing('Create Sales Order');
  }
  // The customers have come when the field can be pressed.
  await customer.and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: STEP_TIMEOUT });
  await customer.click();
  await page.getByLabel('Search customers').fill('Veskor Mega');
  await page.getByRole('button', { name: 'Veskor Mega Distributors', exact: true }).click();
  // The cell shows once the customer's catalogue is in.
  const productCell = page.getByRole('button', { name: 'Product: Select Product', exact: true });
  await productCell.waitFor({ timeout: STEP_TIMEOUT });
  const rows = { scope: PICKER, row: '[role="checkbox"]', revealed: Math.min(PICKER_PAGE, size), total: size };
  const open = await step(page, () => productCell.click(), listDrawn, rows, 'Select Products (0 selected)');
  await expectCount(page, /^([\d,]+) products$/, size);
  // The last product of the catalogue: a search has to look at every one before it.
  const code = `VRP${String(size).padStart(5, '0')}`;
  const search = page.locator(PICKER).getByLabel('Search product');
  const found = await step(page, () => search.fill(code), listDrawn, { scope: PICKER, row: '[role="checkbox"]', only: `Code: ${code}` }, 'Select Products (0 selected)');
  return { 'product picker, open until the rows in view are drawn': open, 'product picker, search by code': found };
}

const MY_REQUESTS_CARD = /^My Requests \d+ Initiated Requests$/;

/** Like hasText, but only a text in view counts: screens left on the stack stay in the page, hidden. */
function shownText(wanted) {
  const found = document.evaluate(`//*[not(*)][starts-with(normalize-space(.), ${JSON.stringify(wanted.start)})]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  for (let index = 0; index < found.snapshotLength; index += 1) {
    if (found.snapshotItem(index).checkVisibility()) return true;
  }
  return false;
}

async function openLeaveHub(page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Navigation menu').getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: /^Leave Management View leave balances/ }).click();
  await page.getByRole('button', { name: MY_REQUESTS_CARD }).filter({ visible: true }).waitFor({ timeout: STEP_TIMEOUT });
}

/**
 * My Requests opened twice on one signed-in page: first with nothing kept (the rows come
 * from the network), then again with the network held back for longer than the screen
 * could wait (the rows come from the device). Each timed until the count line over the rows.
 */
export async function myRequestsFigures(browser, url) {
  const { context, page } = await signedIn(browser, url);
  const rows = { start: 'Total Requests: ' };
  try {
    await openLeaveHub(page);
    const card = () => page.getByRole('button', { name: MY_REQUESTS_CARD }).filter({ visible: true }).click();
    const network = await timed(page, card, shownText, rows, STEP_TIMEOUT);
    await openLeaveHub(page);
    await page.route('**/leave-history?**', async (route) => {
      await pause(3000);
      await route.continue().catch(() => undefined);
    });
    const device = await timed(page, card, shownText, rows, STEP_TIMEOUT);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    return { network, device };
  } finally {
    await context.close();
  }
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

/** The scenarios whose names start with one of `names` (all of them when none is given). */
export function chosenScenarios(names) {
  if (names.length === 0) return SCENARIOS;
  const chosen = SCENARIOS.filter((scenario) => names.some((name) => scenario.name.startsWith(name)));
  const unknown = names.filter((name) => !SCENARIOS.some((scenario) => scenario.name.startsWith(name)));
  if (unknown.length) throw new Error(`BENCH_SCENARIOS: no scenario "${unknown.join('", "')}" (${SCENARIOS.map((scenario) => scenario.name).join(', ')})`);
  return chosen;
}
