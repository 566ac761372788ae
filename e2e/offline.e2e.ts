// The lists an employee opened stay readable when the connection goes: each screen shows
// the answer it last had, marked with its time, and takes the fresh one once the connection
// returns; nothing is decided from what the device shows, and no employee sees another's.
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot } from './support/browser';
import { faults } from './support/faults';
import { openMenuEntry, setUpJourney, signedIn } from './support/journey';

const journey = setUpJourney();
/** Holds the reads of `path` back for `ms` at the proxy. */
const holdReads = (path: string, ms: number) => faults.set([{ method: 'GET', path, action: 'delay', ms }]);
afterEach(() => faults.reset());

/**
 * A string must be the whole accessible name, because Playwright otherwise accepts a
 * case-insensitive part of it: 'Menu' would also find "Navigation menu". Regular expressions carry
 * their own anchors.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
// Screens left behind on the stack stay in the page, hidden.
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
/**
 * The date is optional, so the mark matches with a time alone or with a date before it. Only
 * visible marks count, so one on a screen further down the stack does not satisfy a wait.
 */
const offlineMark = (page: Page) => shown(page, /^Offline: as of (\d\d\/\d\d\/\d{4} )?\d\d:\d\d$/);

async function openHub(page: Page): Promise<void> {
  await openMenuEntry(page, 'Dashboard');
  await button(page, /^Leave Management View leave balances/).click();
  await shown(page, 'Leave Balance').waitFor();
}

async function openMyRequests(page: Page): Promise<void> {
  await openHub(page);
  // The name needs digits, so the click waits until the hub's button carries a count, whatever
  // that count is.
  await button(page, /^My Requests \d+ Initiated Requests$/).click();
}

const openQueue = (page: Page) => openMenuEntry(page, 'Approve', 'Leave');

/** Waits until the page's longest scrolling list rests at its end, the same over two frames. */
async function scrolledToEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const lists = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (element) => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY) && element.offsetParent !== null,
    );
    const list = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return false;
    const at = () => [list.scrollTop, list.scrollHeight].join('/');
    const before = at();
    return new Promise<boolean>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(before === at() && list.scrollTop + list.clientHeight >= list.scrollHeight - 1))),
    );
  });
}

describe('reading without a connection', () => {
  it('the leave hub, My Requests and the approval queue: at once from the device, marked while offline, fresh again online (phone)', async () => {
    const page = await signedIn(journey.browser, 'MGR01', true);
    await openMyRequests(page);
    const total = await shown(page, /^Total Requests: \d+$/).textContent();
    await openQueue(page);
    const queue = await shown(page, /^Total Approvals: \d+$/).textContent();

    // Online, with the stand-in slow to answer: the list the device keeps is there before
    // the fresh answer, unmarked; then the fresh one comes in.
    await holdReads('leave-history', 8000);
    let answered = false;
    const fresh = page.waitForResponse((response) => response.url().includes('/leave-history'), { timeout: 30000 });
    fresh.then(() => (answered = true), () => undefined);
    await openMyRequests(page);
    await shown(page, total ?? '').waitFor();
    expect(answered).toBe(false);
    await expect(offlineMark(page).count()).resolves.toBe(0);
    await fresh;
    await faults.reset();

    await page.context().setOffline(true);
    await openHub(page);
    await offlineMark(page).waitFor();
    await expect(shown(page, 'Some figures could not be loaded').count()).resolves.toBe(0);
    await button(page, /^My Requests \d+ Initiated Requests$/).click();
    await shown(page, total ?? '').waitFor();
    await offlineMark(page).waitFor();
    await openQueue(page);
    await shown(page, queue ?? '').waitFor();
    await offlineMark(page).waitFor();
    // The drawer has slid away, so the picture shows the screen alone.
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
    await keepScreenshot(page, 'offline-queue-phone');
    // Nothing is decided from the device's copy.
    const firstCard = page.getByLabel(/^Leave request of /).filter({ visible: true }).first();
    await expect(button(firstCard, /^Reject leave of /).isDisabled()).resolves.toBe(true);
    await expect(button(page, 'Select').filter({ visible: true }).isDisabled()).resolves.toBe(true);

    await page.context().setOffline(false);
    await offlineMark(page).waitFor({ state: 'detached' });
    // The fresh queue is in: its cards can be decided again.
    await button(page.getByLabel(/^Leave request of /).filter({ visible: true }).first(), /^Reject leave of /).and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await page.context().close();
  });

  it("the order list's first page, the customers and a customer's catalogue (wide); another employee finds none of them", async () => {
    const page = await signedIn(journey.browser, 'SALES02', false);
    await openMenuEntry(page, 'Sale Order List');
    const first = await shown(page, /^Showing 50 of [\d,]+ orders$/).textContent();
    await openMenuEntry(page, 'Create Sales Order');
    await button(page, 'Customer: Select Customer').and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await button(page, /^Customer: /).click();
    await page.getByLabel('Search customers').fill('Apollo');
    await button(page, 'Apollo Care Pharmacy').click();
    await shown(page, 'Products').waitFor();
    await button(page, 'Product: Select Product').click();
    const sheet = page.getByRole('dialog', { name: 'Select Products' });
    await sheet.getByRole('checkbox').first().waitFor();
    const offered = await sheet.getByRole('checkbox').count();
    await button(sheet, 'Close').click();

    await page.context().setOffline(true);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await openMenuEntry(page, 'Sale Order List');
    await offlineMark(page).waitFor();
    await shown(page, first ?? '').waitFor();
    // No later page is asked for behind the device's first one.
    await shown(page, first ?? '').hover();
    await page.mouse.wheel(0, 50000);
    await scrolledToEnd(page);
    expect(asked.filter((url) => /orders\/all\?.*page=2/.test(url))).toEqual([]);
    await keepScreenshot(page, 'offline-orders-wide');

    await openMenuEntry(page, 'Create Sales Order');
    await offlineMark(page).waitFor();
    await button(page, /^Customer: /).click();
    await page.getByLabel('Search customers').fill('Apollo');
    await button(page, 'Apollo Care Pharmacy').click();
    await shown(page, 'Products').waitFor();
    await button(page, 'Product: Select Product').click();
    // The sheet draws its rows a moment after it opens: wait for the last before counting.
    await sheet.getByRole('checkbox').nth(offered - 1).waitFor();
    await expect(sheet.getByRole('checkbox').count()).resolves.toBe(offered);
    await keepScreenshot(page, 'offline-catalogue-wide');
    await button(sheet, 'Close').click();
    await page.context().setOffline(false);
    await offlineMark(page).waitFor({ state: 'detached' });

    // Another employee on the device, without a connection: nothing of the first one's.
    await button(page, 'Menu').filter({ visible: true }).click();
    await button(page.getByLabel('Navigation menu'), 'Logout').click();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await page.getByPlaceholder('Employee Number').fill('IT01');
    await page.getByPlaceholder('Password').fill(process.env.SEED_PASSWORD || 'demo1234');
    await button(page, 'Sign In').click();
    await button(page, 'Menu').first().waitFor({ timeout: 30000 });
    await page.context().setOffline(true);
    await openMenuEntry(page, 'Sale Order List');
    await page.getByRole('alertdialog', { name: 'Error' }).waitFor();
    await expect(offlineMark(page).count()).resolves.toBe(0);
    await expect(shown(page, first ?? '').count()).resolves.toBe(0);
    await page.context().close();
  });
});
