// A browser without Web Locks (Safari before 15.4, a page opened from a plain-HTTP LAN
// address): the Outbox queues its senders within the tab, and every write still goes out once.
import type { Locator, Page } from 'playwright-core';
import { newContext, openApp, signInAndWait } from './support/browser';
import { dmy, freeWorkingDay, ymd } from './support/days';
import { employeeId, openMenuEntry, setUpJourney } from './support/journey';

const journey = setUpJourney();

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const fieldButton = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}(: |$)`) });

function rowsOn(day: Date): number {
  const row = journey.db
    .prepare('SELECT COUNT(*) AS n FROM leave_requests WHERE employee_id = ? AND start_date = ?')
    .get(employeeId(journey.db, 'FIELD05'), ymd(day)) as { n: number };
  return row.n;
}

async function requestSickDay(page: Page, day: Date, reason: string): Promise<void> {
  await openMenuEntry(page, 'Leave Request', 'Leave');
  await page.getByText(/^MGR01 - /).waitFor();
  await fieldButton(page, 'Leave Type').click();
  await button(page, /^Sick Leave/).click();
  await fieldButton(page, 'Leave Mode').click();
  await button(page, 'Full Day').click();
  for (const field of ['Start Date', 'End Date']) {
    await fieldButton(page, field).click();
    const dialog = page.getByRole('dialog', { name: field });
    await dialog.getByLabel(field).fill(dmy(day));
    await button(dialog, 'OK').click();
    await dialog.waitFor({ state: 'detached' });
  }
  await page.getByLabel('Reason', { exact: true }).fill(reason);
  await button(page, 'Submit').click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await success.getByText('Leave request submitted successfully').waitFor();
  await button(success, 'OK').click();
  await page.getByText('Submit New Request').waitFor({ state: 'detached' });
}

it('two leave requests in a row go out once each, with nothing logged of a cycle or a crash', async () => {
  const context = await newContext(journey.browser);
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
  });
  const troubles: string[] = [];
  context.on('console', (message) => {
    if (/Require cycle|Maximum call stack/.test(message.text())) troubles.push(message.text());
  });
  context.on('weberror', (error) => troubles.push(error.error().message));
  const page = await openApp(context);
  await expect(page.evaluate(() => 'locks' in navigator && navigator.locks !== undefined)).resolves.toBe(false);
  await signInAndWait(page, 'FIELD05');

  const first = freeWorkingDay(journey.db, employeeId(journey.db, 'FIELD05'), 40);
  await requestSickDay(page, first, 'Eye check-up');
  const second = freeWorkingDay(journey.db, employeeId(journey.db, 'FIELD05'), 40);
  await requestSickDay(page, second, 'Eye check-up, the results');
  expect([rowsOn(first), rowsOn(second)]).toEqual([1, 1]);
  expect(troubles).toEqual([]);
  await context.close();
});
