// The app as a screen reader and a keyboard meet it: axe on the pages and dialogs (every
// rule, colour contrast included), one main landmark and one top heading per page, the
// drawer's focus, and Escape.
import type { Browser, Page } from 'playwright-core';
import { openReadOnly } from '../server/testing/readDatabase';
import { seriousFindings } from './support/axe';
import { DB_PATH, keepScreenshot, launch, newContext, openApp, signIn, signInAndWait } from './support/browser';
import { dmyOf } from './support/days';
import { queueCard } from './support/journey';
import { still } from './support/still';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** What a screen reader takes for the page's frame: its main landmarks and top headings. */
async function outline(page: Page): Promise<{ main: number; headings: string[] }> {
  return {
    main: await page.getByRole('main').count(),
    headings: await page.getByRole('heading', { level: 1 }).allTextContents(),
  };
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
  // It slides in: look once it rests.
  await still(page, page.getByRole('navigation', { name: 'Navigation menu' }));
}

/** Opens the leave form from the drawer once its data has come in. */
async function openLeaveForm(page: Page): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  if (!(await menu.isVisible())) await openDrawer(page);
  await menu.getByRole('button', { name: 'Leave', exact: true }).click();
  await menu.getByRole('button', { name: 'Leave Request', exact: true }).click();
  await page.getByText('Submit New Request').waitFor();
  await page.getByText(/^EMP02 - /).waitFor();
  await page.getByText(/^MGR01 - /).waitFor();
}

/** The names of the controls that Tab reaches in `presses` presses. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? ''));
  }
  return names;
}

/** A fading dialog becomes the dialog (named, taking Escape) once its fade has ended. */
async function settle(page: Page): Promise<void> {
  await still(page);
}

async function dialogFindings(page: Page) {
  await settle(page);
  return seriousFindings(page);
}

async function pressEscape(page: Page): Promise<void> {
  await settle(page);
  await page.keyboard.press('Escape');
}

describe('pages', () => {
  it('login, dashboard, drawer, leave form and profile: no serious finding, one main landmark and one top heading', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en-IN');
    expect(await seriousFindings(page)).toEqual([]);
    expect(await outline(page)).toEqual({ main: 1, headings: ['Welcome'] });
    // The company button says which company it shows.
    await page.getByRole('button', { name: "Company: Dr.Veskor's Research and Pharma", exact: true }).waitFor();

    await signInAndWait(page, 'EMP02');
    // The cards are named by all they show, the icons left out.
    await page.getByRole('button', { name: 'Leave Management View leave balances, approvals & requests', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Profile View employee details & information', exact: true }).waitFor();
    expect(await seriousFindings(page)).toEqual([]);
    expect(await outline(page)).toEqual({ main: 1, headings: ['Hi, Arjun'] });

    await openDrawer(page);
    expect(await seriousFindings(page)).toEqual([]);
    // The screen slid aside is not read: only the menu is.
    expect(await outline(page)).toEqual({ main: 0, headings: [] });
    await keepScreenshot(page, 'a11y-drawer');

    await openLeaveForm(page);
    expect(await seriousFindings(page)).toEqual([]);
    // The dashboard under the form is neither read nor counted.
    expect(await outline(page)).toEqual({ main: 1, headings: ['Hi, Arjun'] });
    await page.getByRole('button', { name: 'Leave Type: Select leave type', exact: true }).waitFor();
    await keepScreenshot(page, 'a11y-leave-form');

    // The profile draws its own header: the employee's name is its top heading.
    await openDrawer(page);
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByText('Personal Information').waitFor();
    await still(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await outline(page)).toEqual({ main: 1, headings: ['Arjun Nair'] });
    await context.close();
  });

  it('Tab never reaches the closed drawer, and reaches only the drawer while it is open', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await signInAndWait(page, 'EMP02');
    await page.getByRole('button', { name: /^Leave Management/ }).waitFor();

    const closed = await tabStops(page, 6);
    expect(closed).toEqual(expect.arrayContaining(['Menu', 'Notifications']));
    for (const entry of ['Dashboard', 'Leave', 'Logout']) expect(closed).not.toContain(entry);

    await openDrawer(page);
    // The focus moves into the menu with the drawer.
    await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe('Dashboard');
    const open = await tabStops(page, 8);
    expect(open).toEqual(expect.arrayContaining(['Leave', 'Profile', 'Logout', 'Close drawer']));
    // Past the last stop the focus leaves the page for the browser, then comes back to the menu.
    const inDrawer = ['Dashboard', 'Leave', 'Profile', 'Logout', 'Close drawer', 'BODY'];
    expect(open.filter((name) => !inDrawer.includes(name))).toEqual([]);
    await context.close();
  });
});

describe('Escape closes the dialogs', () => {
  it('the company picker, without a change', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await page.getByRole('button', { name: /^Company: / }).click();
    await page.getByRole('button', { name: 'Company 2', exact: true }).waitFor();
    expect(await dialogFindings(page)).toEqual([]);
    await pressEscape(page);
    await page.getByText('Select Company').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: "Company: Dr.Veskor's Research and Pharma" }).waitFor();
    await context.close();
  });

  it('the web alert, answering with its only button', async () => {
    const context = await newContext(browser, { geolocation: false });
    const page = await openApp(context);
    await signIn(page, 'EMP02');
    const alert = page.getByRole('alertdialog', { name: 'Permission Denied' });
    await alert.waitFor();
    expect(await dialogFindings(page)).toEqual([]);
    await pressEscape(page);
    await alert.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sign In' }).click();
    await alert.waitFor();
    await context.close();
  });

  it('the leave form: its choice list, the date picker, the alert and the error box', async () => {
    const db = openReadOnly(DB_PATH);
    const today = new Date().toISOString().slice(0, 10);
    const { holiday_date: holiday } = db
      .prepare('SELECT holiday_date FROM holidays WHERE company_id = 1 AND holiday_date > ? ORDER BY holiday_date LIMIT 1')
      .get(today) as { holiday_date: string };
    db.close();

    const context = await newContext(browser);
    const page = await openApp(context);
    await signInAndWait(page, 'EMP02');
    await openLeaveForm(page);

    await page.getByRole('button', { name: /^Leave Type: / }).click();
    const list = page.getByText('Select Leave Type', { exact: true });
    await list.waitFor();
    expect(await dialogFindings(page)).toEqual([]);
    await pressEscape(page);
    await list.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Start Date: / }).click();
    const picker = page.getByRole('dialog', { name: 'Start Date' });
    await picker.waitFor();
    expect(await dialogFindings(page)).toEqual([]);
    await pressEscape(page);
    await picker.waitFor({ state: 'detached' });

    // An empty form is refused in the alert.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const refusal = page.getByRole('alertdialog').filter({ hasText: 'Please select leave type' });
    await refusal.waitFor();
    await pressEscape(page);
    await refusal.waitFor({ state: 'detached' });

    // A holiday as the start day is refused in the error box.
    await page.getByRole('button', { name: /^Leave Type: / }).click();
    await page.getByRole('button', { name: /^Sick Leave/ }).click();
    await page.getByRole('button', { name: /^Start Date: / }).click();
    await picker.getByLabel('Start Date').fill(dmyOf(holiday));
    await picker.getByRole('button', { name: 'OK' }).click();
    const errorBox = page.getByRole('alert').filter({ hasText: `Selected start date ${holiday} is not eligible` });
    await errorBox.waitFor();
    expect(await dialogFindings(page)).toEqual([]);
    await keepScreenshot(page, 'a11y-error-box');
    await pressEscape(page);
    await errorBox.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Start Date: Select start date', exact: true }).waitFor();
    await context.close();
  });
});

describe('the leave screens', () => {
  it('the hub and My Requests: no serious finding, one main landmark and one top heading', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await signInAndWait(page, 'EMP01');
    await page.getByRole('button', { name: /^Leave Management View leave balances/ }).click();
    await page.getByText('Leave Balance', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^My Requests \d+ Initiated Requests$/ }).waitFor();
    await settle(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await outline(page)).toEqual({ main: 1, headings: ['Hi, Priya'] });

    await page.getByRole('button', { name: /^My Requests / }).click();
    await page.getByText(/^Total Requests: \d+$/).waitFor();
    await settle(page);
    expect(await seriousFindings(page)).toEqual([]);
    // The hub under it is neither read nor counted.
    expect(await outline(page)).toEqual({ main: 1, headings: ['Hi, Priya'] });
    await context.close();
  });

  it('the approval queue, the details and the history over it: named dialogs, no serious finding, Escape closes the top one', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await signInAndWait(page, 'MGR01');
    await openDrawer(page);
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    await menu.getByRole('button', { name: 'Leave', exact: true }).click();
    await menu.getByRole('button', { name: 'Approve', exact: true }).click();
    await page.getByText(/^Total Approvals: \d+$/).waitFor();
    await settle(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await outline(page)).toEqual({ main: 1, headings: ['Hi, Rahul'] });

    // EMP02 has requests in the current month: his history of this year is not empty.
    const card = page.getByRole('group', { name: 'Leave request of Arjun Nair' }).first();
    // The queue draws the cards near the view; other journeys' requests may come first.
    await queueCard(card);
    await card.getByRole('button', { name: 'View details, leave of Arjun Nair', exact: true }).click();
    const details = page.getByRole('dialog', { name: 'Leave Details' });
    await details.waitFor();
    await details.getByRole('heading', { name: 'Leave Details' }).waitFor();
    expect(await dialogFindings(page)).toEqual([]);
    await keepScreenshot(page, 'a11y-approval-details');

    await details.getByRole('button', { name: 'History', exact: true }).click();
    const history = page.getByRole('dialog', { name: 'Leave History' });
    await history.getByRole('heading', { name: `Leave History ${new Date().getFullYear()}` }).waitFor();
    await history.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ }).first().click();
    expect(await dialogFindings(page)).toEqual([]);
    await keepScreenshot(page, 'a11y-approval-history');

    await pressEscape(page);
    await history.waitFor({ state: 'detached' });
    await details.waitFor();

    // An alert over the details: the same, and Escape answers it without deciding.
    await details.getByRole('button', { name: 'Approve', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await dialogFindings(page)).toEqual([]);
    await pressEscape(page);
    await alert.waitFor({ state: 'detached' });
    await details.waitFor();

    await pressEscape(page);
    await details.waitFor({ state: 'detached' });
    await card.waitFor();
    await context.close();
  });
});
