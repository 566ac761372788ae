// SALES02 decides waiting orders of other sellers: on a wide window he approves one and
// rejects another, and the stand-in stores both. His phone, opened on the same list
// before, still shows the approved order: deciding it again is refused there and its
// sheet stays open; after a refresh the phone approves and rejects two more.
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot } from './support/browser';
import { employeeId, openMenuEntry, setUpJourney, signedIn } from './support/journey';
import { still } from './support/still';

const journey = setUpJourney();

interface StoredOrder {
  sales_hdr_id: number;
  sales_order_no: string;
  order_status: string;
  created_by: number;
  decided_by: number | null;
  order_total: number;
}

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Order Details' });
const card = (page: Page, number: string) => page.getByRole('group', { name: `Sales order ${number}`, exact: true });

function stored(number: string): StoredOrder {
  return journey.db.prepare('SELECT * FROM sales_orders WHERE sales_order_no = ?').get(number) as StoredOrder;
}

async function openQueue(phone: boolean): Promise<Page> {
  const page = await signedIn(journey.browser, 'SALES02', phone);
  await openMenuEntry(page, 'Sale Order Approve');
  await page.getByRole('heading', { name: 'Sales Order Approval', exact: true }).waitFor();
  // The drawer slides away before the screen is looked at.
  await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor({ state: 'hidden' });
  await page.getByRole('group', { name: /^Sales order / }).first().waitFor();
  await still(page);
  return page;
}

/** The order numbers of the first cards drawn, top to bottom. */
async function firstNumbers(page: Page, count: number): Promise<string[]> {
  const labels = await page.getByRole('group', { name: /^Sales order / }).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.slice(0, count).map((label) => label.replace('Sales order ', ''));
}

async function openSheet(page: Page, number: string): Promise<Locator> {
  await button(card(page, number), new RegExp(`^View details, order ${number}\\b`)).click();
  await sheet(page).waitFor();
  await sheet(page).getByRole('heading', { name: number, exact: true }).waitFor();
  return sheet(page);
}

/** Confirms a decision from the open sheet and answers its outcome alert. */
async function decide(page: Page, label: 'APPROVE' | 'REJECT'): Promise<{ title: string; text: string }> {
  await button(sheet(page), label).click();
  const [title, confirm] = label === 'APPROVE' ? ['Approve Order', 'Approve'] : ['Reject Order', 'Reject'];
  const question = alertBox(page, title);
  await question.getByText(`Are you sure you want to ${confirm.toLowerCase()} this sales order?`).waitFor();
  await button(question, confirm).click();
  const outcome = page.getByRole('alertdialog', { name: /^(Success|Error)$/ });
  await outcome.waitFor();
  const result = { title: (await outcome.getAttribute('aria-label')) ?? '', text: await outcome.innerText() };
  return result;
}

async function decideAndReload(page: Page, number: string, label: 'APPROVE' | 'REJECT', shot: string): Promise<void> {
  const view = await openSheet(page, number);
  await view.getByText('Order Summary').waitFor();
  await keepScreenshot(page, `${shot}-sheet`);
  const outcome = await decide(page, label);
  expect(outcome.title).toBe('Success');
  expect(outcome.text).toContain(label === 'APPROVE' ? 'Order approved successfully' : 'Order rejected successfully');
  await button(alertBox(page, 'Success'), 'OK').click();
  await sheet(page).waitFor({ state: 'detached' });
  await card(page, number).waitFor({ state: 'detached' });
  // The list is drawn again once its reload is in.
  await page.getByLabel('Loading orders').waitFor({ state: 'detached' });
}

describe('sales approval', () => {
  it('approves and rejects orders of others on a wide window and a phone; a second decision is refused', async () => {
    const seller = employeeId(journey.db, 'SALES02');
    const phone = await openQueue(true);
    const wide = await openQueue(false);
    await keepScreenshot(wide, 'sales-approval-list-wide');

    const [approved, rejected] = await firstNumbers(wide, 2);
    for (const number of [approved, rejected]) {
      expect(stored(number)).toMatchObject({ order_status: 'PENDING', decided_by: null });
      expect(stored(number).created_by).not.toBe(seller);
    }
    // The card shows the stored total.
    await card(wide, approved).getByText(`₹${stored(approved).order_total.toFixed(2)}`).waitFor();

    await decideAndReload(wide, approved, 'APPROVE', 'sales-approval-approve-wide');
    expect(stored(approved)).toMatchObject({ order_status: 'APPROVED', decided_by: seller });
    await decideAndReload(wide, rejected, 'REJECT', 'sales-approval-reject-wide');
    expect(stored(rejected)).toMatchObject({ order_status: 'REJECTED', decided_by: seller });
    await keepScreenshot(wide, 'sales-approval-after-wide');
    await wide.context().close();

    // The phone loaded its list before: the approved order is still on it.
    await openSheet(phone, approved);
    const refused = await decide(phone, 'APPROVE');
    expect(refused).toEqual({ title: 'Error', text: expect.stringContaining('Only a pending order can be decided; this one is APPROVED') });
    await keepScreenshot(phone, 'sales-approval-refused-phone');
    await button(alertBox(phone, 'Error'), 'OK').click();
    // Refused: the sheet stays with the same order; Escape closes it.
    await sheet(phone).getByRole('heading', { name: approved, exact: true }).waitFor();
    expect(stored(approved)).toMatchObject({ order_status: 'APPROVED', decided_by: seller });
    await phone.keyboard.press('Escape');
    await sheet(phone).waitFor({ state: 'detached' });

    await button(phone, 'Refresh').click();
    await card(phone, approved).waitFor({ state: 'detached' });
    await card(phone, rejected).waitFor({ state: 'detached' });
    const [approvedOnPhone, rejectedOnPhone] = await firstNumbers(phone, 2);
    await decideAndReload(phone, approvedOnPhone, 'APPROVE', 'sales-approval-approve-phone');
    expect(stored(approvedOnPhone)).toMatchObject({ order_status: 'APPROVED', decided_by: seller });
    await decideAndReload(phone, rejectedOnPhone, 'REJECT', 'sales-approval-reject-phone');
    expect(stored(rejectedOnPhone)).toMatchObject({ order_status: 'REJECTED', decided_by: seller });
    await keepScreenshot(phone, 'sales-approval-after-phone');
    await phone.context().close();
  });
});
