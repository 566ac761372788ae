// One session for all the browser's tabs: a sign-out or a new tab's start reaches the
// other tabs, a sign-in signs them all in, and tabs meeting a 401 together renew once.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, liveWelcome, newContext, openApp, signIn, signInAndWait } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

const welcome = (page: Page) => liveWelcome(page);
const greeting = (page: Page) => page.getByText(/^Hi, /).first();

// What a browser without these lacks; the fallbacks then carry the same journeys.
const WITHOUT = {
  nothing: () => undefined,
  'Web Locks and BroadcastChannel': () => {
    Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
    Object.defineProperty(window, 'BroadcastChannel', { value: undefined, configurable: true, writable: true });
  },
} as const;

// Counts the renewals each page's code asks for; a request the network layer retries
// on a fresh connection is still one.
function countRenewals() {
  const counted = window as unknown as { __renewals: number };
  counted.__renewals = 0;
  const fetchOnce = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).endsWith('/refresh-token')) counted.__renewals += 1;
    return fetchOnce(input, init);
  };
}

async function tabs(without: keyof typeof WITHOUT): Promise<BrowserContext> {
  const context = await newContext(browser);
  await context.addInitScript(WITHOUT[without]);
  await context.addInitScript(countRenewals);
  return context;
}

const renewalsIn = (page: Page) => page.evaluate(() => (window as unknown as { __renewals: number }).__renewals);

/** Two tabs signed in to one session: the second tab's start signs the first out, its sign-in signs both in. */
async function twoSignedInTabs(context: BrowserContext, employee: string): Promise<[Page, Page]> {
  const first = await openApp(context);
  await signInAndWait(first, employee);
  const second = await openApp(context);
  // In this order: the first tab is signed out before the second does anything more.
  await welcome(first).waitFor();
  await signInAndWait(second, employee);
  await greeting(first).waitFor();
  return [first, second];
}

describe.each(Object.keys(WITHOUT) as (keyof typeof WITHOUT)[])('tabs (without %s)', (without) => {
  it('a new tab\'s start and a sign-out reach the other tab before anything is done in it; a sign-in signs it in', async () => {
    const context = await tabs(without);
    const [first, second] = await twoSignedInTabs(context, 'EMP01');
    expect(await first.title()).toBe('Dashboard · Corvela');

    await second.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    await second.getByLabel('Navigation menu').getByRole('button', { name: 'Logout' }).click();
    await welcome(second).waitFor();
    await welcome(first).waitFor();
    expect(await first.title()).toBe('Corvela');

    // A sign-in on the login page of either tab signs both in again.
    await signIn(first, 'EMP01');
    await greeting(first).waitFor({ timeout: 30000 });
    await greeting(second).waitFor();
    await context.close();
  });

  it('two tabs meeting a 401 at once make one renewal and both stay signed in', async () => {
    const context = await tabs(without);
    const [first, second] = await twoSignedInTabs(context, 'MGR01');
    const refused = new Set<Page>();
    // The client's own account of its renewals, shown should the count be off.
    const log: string[] = [];
    for (const [name, page] of [['first', first], ['second', second]] as const) {
      page.on('console', (message) => {
        if (message.text().startsWith('[API]')) log.push(`${name} ${Date.now() % 100000} ${message.text()}`);
      });
    }
    let bothRefused = () => undefined as void;
    const bothMet401 = new Promise<void>((resolve) => {
      bothRefused = resolve;
    });
    for (const page of [first, second]) {
      page.on('response', (response) => {
        if (response.status() !== 401) return;
        refused.add(page);
        if (refused.size === 2) bothRefused();
      });
    }
    // The renewal is held until both tabs have met their 401, so the second surely waits for it.
    await context.route('**/refresh-token', async (route) => {
      await Promise.race([bothMet401, new Promise((resolve) => setTimeout(resolve, 10000))]);
      await route.continue();
    });
    // The shared access token stops working: both tabs' next calls meet a 401.
    await first.evaluate(() => localStorage.setItem('auth_token', 'no-longer-valid'));
    await Promise.all(
      [first, second].map(async (page) => {
        await page.getByRole('button', { name: /^Leave Management/ }).click();
        await page.getByText('Leave Balance', { exact: true }).waitFor();
      }),
    );
    for (const page of [first, second]) {
      await page.getByRole('button', { name: /^My Requests/ }).waitFor();
      expect(await page.getByText(/Session expired|could not be loaded/).count()).toBe(0);
    }
    expect(refused.size).toBe(2);
    const renewals = (await renewalsIn(first)) + (await renewalsIn(second));
    expect({ renewals, log: renewals === 1 ? [] : log }).toEqual({ renewals: 1, log: [] });
    const stored = await second.evaluate(() => localStorage.getItem('auth_token'));
    expect(stored).not.toBe('no-longer-valid');
    await context.close();
  });
});
