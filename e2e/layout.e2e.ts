// The web layout: a centred column on a wide window; on a phone every screen scrolls
// inside the window under a fixed header, and the drawer leaves the page at the window's size.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { keepScreenshot, launch, newContext, OFFICE, openApp, signInAndWait } from './support/browser';
import { still } from './support/still';

/**
 * Shared by both groups below. Tests differ in the context they open from it: `newContext` for the
 * wide window, `phoneContext` for the phone.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * In CSS pixels. The viewport and the expected metrics both come from this one value, so changing
 * it keeps them in step.
 */
const PHONE = { width: 412, height: 915 };
const COLUMN = 600;

function phoneContext(): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    geolocation: OFFICE,
    permissions: ['geolocation'],
  });
}

/** The document's size and scroll: the app scrolls inside its views, never the page. */
function pageMetrics(page: Page) {
  // The function runs inside the browser, so it can use nothing from this file. The visual
  // viewport's offset is read as well because a mobile browser can shift what is seen while
  // scrollY stays 0.
  return page.evaluate(() => ({
    window: [window.innerWidth, window.innerHeight],
    document: [document.documentElement.scrollWidth, document.documentElement.scrollHeight],
    scrolled: [window.scrollX, window.scrollY, window.visualViewport?.offsetTop ?? 0],
  }));
}

/**
 * A document's scroll size is never smaller than its window, so equality here means that nothing
 * sticks out, neither to the right nor below.
 */
const AT_WINDOW_SIZE = {
  window: [PHONE.width, PHONE.height],
  document: [PHONE.width, PHONE.height],
  scrolled: [0, 0, 0],
};

/** Where `locator` is drawn once it has stopped moving (a new screen slides in). */
async function box(page: Page, locator: Locator) {
  await locator.waitFor();
  await still(page, locator);
  const now = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible, for instance one that was removed
  // after the wait.
  if (!now) throw new Error(`${locator} is not drawn`);
  return now;
}

/** Wheels down (or up) over the screen until `target` is whole inside the window. */
async function wheelUntilShown(page: Page, target: Locator, delta: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the scrolling view
  // and not in a corner or on the header.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 20; step += 1) {
    const { y, height } = await box(page, target);
    // Both edges must be inside: a target 48 pixels high counts as shown from y = 0 to y = 867 in
    // a window of 915. `box` waits for the scroll to settle before each look, so the next turn of
    // the wheel is decided on a resting position.
    if (y >= 0 && y + height <= PHONE.height) return;
    await page.mouse.wheel(0, delta);
  }
  throw new Error(`${target} never came into the window`);
}

/** A finger dragged `distance` pixels up the screen, in steps as a phone reports it. */
async function swipeUp(page: Page, distance: number): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const x = PHONE.width / 2;
  // The finger starts at 732 of 915. A swipe of 600 moves in 12 steps of 50 pixels and ends at
  // 132, so it stays inside the window; a distance above 732 would leave it at the top.
  const from = PHONE.height * 0.8;
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * step) / steps }] });
  }
  // The protocol wants an empty list here: a touch that ends has no points left.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * Expects a menu in which "Leave" is still folded, as on the first visit in a fresh page, because
 * pressing it again would fold it. The last wait holds until the MGR01 line is filled in, so the
 * form has its full height before anything is measured.
 */
async function openLeaveForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await menu.getByRole('button', { name: 'Leave', exact: true }).click();
  await menu.getByRole('button', { name: 'Leave Request', exact: true }).click();
  await page.getByText('Submit New Request').waitFor();
  await page.getByText(/^MGR01 - /).waitFor();
}

describe('wide window', () => {
  it('login, dashboard and leave form stay in a readable column in the middle', async () => {
    const context = await newContext(browser);
    const page = await openApp(context);
    const width = page.viewportSize()?.width ?? 0;
    // Called again on each screen, since `main` is looked up anew each time.
    const centred = async () => {
      const main = await box(page, page.getByRole('main'));
      expect(main.width).toBeLessThanOrEqual(COLUMN);
      // Compares the middles: a 600 pixel column in a 1280 pixel window has to start at 340, as
      // 340 + 300 = 640. One pixel is allowed for rounding.
      expect(Math.abs(main.x + main.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      return main;
    };
    const login = await centred();
    const signInButton = await box(page, page.getByRole('button', { name: 'Sign In' }));
    expect(signInButton.x).toBeGreaterThan(login.x);

    await signInAndWait(page, 'EMP02');
    const dashboard = await centred();
    const menuButton = await box(page, page.getByRole('button', { name: 'Menu', exact: true }));
    expect(menuButton.x).toBeGreaterThanOrEqual(dashboard.x);

    await openLeaveForm(page);
    await centred();
    await keepScreenshot(page, 'layout-wide-leave-form');
    await context.close();
  });
});

describe('phone-sized browser', () => {
  it('opening and closing the drawer leaves the page at the window size with nothing pushed down', async () => {
    const context = await phoneContext();
    const page = await openApp(context);
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);
    await signInAndWait(page, 'EMP02');
    const heading = page.getByRole('heading', { level: 1 });
    const before = await box(page, heading);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    await still(page);
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);
    await keepScreenshot(page, 'layout-phone-drawer-open');

    await page.getByRole('button', { name: 'Close drawer' }).click();
    await heading.waitFor();
    await still(page);
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);
    // Compares position and size together, so a heading that came back even slightly lower or
    // narrower fails.
    expect(await box(page, heading)).toEqual(before);
    await keepScreenshot(page, 'layout-phone-drawer-closed');
    await context.close();
  });

  it('the leave form scrolls to its end by wheel and by touch under a fixed header', async () => {
    const context = await phoneContext();
    const page = await openApp(context);
    await signInAndWait(page, 'EMP02');
    await openLeaveForm(page);
    const heading = page.getByRole('heading', { level: 1 });
    const header = await box(page, heading);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    const hidden = await box(page, submit);
    // Guards the test itself: if "Submit" were in view from the start, the scrolling below would
    // prove nothing.
    expect(hidden.y + hidden.height).toBeGreaterThan(PHONE.height);

    await wheelUntilShown(page, submit, 300);
    expect(await box(page, heading)).toEqual(header);
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);
    // The window's bottom edge still shows the form's page, not an empty document.
    await expect(page.evaluate((y) => Boolean(document.elementFromPoint(20, y)?.closest('[role="main"]')), PHONE.height - 4)).resolves.toBe(true);
    await keepScreenshot(page, 'layout-phone-leave-end-wheel');

    // Back to the top first; otherwise "Submit" would still be in view from the wheel and the
    // swipe would not be tested.
    await wheelUntilShown(page, page.getByText('Submit New Request'), -300);
    await swipeUp(page, 600);
    const shown = await box(page, submit);
    expect(shown.y + shown.height).toBeLessThanOrEqual(PHONE.height);
    expect(await box(page, heading)).toEqual(header);
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);
    await keepScreenshot(page, 'layout-phone-leave-end-touch');
    await context.close();
  });

  it('the other screens keep the page at the window size, and the profile scrolls inside it', async () => {
    const context = await phoneContext();
    const page = await openApp(context);
    await signInAndWait(page, 'EMP02');
    await page.getByRole('button', { name: /^Leave Management View leave balances/ }).click();
    await page.getByText('Leave Balance', { exact: true }).waitFor();
    await wheelUntilShown(page, page.getByTestId('hub-card-permission'), 300);
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);
    await keepScreenshot(page, 'layout-phone-hub');

    await page.getByRole('button', { name: /^My Requests / }).click();
    // Either line shows that the list has loaded, whether or not EMP02 has requests.
    await page.getByText(/^Total Requests: \d+$|^No Leave Requests$/).waitFor();
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    await menu.getByRole('button', { name: 'Profile', exact: true }).click();
    // The drawer must be gone before the wheel is used, or it could take the scroll meant for the
    // profile.
    await menu.waitFor({ state: 'hidden' });
    const section = page.getByText('Personal Information');
    const top = await box(page, section);
    // The click in the menu left the pointer over the drawer's place, so it is put back in the
    // middle.
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 400);
    // Asks for more than 100 of the 400 pixels, so a profile that reaches its end early still
    // passes.
    expect((await box(page, section)).y).toBeLessThan(top.y - 100);
    expect(await pageMetrics(page)).toEqual(AT_WINDOW_SIZE);
    await keepScreenshot(page, 'layout-phone-profile-scrolled');
    await context.close();
  });
});
