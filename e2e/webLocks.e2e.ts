// A browser without Web Locks (Safari before 15.4, a page opened from a plain-HTTP LAN
// address): the Outbox queues its senders within the tab and claims its turn across tabs in
// localStorage, and every write still goes out once.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newContext, openApp, signInAndWait } from './support/browser';
import { freeWorkingDay, ymd } from './support/days';
import { faults } from './support/faults';
import { employeeId, openMenuEntry, setUpJourney } from './support/journey';
import { fillSickDay, openLeaveRequest } from './support/leaveForm';

const journey = setUpJourney();
/**
 * One pattern both picks the write to delay and counts the writes seen, so the two must stay the
 * same.
 */
const SAMPLE_WRITE = '/api/sales/sample-orders$';
// The two-tab journey leaves its delay set when it ends, so faults are cleared before each journey
// and once more after the last.
beforeEach(() => faults.reset());
afterAll(() => faults.reset());

/** A context whose pages have no Web Locks, and what they log of a cycle or a crash. */
async function withoutWebLocks(): Promise<{ context: BrowserContext; troubles: string[] }> {
  const context = await newContext(journey.browser);
  // Init scripts run ahead of a page's own code, but only in pages opened afterwards, so this must
  // come before `openApp`. The getter leaves `'locks' in navigator` true while its value reads
  // undefined.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
  });
  // Returned as the live array: the listeners go on filling it, so a check at the end of a journey
  // covers every page of the context up to then.
  const troubles: string[] = [];
  context.on('console', (message) => {
    if (/Require cycle|Maximum call stack/.test(message.text())) troubles.push(message.text());
  });
  context.on('weberror', (error) => troubles.push(error.error().message));
  return { context, troubles };
}

function sampleOrdersOf(employeeNumber: string): number {
  const row = journey.db.prepare('SELECT COUNT(*) AS n FROM sample_orders WHERE employee_id = ?').get(employeeId(journey.db, employeeNumber)) as {
    n: number;
  };
  return row.n;
}

/**
 * A string must match the whole name, since Playwright otherwise takes substrings: 'Submit' would
 * also find 'Submit Sample Order'.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

function rowsOn(day: Date): number {
  const row = journey.db
    .prepare('SELECT COUNT(*) AS n FROM leave_requests WHERE employee_id = ? AND start_date = ?')
    .get(employeeId(journey.db, 'FIELD05'), ymd(day)) as { n: number };
  return row.n;
}

async function requestSickDay(page: Page, day: Date, reason: string): Promise<void> {
  await openLeaveRequest(page);
  await fillSickDay(page, day, reason);
  await button(page, 'Submit').click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await success.getByText('Leave request submitted successfully').waitFor();
  await button(success, 'OK').click();
  // `openLeaveRequest` waits for this same text, so a form still closing would let the next
  // request start on the old one.
  await page.getByText('Submit New Request').waitFor({ state: 'detached' });
}

it('two leave requests in a row go out once each, with nothing logged of a cycle or a crash', async () => {
  const { context, troubles } = await withoutWebLocks();
  const page = await openApp(context);
  // Proves the removal took hold; with Web Locks still there, the journey could pass without
  // trying the fallback.
  await expect(page.evaluate(() => 'locks' in navigator && navigator.locks !== undefined)).resolves.toBe(false);
  await signInAndWait(page, 'FIELD05');

  const first = freeWorkingDay(journey.db, employeeId(journey.db, 'FIELD05'), 40);
  await requestSickDay(page, first, 'Eye check-up');
  // Picked only once the first request has gone through. The days must differ: two requests on one
  // day would make both counts 2, not 1.
  const second = freeWorkingDay(journey.db, employeeId(journey.db, 'FIELD05'), 40);
  await requestSickDay(page, second, 'Eye check-up, the results');
  expect([rowsOn(first), rowsOn(second)]).toEqual([1, 1]);
  expect(troubles).toEqual([]);
  await context.close();
});

it('two tabs flushing one Outbox when the connection returns: the sample order goes out once', async () => {
  const { context, troubles } = await withoutWebLocks();
  const first = await openApp(context);
  await signInAndWait(first, 'SALES01');
  // A second tab's start signs the first out and its sign-in signs both in, so the first is used
  // only after that.
  const second = await openApp(context);
  await signInAndWait(second, 'SALES01');
  const before = sampleOrdersOf('SALES01');
  await openMenuEntry(first, 'Create Sample Order');
  await button(first, 'Add Products').click();
  const sheet = first.getByRole('dialog', { name: 'Select Products' });
  await sheet.getByLabel('Search product').fill('SMP0003');
  await sheet.getByRole('checkbox').click();
  await button(sheet, 'Add 1 Product').click();
  await sheet.waitFor({ state: 'detached' });
  await first.getByLabel(/^Qty of /).fill('44');
  // Cuts off both tabs, as they share the context, and comes before the submit so that the order
  // has to wait in the Outbox.
  await context.setOffline(true);
  await button(first, 'Submit Sample Order').click();
  // Offline, it never left the device.
  await button(first.getByRole('alertdialog', { name: 'Waiting for connection' }), 'OK').click();
  // Both tabs must show the waiting item before the connection returns, or they might not compete
  // for it.
  for (const page of [first, second]) {
    await button(page, /^Outbox/).filter({ visible: true }).first().click();
    await page.getByText('Waiting for connection').waitFor();
  }
  // Held at the proxy, so both tabs are after the item at the same time.
  await faults.set([{ method: 'POST', path: SAMPLE_WRITE, action: 'delay', ms: 1500 }]);
  await context.setOffline(false);
  for (const page of [first, second]) await page.getByText('Sent: Sample order created successfully').waitFor({ timeout: 30000 });
  // Requests and rows are checked apart: a repeated write that stored nothing new would show only
  // in the first count.
  expect(await faults.writesSeen(SAMPLE_WRITE)).toHaveLength(1);
  expect(sampleOrdersOf('SALES01')).toBe(before + 1);
  expect(troubles).toEqual([]);
  await context.close();
});
