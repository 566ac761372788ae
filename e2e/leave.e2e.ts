// EMP01 files leave, OD and permission requests on the leave request screen; the
// stand-in's database must hold each one as sent.
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot, newContext, openApp, signInAndWait } from './support/browser';
import { addDays, dmy, leaveCalendar, leaveFigures, today, ymd } from './support/days';
import { employeeId, expectSuccessNotRefusal, setUpJourney } from './support/journey';
import { casualDays, freeDayFrom } from './support/leaveDays';

/**
 * The tests share one database and one browser, and the requests they file stay there for the
 * tests that follow. Free days are therefore worked out from the database when a test runs, and no
 * calendar date is written into this file.
 */
const journey = setUpJourney();

/**
 * The order counts: `expectStored` compares the stored keys as a list, with these first and the
 * keys of the particular form after them.
 */
const HEAD_KEYS = ['employee_id', 'leave_type_id', 'leave_mode_id', 'reason', 'approver_id', 'leave_status', 'company_id'];

/**
 * `request_body` is the JSON text that was sent, still unparsed.
 */
interface Row {
  leave_status: string;
  request_body: string;
}


/**
 * A function and not a constant, so the database is read when a test asks and not while the file
 * loads.
 */
const idOf = (employeeNumber: string) => employeeId(journey.db, employeeNumber);

/**
 * Kept for the whole file, which works because these tests file requests and leave the holidays
 * alone.
 */
let holidayCache: Map<string, string[]> | undefined;

/** Company 1's holidays by day, with their reasons in seed order. */
function holidays(): Map<string, string[]> {
  if (holidayCache) return holidayCache;
  const rows = journey.db.prepare('SELECT holiday_date, reason FROM holidays WHERE company_id = 1 ORDER BY id').all() as {
    holiday_date: string;
    reason: string;
  }[];
  holidayCache = new Map();
  // Several rows may fall on one date: two of them give one entry with two reasons, in id order.
  for (const row of rows) holidayCache.set(row.holiday_date, [...(holidayCache.get(row.holiday_date) ?? []), row.reason]);
  return holidayCache;
}

/** The first working day after today that EMP01 holds no request on. */
const nextFreeDay = () => freeDayFrom(leaveCalendar(journey.db, idOf('EMP01')), addDays(today(), 1));

/**
 * Takes the highest `leave_id` as the newest, so call it only after the success alert. With no
 * request at all the result is undefined, in spite of the cast.
 */
function lastRequest(employeeId: number): Row {
  return journey.db
    .prepare('SELECT leave_status, request_body FROM leave_requests WHERE employee_id = ? ORDER BY leave_id DESC LIMIT 1')
    .get(employeeId) as Row;
}

/**
 * Taken before and after a step that must store nothing; equal counts show that no row was added.
 */
function countRequests(employeeId: number): number {
  const row = journey.db.prepare('SELECT COUNT(*) AS n FROM leave_requests WHERE employee_id = ?').get(employeeId) as { n: number };
  return row.n;
}

/** Casual days from the day after tomorrow (a permission goes to tomorrow when today is a holiday), two where the rules allow. */
function casualRequestDays(employeeId: number, balance: number): Date[] {
  const figures = leaveFigures(journey.db, employeeId, { casual: balance, earned: 0 });
  return casualDays(leaveCalendar(journey.db, employeeId), figures, addDays(today(), 2), 2);
}

async function openLeaveRequest(page: Page): Promise<void> {
  // More than one "Menu" button can be in the page while only one is drawn. Without the filter the
  // click would fail on several matches.
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  const menu = page.getByLabel('Navigation menu');
  const item = menu.getByRole('button', { name: 'Leave Request', exact: true });
  // The menu keeps "Leave" expanded from an earlier visit; a second press would fold it.
  if (!(await item.isVisible())) await menu.getByRole('button', { name: 'Leave', exact: true }).click();
  await item.click();
  await page.getByText('Submit New Request').waitFor();
  // Both names are awaited because the form fills them in after it opens, and the stored request
  // must carry both ids.
  await page.getByText(/^EMP01 - /).waitFor();
  await page.getByText(/^MGR01 - /).waitFor();
}

/**
 * The caller owns the page and closes its context at the end of the test.
 */
async function signedInOnLeaveRequest(phone = false): Promise<Page> {
  const context = await newContext(journey.browser, { phone });
  const page = await openApp(context);
  await signInAndWait(page, 'EMP01');
  await openLeaveRequest(page);
  return page;
}

/**
 * Escapes the characters that mean something in a pattern: '1.00 Hour' becomes '1\.00 Hour', so
 * its dot matches only a dot.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A button by its whole name, or a field's button ("Leave Type: Sick Leave") by its label. */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name: typeof name === 'string' ? new RegExp(`^${literal(name)}(: |$)`) : name });

/**
 * Both clicks go through `button`, so a string matches from the start of the name up to its end or
 * a colon and a space. A row whose name goes on in another way needs a pattern, as /^Casual Leave/
 * does.
 */
async function choose(page: Page, field: string, row: string | RegExp): Promise<void> {
  await button(page, field).click();
  await button(page, row).click();
}

/** Answers the browser picker named `label` with a date (dd/mm/yyyy) or a time (HH:MM). */
async function answerPicker(page: Page, label: string, value: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: label });
  // Holds on to this very element before "OK" is pressed. The locator is looked up afresh on each
  // use and would find the next step's dialog instead.
  const shown = await dialog.elementHandle();
  await dialog.getByLabel(label).fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A two-step picker draws its time step under the same name: wait for this step to go.
  await shown?.waitForElementState('hidden');
}

/**
 * Answers the date step only. For a field with date and time, the caller goes on with
 * `answerPicker` for the time under the same label.
 */
async function pickDay(page: Page, field: string, day: Date): Promise<void> {
  await button(page, field).click();
  await answerPicker(page, field, dmy(day));
}

function errorBox(page: Page): Locator {
  return page.getByRole('alert').filter({ hasText: 'Error' });
}

/** The error box once it has grown in, kept as `screenshot`. */
async function keepErrorBox(page: Page, screenshot: string): Promise<void> {
  // A fixed pause that only the picture needs; the callers have already waited for the text of the
  // refusal.
  await page.waitForTimeout(500);
  await keepScreenshot(page, screenshot);
}

async function closeErrorBox(page: Page): Promise<void> {
  await errorBox(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the box has left the page, so a later look at `errorBox` cannot find this one
  // again.
  await errorBox(page).waitFor({ state: 'detached' });
}

async function fillReason(page: Page, reason: string): Promise<void> {
  await page.getByLabel('Reason', { exact: true }).fill(reason);
}

/** Submit, the success alert, and the screen gone back by itself (kept as `screenshot`). */
async function submitAndSucceed(page: Page, message: string, screenshot: string): Promise<void> {
  await button(page, 'Submit').click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expectSuccessNotRefusal(success.getByText(message), errorBox(page));
  // The form has to go while the alert is still open. Pressing "OK" first would no longer show
  // that the screen goes back without it.
  await page.getByText('Submit New Request').waitFor({ state: 'detached' });
  await keepScreenshot(page, screenshot);
  await success.getByRole('button', { name: 'OK' }).click();
}

/**
 * Checks the status column and the sent body separately. `values` holds what differs from one
 * request to the next; the ids, status and company are the same for every request filed here.
 */
function expectStored(row: Row, keys: string[], values: Record<string, unknown>): void {
  expect(row.leave_status).toBe('INITIATED');
  const body = JSON.parse(row.request_body) as Record<string, unknown>;
  // `toEqual` on the object below ignores the order of keys, so the order is checked here on its
  // own.
  expect(Object.keys(body)).toEqual([...HEAD_KEYS, ...keys]);
  expect(body).toEqual({
    employee_id: idOf('EMP01'),
    approver_id: idOf('MGR01'),
    leave_status: 'INITIATED',
    company_id: 1,
    ...values,
  });
}

describe('leave by days', () => {
  it('a casual leave of two working days (one where the rules allow no more) is stored as INITIATED with the keys of the form', async () => {
    const page = await signedInOnLeaveRequest();
    await choose(page, 'Leave Type', /^Casual Leave/);
    const badge = await page.getByText(/^LB:/).textContent();
    // Cuts the three characters of "LB:" and reads the rest as a number: "LB: 7.5" gives 7.5,
    // since Number ignores the space. The balance shown on the page thus helps decide how many
    // days are asked for.
    const days = casualRequestDays(idOf('EMP01'), Number(badge?.slice(3)));
    // When only one day is allowed, both names refer to the same date and the form must count 1.
    const [start, end] = [days[0], days[days.length - 1]];
    await page.getByText('Casual Leave (CL) – Accrual Info').waitFor();
    await choose(page, 'Leave Mode', 'Full Day');
    await pickDay(page, 'Start Date', start);
    await pickDay(page, 'End Date', end);
    // The form works out the count from the two dates, and it is later stored as this same string.
    await expect(page.getByLabel('No of days', { exact: true }).inputValue()).resolves.toBe(String(days.length));
    await fillReason(page, 'Family function at home');
    await submitAndSucceed(page, 'Leave request submitted successfully', 'leave-casual-two-days');

    expectStored(lastRequest(idOf('EMP01')), ['start_date', 'end_date', 'no_of_days'], {
      leave_type_id: 130,
      leave_mode_id: 135,
      reason: 'Family function at home',
      start_date: ymd(start),
      end_date: ymd(end),
      no_of_days: String(days.length),
    });
    await page.context().close();
  });

  it('a range over a seeded holiday is refused at the end-date picker with its reason', async () => {
    // The next holiday with one reason whose day before is an ordinary day after today.
    const all = holidays();
    const found = [...all.entries()].find(([date, list]) => {
      // A date with a time but no zone is read as local time. The bare date would be read as UTC
      // and could fall on the day before.
      const before = addDays(new Date(`${date}T00:00:00`), -1);
      // The start date must be pickable by itself, so it has to lie after today and be no holiday.
      // With a holiday on the 15th the range goes from the 14th to the 16th, and only the end
      // picker can discover the 15th inside it.
      return before > today() && list.length === 1 && !all.has(ymd(before));
    });
    if (!found) throw new Error('the seed holds no holiday ahead');
    const [holiday, reasons] = found;
    const day = new Date(`${holiday}T00:00:00`);
    const page = await signedInOnLeaveRequest();
    await choose(page, 'Leave Type', /^Sick Leave/);
    await choose(page, 'Leave Mode', 'Full Day');
    await pickDay(page, 'Start Date', addDays(day, -1));
    await pickDay(page, 'End Date', addDays(day, 1));

    await errorBox(page).getByText(`Selected range contains ineligible date ${holiday}: ${reasons.join(', ')}`).waitFor();
    // The refused end date must not stay in the field, which shows its prompt again.
    await expect(button(page, 'End Date').textContent()).resolves.toContain('Select end date');
    await keepErrorBox(page, 'leave-holiday-refused');
    await closeErrorBox(page);
    await page.context().close();
  });

  it('a half day with its session, in the phone layout', async () => {
    // Read from the database now, so days taken by requests from earlier tests are passed over.
    const day = nextFreeDay();
    const page = await signedInOnLeaveRequest(true);
    await choose(page, 'Leave Type', /^Sick Leave/);
    await choose(page, 'Leave Mode', 'Half Day');
    await pickDay(page, 'Start Date', day);
    await pickDay(page, 'End Date', day);
    await choose(page, 'Session', 'Afternoon');
    // Start and end are the same day, yet the count is half a day because of the mode.
    await expect(page.getByLabel('No of days', { exact: true }).inputValue()).resolves.toBe('0.5');
    await fillReason(page, 'Doctor appointment');
    await submitAndSucceed(page, 'Leave request submitted successfully', 'leave-half-day-phone');

    expectStored(lastRequest(idOf('EMP01')), ['start_date', 'end_date', 'no_of_days', 'session'], {
      leave_type_id: 131,
      leave_mode_id: 134,
      reason: 'Doctor appointment',
      start_date: ymd(day),
      end_date: ymd(day),
      no_of_days: '0.5',
      session: 'Afternoon',
    });
    await page.context().close();
  });
});

describe('OD by hours', () => {
  it.each([
    ['desktop', false],
    ['phone', true],
  ])('start and end in two steps; the duration goes in h.mm (%s layout)', async (layout, phone) => {
    // Worked out anew for each layout: the first run stores a request on its day, so the second
    // gets a later one.
    const day = nextFreeDay();
    const page = await signedInOnLeaveRequest(phone);
    await choose(page, 'Leave Type', 'OD');
    await choose(page, 'Leave Mode', 'Half Day');
    // Once the mode is chosen for OD, no button with that name is left, so the choice can no
    // longer be changed there.
    await expect(button(page, 'Leave Mode').count()).resolves.toBe(0);

    await pickDay(page, 'OD Start Date & Time', day);
    await answerPicker(page, 'OD Start Date & Time', '09:00');
    await pickDay(page, 'OD End Date & Time', day);
    // The end day carries the time of day of now; before 09:00 that is not after the start yet.
    if (await errorBox(page).isVisible()) await closeErrorBox(page);
    await answerPicker(page, 'OD End Date & Time', '17:30');
    await page.getByText(`${dmy(day)} 17:30`).waitFor();
    // Hours and minutes, not a decimal fraction: 09:00 to 17:30 is 8 hours 30 minutes, written
    // 8.30 and not 8.5.
    await page.getByText('8.30', { exact: true }).waitFor();
    await fillReason(page, 'Vendor audit at the plant');
    await submitAndSucceed(page, 'Leave request submitted successfully', `leave-od-hours-${layout}`);

    // An OD sends its own `od_` keys with full times, and none of the plain date or day-count
    // keys.
    expectStored(lastRequest(idOf('EMP01')), ['od_start_date', 'od_end_date', 'od_no_of_days'], {
      leave_type_id: 133,
      leave_mode_id: 134,
      reason: 'Vendor audit at the plant',
      od_start_date: `${ymd(day)} 09:00:00`,
      od_end_date: `${ymd(day)} 17:30:00`,
      od_no_of_days: '8.30',
    });
    await page.context().close();
  });
});

describe('permission', () => {
  // A permission may be for today or tomorrow; a holiday is not eligible.
  const permissionDay = () => (holidays().has(ymd(today())) ? addDays(today(), 1) : today());
  const PERMISSION_KEYS = ['start_date', 'end_date', 'start_date_time', 'end_date_time', 'no_of_hrs', 'no_of_days'];

  // Only the start is picked. The form works out the end from the mode, so 14:00 with "1.30 Hours"
  // must show 15:30, and `to` is what the test expects and not something it enters. Like OD,
  // `hours` is in hours and minutes.
  async function filePermission(page: Page, mode: string, from: string, to: string, hours: string, screenshot: string) {
    await choose(page, 'Leave Type', 'Permission');
    await page.getByText('Monthly Permission Usage').waitFor();
    await choose(page, 'Leave Mode', mode);
    await pickDay(page, 'Start Date & Time', permissionDay());
    await answerPicker(page, 'Start Date & Time', from);
    await page.getByText(`${dmy(permissionDay())} ${to}`).waitFor();
    await fillReason(page, `Bank visit at ${from}`);
    await submitAndSucceed(page, 'Permission request submitted successfully\n\nRemaining quota updated', screenshot);
    expectStored(lastRequest(idOf('EMP01')), PERMISSION_KEYS, {
      leave_type_id: 265,
      leave_mode_id: mode === '1.00 Hour' ? 286 : 287,
      reason: `Bank visit at ${from}`,
      start_date: ymd(permissionDay()),
      end_date: ymd(permissionDay()),
      start_date_time: `${ymd(permissionDay())} ${from}:00`,
      end_date_time: `${ymd(permissionDay())} ${to}:00`,
      no_of_hrs: hours,
      no_of_days: '0',
    });
  }

  // The order is the point: each request uses up one of the two allowed in a month, so EMP01 must
  // come to this test with none filed for the month.
  it('one hour today, a second one, then the quota refuses a third', async () => {
    const page = await signedInOnLeaveRequest();
    await filePermission(page, '1.00 Hour', '10:00', '11:00', '1.00', 'leave-permission-one-hour');

    // A successful submit leaves the form, so it is opened again for each request.
    await openLeaveRequest(page);
    await filePermission(page, '1.30 Hours', '14:00', '15:30', '1.30', 'leave-permission-second');

    await openLeaveRequest(page);
    // Counted after both requests are stored, so any later growth can only come from the refused
    // one.
    const stored = countRequests(idOf('EMP01'));
    await choose(page, 'Leave Type', 'Permission');
    const refusal = 'You have already submitted 2 permission requests this month. Maximum allowed: 2 requests per month.';
    // The refusal appears as soon as the type is chosen, before anything else is filled in.
    await errorBox(page).getByText(refusal).waitFor();
    await page.getByText('Requests: 2/2').waitFor();
    await closeErrorBox(page);

    // The form can still be filled in after that warning, so "Submit" has to refuse by itself with
    // the same words.
    await choose(page, 'Leave Mode', '1.00 Hour');
    await pickDay(page, 'Start Date & Time', permissionDay());
    await answerPicker(page, 'Start Date & Time', '16:00');
    await fillReason(page, 'One more errand');
    await button(page, 'Submit').click();
    await errorBox(page).getByText(refusal).waitFor();
    expect(countRequests(idOf('EMP01'))).toBe(stored);
    await keepErrorBox(page, 'leave-permission-quota-refused');
    await page.context().close();
  });
});

describe('the live hint under the form', () => {
  it('names what "Submit" would refuse as the form is filled in, quietly, and sends nothing for it', async () => {
    const page = await signedInOnLeaveRequest(true);
    const stored = countRequests(idOf('EMP01'));
    const hint = page.getByTestId('live-hint');
    // Refusals show up under two roles, `alertdialog` and `alert`, so both are counted. The counts
    // are read once, after the hint has appeared.
    const expectHint = async (text: string) => {
      await hint.getByText(text, { exact: true }).waitFor();
      // Under the form, not in a dialog.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(await page.getByRole('alert').count()).toBe(0);
    };

    // The hint names one problem at a time, in a fixed order: reason, mode, start date, end date.
    // Filling in one field must bring up the next.
    await choose(page, 'Leave Type', /^Sick Leave/);
    await expectHint('Please enter reason for leave');
    await fillReason(page, 'Fever');
    await expectHint('Please select leave mode');

    // Pressed halfway through to show that the dialog refuses with the very words of the hint.
    await button(page, 'Submit').click();
    const refusal = page.getByRole('alertdialog', { name: 'Error' });
    await refusal.getByText('Please select leave mode', { exact: true }).waitFor();
    await refusal.getByRole('button', { name: 'OK' }).click();
    await refusal.waitFor({ state: 'detached' });

    await choose(page, 'Leave Mode', 'Full Day');
    await expectHint('Please select start date');
    const day = nextFreeDay();
    await pickDay(page, 'Start Date', day);
    await expectHint('Please select end date');
    await keepScreenshot(page, 'leave-live-hint');
    await pickDay(page, 'End Date', day);
    // Every check passes now: the hint goes.
    await hint.getByText('Please select end date').waitFor({ state: 'detached' });
    // The hint's element stays in the page and is only emptied; if it were removed, reading its
    // text would wait until the timeout.
    await expect(hint.textContent()).resolves.toBe('');
    // Covers the whole test, including the refused "Submit": the completed form is never sent, so
    // the count must be unchanged.
    expect(countRequests(idOf('EMP01'))).toBe(stored);
    await page.context().close();
  });
});
