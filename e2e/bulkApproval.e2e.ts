// MGR01 chooses three waiting requests of his queue with "Select" and approves them in
// full at once. While his confirmation is up, the superadmin rejects one of them from
// another session: the stand-in refuses that one, the two others are approved, and the
// summary names the refused request with the stand-in's message.
import type { Locator, Page } from 'playwright-core';
import { apiSession } from './support/api';
import { keepScreenshot } from './support/browser';
import { setUpJourney, signedIn } from './support/journey';

const journey = setUpJourney();

interface StoredLeave {
  leave_id: number;
  leave_status: string;
  alloted_days: number | null;
  lop_days: number | null;
}

// Seeded for MGR01 and decided by no other journey: an earned leave, an OD by days and an OD by hours.
const CHOSEN = ['Vacation', 'Camp at Mandya', 'Vendor audit at Hosur'] as const;
const REFUSED = 'Camp at Mandya';

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

function stored(reason: string): StoredLeave & { employee_name: string } {
  return journey.db
    .prepare(
      `SELECT l.*, e.first_name || ' ' || e.last_name AS employee_name FROM leave_requests l JOIN employees e ON e.id = l.employee_id
       WHERE l.reason = ? AND l.approver_id = (SELECT id FROM employees WHERE employee_number = 'MGR01' AND company_id = 1)`,
    )
    .get(reason) as StoredLeave & { employee_name: string };
}

async function openFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  const menu = page.getByLabel('Navigation menu');
  const entry = button(menu, 'Approve');
  if (!(await entry.isVisible())) await button(menu, 'Leave').click();
  await entry.click();
  await page.getByText(/^Total Approvals: \d+$/).waitFor();
}

/** The checkbox beside a card: the card's wrapper holds the two side by side. */
async function tick(page: Page, reason: string): Promise<void> {
  const card = page.getByLabel(/^Leave request of /).filter({ hasText: reason });
  await page.getByText(/^Total Approvals: \d+$/).hover();
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  const box = card.locator('xpath=../..').getByRole('checkbox');
  await box.click();
  await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
}

describe('deciding selected leave requests', () => {
  it('approves three selected requests in full; the one decided meanwhile elsewhere is refused and named', async () => {
    for (const reason of CHOSEN) expect(stored(reason).leave_status).toBe('INITIATED');
    const page = await signedIn(journey.browser, 'MGR01', false);
    await openFromMenu(page);
    await button(page, 'Select').click();
    for (const reason of CHOSEN) await tick(page, reason);
    await page.getByText('3 selected', { exact: true }).waitFor();
    await keepScreenshot(page, 'bulk-approval-selected-desktop');

    await button(page, 'Approve selected').click();
    const confirm = alertBox(page, 'Approve selected');
    await confirm.getByText('Approve 3 selected requests in full?', { exact: true }).waitFor();
    const refused = stored(REFUSED);
    const admin = await apiSession('ADMIN01');
    await admin.decideLeave(refused.leave_id, 'REJECT', 'Camp moved to next quarter');
    await button(confirm, 'Approve').click();

    const summary = alertBox(page, 'Approve selected');
    await summary
      .getByText(`2 approved, 1 refused: ${refused.employee_name} (This leave request has already been decided)`, { exact: true })
      .waitFor();
    await keepScreenshot(page, 'bulk-approval-summary-desktop');
    await button(summary, 'OK').click();
    await page.getByText(/^Total Approvals: \d+$/).waitFor();
    await expect(page.getByRole('checkbox').count()).resolves.toBe(0);

    expect(stored('Vacation')).toMatchObject({ leave_status: 'APPROVE', alloted_days: 2, lop_days: null });
    expect(stored('Vendor audit at Hosur')).toMatchObject({ leave_status: 'APPROVE', alloted_days: null });
    expect(stored(REFUSED)).toMatchObject({ leave_status: 'REJECT' });
    await page.context().close();
  });
});
