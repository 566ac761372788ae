// What every sales journey sets up: one browser and the stand-in's database, opened
// read-only, for the whole file; and a page signed in, opened on a drawer entry.
import type { Browser, Locator, Page } from 'playwright-core';
import { openReadOnly, type ReadOnlyDatabase } from '../../server/testing/readDatabase';
import { DB_PATH, launch, newContext, openApp, signInAndWait } from './browser';

export interface Journey {
  readonly browser: Browser;
  readonly db: ReadOnlyDatabase;
}

/** Launches the browser and opens the database before the file's tests, and closes both after them. */
export function setUpJourney(): Journey {
  let browser: Browser | undefined;
  let db: ReadOnlyDatabase | undefined;
  beforeAll(async () => {
    browser = await launch();
    db = openReadOnly(DB_PATH);
  });
  afterAll(async () => {
    db?.close();
    await browser?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the journey is not set up yet: use it inside a test');
    return value;
  };
  return {
    get browser() {
      return ready(browser);
    },
    get db() {
      return ready(db);
    },
  };
}

export async function signedIn(browser: Browser, employeeNumber: string, phone: boolean): Promise<Page> {
  const page = await openApp(await newContext(browser, { phone }));
  await signInAndWait(page, employeeNumber);
  return page;
}

/**
 * Opens an entry of the drawer, unfolding its submenu ("Sales", or the one named) first when
 * it is folded; the menu keeps a submenu unfolded from an earlier visit.
 */
export async function openMenuEntry(page: Page, name: string, submenu = 'Sales'): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  const menu = page.getByLabel('Navigation menu');
  const entry = menu.getByRole('button', { name, exact: true });
  if (!(await entry.isVisible())) await menu.getByRole('button', { name: submenu, exact: true }).click();
  await entry.click();
}

/** `openMenuEntry`, and then waits for the drawer to close. */
export async function fromMenu(page: Page, entry: string, area?: 'Leave' | 'Sales'): Promise<void> {
  await openMenuEntry(page, entry, area);
  await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
}

export function employeeId(db: ReadOnlyDatabase, employeeNumber: string): number {
  const row = db.prepare('SELECT id FROM employees WHERE employee_number = ? AND company_id = 1').get(employeeNumber) as { id: number };
  return row.id;
}

/**
 * Scrolls the list that holds `anchor` until `target` is drawn (lists draw only the rows near
 * the view), from the list's top when `fromTop`. The list's own scroller moves, wherever the
 * mouse happens to be.
 */
export async function scrollListUntilDrawn(anchor: Locator, target: Locator, fromTop = false, steps = 60): Promise<void> {
  const scroll = (by: number | null) =>
    anchor.evaluate((element, step) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node && !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
      const scroller = node ?? document.scrollingElement;
      if (step === null) scroller?.scrollTo(0, 0);
      else scroller?.scrollBy(0, step);
    }, by);
  if (fromTop) await scroll(null);
  for (let step = 0; step < steps && (await target.count()) === 0; step += 1) {
    await scroll(600);
    await anchor.page().waitForTimeout(100);
  }
}

/**
 * Waits for `success`; should `refusal` show first (the form's own rules refused), fails at
 * once with its words instead of waiting out the time-out.
 */
export async function expectSuccessNotRefusal(success: Locator, refusal: Locator, timeout = 30000): Promise<void> {
  await Promise.race([success.waitFor({ timeout }), refusal.waitFor({ timeout })]);
  if (await refusal.isVisible()) throw new Error(`refused: ${(await refusal.innerText()).replace(/\s+/g, ' ')}`);
}

/**
 * A card of the approval queue, drawn and in view: the queue draws only the cards near the
 * view, so the list is scrolled to it, and a card redrawn (detached) as it comes into view is
 * looked up again. A queue loaded afresh meanwhile starts again at its top: scrolled again.
 */
export async function queueCard(card: Locator): Promise<Locator> {
  const page = card.page();
  for (let attempt = 1; ; attempt += 1) {
    try {
      await scrollListUntilDrawn(page.getByText(/^Total Approvals: \d+$/), card, attempt > 1);
      await card.scrollIntoViewIfNeeded({ timeout: 5000 });
      return card;
    } catch (error) {
      if (attempt === 5) throw error;
      await page.waitForTimeout(200);
    }
  }
}
