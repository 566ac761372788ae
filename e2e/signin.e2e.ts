// Sign-in, the menu and dashboard each demo account may use, the profile and sign-out.
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launch, liveWelcome, newContext, openApp, PASSWORD, signIn, signInAndWait } from './support/browser';

/**
 * Checks sign-in from the outside, through what the browser shows. One browser serves the whole
 * run, while each test opens a context of its own, so cookies and storage from one account do not
 * reach the next. The account tests compare the screen with the fixed table `ACCOUNTS`, whereas
 * the profile test takes its expected values from the response the page itself receives. Menu and
 * card names are gathered as lists in page or table order and compared whole, so an extra, absent
 * or misplaced entry fails the test.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
// `browser` is still undefined if the launch failed, and the `?.` then leaves nothing to close.
afterAll(() => browser?.close());

/**
 * Listed in the order the submenu shows them, since the comparison is by position.
 */
const ALL_SALES = ['Create Sample Order', 'Create Sales Order', 'Sale Order List', 'Sale Order Approve'];

/**
 * Leaving out `leave` or `sales` means that the entry is not opened. An empty list is different:
 * the entry is opened and must reveal nothing, as for FIELD05 under Sales.
 */
interface Expected {
  menu: string[];
  leave?: string[];
  sales?: string[];
  cards: string[];
}

/**
 * A change to an account's rights has to be made here in `menu`, the submenu lists and `cards`
 * alike, because they are checked separately.
 */
const ACCOUNTS: [string, Expected][] = [
  ['ADMIN01', { menu: ['Dashboard', 'Leave', 'Sales', 'Profile', 'Logout'], leave: ['Leave Request', 'Approve'], sales: ALL_SALES, cards: ['Leave Management', 'Sales Management', 'Profile'] }],
  ['MGR01', { menu: ['Dashboard', 'Leave', 'Profile', 'Logout'], leave: ['Leave Request', 'Approve'], cards: ['Leave Management', 'Profile'] }],
  ['EMP01', { menu: ['Dashboard', 'Leave', 'Profile', 'Logout'], leave: ['Leave Request'], cards: ['Leave Management', 'Profile'] }],
  ['EMP02', { menu: ['Dashboard', 'Leave', 'Profile', 'Logout'], leave: ['Leave Request'], cards: ['Leave Management', 'Profile'] }],
  ['SALES02', { menu: ['Dashboard', 'Sales', 'Profile', 'Logout'], sales: ALL_SALES, cards: ['Sales Management', 'Profile'] }],
  ['SALES01', { menu: ['Dashboard', 'Sales', 'Profile', 'Logout'], sales: ['Create Sample Order'], cards: ['Sales Management', 'Profile'] }],
  ['FIELD05', { menu: ['Dashboard', 'Leave', 'Sales', 'Profile', 'Logout'], leave: ['Leave Request'], sales: [], cards: ['Leave Management', 'Sales Management', 'Profile'] }],
  ['IT01', { menu: ['Dashboard', 'Leave', 'Sales', 'Profile', 'Logout'], leave: ['Leave Request'], sales: ALL_SALES, cards: ['Leave Management', 'Sales Management', 'Profile'] }],
];

/**
 * The full set of titles to look for, so that a card an account should not have is noticed.
 * `cards` in the table must keep this order.
 */
const CARD_TITLES = ['Leave Management', 'Sales Management', 'Profile'];

/**
 * Reads the labels in document order, at once and without waiting. A button with no `aria-label`
 * gives an empty string, which stays in the list and would show up in the comparison.
 */
async function menuButtons(page: Page): Promise<string[]> {
  const menu = page.getByLabel('Navigation menu');
  return menu.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function dashboardCards(page: Page): Promise<string[]> {
  const present: string[] = [];
  for (const title of CARD_TITLES) {
    // A card is named by its title and its description; the menu's Profile entry by its label alone.
    const card = page.getByRole('button', { name: new RegExp(`^${title} (View|Create)`) });
    // `count` does not wait for a card to appear, so callers first wait for the cards they expect.
    if ((await card.count()) > 0) present.push(title);
  }
  return present;
}

/** Expands an entry, reads its items and collapses it again (an entry without items changes nothing). */
async function itemsUnder(page: Page, entry: string, others: string[]): Promise<string[]> {
  // The exact name keeps "Leave" from also matching "Leave Request".
  const button = page.getByLabel('Navigation menu').getByRole('button', { name: entry, exact: true });
  await button.click();
  const names = await menuButtons(page);
  // The second click restores the menu, so the next entry can be opened with no items left over
  // from this one.
  await button.click();
  // What remains after the top-level names are removed are the items. For EMP01, opening Leave
  // adds "Leave Request" to the four names in `menu`, and that one name is returned.
  return names.filter((name) => !others.includes(name));
}

describe('each demo account sees exactly its menu and cards', () => {
  it.each(ACCOUNTS)('%s', async (account, expected) => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await signInAndWait(page, account);

    await page.getByText(/^Hi, /).first().waitFor();
    await page.getByRole('button', { name: /^Profile View employee details/ }).waitFor();
    // The leave and sales cards appear together once the rules have been asked: the ones
    // expected are waited for, and then no other may be there.
    for (const title of expected.cards) await page.getByRole('button', { name: new RegExp(`^${title} (View|Create)`) }).waitFor();
    // Compares the whole list, so a card beyond the expected ones fails here.
    expect(await dashboardCards(page)).toEqual(expected.cards);

    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    // Read while both submenus are still closed; an open one would add its items to the top-level
    // names.
    expect(await menuButtons(page)).toEqual(expected.menu);
    if (expected.leave) expect(await itemsUnder(page, 'Leave', expected.menu)).toEqual(expected.leave);
    if (expected.sales) expect(await itemsUnder(page, 'Sales', expected.menu)).toEqual(expected.sales);
    await keepScreenshot(page, `menu-${account}`);
    await context.close();
  });
});

describe('sign-in refusals', () => {
  it('a wrong password shows the back-end message in the red toast', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    // Derived from the real password, so it stays wrong if that constant changes.
    await signIn(page, 'EMP01', `${PASSWORD}-wrong`);
    await page.getByText('Invalid employee number or password').waitFor();
    await keepScreenshot(page, 'signin-wrong-password');
    await context.close();
  });

  it('refused geolocation shows "Permission Denied"', async () => {
    // This context is opened without geolocation, and the password is left at its default, so the
    // missing permission is what stops the sign-in.
    const context = await newContext(browser, { geolocation: false });
    const page = await openApp(context);
    await signIn(page, 'EMP01');
    await page.getByText('Permission Denied').waitFor();
    await page.getByText('Location permission is required for login. Please grant permission in app settings.').waitFor();
    await keepScreenshot(page, 'signin-permission-denied');
    await context.close();
  });

  it('empty fields ask for both', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText('Please enter employee number and password').waitFor();
    await keepScreenshot(page, 'signin-empty');
    await context.close();
  });
});

describe('profile and sign-out', () => {
  it('shows the seeded details and balances, and sign-out survives a reload', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await signInAndWait(page, 'EMP01');

    // The wait starts before the click, because a quick response could otherwise arrive before
    // anyone listens. The pattern ends at the numeric id, so longer paths under the same employee
    // do not match.
    const profileResponse = page.waitForResponse((r) => /\/api\/employee\/\d+$/.test(r.url()));
    await page.getByRole('button', { name: /^Profile View employee details/ }).click();
    const details = await (await profileResponse).json();
    const employee = details.employee;
    await page.getByText(`${employee.first_name} ${employee.last_name}`).waitFor();
    await page.getByText(employee.employee_number, { exact: true }).waitFor();
    await page.getByLabel(`Email: ${employee.email}`).waitFor();
    const balances = details.leave_balance_details;
    // The key is spelled `causal_leave` in the response, while the screen's label reads "Casual
    // Leave". A missing or null balance is expected to show as 0.
    await page.getByLabel(`Casual Leave ${balances.causal_leave || 0}`).waitFor();
    await page.getByLabel(`Earn Leave ${balances.earn_leave || 0}`).waitFor();
    await keepScreenshot(page, 'profile-EMP01');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'Logout' }).click();
    await liveWelcome(page).waitFor();
    // A reload discards what the page held in memory, so a session still kept in the browser's
    // storage would come back here. The sign-in field shows that none did.
    await page.reload();
    await page.getByPlaceholder('Employee Number').waitFor();
    await keepScreenshot(page, 'signed-out');
    await context.close();
  });
});
