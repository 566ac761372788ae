// EMP01 files a three-day casual leave (earned leave where the casual rules allow no three
// days in a row, as in January) and a one-day sick leave; MGR01 finds them in his
// queue, approves two of the three casual days (one day becomes a loss-of-pay record)
// and rejects the sick leave from its card with the comment typed for it. The stand-in's
// database must hold each decision as made, and EMP01's hub and own requests show it
// once he refreshes.
import type { Locator, Page } from 'playwright-core';
import { apiSession } from './support/api';
import { employeeId, expectSuccessNotRefusal, queueCard, setUpJourney } from './support/journey';
import { keepScreenshot, newContext, openApp, signInAndWait } from './support/browser';
import { addDays, dmy, leaveCalendar, leaveFigures, today, ymd } from './support/days';
import { CASUAL, casualOrEarnedDays, freeDayFrom, pastWorkingDays, type LeaveChoice } from './support/leaveDays';

const journey = setUpJourney();

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const CASUAL_REASON = 'Sister wedding at Madurai';
const SICK_REASON = 'Dental surgery follow-up';
const APPROVAL_COMMENT = 'Two days paid, one day as loss of pay';
const REJECTION_COMMENT = 'Please take it after the stock audit';

interface StoredLeave {
  leave_id: number;
  leave_type_id: number;
  leave_status: string;
  reason: string | null;
  approver_id: number | null;
  start_date: string | null;
  end_date: string | null;
  no_of_days: string | null;
  alloted_days: number | null;
  lop_days: number | null;
  comments: string | null;
}

const idOf = (employeeNumber: string) => employeeId(journey.db, employeeNumber);

interface JourneyLeave extends LeaveChoice {
  sick: Date;
  /** The type's name as the queue shows it, upper-cased. */
  name: string;
  /** The balance's figure in the details ("CL Days", "EL Days"). */
  figure: string;
  balance: number;
}

/**
 * Three working days in a row of casual leave where the rules allow them (else earned leave,
 * as in January), past the near days the leave journeys take, and a sick day after them.
 */
async function journeyDays(employeeId: number): Promise<JourneyLeave> {
  const balances = await (await apiSession('EMP01')).balances();
  const held = { casual: Number(balances.cl_balance_count), earned: Number(balances.el_balance_count) };
  const calendar = leaveCalendar(journey.db, employeeId);
  const from = pastWorkingDays(calendar, addDays(today(), 2), 3);
  const choice = casualOrEarnedDays(calendar, leaveFigures(journey.db, employeeId, held), from, 3, true);
  const sick = freeDayFrom({ ...calendar, held: new Set([...calendar.held, ...choice.days.map(ymd)]) }, addDays(choice.days[2], 1));
  return choice.type === CASUAL
    ? { ...choice, sick, name: 'CASUAL LEAVE', figure: 'CL Days', balance: held.casual }
    : { ...choice, sick, name: 'EARNED LEAVE', figure: 'EL Days', balance: held.earned };
}

function stored(employeeId: number, reason: string): StoredLeave {
  return journey.db.prepare('SELECT * FROM leave_requests WHERE employee_id = ? AND reason = ? ORDER BY leave_id DESC LIMIT 1').get(employeeId, reason) as StoredLeave;
}

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field's box of the leave form, named "{label}: {value}". */
const field = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${literal(label)}: `) });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const detailsView = (page: Page) => page.getByRole('dialog', { name: 'Leave Details' });
const historyView = (page: Page) => page.getByRole('dialog', { name: 'Leave History' });
const card = (page: Page, reason: string) => page.getByLabel(/^Leave request of /).filter({ hasText: reason });

async function openFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  const menu = page.getByLabel('Navigation menu');
  const entry = button(menu, item);
  if (!(await entry.isVisible())) await button(menu, 'Leave').click();
  await entry.click();
}

async function signedIn(employeeNumber: string, phone = false): Promise<Page> {
  const page = await openApp(await newContext(journey.browser, { phone }));
  await signInAndWait(page, employeeNumber);
  return page;
}

async function pickDay(page: Page, label: string, day: Date): Promise<void> {
  await field(page, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.getByLabel(label).fill(dmy(day));
  await button(dialog, 'OK').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Files a full-day leave; the form shows the type's balance as the stand-in gives it. */
async function fileLeave(page: Page, type: RegExp, reason: string, [first, last]: [Date, Date], balance?: number): Promise<void> {
  await openFromMenu(page, 'Leave Request');
  await page.getByText(/^MGR01 - /).waitFor();
  await field(page, 'Leave Type').click();
  await button(page, type).click();
  if (balance !== undefined) await page.getByText(`LB:${balance}`, { exact: true }).waitFor();
  await field(page, 'Leave Mode').click();
  await button(page, 'Full Day').click();
  await pickDay(page, 'Start Date', first);
  await pickDay(page, 'End Date', last);
  await page.getByLabel('Reason', { exact: true }).fill(reason);
  await button(page, 'Submit').click();
  const success = alertBox(page, 'Success');
  await expectSuccessNotRefusal(success.getByText('Leave request submitted successfully'), page.getByRole('alert').filter({ hasText: 'Error' }));
  await button(success, 'OK').click();
  await page.getByText('Submit New Request').waitFor({ state: 'detached' });
}

/** Opens the queue and tells how many requests it holds. */
async function openQueue(page: Page): Promise<number> {
  await openFromMenu(page, 'Approve');
  const heading = page.getByText(/^Total Approvals: \d+$/);
  await heading.waitFor();
  return Number((await heading.textContent())?.replace(/\D/g, ''));
}

/** The queue reloaded after a decision, one request shorter. */
async function queueShrunkTo(page: Page, count: number): Promise<void> {
  await page.getByText(count === 0 ? 'No pending approvals' : `Total Approvals: ${count}`, { exact: true }).waitFor();
}

/** The queue draws only the cards near the view: scroll down until the card is drawn. */
const findCard = (page: Page, reason: string) => queueCard(card(page, reason));

async function openDetails(page: Page, reason: string): Promise<Locator> {
  await button(await findCard(page, reason), /^View details, leave of /).click();
  await detailsView(page).waitFor();
  return detailsView(page);
}

/** Types a comment for one request and leaves its details without deciding. */
async function commentAndCancel(page: Page, reason: string, comment: string): Promise<void> {
  const view = await openDetails(page, reason);
  await expect(view.getByLabel('Comments').inputValue()).resolves.toBe('');
  await view.getByLabel('Comments').fill(comment);
  await button(view, 'Cancel').click();
  await view.waitFor({ state: 'detached' });
}

/** The employee's hub: its balance card's lines and the name of its My Requests card. */
async function openHub(page: Page): Promise<void> {
  await button(page, /^Leave Management View leave balances/).click();
  await page.getByText('Leave Balance', { exact: true }).waitFor();
}

const myRequestsCard = (page: Page, count: unknown) => button(page, `My Requests ${String(count)} Initiated Requests`);

async function hubFigures(page: Page): Promise<string[]> {
  const text = await page.getByTestId('hub-card-balance').innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[\d.—-]+$/.test(line));
}

const figuresOf = (balances: Record<string, unknown>) =>
  [balances.cl_balance_count, balances.el_balance_count, balances.compoff_balance_count].map(String);

let employee: number;
let manager: number;
let days: JourneyLeave;

beforeAll(async () => {
  employee = idOf('EMP01');
  manager = idOf('MGR01');
  days = await journeyDays(employee);
  const filer = await signedIn('EMP01');
  await fileLeave(filer, days.type === CASUAL ? /^Casual Leave/ : /^Earned Leave/, CASUAL_REASON, [days.days[0], days.days[2]], days.balance);
  await fileLeave(filer, /^Sick Leave/, SICK_REASON, [days.sick, days.sick]);
  await filer.context().close();
  expect(stored(employee, CASUAL_REASON)).toMatchObject({ leave_status: 'INITIATED', no_of_days: '3' });
  expect(stored(employee, SICK_REASON)).toMatchObject({ leave_status: 'INITIATED', no_of_days: '1' });
});

interface MonthRows {
  title: string;
  rows: StoredLeave[];
}

/** EMP01's latest month of this year in the history the approver is shown. */
function latestHistoryMonth(employeeId: number): MonthRows | null {
  const year = new Date().getFullYear();
  const rows = journey.db
    .prepare(
      `SELECT *, substr(COALESCE(start_date, start_date_time, od_start_date), 1, 7) AS month FROM leave_requests
       WHERE employee_id = ? AND leave_status IN ('APPROVE', 'REJECT', 'INITIATED')
       AND substr(COALESCE(start_date, start_date_time, od_start_date), 1, 4) = ? ORDER BY month DESC, leave_id`,
    )
    .all(employeeId, String(year)) as (StoredLeave & { month: string })[];
  if (rows.length === 0) return null;
  const latest = rows[0].month;
  return { title: `${MONTHS[Number(latest.slice(5)) - 1]} ${year}`, rows: rows.filter((row) => row.month === latest) };
}

/** The history of the reviewed employee: the latest month first, its tiles and its records. */
async function checkHistory(page: Page, details: Locator, screenshot: string): Promise<void> {
  await button(details, 'History').click();
  const expected = latestHistoryMonth(employee);
  if (!expected) {
    await alertBox(page, 'No Data').waitFor();
    await button(alertBox(page, 'No Data'), 'OK').click();
    return;
  }
  const view = historyView(page);
  await view.getByText(`Leave History ${new Date().getFullYear()}`).waitFor();
  const month = view.getByLabel(/^Month /).first();
  await expect(month.getAttribute('aria-label')).resolves.toBe(`Month ${expected.title}`);
  const approved = (type: number) => String(expected.rows.filter((row) => row.leave_status === 'APPROVE' && row.leave_type_id === type).length);
  for (const [tile, type] of [['CL', 130], ['EL', 132], ['LOP', 276]] as const) {
    await month.getByLabel(`${tile}: ${approved(type)}`, { exact: true }).waitFor();
  }
  await button(month, expected.title).click();
  await month.getByText('📝 Detailed Records').waitFor();
  for (const row of expected.rows.slice(0, 4)) if (row.reason) await month.getByText(`💬 ${row.reason}`).first().waitFor();
  await keepScreenshot(page, screenshot);
}

describe('leave approval', () => {
  it('approves two of three days: one loss-of-pay record, the allotment, then the days on the request (desktop); the employee sees it after a refresh (phone)', async () => {
    // EMP01 has his hub open before the decision.
    const employeeApi = await apiSession('EMP01');
    const before = await employeeApi.balances();
    const hub = await signedIn('EMP01', true);
    await openHub(hub);
    await myRequestsCard(hub, before.leave_initiated).waitFor();
    expect(await hubFigures(hub)).toEqual(figuresOf(before));

    const page = await signedIn('MGR01');
    const waiting = await openQueue(page);
    const casualCard = await findCard(page, CASUAL_REASON);
    await casualCard.getByText(`${dmy(days.days[0])} to ${dmy(days.days[2])} (3 days)`).waitFor();
    await casualCard.getByText(days.name).waitFor();
    await keepScreenshot(page, 'approval-queue-desktop');

    await commentAndCancel(page, SICK_REASON, 'Typed for the sick leave only');
    const view = await openDetails(page, CASUAL_REASON);
    await expect(view.getByLabel('Comments').inputValue()).resolves.toBe('');
    await view.getByLabel(`${days.figure}: ${days.balance}`, { exact: true }).waitFor();
    await checkHistory(page, view, 'approval-history-desktop');
    if (await historyView(page).isVisible()) {
      await button(historyView(page), 'Close history').click();
      await historyView(page).waitFor({ state: 'detached' });
    }

    await view.getByLabel('Alloted Days').fill('2');
    await view.getByText('1 day ⚠️').waitFor();
    await view.getByText('Warning: 1 day(s) will be unpaid').waitFor();
    await view.getByLabel('Comments').fill(APPROVAL_COMMENT);
    await keepScreenshot(page, 'approval-details-desktop');
    await button(view, 'Approve').click();
    const confirm = alertBox(page, 'Confirm Approval');
    await confirm.getByText(/^Approve 2 of 3 days\?\s+This will result in 1 day\(s\) as Leave Without Pay \(LOP\)\.$/).waitFor();
    await button(confirm, 'Approve').click();
    const success = alertBox(page, 'Success');
    await success.getByText(/^Leave partially approved!/).waitFor();
    await keepScreenshot(page, 'approval-partial-success-desktop');
    await button(success, 'OK').click();
    await view.waitFor({ state: 'detached' });
    await queueShrunkTo(page, waiting - 1);

    const casual = stored(employee, CASUAL_REASON);
    expect(casual).toMatchObject({ leave_status: 'APPROVE', alloted_days: 2, lop_days: 1, comments: APPROVAL_COMMENT });
    const lossOfPay = journey.db
      .prepare('SELECT * FROM leave_requests WHERE employee_id = ? AND leave_type_id = 276 AND start_date = ? AND end_date = ?')
      .all(employee, ymd(days.days[0]), ymd(days.days[2])) as StoredLeave[];
    expect(lossOfPay).toHaveLength(1);
    expect(lossOfPay[0]).toMatchObject({ leave_status: 'APPROVE', no_of_days: '1', approver_id: manager, reason: `LOP for ${days.name}` });
    await page.context().close();

    // The hub keeps what it loaded until EMP01 refreshes it; then it shows the stand-in's new figures.
    const after = await employeeApi.balances();
    expect(after.leave_initiated).toBe(Number(before.leave_initiated) - 1);
    expect(await hubFigures(hub)).toEqual(figuresOf(before));
    await button(hub, 'Refresh').click();
    await myRequestsCard(hub, after.leave_initiated).waitFor();
    expect(await hubFigures(hub)).toEqual(figuresOf(after));
    await keepScreenshot(hub, 'approval-hub-refreshed-phone');

    // The approved request has left his waiting requests; the sick leave still waits.
    await myRequestsCard(hub, after.leave_initiated).click();
    await hub.getByText(`Total Requests: ${String(after.leave_initiated)}`, { exact: true }).waitFor();
    // The list draws the cards near the view: scroll to the sick leave, whose days follow
    // the casual ones, so that the casual card would be drawn too if it were listed.
    const sick = hub.getByText(SICK_REASON, { exact: true });
    await hub.getByText(/^Total Requests: /).hover();
    for (let step = 0; step < 40 && (await sick.count()) === 0; step += 1) {
      await hub.mouse.wheel(0, 600);
      await hub.waitForTimeout(100);
    }
    await sick.scrollIntoViewIfNeeded();
    await expect(hub.getByText(CASUAL_REASON, { exact: true }).count()).resolves.toBe(0);
    await keepScreenshot(hub, 'approval-my-requests-after-phone');
    await hub.context().close();
  });

  it('a rejection from a card stores the comment typed for that request only; the panels close by keyboard (phone)', async () => {
    const page = await signedIn('MGR01', true);
    const waiting = await openQueue(page);
    const other = page.getByLabel(/^Leave request of /).filter({ hasNotText: SICK_REASON }).first();
    await button(other, /^View details, leave of /).click();
    await detailsView(page).getByLabel('Comments').fill('Typed for another request');
    await button(detailsView(page), 'Cancel').click();
    await detailsView(page).waitFor({ state: 'detached' });

    const view = await openDetails(page, SICK_REASON);
    await expect(view.getByLabel('Comments').inputValue()).resolves.toBe('');
    await view.getByLabel('Comments').fill(REJECTION_COMMENT);
    await keepScreenshot(page, 'approval-details-phone');
    await checkHistory(page, view, 'approval-history-phone');
    // Escape takes off the top panel only: the history, then the details.
    if (await historyView(page).isVisible()) {
      await page.keyboard.press('Escape');
      await historyView(page).waitFor({ state: 'detached' });
      await view.waitFor();
    }
    await page.keyboard.press('Escape');
    await view.waitFor({ state: 'detached' });

    await button(await findCard(page, SICK_REASON), /^Reject leave of /).click();
    await button(alertBox(page, 'Reject Leave'), 'Reject').click();
    const success = alertBox(page, 'Success');
    await success.getByText('Leave rejected successfully').waitFor();
    await keepScreenshot(page, 'approval-rejected-phone');
    await button(success, 'OK').click();
    await queueShrunkTo(page, waiting - 1);

    expect(stored(employee, SICK_REASON)).toMatchObject({ leave_status: 'REJECT', comments: REJECTION_COMMENT, alloted_days: null });
    expect(stored(employee, CASUAL_REASON).comments).toBe(APPROVAL_COMMENT);
    await page.context().close();
  });
});
