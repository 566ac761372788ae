// The login page painted from the HTML before the script runs: it looks as the live page
// does, the script takes those very elements over and nothing moves, and what was typed
// into it meanwhile is there afterwards and signs in.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { APP_URL, launch, liveWelcome, newContext, PASSWORD } from './support/browser';

const WRITTEN = '[data-written-page]';
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
// Text anti-aliasing may differ by a few pixels; a misplaced field or a lost colour is far more.
const MOST_DIFFERING = 0.005;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/** Opens `address` with the app's script held back until `release` is called. */
async function openHeld(context: BrowserContext, address = '/'): Promise<{ page: Page; release: () => void }> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const page = await context.newPage();
  await page.route(ENTRY_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  // The layout shifts of the whole visit, the take-over included.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(`${APP_URL}${address}`, { waitUntil: 'commit' });
  await page.locator(`${WRITTEN} input[placeholder="Password"]`).waitFor();
  return { page, release };
}

// Runs in the page as written (babel's async helpers do not exist there): the share of
// pixels whose colours differ between two PNGs of the same size.
const COMPARE = `(([first, second]) => {
  const pixels = (base64) =>
    fetch('data:image/png;base64,' + base64)
      .then((answer) => answer.blob())
      .then((blob) => createImageBitmap(blob))
      .then((bitmap) => {
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      });
  return Promise.all([pixels(first), pixels(second)]).then(([x, y]) => {
    if (x.length !== y.length) return 1;
    let differing = 0;
    for (let at = 0; at < x.length; at += 4) {
      const distance = Math.abs(x[at] - y[at]) + Math.abs(x[at + 1] - y[at + 1]) + Math.abs(x[at + 2] - y[at + 2]);
      if (distance > 24) differing += 1;
    }
    return differing / (x.length / 4);
  });
})`;

function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(`${COMPARE}(${JSON.stringify([a.toString('base64'), b.toString('base64')])})`) as Promise<number>;
}

const settled = (page: Page) =>
  page.evaluate('document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))');

describe('the written login page', () => {
  it.each([
    ['a phone', { width: 412, height: 915 }],
    ['a wide window', { width: 1280, height: 800 }],
  ])('on %s looks as the live page does, and nothing moves at the take-over', async (_name, viewport) => {
    const context = await newContext(browser, { viewport });
    const { page, release } = await openHeld(context);
    await settled(page);
    const written = await page.screenshot();
    await page.evaluate("Object.assign(window, { writtenHeading: document.querySelector('h1') })");

    release();
    await liveWelcome(page).waitFor();
    await settled(page);
    const live = await page.screenshot();

    expect(await differingShare(page, written, live)).toBeLessThanOrEqual(MOST_DIFFERING);
    // Taken over in place (hydrated), not drawn anew: the browser paints no new elements.
    expect(await page.evaluate("window.writtenHeading === document.querySelector('h1') && window.writtenHeading.isConnected")).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)).toEqual([]);
    await context.close();
  });

  it('keeps what was typed before the take-over, and the focus, and signs in with it', async () => {
    const context = await newContext(browser);
    const { page, release } = await openHeld(context);
    await page.getByPlaceholder('Employee Number').click();
    await page.keyboard.type('EMP01');
    await page.getByPlaceholder('Password').click();
    await page.keyboard.type(PASSWORD.slice(0, -1));

    release();
    await liveWelcome(page).waitFor();
    expect(await page.getByPlaceholder('Employee Number').inputValue()).toBe('EMP01');
    expect(await page.getByPlaceholder('Password').inputValue()).toBe(PASSWORD.slice(0, -1));
    // The caret is still in the password: the last key lands there.
    await page.keyboard.type(PASSWORD.slice(-1));
    expect(await page.getByPlaceholder('Password').inputValue()).toBe(PASSWORD);

    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByText(/^Hi, /).first().waitFor({ timeout: 30000 });
    await context.close();
  });

  it.each(['/leave/approvals', '/no/such/screen'])('is what the address %s opens with, before any script', async (address) => {
    const context = await newContext(browser);
    const { page, release } = await openHeld(context, address);
    expect(await page.locator(WRITTEN).getByText('Welcome', { exact: true }).isVisible()).toBe(true);
    release();
    await liveWelcome(page).waitFor();
    await context.close();
  });
});
