// The keyboard never loses its place: Enter in the login fields moves on and signs in, and
// closing a dialog gives the focus back to the control that opened it, so the next Tab
// goes on from there instead of from the top of the page.
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, newContext, openApp, PASSWORD, signInAndWait } from './support/browser';
import { fromMenu, queueCard } from './support/journey';
import { still } from './support/still';

/**
 * One browser serves every test here. Each test takes its own context from it and closes that
 * context at the end, so a sign-in does not carry over into the next case.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
// The optional call matters when the launch fails: `browser` is then still undefined, and afterAll
// runs all the same.
afterAll(() => browser?.close());

/**
 * A string must match the whole accessible name, while a pattern brings its own anchors, as /^SO-/
 * does.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Falls back from aria-label to placeholder to tag name. The ?? passes over null only, so an empty
 * aria-label would come back as ''. With nothing focused the active element is the body, which
 * gives 'BODY' if it has no label.
 */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.getAttribute('placeholder') ?? document.activeElement?.tagName ?? '');
}

describe('Enter in the login fields', () => {
  it('moves from the employee number to the password, and signs in from the password', async () => {
    const page = await openApp(await newContext(browser));
    const employee = page.getByPlaceholder('Employee Number');
    await employee.focus();
    await page.keyboard.type('EMP02');
    await page.keyboard.press('Enter');
    await expect(focused(page)).resolves.toBe('Password');
    // Typed at the keyboard, not filled into a locator, so the password reaches its field only if
    // Enter really moved the focus.
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await button(page, 'Menu').first().waitFor({ timeout: 30000 });
    await page.context().close();
  });

  it('in the password, with an empty employee number, refuses as the button does and keeps the focus there', async () => {
    const page = await openApp(await newContext(browser));
    await page.getByPlaceholder('Password').focus();
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await page.getByText('Please enter employee number and password').waitFor();
    await expect(focused(page)).resolves.toBe('Password');
    await page.context().close();
  });
});

interface DialogCase {
  /**
   * Null leaves the page on the login screen, where the company picker is.
   */
  employee: string | null;
  /** Brings the page to where the opener is. */
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  dialog: (page: Page) => Locator;
}

/**
 * The queue may hold more than one request of his, and a locator that matches several elements
 * makes an action on it fail, hence `first`.
 */
const arjunsCard = (page: Page) => page.getByRole('group', { name: 'Leave request of Arjun Nair' }).first();
const queue = async (page: Page) => {
  await fromMenu(page, 'Approve', 'Leave');
  await page.getByText(/^Total Approvals: \d+$/).waitFor();
  await queueCard(arjunsCard(page));
};
const details = (page: Page) => page.getByRole('dialog', { name: 'Leave Details' });

const CASES: [string, DialogCase][] = [
  ['the company picker', { employee: null, reach: async () => undefined, opener: (page) => button(page, /^Company: /), dialog: (page) => page.getByText('Select Company') }],
  ['Leave Details', { employee: 'MGR01', reach: queue, opener: (page) => button(arjunsCard(page), /^View details, leave of /), dialog: details }],
  [
    'the leave history over the details',
    {
      employee: 'MGR01',
      // The opener sits inside another dialog, so that one is opened first. Escape must then close
      // the history alone: the "History" button has to be still there to take the focus back.
      reach: async (page) => {
        await queue(page);
        await button(arjunsCard(page), /^View details, leave of /).click();
        await details(page).getByText('Employee:').waitFor();
      },
      opener: (page) => button(details(page), 'History'),
      dialog: (page) => page.getByRole('dialog', { name: 'Leave History' }),
    },
  ],
  [
    'the leave type list',
    {
      employee: 'EMP02',
      reach: async (page) => {
        await fromMenu(page, 'Leave Request', 'Leave');
        await page.getByText(/^MGR01 - /).waitFor();
      },
      opener: (page) => button(page, /^Leave Type: /),
      dialog: (page) => page.getByRole('dialog', { name: 'Select Leave Type' }),
    },
  ],
  [
    'the sample product picker',
    {
      employee: 'SALES01',
      reach: async (page) => {
        await fromMenu(page, 'Create Sample Order', 'Sales');
        await page.getByText('No products added').waitFor();
      },
      opener: (page) => button(page, 'Add Products'),
      dialog: (page) => page.getByRole('dialog', { name: 'Select Products' }),
    },
  ],
  [
    'an order of the order list',
    {
      employee: 'SALES02',
      reach: async (page) => {
        await fromMenu(page, 'Sale Order List', 'Sales');
        await page.getByText(/^Showing \d+ of \d+ orders$/).waitFor();
      },
      opener: (page) => button(page, /^SO-/).first(),
      dialog: (page) => page.getByRole('dialog', { name: 'Order Details' }),
    },
  ],
];

describe('closing a dialog by keyboard gives the focus back to its opener', () => {
  // The opener is focused and pressed with Enter, not clicked, so the whole round trip is made by
  // keyboard and the focus is known to be on the opener when the dialog appears.
  it.each(CASES)('%s', async (_name, { employee, reach, opener, dialog }) => {
    const page = await openApp(await newContext(browser));
    if (employee) await signInAndWait(page, employee);
    await reach(page);
    const control = opener(page);
    await control.focus();
    await page.keyboard.press('Enter');
    await dialog(page).waitFor();
    // It fades in: Escape reaches it once it is the dialog.
    await still(page, dialog(page));
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    // The focus may come back a moment after the dialog has left the page, so this polls for up to
    // three seconds. It compares the element itself and not its label, so another control with the
    // same name does not pass.
    await page.waitForFunction((element) => element === document.activeElement, await control.elementHandle(), { timeout: 3000 });
    await page.context().close();
  });
});
