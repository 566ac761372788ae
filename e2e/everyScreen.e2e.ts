// Every screen and every dialog, at phone size and on a wide window: axe finds nothing
// serious or critical (every rule, colour contrast included), and every label on a
// gradient reads at its worst point. Each view is kept as a screenshot (a11y-*). Nothing
// here is sent: the journeys stop short of every decision and submission.
import type { Browser, Locator, Page } from 'playwright-core';
import { openReadOnly } from '../server/testing/readDatabase';
import { DB_PATH, launch, newContext, openApp, signIn, signInAndWait } from './support/browser';
import { dmyOf } from './support/days';
import { readability, READABLE, type Readability } from './support/readable';
import { fromMenu } from './support/journey';
import { still } from './support/still';

/**
 * One browser serves every test here, while each test opens contexts of its own and closes them,
 * so no sign-in carries over from one to the next. If the launch fails this stays unset, and the
 * `?.` in afterAll then closes nothing instead of adding a second error.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

/**
 * Each row is spread into the (size, viewport, phone) of describe.each below, so the order within
 * a row matters. `as const` keeps the first entries as literals, which makes Size 'phone' |
 * 'wide'. That entry also goes into the name handed to readability, as in a11y-phone-login and
 * a11y-wide-login, so the two runs keep their pictures apart.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }, true],
  ['wide', { width: 1280, height: 800 }, false],
] as const;

type Size = (typeof SIZES)[number][0];

/**
 * A string must match the whole name, case included: 'Approve' does not find "Approve Order".
 * Without `exact`, Playwright would take a string as a part of the name in either case. A regular
 * expression brings its own anchors, for names that go on with a count or a chosen value.
 */
const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });

/** Looks at each view in turn; the test then holds every view to no finding at once. */
class Tour {
  /**
   * Keyed by view name: a second look under the same name would replace the first result, so names
   * must differ within a tour. They should differ between the tests of one size too, since the
   * screenshot name is built from size and view alone.
   */
  readonly seen: Record<string, Readability> = {};

  constructor(private readonly size: Size) {}

  /**
   * Records the result and asserts nothing, so a finding on an early view does not end the journey
   * before the later ones are looked at. The caller first waits for something that shows the view
   * has its content.
   */
  async look(page: Page, view: string): Promise<void> {
    this.seen[view] = await readability(page, `a11y-${this.size}-${view}`);
  }

  /**
   * Expects READABLE under exactly the keys that were looked at, so one failure shows the findings
   * of all the views by name. Having seen login and drawer, it compares { login, drawer } with {
   * login: READABLE, drawer: READABLE }. Call it after the last look, as it knows nothing of views
   * that come later.
   */
  expectReadable(): void {
    expect(this.seen).toEqual(Object.fromEntries(Object.keys(this.seen).map((view) => [view, READABLE])));
  }
}

/**
 * Opens a fresh context for each call and hands back only the page. The caller owns that context
 * and ends it with page.context().close().
 */
async function signedIn(viewport: { width: number; height: number }, phone: boolean, employee: string): Promise<Page> {
  const page = await openApp(await newContext(browser, { phone, viewport }));
  await signInAndWait(page, employee);
  return page;
}

/**
 * The locator need not be the dialog itself: the login test passes the sheet's title text, and the
 * leave form its error box. It must only be something that leaves the page together with what
 * Escape closes.
 */
async function closeDialog(page: Page, dialog: Locator): Promise<void> {
  // A fading dialog takes Escape once its fade has ended.
  await still(page, dialog);
  await page.keyboard.press('Escape');
  // Waiting for removal, not just for the key press, keeps the closing layer out of the next look
  // and out of the way of the next click.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The first holiday of company 1 after today, where today is the UTC day and a holiday falling on
 * it is passed over. The dates are compared as text, which follows the calendar for YYYY-MM-DD:
 * '2031-02-01' sorts after '2031-01-31'. The database must hold a later holiday, for with no row
 * the return line throws.
 */
function nextHoliday(): string {
  const db = openReadOnly(DB_PATH);
  const today = new Date().toISOString().slice(0, 10);
  const row = db.prepare('SELECT holiday_date FROM holidays WHERE company_id = 1 AND holiday_date > ? ORDER BY holiday_date LIMIT 1').get(today) as {
    holiday_date: string;
  };
  db.close();
  return row.holiday_date;
}

// Each journey below runs once per row of SIZES, with a Tour and contexts of its own, so a journey
// can be run alone or in another order.
describe.each(SIZES)('every screen and dialog reads (%s)', (size, viewport, phone) => {
  it('the login page, the company picker, the toast and the location alert', async () => {
    const tour = new Tour(size);
    const page = await openApp(await newContext(browser, { phone, viewport }));
    await tour.look(page, 'login');
    // The first press also fetches the shell: on a busy machine its parsing can outlast the
    // toast's three seconds. The toast is looked at from a second press.
    await button(page, 'Sign In').click();
    await page.getByTestId('login-toast').waitFor();
    await page.waitForLoadState('networkidle');
    // The first toast has faded out before the second press brings a fresh one.
    await page.waitForFunction(() => {
      // A faded toast may have left the document or may still be mounted at opacity 0; either one
      // ends the wait.
      const toast = document.querySelector('[data-testid="login-toast"]');
      return toast === null || getComputedStyle(toast).opacity === '0';
    });
    await button(page, 'Sign In').click();
    await page.getByText('Please enter employee number and password').waitFor();
    await tour.look(page, 'login-toast');
    await button(page, /^Company: /).click();
    await button(page, 'Company 2').waitFor();
    // The sheet takes its role once its fade has ended: look at it then, not mid-fade.
    await page.getByRole('dialog', { name: 'Select Company' }).waitFor();
    await tour.look(page, 'login-company-picker');
    await closeDialog(page, page.getByText('Select Company'));
    await page.context().close();

    // The refused location needs a context of its own, because a context is given its geolocation
    // when it is created. The same tour goes on, so this view is judged together with the three
    // before it.
    const refused = await openApp(await newContext(browser, { phone, viewport, geolocation: false }));
    await signIn(refused, 'EMP02');
    await refused.getByRole('alertdialog', { name: 'Permission Denied' }).waitFor();
    await tour.look(refused, 'login-alert');
    await refused.context().close();
    // The contexts are closed before the verdict, so findings in a view do not leave a signed-in
    // page open for the tests that follow.
    tour.expectReadable();
  });

  it('an employee: dashboard, drawer, profile, leave hub, own requests, and the leave form with its lists, cards, picker, alert and error box', async () => {
    const tour = new Tour(size);
    const page = await signedIn(viewport, phone, 'EMP02');
    await button(page, /^Leave Management/).waitFor();
    await tour.look(page, 'dashboard');

    await button(page, 'Menu').click();
    const menu = page.getByRole('navigation', { name: 'Navigation menu' });
    await button(menu, 'Leave').click();
    await button(menu, 'Leave Request').waitFor();
    await tour.look(page, 'drawer');
    await button(menu, 'Profile').click();
    await page.getByText('Personal Information').waitFor();
    await tour.look(page, 'profile');

    await button(page, 'Back from Profile').click();
    await button(page, /^Leave Management/).click();
    await page.getByText('Leave Balance', { exact: true }).waitFor();
    // The pattern asks for the digits as well, as in "My Requests 3 Initiated Requests", so the
    // hub is looked at once its count is there.
    await button(page, /^My Requests \d+ Initiated Requests$/).waitFor();
    await tour.look(page, 'leave-hub');
    await button(page, /^My Requests /).click();
    // Either ending will do, a total or the empty notice, so the journey does not depend on
    // whether EMP02 has requests in the database.
    await page.getByText(/^Total Requests: \d+$|^No Leave Requests$/).waitFor();
    await tour.look(page, 'my-requests');

    await fromMenu(page, 'Leave Request', 'Leave');
    await page.getByText(/^MGR01 - /).waitFor();
    await tour.look(page, 'leave-form');
    await button(page, /^Leave Type: /).click();
    const types = page.getByRole('dialog', { name: 'Select Leave Type' });
    await types.waitFor();
    await tour.look(page, 'leave-type-list');
    await button(page, /^Casual Leave/).click();
    // Playwright's waitFor refuses a locator that matches several elements. The filter drops
    // hidden matches and first() settles on one of those left.
    await page.getByText(/Vested/).filter({ visible: true }).first().waitFor();
    await tour.look(page, 'leave-form-casual');
    await button(page, /^Leave Type: /).click();
    await button(page, /^Permission/).click();
    await page.getByText(/Remaining/).filter({ visible: true }).first().waitFor();
    await tour.look(page, 'leave-form-permission');

    await button(page, /^Leave Type: /).click();
    await button(page, /^Sick Leave/).click();
    await button(page, /^Start Date: /).click();
    const picker = page.getByRole('dialog', { name: 'Start Date' });
    await picker.waitFor();
    await tour.look(page, 'leave-date-picker');
    await closeDialog(page, picker);
    // The picker was closed with Escape, without OK, so Submit meets a form with no date confirmed
    // in this journey and the alert answers it.
    await button(page, 'Submit').click();
    const refusal = page.getByRole('alertdialog');
    await refusal.waitFor();
    await tour.look(page, 'leave-alert');
    await closeDialog(page, refusal);

    const holiday = nextHoliday();
    await button(page, /^Start Date: /).click();
    // The picker locator from above still works, although that dialog has been closed since: a
    // locator is looked up anew at each use and finds the one just opened. The field is given the
    // date as dmyOf writes it, while the message awaited below quotes it as the database holds it.
    await picker.getByLabel('Start Date').fill(dmyOf(holiday));
    await button(picker, 'OK').click();
    await page.getByRole('alert').filter({ hasText: `Selected start date ${holiday} is not eligible` }).waitFor();
    await tour.look(page, 'leave-error-box');
    await closeDialog(page, page.getByRole('alert').filter({ hasText: 'is not eligible' }));

    await fromMenu(page, 'Dashboard');
    await button(page, /^Leave Management/).click();
    await button(page, 'Calendar').click();
    await button(page, 'Previous month').waitFor();
    // This wait is also met when no loading mark is there at all. The wait for "Previous month"
    // must therefore come first, so that the calendar is already on screen when the mark is looked
    // for.
    await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached' });
    await tour.look(page, 'leave-calendar');
    await page.context().close();
    tour.expectReadable();
  });

  it('an approver: the queue, the details, the history with a month open, and the alert over the details', async () => {
    const tour = new Tour(size);
    const page = await signedIn(viewport, phone, 'MGR01');
    await fromMenu(page, 'Approve', 'Leave');
    await page.getByText(/^Total Approvals: \d+$/).waitFor();
    await tour.look(page, 'approval-queue');

    const card = page.getByRole('group', { name: /^Leave request of / }).first();
    await button(card, /^View details/).click();
    const details = page.getByRole('dialog', { name: 'Leave Details' });
    await details.getByText('Employee:').waitFor();
    await tour.look(page, 'approval-details');
    await button(details, 'History').click();
    const history = page.getByRole('dialog', { name: 'Leave History' });
    const noData = page.getByRole('alertdialog', { name: 'No Data' });
    // The data decides whether the history or the "No Data" alert opens. isVisible() answers at
    // once without waiting, so one of the two must have appeared before it is asked. In the second
    // case approval-history is never recorded, and expectReadable, which takes its keys from what
    // was seen, does not miss it.
    await history.or(noData).waitFor();
    if (await history.isVisible()) {
      // Matches a month's heading by its form, such as "March 2031", so the test names no month of
      // the data. The detailed records are awaited after the press that opens it.
      await button(history, /^[A-Z][a-z]+ \d{4}$/).first().click();
      await history.getByText('📝 Detailed Records').first().waitFor();
      await tour.look(page, 'approval-history');
      await closeDialog(page, history);
    } else await closeDialog(page, noData);

    // The details are still open beneath: closing the history or the notice took away the upper
    // layer only. The alert that follows is left with Escape, so the request stays undecided.
    await button(details, 'Approve').click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await tour.look(page, 'approval-alert');
    await closeDialog(page, alert);
    await page.context().close();
    tour.expectReadable();
  });

  it('a seller: the sales hub, the order form with its list, info, picker and dates, approval with its sheet, the order list with its sheet, the sample form with its picker', async () => {
    const tour = new Tour(size);
    const page = await signedIn(viewport, phone, 'SALES02');
    await button(page, /^Sales Management/).click();
    await button(page, /^Create Sample Order/).waitFor();
    await tour.look(page, 'sales-hub');

    await fromMenu(page, 'Create Sales Order', 'Sales');
    // The button can be on screen while it is still disabled, and waitFor asks only for
    // visibility. The added selector holds the look back until the button can be used.
    await button(page, 'Customer: Select Customer').and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await tour.look(page, 'sales-order');
    await button(page, /^Customer: /).click();
    await page.getByLabel('Search customers').waitFor();
    await tour.look(page, 'sales-order-customers');
    await page.getByLabel('Search customers').fill('Apollo');
    await button(page, 'Apollo Care Pharmacy').click();
    await page.getByText('Products', { exact: true }).waitFor();
    await button(page, 'Product: Select Product').click();
    const products = page.getByRole('dialog', { name: 'Select Products' });
    await products.getByRole('checkbox').first().click();
    await products.getByText('Select Products (1 selected)').waitFor();
    await tour.look(page, 'sales-order-picker');
    // The pattern leaves the end open because this button's name goes on after "Product". The
    // sample picker's button further down ends there and is matched whole.
    await button(products, /^Add 1 Product/).click();
    await products.waitFor({ state: 'detached' });
    await page.getByLabel(/^Quantity of /).first().fill('3');
    await tour.look(page, 'sales-order-lines');
    await button(page, 'Customer Info').click();
    const info = page.getByRole('dialog', { name: 'Customer Info' });
    await info.waitFor();
    await tour.look(page, 'sales-order-customer-info');
    await closeDialog(page, info);
    await button(page, /^Delivery Date: /).click();
    const dates = page.getByRole('dialog', { name: 'Delivery Date' });
    await dates.waitFor();
    await tour.look(page, 'sales-order-date');
    await closeDialog(page, dates);

    await fromMenu(page, 'Sale Order Approve', 'Sales');
    await page.getByRole('group', { name: /^Sales order / }).first().waitFor();
    await tour.look(page, 'sales-approval');
    await button(page.getByRole('group', { name: /^Sales order / }).first(), /^View details/i).click();
    const sheet = page.getByRole('dialog', { name: 'Order Details' });
    await sheet.getByText('Order Summary').waitFor();
    await tour.look(page, 'sales-approval-sheet');
    await button(sheet, 'APPROVE').click();
    const question = page.getByRole('alertdialog', { name: 'Approve Order' });
    await question.waitFor();
    await tour.look(page, 'sales-approval-confirm');
    // Cancel answers only the question and leaves the order as it was. The sheet under it stays
    // open and is closed on its own.
    await button(question, 'Cancel').click();
    await closeDialog(page, sheet);

    await fromMenu(page, 'Sale Order List', 'Sales');
    await page.getByText(/^Showing \d+ of \d+ orders$/).waitFor();
    await tour.look(page, 'sales-order-list');
    await page.getByRole('button', { name: /^SO/ }).first().click();
    const listSheet = page.getByRole('dialog', { name: 'Order Details' });
    // The first item may be shown as plain text or as a named group, and either proves that the
    // lines have arrived. first() is needed because both can match at once.
    await listSheet.getByText(/^Item 1/).or(listSheet.getByRole('group', { name: /^Item 1: / })).first().waitFor();
    await tour.look(page, 'sales-order-list-sheet');
    await closeDialog(page, listSheet);

    await fromMenu(page, 'Create Sample Order', 'Sales');
    await page.getByText('No products added').waitFor();
    await tour.look(page, 'sample-order');
    await button(page, 'Add Products').click();
    const samples = page.getByRole('dialog', { name: 'Select Products' });
    await samples.getByRole('checkbox').first().click();
    await samples.getByText('Select Products (1 selected)').waitFor();
    await tour.look(page, 'sample-picker');
    await button(samples, 'Add 1 Product').click();
    await samples.waitFor({ state: 'detached' });
    await tour.look(page, 'sample-order-lines');
    await page.context().close();
    tour.expectReadable();
  });

  it('an employee with the sales area and no sales entry: the dashboard and the sales hub', async () => {
    const tour = new Tour(size);
    const page = await signedIn(viewport, phone, 'FIELD05');
    // The press works only if the dashboard shows the sales entry, so the journey also proves that
    // the area is open to this employee while its hub has nothing to list.
    await button(page, /^Sales Management/).click();
    await page.getByText('No sales entries are open to you.').waitFor();
    await tour.look(page, 'sales-hub-empty');
    await page.context().close();
    tour.expectReadable();
  });
});
