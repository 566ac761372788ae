// Faults as they happen in the field, against the real stand-in behind a proxy that loses
// requests and answers: a sample order that cannot reach the stand-in waits in the Outbox,
// goes out once the way is clear, exactly once, and only for the employee who wrote it.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openWritable } from '../server/testing/readDatabase';
import { DB_PATH, keepScreenshot, newContext, openApp, signInAndWait } from './support/browser';
import { freeWorkingDay, ymd } from './support/days';
import { faults } from './support/faults';
import { employeeId, openMenuEntry, setUpJourney } from './support/journey';
import { fieldButton, fillSickDay, openLeaveRequest } from './support/leaveForm';

/**
 * Each journey sets a fault at the proxy or cuts the browser's connection, fills a form, and then
 * judges the result from up to three sides: what the page says, the writes the proxy saw with
 * their keys, and the rows in journey.db. The faults are shared by the whole file, so they are
 * reset before each test and once more at the end. Rows stay in the database, so counts are
 * compared with a reading taken earlier in the same test. The order of steps matters: a fault has
 * to be in place before the submit it is meant for, and lifted before the resend that should
 * succeed.
 */
const journey = setUpJourney();
/**
 * The closing $ ends the match at this path, so a longer path below it is not counted as a write.
 */
const WRITE = '/api/sales/sample-orders$';
const writesSeen = (path = WRITE) => faults.writesSeen(path);

beforeEach(() => faults.reset());
afterAll(() => faults.reset());

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * One row per order with the quantities of its lines added up: lines of 17 and 1 give 18. Sorting
 * by id puts new orders last, so slice(before) yields just those added since the count was taken.
 */
function ordersOf(employeeNumber: string): { sample_order_id: number; qty: number }[] {
  return journey.db
    .prepare(
      `SELECT o.sample_order_id, SUM(l.qty) AS qty FROM sample_orders o JOIN sample_order_lines l USING (sample_order_id)
       WHERE o.employee_id = ? GROUP BY o.sample_order_id ORDER BY o.sample_order_id`,
    )
    .all(employeeId(journey.db, employeeNumber)) as { sample_order_id: number; qty: number }[];
}

/**
 * Asks at once and then every 200 ms, and throws when the time is up. It suits conditions in the
 * database or at the proxy, which a page locator cannot wait for; an error thrown by the check
 * itself ends the wait too.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 30000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The context comes from the caller because its pages share one browser storage: two calls with
 * the same context are two tabs on one device, which (b) relies on.
 */
async function signedInPage(context: BrowserContext, employeeNumber: string): Promise<Page> {
  const page = await openApp(context);
  await signInAndWait(page, employeeNumber);
  return page;
}

/** Fills a sample order with one product and a quantity, and presses "Submit Sample Order". */
async function fillSampleOrder(page: Page, qty: number, code = 'SMP0003'): Promise<void> {
  await openMenuEntry(page, 'Create Sample Order');
  await page.getByRole('heading', { name: 'Create Sample Order', exact: true }).waitFor();
  await button(page, 'Add Products').click();
  const sheet = page.getByRole('dialog', { name: 'Select Products' });
  // Waits for the products to be listed before searching, since the count below does not wait by
  // itself.
  await sheet.getByRole('checkbox').first().waitFor();
  await sheet.getByLabel('Search product').fill(code);
  // The code must narrow the list to one product, or the press on "the" checkbox would be
  // ambiguous.
  await expect(sheet.getByRole('checkbox').count()).resolves.toBe(1);
  await sheet.getByRole('checkbox').click();
  await button(sheet, 'Add 1 Product').click();
  await sheet.waitFor({ state: 'detached' });
  // The order is left filled but unsent: the caller presses the button itself or goes through
  // submitKept, after setting up the connection it wants.
  await page.getByLabel(/^Qty of /).fill(String(qty));
}

async function submitKept(page: Page): Promise<void> {
  await button(page, 'Submit Sample Order').click();
  // Offline it never left the device; cut off on its way it was sent without an answer.
  const kept = page.getByRole('alertdialog', { name: /^(Kept in the Outbox|Waiting for connection)$/ });
  // A try the browser holds open ends at the client's own 30 s limit: wait past it.
  await kept.waitFor({ timeout: 45000 }).catch(async (error: unknown) => {
    // Say what the page showed instead, so a failure tells which way it went.
    const shown = await page.getByRole('alertdialog').allInnerTexts();
    // The first error is kept at the end of the new one, so the cause of the failed wait is not
    // lost.
    throw new Error(`no kept notice; the page showed ${JSON.stringify(shown)}: ${String(error)}`);
  });
  await button(kept, 'OK').click();
  // The form must have closed before a caller opens the next one, as the loop in (d) does ten
  // times.
  await page.getByRole('heading', { name: 'Create Sample Order', exact: true }).waitFor({ state: 'detached' });
}

/** Signs out, agreeing when the outbox asks first. */
async function signOut(page: Page): Promise<void> {
  await button(page, 'Menu').filter({ visible: true }).click();
  await button(page.getByLabel('Navigation menu'), 'Logout').click();
  const prompt = alertBox(page, 'Logout');
  const welcome = page.getByText('Welcome', { exact: true });
  // The question comes only when something is unsent; otherwise the welcome page follows directly.
  // isVisible does not wait, so one of the two has to be on screen before it is asked.
  await Promise.race([prompt.waitFor(), welcome.waitFor()]);
  if (await prompt.isVisible()) await button(prompt, 'Sign out').click();
  await welcome.waitFor();
}

async function openOutbox(page: Page): Promise<void> {
  // The name can carry a count, as in "Outbox, 10 not sent", so only its beginning is matched.
  await button(page, /^Outbox/).filter({ visible: true }).first().click();
  await page.getByRole('heading', { name: 'Outbox', exact: true }).waitFor();
}

const LEAVE_WRITE = '/api/leave_request$';

/** What the leave form shows, field by field: each field's name with its value, the days and the reason. */
async function leaveFields(page: Page): Promise<string[]> {
  // The type's name shows once the employee's leave types are in.
  await page.getByRole('button', { name: /^Leave Type: (?!Leave type$|Loading)/ }).waitFor();
  // Promise.all keeps the order of the labels, whichever value arrives first, so two readings can
  // be compared place by place.
  const names = await Promise.all(
    ['Leave Type', 'Leave Mode', 'Start Date', 'End Date'].map((label) => fieldButton(page, label).getAttribute('aria-label')),
  );
  // The reason stays last: the second journey (g) cuts it off with slice(0, -1) to compare the
  // other fields.
  return [...names.map(String), await page.getByLabel('No of days', { exact: true }).inputValue(), await page.getByLabel('Reason', { exact: true }).inputValue()];
}

/**
 * Counts the requests that start on the day, whatever their status. COUNT yields a row even when
 * nothing matches, so n is then 0 and the row is never undefined.
 */
function leaveRowsOn(employeeNumber: string, day: Date): number {
  const row = journey.db
    .prepare('SELECT COUNT(*) AS n FROM leave_requests WHERE employee_id = ? AND start_date = ?')
    .get(employeeId(journey.db, employeeNumber), ymd(day)) as { n: number };
  return row.n;
}

describe('the outbox against a stand-in that loses requests and answers', () => {
  it('(a) an answer lost after the stand-in wrote the order: the resend with the same key writes nothing new', async () => {
    const context = await newContext(journey.browser, { phone: true });
    const page = await signedInPage(context, 'SALES01');
    const before = ordersOf('SALES01').length;
    // Every try of the submission loses its answer: the browser itself sends a request again, once
    // or twice, when its connection closes unanswered. The way clears once the form has given up.
    await faults.set([{ method: 'POST', path: WRITE, action: 'dropAnswer' }]);
    await fillSampleOrder(page, 41);
    await submitKept(page);
    await faults.set([]);
    await openOutbox(page);
    await page.getByText('Sent: Sample order created successfully').waitFor({ timeout: 30000 });
    await keepScreenshot(page, 'outbox-sent-phone');
    const writes = await writesSeen();
    expect(writes.length).toBeGreaterThanOrEqual(2);
    // The key has the length and characters of a UUID in small letters: 36 of them, hexadecimal
    // digits and hyphens.
    expect(writes[0].key).toMatch(/^[0-9a-f-]{36}$/);
    expect(new Set(writes.map((each) => each.key))).toEqual(new Set([writes[0].key]));
    expect(ordersOf('SALES01').length).toBe(before + 1);
    await context.close();
  });

  it('(b) two tabs flushing the same outbox when the connection returns: it goes out once', async () => {
    const context = await newContext(journey.browser);
    const first = await signedInPage(context, 'SALES01');
    const second = await signedInPage(context, 'SALES01');
    const before = ordersOf('SALES01').length;
    await fillSampleOrder(first, 42);
    // The connection is cut after the form is filled and before it is submitted, so the order goes
    // into the Outbox without a try at the proxy.
    await context.setOffline(true);
    await submitKept(first);
    await openOutbox(second);
    // The second tab shows an order written in the first, which proves that both work on the same
    // stored outbox.
    await second.getByText('Waiting for connection').waitFor();
    // Held at the proxy, so both tabs are after the item at the same time.
    await faults.set([{ method: 'POST', path: WRITE, action: 'delay', ms: 1500 }]);
    await context.setOffline(false);
    await second.getByText('Sent: Sample order created successfully').waitFor({ timeout: 30000 });
    await openOutbox(first);
    await first.getByText('Sent: Sample order created successfully').waitFor({ timeout: 30000 });
    // Stricter than in (a): the same key twice would still give one order, but here the tabs must
    // settle between them which one sends.
    expect(await writesSeen()).toHaveLength(1);
    expect(ordersOf('SALES01').length).toBe(before + 1);
    await context.close();
  });

  it('(c) the page reloaded mid-send: the item is there after signing in again, and its resend makes no second order', async () => {
    const context = await newContext(journey.browser, { phone: true });
    const page = await signedInPage(context, 'SALES01');
    const before = ordersOf('SALES01').length;
    // Only the first write is held back, for 3 seconds; the reload has to fall within that time,
    // and the resend then passes without delay.
    await faults.set([{ method: 'POST', path: WRITE, action: 'delay', ms: 3000, times: 1 }]);
    await fillSampleOrder(page, 43);
    await button(page, 'Submit Sample Order').click();
    // Reloading before the proxy has seen the request would test an order that was never sent, not
    // one cut off on its way.
    await until(async () => (await writesSeen()).length === 1);
    await page.reload();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await signInAndWait(page, 'SALES01');
    await openOutbox(page);
    await page.getByText('Sent: Sample order created successfully').waitFor({ timeout: 30000 });
    const writes = await writesSeen();
    expect(writes.length).toBeGreaterThanOrEqual(2);
    // The key has to outlive the reload with the item. A fresh key on the resend would leave two
    // orders if the first write had arrived.
    expect(new Set(writes.map((each) => each.key)).size).toBe(1);
    expect(ordersOf('SALES01').length).toBe(before + 1);
    await context.close();
  });

  it('(d) ten orders that could not reach the stand-in go out when the connection returns: ten orders, in order, each once', async () => {
    const context = await newContext(journey.browser);
    const page = await signedInPage(context, 'SALES01');
    const before = ordersOf('SALES01').length;
    await faults.set([{ method: 'POST', path: WRITE, action: 'dropRequest' }]);
    for (let qty = 1; qty <= 10; qty += 1) {
      // Each order gets its own quantity, 101 to 110, so the quantities read back from the table
      // show both the order of sending and any repeat.
      await fillSampleOrder(page, 100 + qty);
      await submitKept(page);
    }
    await openOutbox(page);
    await button(page, 'Outbox, 10 not sent').waitFor();
    await keepScreenshot(page, 'outbox-waiting-wide');
    await faults.reset();
    // Until now the browser has counted as online, as only the proxy lost requests. Going offline
    // and back makes it announce a returned connection.
    await context.setOffline(true);
    await context.setOffline(false);
    // The table is watched first, with a longer limit, because ten orders have to go out; the
    // page's ten "Sent" lines follow.
    await until(() => ordersOf('SALES01').length === before + 10, 60000);
    await until(async () => (await page.getByText('Sent: Sample order created successfully').count()) === 10, 30000);
    expect(ordersOf('SALES01').slice(before).map((order) => order.qty)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    const keys = (await writesSeen()).map((each) => each.key);
    // Compares distinct keys and not the number of writes, so a repeated try of one order does no
    // harm while two orders sharing a key would show.
    expect(new Set(keys).size).toBe(10);
    await context.close();
  }, 300000);

  it('(e) a refusal in the middle: that order is "Refused", the others are sent', async () => {
    const writable = openWritable(DB_PATH);
    // The product must be one that no order line names, so that deleting it later touches no
    // stored order. It still exists while the form is filled, and so can be chosen like any other.
    const spare = writable
      .prepare('SELECT product_code FROM sample_products WHERE product_id NOT IN (SELECT product_id FROM sample_order_lines) ORDER BY product_id DESC LIMIT 1')
      .get() as { product_code: string };
    const context = await newContext(journey.browser, { phone: true });
    const page = await signedInPage(context, 'SALES01');
    const before = ordersOf('SALES01').length;
    await faults.set([{ method: 'POST', path: WRITE, action: 'dropRequest' }]);
    await fillSampleOrder(page, 201);
    await submitKept(page);
    await fillSampleOrder(page, 202, spare.product_code);
    await submitKept(page);
    await fillSampleOrder(page, 203);
    await submitKept(page);
    // The catalogue changes while the orders wait: the stand-in refuses the one that named it.
    writable.prepare('DELETE FROM sample_products WHERE product_code = ?').run(spare.product_code);
    writable.close();
    await faults.reset();
    await openOutbox(page);
    await button(page, 'Send now').click();
    await page.getByText(/^Refused: so_lines\[0\]\.product_id is not a sample product/).waitFor({ timeout: 30000 });
    // Two sent orders around a refused one show that a refusal does not hold up what is queued
    // behind it.
    await until(async () => (await page.getByText('Sent: Sample order created successfully').count()) === 2);
    await keepScreenshot(page, 'outbox-refused-phone');
    // 202 is missing and 203 still comes after 201: the refused order left no row and did not
    // change the sequence.
    expect(ordersOf('SALES01').slice(before).map((order) => order.qty)).toEqual([201, 203]);
    await button(page.getByLabel(/^Sample order, Refused: /), 'Delete').click();
    await page.getByText(/^Refused: /).waitFor({ state: 'detached' });
    await context.close();
  });

  it('(f) another employee signing in on the device never sends the first one\'s orders', async () => {
    const context = await newContext(journey.browser);
    const page = await signedInPage(context, 'SALES01');
    const before = ordersOf('SALES01').length;
    await faults.set([{ method: 'POST', path: WRITE, action: 'dropRequest' }]);
    await fillSampleOrder(page, 301);
    await submitKept(page);
    await fillSampleOrder(page, 302);
    await submitKept(page);
    // Signs out step by step instead of through signOut, because the question and its count of
    // unsent items are checked here.
    await button(page, 'Menu').filter({ visible: true }).click();
    await button(page.getByLabel('Navigation menu'), 'Logout').click();
    const prompt = alertBox(page, 'Logout');
    await prompt.getByText('2 items have not been sent. Sign out anyway?').waitFor();
    await keepScreenshot(page, 'outbox-signout-wide');
    await button(prompt, 'Sign out').click();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await faults.reset();

    await signInAndWait(page, 'SALES02');
    // There is no event to wait for when nothing should happen, so the session gets five seconds
    // in which a wrong send would show. The faults are lifted by then, so such a send could get
    // through.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    expect(await writesSeen()).toEqual([]);
    expect(ordersOf('SALES01').length).toBe(before);
    // The button is missing for SALES02 although two orders still lie on the device: the Outbox
    // shows an employee his own items only.
    await expect(button(page, /^Outbox/).count()).resolves.toBe(0);

    // His own next sign-in sends them.
    await signOut(page);
    await signInAndWait(page, 'SALES01');
    // Nothing is pressed here: signing in is enough to send what was left.
    await until(() => ordersOf('SALES01').length === before + 2, 30000);
    await context.close();
  });

  it('(g) a draft comes back after a reload, line by line, for its employee only', async () => {
    const context = await newContext(journey.browser, { phone: true });
    const page = await signedInPage(context, 'SALES01');
    await fillSampleOrder(page, 17, 'SMP0008');
    await button(page, 'Add Products').click();
    const sheet = page.getByRole('dialog', { name: 'Select Products' });
    await sheet.getByLabel('Search product').fill('SMP0003');
    await sheet.getByRole('checkbox').click();
    await button(sheet, 'Add 1 Product').click();
    await sheet.waitFor({ state: 'detached' });
    // A function and not a value, since the fields are read once before the reload and again after
    // it. Both products must come back in the same order: 17 as typed and 1 as the form sets it
    // for the second.
    const quantities = async () => Promise.all((await page.getByLabel(/^Qty of /).all()).map((field) => field.inputValue()));
    await expect(quantities()).resolves.toEqual(['17', '1']);
    // Gives the form a second to store the draft before the reload cuts it off.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // The field names tell which product each quantity belongs to; equal quantities alone would
    // not show that two lines had been swapped.
    const names = await Promise.all((await page.getByLabel(/^Qty of /).all()).map((field) => field.getAttribute('aria-label')));

    await page.reload();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await signInAndWait(page, 'SALES01');
    await openMenuEntry(page, 'Create Sample Order');
    await page.getByText(/^Draft restored from \d\d:\d\d$/).waitFor();
    await keepScreenshot(page, 'draft-restored-phone');
    await expect(quantities()).resolves.toEqual(['17', '1']);
    expect(await Promise.all((await page.getByLabel(/^Qty of /).all()).map((field) => field.getAttribute('aria-label')))).toEqual(names);

    // Another employee on the device finds an empty form.
    await signOut(page);
    await signInAndWait(page, 'SALES02');
    await openMenuEntry(page, 'Create Sample Order');
    await page.getByText('No products added').waitFor();
    await expect(page.getByText(/^Draft restored from/).count()).resolves.toBe(0);

    // "Discard draft" empties the form for good.
    await signOut(page);
    await signInAndWait(page, 'SALES01');
    await openMenuEntry(page, 'Create Sample Order');
    // That this button is there shows that the draft outlived another employee's session on the
    // same device.
    await button(page, 'Discard draft').click();
    await page.getByText('No products added').waitFor();
    await context.close();
  });

  it('(g) a leave request comes back after a reload field by field; refused later, it opens again as a draft', async () => {
    const context = await newContext(journey.browser);
    const page = await signedInPage(context, 'FIELD05');
    const day = freeWorkingDay(journey.db, employeeId(journey.db, 'FIELD05'), 20);
    await openLeaveRequest(page);
    await fillSickDay(page, day, 'Knee check-up');
    // Read from the form itself, so the later comparisons also cover what the form worked out,
    // such as the number of days.
    const typed = await leaveFields(page);
    await new Promise((resolve) => setTimeout(resolve, 1000));

    await page.reload();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await signInAndWait(page, 'FIELD05');
    await openLeaveRequest(page);
    await page.getByText(/^Draft restored from \d\d:\d\d$/).waitFor();
    await expect(leaveFields(page)).resolves.toEqual(typed);
    await keepScreenshot(page, 'draft-leave-restored-wide');

    // Sent into a stand-in it cannot reach: kept, and the form's draft has done its work.
    await faults.set([{ method: 'POST', path: LEAVE_WRITE, action: 'dropRequest' }]);
    await button(page, 'Submit').click();
    // The title tells the two cases apart: this request was sent and got no answer, while the next
    // one, behind it in the queue, is not tried at all.
    const kept = alertBox(page, 'Kept in the Outbox');
    await kept.waitFor();
    await button(kept, 'OK').click();
    await page.getByText('Submit New Request').waitFor({ state: 'detached' });
    await openLeaveRequest(page);
    await expect(page.getByText(/^Draft restored/).count()).resolves.toBe(0);
    // The same day again: once the first is in, the stand-in refuses this one.
    await fillSickDay(page, day, 'Knee check-up, second try');
    await button(page, 'Submit').click();
    // Queued behind the first, which cannot get through: this one has not left the device.
    const queued = alertBox(page, 'Waiting for connection');
    await queued.getByText('Saved in the Outbox: it will be sent when the connection returns.').waitFor();
    await button(queued, 'OK').click();
    await page.getByText('Submit New Request').waitFor({ state: 'detached' });

    await faults.reset();
    await openOutbox(page);
    await button(page, 'Send now').click();
    // The first request is sent ahead of the second, so the overlap is found on the second and the
    // single row counted below is the first.
    await page.getByText(/^Refused: This request overlaps/).waitFor({ timeout: 30000 });
    expect(leaveRowsOn('FIELD05', day)).toBe(1);
    await button(page.getByLabel(/^Leave request, Refused: /), 'Open as draft').click();
    await page.getByText(/^Draft restored from \d\d:\d\d$/).waitFor();
    const refused = await leaveFields(page);
    // The draft is built from the refused item: all its fields equal the first request's, as the
    // day was the same, except for the reason.
    expect(refused).toEqual([...typed.slice(0, -1), 'Knee check-up, second try']);
    await button(page, 'Discard draft').click();
    await fieldButton(page, 'Leave Type').getByText('Select leave type').waitFor();
    await context.close();
  });
});

const SALES_WRITE = '/api/sales/create$';
const FAULT = { action: 'answer', status: 500, body: '{"message":"DB down"}', times: 1 } as const;

/** A customer of company 1 and one product his price list sells singly. */
function singleOffer(): { customer_name: string; product_code: string; concatenated_product: string } {
  // The joins ask for a product that is both in the customer's catalogue and on his price list at
  // a price above 0. mpq_qty = 1 is what lets (h) expect a quantity of "1", and the fixed sorting
  // picks the same offer for the same data.
  return journey.db
    .prepare(
      `SELECT c.customer_name, p.product_code, p.concatenated_product FROM customers c
       JOIN customer_products cp ON cp.customer_id = c.customer_id
       JOIN products p ON p.product_id = cp.product_id
       JOIN price_list_items i ON i.product_id = p.product_id AND i.pricelist_id = c.pricelist_id
       WHERE c.company_id = 1 AND c.customer_id <> 1 AND i.unit_price > 0 AND i.mpq_qty = 1
       ORDER BY c.customer_id, cp.sort_order LIMIT 1`,
    )
    .get() as { customer_name: string; product_code: string; concatenated_product: string };
}

/** A sales order of one line, its quantity as the form fills it in. */
async function fillSalesOrder(page: Page): Promise<Locator> {
  const offer = singleOffer();
  await openMenuEntry(page, 'Create Sales Order');
  await page.getByRole('heading', { name: 'Create Sales Order' }).waitFor();
  // The button is there before it can be used; and() waits for one that has the name and is not
  // marked disabled.
  await button(page, 'Customer: Select Customer').and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await button(page, /^Customer: /).click();
  // The first eight characters narrow the list and the full name then picks the customer, so
  // others with the same beginning may be listed too.
  await page.getByLabel('Search customers').fill(offer.customer_name.slice(0, 8));
  await button(page, offer.customer_name).click();
  await button(page, 'Product: Select Product').click();
  const sheet = page.getByRole('dialog', { name: 'Select Products' });
  await sheet.getByLabel('Search product').fill(offer.product_code);
  // The \b ends the code: without it P1 would also match a product whose code is P10.
  await sheet.getByRole('checkbox', { name: new RegExp(`Code: ${offer.product_code}\\b`) }).click();
  await button(sheet, 'Add 1 Product to Order').click();
  await sheet.waitFor({ state: 'detached' });
  // Hands back a locator and not the quantity, so the caller can read the field again after a
  // failed submit.
  return page.getByLabel(`Quantity of ${offer.concatenated_product}`);
}

/**
 * Counts the orders of all employees, so it serves only as a difference between two readings
 * within one test.
 */
const salesOrders = () => (journey.db.prepare('SELECT COUNT(*) AS n FROM sales_orders').get() as { n: number }).n;

describe('what the back-end answers, and what never left the device', () => {
  it('(h) a 500 with the stand-in\'s message on the leave form: shown, the form kept, nothing in the Outbox; sent again, no second request', async () => {
    const context = await newContext(journey.browser);
    const page = await signedInPage(context, 'FIELD05');
    const day = freeWorkingDay(journey.db, employeeId(journey.db, 'FIELD05'), 24);
    await openLeaveRequest(page);
    await fillSickDay(page, day, 'Dentist');
    const typed = await leaveFields(page);
    // The stand-in writes the request; the answer on the way back is a fault in its words.
    await faults.set([{ method: 'POST', path: LEAVE_WRITE, ...FAULT }]);
    await button(page, 'Submit').click();
    await page.getByText('DB down', { exact: true }).waitFor();
    await keepScreenshot(page, 'leave-fault-answer-wide');
    await expect(leaveFields(page)).resolves.toEqual(typed);
    // The back-end did answer, so the failure is left to the employee in the form; the Outbox is
    // for requests that got no answer or never left.
    await expect(button(page, /^Outbox/).count()).resolves.toBe(0);
    expect(leaveRowsOn('FIELD05', day)).toBe(1);

    await button(page, 'Submit').click();
    await alertBox(page, 'Success').waitFor();
    const writes = await writesSeen(LEAVE_WRITE);
    expect(writes).toHaveLength(2);
    // The unchanged key is what makes the second press succeed: under a new key it would be a
    // second request for a day already taken, which (g) shows being refused.
    expect(writes[1].key).toBe(writes[0].key);
    expect(leaveRowsOn('FIELD05', day)).toBe(1);
    await context.close();
  });

  it('(h) a 500 with the stand-in\'s message on a sales order: "Error" with it, the order kept; sent again, one order', async () => {
    const context = await newContext(journey.browser, { phone: true });
    const page = await signedInPage(context, 'SALES02');
    const quantity = await fillSalesOrder(page);
    const before = salesOrders();
    await faults.set([{ method: 'POST', path: SALES_WRITE, ...FAULT }]);
    await button(page, 'Create Order').click();
    const error = alertBox(page, 'Error');
    await error.getByText('DB down', { exact: true }).waitFor();
    await button(error, 'OK').click();
    await expect(quantity.inputValue()).resolves.toBe('1');
    await expect(button(page, /^Outbox/).count()).resolves.toBe(0);

    await button(page, 'Create Order').click();
    await alertBox(page, 'Success').waitFor();
    const writes = await faults.writesSeen(SALES_WRITE);
    // One comparison checks two things: there were exactly two writes, and the second used the
    // first one's key.
    expect(writes.map((each) => each.key)).toEqual([writes[0].key, writes[0].key]);
    expect(salesOrders()).toBe(before + 1);
    await context.close();
  });

  it.each([
    ['a leave request', 'FIELD05', 'Leave request'],
    ['a sales order', 'SALES02', 'Sales order'],
  ])('(j) offline before sending, to a back-end that takes no keys: %s waits for the connection, then goes out', async (_name, employee, title) => {
    // The path "." matches any request, so the whole back-end appears to take no keys from the
    // moment of signing in.
    await faults.set([{ path: '.', action: 'noKeySupport' }]);
    const context = await newContext(journey.browser);
    const page = await signedInPage(context, employee);
    if (employee === 'FIELD05') {
      await openLeaveRequest(page);
      await fillSickDay(page, freeWorkingDay(journey.db, employeeId(journey.db, 'FIELD05'), 28), 'Eye test');
    } else await fillSalesOrder(page);
    // The Outbox's code is in by now, so the screen opens offline too.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await context.setOffline(true);
    await button(page, employee === 'FIELD05' ? 'Submit' : 'Create Order').click();
    const kept = alertBox(page, 'Waiting for connection');
    await kept.getByText('Saved in the Outbox: it will be sent when the connection returns.', { exact: true }).waitFor();
    await button(kept, 'OK').click();
    await openOutbox(page);
    await page.getByLabel(`${title}, Waiting for connection`).waitFor();
    await context.setOffline(false);
    await page.getByLabel(new RegExp(`^${title}, Sent`)).waitFor({ timeout: 30000 });
    const writes = await faults.writesSeen(employee === 'FIELD05' ? LEAVE_WRITE : SALES_WRITE);
    // Exactly one write, and without a key. With no key a repeat could not be recognised as the
    // same request, so here the single send itself is what prevents a double.
    expect(writes.map((each) => each.key)).toEqual([null]);
    await context.close();
  });

  it('(k) a sample order answered "Sales order created succesfully" with status false is created', async () => {
    const context = await newContext(journey.browser, { phone: true });
    const page = await signedInPage(context, 'SALES01');
    const before = ordersOf('SALES01').length;
    await faults.set([{ method: 'POST', path: WRITE, action: 'answer', status: 200, body: '{"status":false,"message":"Sales order created succesfully"}', times: 1 }]);
    await fillSampleOrder(page, 44);
    await button(page, 'Submit Sample Order').click();
    const success = alertBox(page, 'Success');
    await success.getByText('Sample order created successfully', { exact: true }).waitFor();
    await button(success, 'OK').click();
    await page.getByRole('heading', { name: 'Create Sample Order', exact: true }).waitFor({ state: 'detached' });
    expect(ordersOf('SALES01').length).toBe(before + 1);
    await context.close();
  });
});
