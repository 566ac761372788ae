// Every screen at its own address: titles, the browser's back and forward, links and
// reloads that open their screen right after the sign-in, refused and unknown addresses.
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, liveWelcome, newContext, openApp, signInAndWait } from './support/browser';
import { still } from './support/still';

/**
 * One browser serves all the tests here; each test opens a context of its own, so no sign-in or
 * history carries over.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
// The ?. matters when launch has failed: afterAll still runs then, with browser unset.
afterAll(() => browser?.close());

/**
 * The path alone, without host, query or hash.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The screen in view has this address, this title, and the focus on its heading. */
async function expectScreen(page: Page, address: string, title: string) {
  // The title is awaited first because the address below is read once, without retrying. Reading
  // it before the new title is in place could catch the previous screen.
  await page.waitForFunction((expected) => document.title === expected, `${title} · Corvela`);
  expect(path(page)).toBe(address);
  // Polled as well, since the focus may move after the title changes. The heading's text must
  // equal the title exactly.
  await page.waitForFunction(
    (name) => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent === name,
    title,
  );
}

// Runs the same walk in both layouts; the first column only names the run.
describe.each([
  ['wide', false],
  ['phone', true],
])('addresses (%s)', (_size, phone) => {
  it('back and forward move through the screens; back after sign-out shows no signed-in screen', async () => {
    const context = await newContext(browser, { phone });
    const page = await openApp(context);
    expect(await page.title()).toBe('Corvela');
    await signInAndWait(page, 'ADMIN01');
    await expectScreen(page, '/', 'Dashboard');

    await page.getByRole('button', { name: /^Leave Management/ }).click();
    await expectScreen(page, '/leave', 'Leave Management');
    await page.getByRole('button', { name: /My Requests/ }).click();
    await expectScreen(page, '/leave/my-requests', 'My Leave Requests');

    // Two steps back and two forward retrace the three screens opened above, with title, address
    // and focus checked at each stop.
    await page.goBack();
    await expectScreen(page, '/leave', 'Leave Management');
    await page.goBack();
    await expectScreen(page, '/', 'Dashboard');
    await page.goForward();
    await expectScreen(page, '/leave', 'Leave Management');
    await page.goForward();
    await expectScreen(page, '/leave/my-requests', 'My Leave Requests');

    // Playwright refuses to click when a locator matches several elements, so a Menu button that
    // is present but hidden must be filtered out.
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'Logout' }).click();
    await liveWelcome(page).waitFor();
    expect(await page.title()).toBe('Corvela');
    expect(path(page)).toBe('/');
    await page.goBack();
    // The app has taken the step back once the page rests again; it must still be the login.
    await still(page);
    // isVisible and count answer at once without waiting, which is why the page has to rest first.
    // The greeting is looked for too, as a signed-in screen could be present beside the login.
    expect(await liveWelcome(page).isVisible()).toBe(true);
    expect(await page.getByText(/^Hi, /).count()).toBe(0);
    await context.close();
  });
});

describe('links and reloads', () => {
  it('a reload on a deep screen signs in anew, then opens that screen', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    await signInAndWait(page, 'MGR01');
    // A full page load, not a move within the app, so the login comes up again although MGR01 had
    // just signed in.
    await page.goto(`${APP_URL}/leave/approvals`);
    await liveWelcome(page).waitFor();
    // Every start clears the stored session.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
    await signInAndWait(page, 'MGR01');
    await expectScreen(page, '/leave/approvals', 'Leave Approvals');
    await page.reload();
    await liveWelcome(page).waitFor();
    // The address has to survive the login screen, for it is what tells the app where to go after
    // the sign-in.
    expect(path(page)).toBe('/leave/approvals');
    await signInAndWait(page, 'MGR01');
    await expectScreen(page, '/leave/approvals', 'Leave Approvals');
    await context.close();
  });

  it('an address beyond the employee\'s access opens the dashboard with a notice', async () => {
    const context = await newContext(browser, { phone: true });
    // Opened straight at the refused address, so the refusal can only show after the sign-in. The
    // address is then replaced by '/', unlike an unknown one, which stays.
    const page = await openApp(context, '/sales/orders');
    await signInAndWait(page, 'EMP01');
    await expectScreen(page, '/', 'Dashboard');
    await page.getByText('You have no access to that page. Showing the dashboard instead.').waitFor();
    await page.getByRole('button', { name: /^Leave Management/ }).waitFor();
    await context.close();
  });

  it('an unknown address shows "Page not found" with the way to the dashboard', async () => {
    const context = await newContext(browser);
    const page = await openApp(context, '/leave/nowhere');
    await signInAndWait(page, 'EMP01');
    // The unknown address is kept in the bar while the notice shows; only the button leads to '/'.
    await expectScreen(page, '/leave/nowhere', 'Page not found');
    await page.getByText('There is no page at this address.').waitFor();
    await page.getByRole('button', { name: 'Go to the dashboard' }).click();
    await expectScreen(page, '/', 'Dashboard');
    await context.close();
  });
});
