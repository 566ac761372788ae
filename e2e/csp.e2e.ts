// The build is served with a Content-Security-Policy that allows only its own scripts and
// the back-end and avatar origins it was built for; every screen must work under it: the
// journey opens each one as the superadmin, who sees them all, and fails on any violation.
import type { Page } from 'playwright-core';
import { APP_URL, keepScreenshot, launch, liveWelcome, newContext, signInAndWait } from './support/browser';

const origin = (url: string) => new URL(url).origin;
// The build reaches the back-end and the avatar through the fault proxy (support/globalSetup.js).
const PROXY_URL = process.env.E2E_PROXY_URL as string;
const AVATAR_URL = `${PROXY_URL}/avatar`;

it('serves the page with the policy and the other security headers', async () => {
  const answer = await fetch(`${APP_URL}/`);
  const policy = answer.headers.get('content-security-policy') ?? '';
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain(`connect-src 'self' ${origin(PROXY_URL)};`);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  // The file the headers come from is no page of the site.
  expect(await (await fetch(`${APP_URL}/_headers`)).text()).toContain('<div id="root">');
});

/** Waits until no request of the page has been under way for half a second. */
async function quiet(page: Page, pending: Set<unknown>): Promise<void> {
  for (let still = 0; still < 5; still = pending.size === 0 ? still + 1 : 0) await page.waitForTimeout(100);
}

it('opens every screen with no violation of the policy', async () => {
  const browser = await launch();
  try {
    // The app's service worker registers under the policy too.
    const context = await newContext(browser, { policy: true, serviceWorkers: true });
    const violations: string[] = [];
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (/CSP violation|Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const pending = new Set<unknown>();
    page.on('request', (request) => pending.add(request));
    page.on('requestfinished', (request) => pending.delete(request));
    page.on('requestfailed', (request) => pending.delete(request));

    await page.goto(APP_URL);
    await liveWelcome(page).waitFor();
    await signInAndWait(page, 'ADMIN01');
    await quiet(page, pending);

    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    const fromMenu = async (group: string | null, entry: string) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
      await menu.waitFor();
      const button = menu.getByRole('button', { name: entry, exact: true });
      if (group && !(await button.isVisible())) await menu.getByRole('button', { name: group, exact: true }).click();
      await button.click();
      await quiet(page, pending);
    };
    const card = async (name: RegExp) => {
      await page.getByRole('button', { name }).first().click();
      await quiet(page, pending);
    };

    await card(/^Leave Management/);
    // The hub always offers its calendar: wait for it rather than pass by a slow one.
    await page.getByRole('button', { name: /^Calendar/ }).click();
    await quiet(page, pending);
    await page.getByRole('heading', { name: /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/ }).waitFor();
    await fromMenu(null, 'Dashboard');
    await card(/^Leave Management/);
    await card(/^My Requests/);
    await fromMenu(null, 'Dashboard');
    await card(/^Sales Management/);
    for (const entry of ['Leave Request', 'Approve']) await fromMenu('Leave', entry);
    // The seed leaves requests of MGR01 and IT01 waiting for the superadmin.
    await page.getByRole('button', { name: 'View details' }).first().click();
    await page.getByRole('dialog', { name: 'Leave Details' }).waitFor();
    await quiet(page, pending);
    await keepScreenshot(page, 'csp-leave-approval');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Leave Details' }).waitFor({ state: 'detached' });
    for (const entry of ['Create Sample Order', 'Create Sales Order', 'Sale Order List', 'Sale Order Approve']) await fromMenu('Sales', entry);
    // Last, as it draws its own header without the menu. The avatar comes from its own
    // origin, which the policy names.
    const avatar = page.waitForResponse((response) => response.url().startsWith(AVATAR_URL));
    await fromMenu(null, 'Profile');
    expect((await avatar).status()).toBe(200);
    await keepScreenshot(page, 'csp-profile');
    expect(violations).toEqual([]);
    await context.close();
  } finally {
    await browser.close();
  }
});
