// The leave hub and the employee's own waiting requests: EMP01 sees his balances and
// remaining permission, files a request from the hub and finds it waiting; MGR01 reaches
// his queue from the approvals card with the keyboard. Figures are checked against the
// stand-in's own answers.
import type { Locator, Page } from 'playwright-core';
import { apiSession } from './support/api';
import { keepScreenshot, newContext, openApp, signInAndWait } from './support/browser';
import { addDays, dmy, leaveCalendar, today, ymd } from './support/days';
import { employeeId, setUpJourney } from './support/journey';
import { freeDayFrom } from './support/leaveDays';

/**
 * The journeys take their expected figures from apiSession, signed in as the same employee, and
 * hold the texts of the hub's cards against them. For EMP01 the figures are read before
 * fileSickDay runs, since the later checks expect exactly one waiting request more. The reason
 * typed into the form ties the steps together: requestCardOf finds the card by it and the query on
 * journey.db finds the row. The failure journey breaks two reads in the browser after signing in
 * and before opening the hub, then mends them one at a time.
 */
const journey = setUpJourney();

const idOf = (employeeNumber: string) => employeeId(journey.db, employeeNumber);

/**
 * A working day well beyond the days the other leave journeys take (they take the
 * first free days after today), on which the employee holds no request.
 */
const freeDayAhead = (id: number) => freeDayFrom(leaveCalendar(journey.db, id), addDays(today(), 50));

/**
 * A string must match the whole name, so "Submit" does not also find a longer name that contains
 * it; a pattern sets its own limits.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Escapes the characters that mean something in a pattern: "Days (max.)" becomes "Days \(max\.\)",
 * so a label matches as written.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field's box of the leave form, named "{label}: {value}". */
const field = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${literal(label)}: `) });

async function openHub(page: Page): Promise<void> {
  await button(page, /^Leave Management View leave balances/).click();
  await page.getByText('Leave Balance', { exact: true }).waitFor();
}

/** The visible lines of a card, without the icon glyphs. */
async function linesOf(card: Locator): Promise<string[]> {
  const text = await card.innerText();
  // A line stays when it holds a letter, digit, underscore, dash or slash, which a line with just
  // an icon glyph does not. The dash is listed because a figure that failed to load is shown as
  // "—" alone and must not drop out.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && /[\w—/]/.test(line));
}

/** The request card that holds `text`: its colours and its visible lines. */
function requestCardOf(page: Page, text: string) {
  // The callback runs inside the page, so it can use nothing from this module and hands back plain
  // strings.
  return page.getByText(text, { exact: true }).evaluate((node) => {
    const colour = (element: Element | null) => (element ? getComputedStyle(element).backgroundColor : '');
    let card: HTMLElement | null = node.parentElement;
    // Climbs from the text to the nearest ancestor with a background of its own; browsers report a
    // transparent one as rgba(0, 0, 0, 0). If there is none, card ends as null and the result
    // holds empty values.
    while (card && colour(card) === 'rgba(0, 0, 0, 0)') card = card.parentElement;
    // An ancestor can have the same textContent, so the element without children is taken; the
    // badge's colour sits on its parent. Any other status leaves the badge an empty string.
    const status = [...(card?.querySelectorAll('*') ?? [])].find((element) => element.textContent === 'INITIATED' && element.children.length === 0);
    return {
      background: colour(card),
      badge: colour(status?.parentElement ?? null),
      lines: (card?.innerText ?? '').split('\n').map((line) => line.trim()).filter(Boolean),
    };
  });
}

/**
 * The count is part of the name, so waiting for this button also checks the figure; "—" stands for
 * a count that could not be loaded.
 */
const myRequestsCard = (page: Page, count: number | string) => button(page, `My Requests ${count} Initiated Requests`);

async function fileSickDay(page: Page, day: Date, reason: string): Promise<void> {
  await button(page, 'Leave Request / Permission Apply for Leave').click();
  await page.getByText('Submit New Request').waitFor();
  await page.getByText(/^EMP01 - /).waitFor();
  await page.getByText(/^MGR01 - /).waitFor();
  await field(page, 'Leave Type').click();
  await button(page, /^Sick Leave/).click();
  await field(page, 'Leave Mode').click();
  await button(page, 'Full Day').click();
  // Both dates get the same day, which makes a request of one day. Each dialog must be gone before
  // the next field is pressed, or it could still cover it.
  for (const label of ['Start Date', 'End Date']) {
    await field(page, label).click();
    const dialog = page.getByRole('dialog', { name: label });
    await dialog.getByLabel(label).fill(dmy(day));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  await page.getByLabel('Reason', { exact: true }).fill(reason);
  await button(page, 'Submit').click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await success.getByText('Leave request submitted successfully').waitFor();
  // The form goes back to the hub by itself.
  await page.getByText('Submit New Request').waitFor({ state: 'detached' });
  // Pressed only after the form has gone, which shows that the way back to the hub does not depend
  // on this button.
  await success.getByRole('button', { name: 'OK' }).click();
}

describe('EMP01 on the leave hub', () => {
  it.each([
    ['desktop', false],
    ['phone', true],
  ])('balances, remaining permission, a request filed from the hub and found waiting (%s layout)', async (layout, phone) => {
    const api = await apiSession('EMP01');
    const balances = await api.balances();
    const quota = await api.quota();
    const page = await openApp(await newContext(journey.browser, { phone }));
    await signInAndWait(page, 'EMP01');
    await openHub(page);

    expect(await linesOf(page.getByTestId('hub-card-balance'))).toEqual([
      'Leave Balance',
      'CL',
      'EL',
      'CO',
      String(balances.cl_balance_count),
      String(balances.el_balance_count),
      String(balances.compoff_balance_count),
      'Days Available',
    ]);
    expect(await linesOf(page.getByTestId('hub-card-permission'))).toEqual([
      'Permission',
      // The stand-in writes h.mm with two digits of minutes, as the hub shows it.
      `Hours: ${quota.permission_hours.remaining_hours}/3.00`,
      `Requests: ${quota.permission_requests.remaining}/2`,
      'Remaining this month',
    ]);
    // Made a number so that the later waiting + 1 adds: with the text "3" it would give "31".
    const waiting = Number(balances.leave_initiated);
    await myRequestsCard(page, waiting).waitFor();
    // count() does not wait, so this absence means something only after the card above has shown
    // that the figures are in.
    await expect(button(page, /^Leave Approvals/).count()).resolves.toBe(0);
    await keepScreenshot(page, `hub-EMP01-${layout}`);

    const day = freeDayAhead(idOf('EMP01'));
    // The layout's name keeps the two runs apart, as both the card and the stored row are looked
    // up by this text.
    const reason = `Hub journey, ${layout} layout`;
    await fileSickDay(page, day, reason);

    // Coming back after the request reloads the hub: the new request counts without a refresh.
    await myRequestsCard(page, waiting + 1).click();

    await page.getByText(`Total Requests: ${waiting + 1}`).waitFor();
    const shown = await requestCardOf(page, reason);
    expect(shown).toEqual({
      background: 'rgb(255, 243, 224)',
      badge: 'rgb(179, 95, 0)', // the waiting badge's readable shade
      lines: ['SICK LEAVE', 'INITIATED', 'From', ymd(day), 'To', ymd(day), 'Days', '1 days', 'Mode', 'Full Day', 'Reason', reason],
    });
    await page.getByText(reason, { exact: true }).scrollIntoViewIfNeeded();
    await keepScreenshot(page, `my-requests-EMP01-${layout}`);

    const stored = journey.db
      .prepare('SELECT leave_status, start_date, end_date FROM leave_requests WHERE employee_id = ? AND reason = ?')
      .get(idOf('EMP01'), reason);
    expect(stored).toEqual({ leave_status: 'INITIATED', start_date: ymd(day), end_date: ymd(day) });
    await page.context().close();
  });
});

describe('failed loads are told, and Retry recovers', () => {
  // The allow-origin header lets the page read an answer from another origin. Without it the
  // browser would report a failed connection instead of a 502 with HTML.
  const HTML = { status: 502, contentType: 'text/html', headers: { 'access-control-allow-origin': '*' }, body: '<html><body>Bad gateway</body></html>' };

  it('balances and own requests answered with an HTML error page (phone layout)', async () => {
    const page = await openApp(await newContext(journey.browser, { phone: true }));
    await signInAndWait(page, 'EMP01');
    // Kept under a name because unroute needs the same function that was given to route. Comparing
    // the pathname leaves a query string out of it.
    const balancesBroken = (url: URL) => url.pathname.endsWith('/leave-balances');
    const historyBroken = (url: URL) => url.pathname.endsWith('/leave-history');
    for (const broken of [balancesBroken, historyBroken]) {
      // A preflight OPTIONS request goes through to the server, so that the failure falls on the
      // read itself.
      await page.route(broken, (route) => (route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill(HTML)));
    }
    await openHub(page);

    const notice = page.getByRole('alert').filter({ hasText: 'Some figures could not be loaded' });
    await notice.getByText(/^Leave balances could not be loaded: .+/).waitFor();
    expect(await linesOf(page.getByTestId('hub-card-balance'))).toEqual(['Leave Balance', 'CL', 'EL', 'CO', '—', '—', '—', 'Days Available']);
    // The waiting count comes with the balances, so it fails together with them.
    await myRequestsCard(page, '—').waitFor();
    await keepScreenshot(page, 'hub-failed-phone');

    // Only the balances are mended here; the history stays broken for the next screen.
    await page.unroute(balancesBroken);
    await notice.getByRole('button', { name: 'Retry' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await linesOf(page.getByTestId('hub-card-balance'))).not.toContain('—');

    await button(page, /^My Requests \d+ Initiated Requests$/).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Your leave requests could not be loaded' });
    await failure.waitFor();
    // A failed load must not pass for an empty list.
    await expect(page.getByText('No Leave Requests').count()).resolves.toBe(0);
    await keepScreenshot(page, 'my-requests-failed-phone');

    await page.unroute(historyBroken);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await page.getByText(/^Total Requests: \d+$/).waitFor();
    await page.context().close();
  });
});

describe('MGR01 on the leave hub', () => {
  it('the approvals card carries the pending count and opens the queue from the keyboard', async () => {
    const api = await apiSession('MGR01');
    const pending = Number((await api.balances()).report_approve_pending);
    expect(pending).toBeGreaterThan(0);
    const page = await openApp(await newContext(journey.browser));
    await signInAndWait(page, 'MGR01');
    await openHub(page);
    const approvals = button(page, `Leave Approvals ${pending} Pending Approvals`);
    await approvals.waitFor();
    await keepScreenshot(page, 'hub-MGR01-desktop');

    // Tab reaches the card; Enter opens it.
    const hasFocus = () => approvals.evaluate((card) => card === document.activeElement);
    let focused = false;
    // Stops as soon as the card has the focus, so that Enter goes to it. The limit of 40 presses
    // turns a card that cannot be reached into a failed check instead of an endless loop.
    for (let presses = 0; presses < 40 && !focused; presses += 1) {
      await page.keyboard.press('Tab');
      focused = await hasFocus();
    }
    expect(focused).toBe(true);
    await keepScreenshot(page, 'hub-MGR01-focused');
    await page.keyboard.press('Enter');
    // "hidden" is met both when the hub has left the page and when it stays there out of sight.
    await page.getByText('Leave Balance', { exact: true }).waitFor({ state: 'hidden' });
    await expect(page.title()).resolves.toMatch(/Leave\s*Approv/i);
    await keepScreenshot(page, 'hub-MGR01-approvals-opened');
    await page.context().close();
  });
});
