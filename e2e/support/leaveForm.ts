// The leave request form as the Outbox journeys fill it: opened from the drawer, a full
// day of sick leave with a reason.
import type { Page } from 'playwright-core';
import { dmy } from './days';
import { openMenuEntry } from './journey';

/** A field of the form by its label ("Leave Type"), whether it shows a value yet or not. */
export const fieldButton = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}(: |$)`) });

export async function openLeaveRequest(page: Page): Promise<void> {
  await openMenuEntry(page, 'Leave Request', 'Leave');
  await page.getByText('Submit New Request').waitFor();
  await page.getByText(/^MGR01 - /).waitFor();
}

/** A full day of sick leave on `day`, with a reason. */
export async function fillSickDay(page: Page, day: Date, reason: string): Promise<void> {
  const button = (name: string | RegExp, scope = page.locator(':root')) => scope.getByRole('button', { name, exact: typeof name === 'string' });
  await fieldButton(page, 'Leave Type').click();
  await button(/^Sick Leave/).click();
  await fieldButton(page, 'Leave Mode').click();
  await button('Full Day').click();
  for (const field of ['Start Date', 'End Date']) {
    await fieldButton(page, field).click();
    const dialog = page.getByRole('dialog', { name: field });
    await dialog.getByLabel(field).fill(dmy(day));
    await button('OK', dialog).click();
    await dialog.waitFor({ state: 'detached' });
  }
  await page.getByLabel('Reason', { exact: true }).fill(reason);
}
