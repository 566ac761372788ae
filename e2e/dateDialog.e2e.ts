// The date dialog reads and takes day/month/year whatever the browser's language (here
// en-US, whose own date input reads month/day/year), by touch and by keyboard, at the size
// of a large phone.
import type { Page } from 'playwright-core';
import { keepScreenshot, newContext, openApp, signInAndWait } from './support/browser';
import { addDays, dmy, freeWorkingDay, today, ymd } from './support/days';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The grid's name for a day: "Saturday 7 March 2026". */
const dayName = (day: Date) => `${WEEKDAYS[day.getDay()]} ${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;

const field = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });
const dialog = (page: Page, label: string) => page.getByRole('dialog', { name: label });
const focusOn = (page: Page, name: string) =>
  page.waitForFunction((wanted) => document.activeElement?.getAttribute('aria-label') === wanted, name, { timeout: 5000 });

/** Two free working days in a row, ahead of today: the range holds nothing the rules refuse. */
function freePair(employeeId: number): [Date, Date] {
  const daysAhead = (day: Date) => Math.round((day.getTime() - today().getTime()) / 86400000);
  for (let from = 3; ; ) {
    const start = freeWorkingDay(journey.db, employeeId, from);
    const next = freeWorkingDay(journey.db, employeeId, daysAhead(start) + 1);
    if (ymd(next) === ymd(addDays(start, 1))) return [start, next];
    from = daysAhead(next);
  }
}

it('picks days by touch and by keyboard in dd/mm/yyyy under an en-US browser', async () => {
  const employee = journey.db.prepare("SELECT id FROM employees WHERE employee_number = 'EMP01' AND company_id = 1").get() as { id: number };
  const [start, end] = freePair(employee.id);
  const context = await newContext(journey.browser, { phone: true, viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await openApp(context, '/leave/request');
  await signInAndWait(page, 'EMP01');
  await page.getByRole('button', { name: /^Leave Type: / }).click();
  await page.getByRole('button', { name: /^Sick Leave/ }).click();

  // Touch: the dialog opens on today, written day first; a tap on a day takes it.
  await field(page, 'Start Date').tap();
  const startDialog = dialog(page, 'Start Date');
  await expect(startDialog.getByLabel('Start Date').inputValue()).resolves.toBe(dmy(new Date()));
  await expect(startDialog.getByLabel('Start Date').getAttribute('placeholder')).resolves.toBe('dd/mm/yyyy');
  // The earliest day the form allows is three days back: the one before it is drawn but not offered.
  const floor = addDays(today(), -4);
  if (floor.getMonth() === today().getMonth()) {
    await expect(startDialog.getByRole('button', { name: dayName(floor) }).isDisabled()).resolves.toBe(true);
  }
  for (let month = today(); month.getMonth() !== start.getMonth() || month.getFullYear() !== start.getFullYear(); ) {
    await startDialog.getByRole('button', { name: 'Next month' }).tap();
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  }
  await keepScreenshot(page, 'date-dialog-phone');
  await startDialog.getByRole('button', { name: dayName(start) }).tap();
  await startDialog.waitFor({ state: 'detached' });
  await field(page, 'Start Date').filter({ hasText: dmy(start) }).waitFor();

  // Keyboard: the end's dialog opens on the start with the focus on it; an arrow moves a
  // day, Enter picks.
  await field(page, 'End Date').focus();
  await page.keyboard.press('Enter');
  const endDialog = dialog(page, 'End Date');
  await endDialog.waitFor();
  await focusOn(page, dayName(start));
  await page.keyboard.press('ArrowRight');
  await focusOn(page, dayName(end));
  await page.keyboard.press('Enter');
  await endDialog.waitFor({ state: 'detached' });
  await field(page, 'End Date').filter({ hasText: dmy(end) }).waitFor();

  // Escape closes with nothing changed.
  await field(page, 'End Date').focus();
  await page.keyboard.press('Enter');
  await endDialog.waitFor();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await endDialog.waitFor({ state: 'detached' });
  await field(page, 'End Date').filter({ hasText: dmy(end) }).waitFor();

  // Typed: month/day order is no day; day/month/year is taken with Enter.
  await field(page, 'Start Date').click();
  const typed = startDialog.getByLabel('Start Date');
  await typed.fill(`${String(start.getMonth() + 1).padStart(2, '0')}/31/${start.getFullYear()}`);
  await expect(startDialog.getByRole('button', { name: 'OK' }).isDisabled()).resolves.toBe(true);
  await typed.fill(dmy(start));
  await typed.press('Enter');
  await startDialog.waitFor({ state: 'detached' });
  await field(page, 'Start Date').filter({ hasText: dmy(start) }).waitFor();
  await context.close();
});

it('a holiday pressed or taken by Enter in the grid says why, as the form would, and picks nothing', async () => {
  // The first holiday from tomorrow on, with its reasons as the stand-in gives them.
  const rows = journey.db
    .prepare('SELECT holiday_date, reason FROM holidays WHERE company_id = 1 AND holiday_date > ? ORDER BY holiday_date, id')
    .all(ymd(today())) as { holiday_date: string; reason: string }[];
  const date = rows[0].holiday_date;
  const reasons = rows.filter((row) => row.holiday_date === date).map((row) => row.reason);
  const [y, m, d] = date.split('-').map(Number);
  const holiday = new Date(y, m - 1, d);
  const message = `Selected start date ${date} is not eligible: ${reasons.join(', ')}`;

  const context = await newContext(journey.browser, { phone: true, viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await openApp(context, '/leave/request');
  await signInAndWait(page, 'EMP01');
  await page.getByRole('button', { name: /^Leave Type: / }).click();
  await page.getByRole('button', { name: /^Sick Leave/ }).click();
  await field(page, 'Start Date').click();
  const startDialog = dialog(page, 'Start Date');
  for (let month = today(); month.getMonth() !== holiday.getMonth() || month.getFullYear() !== holiday.getFullYear(); ) {
    await startDialog.getByRole('button', { name: 'Next month' }).click();
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  }
  const day = startDialog.getByRole('button', { name: `${dayName(holiday)}, not available` });

  await day.click();
  await expect(startDialog.getByRole('alert').textContent()).resolves.toBe(message);
  await expect(startDialog.getByLabel('Start Date').inputValue()).resolves.toBe(dmy(new Date()));
  await keepScreenshot(page, 'date-dialog-refused-day');

  // Typing clears the message (the holiday typed keeps its month on show); Enter on the
  // holiday in the grid brings it back, and still picks nothing.
  await startDialog.getByLabel('Start Date').fill(dmy(holiday));
  await startDialog.getByRole('alert').waitFor({ state: 'detached' });
  await day.focus();
  await page.keyboard.press('Enter');
  await expect(startDialog.getByRole('alert').textContent()).resolves.toBe(message);
  await page.keyboard.press('Escape');
  await startDialog.waitFor({ state: 'detached' });
  await field(page, 'Start Date').filter({ hasText: 'Select start date' }).waitFor();
  await context.close();
});
