// EMP01's leave calendar: the month on show holds his requests with their status in each
// day's name and the company's holidays, other months are a press or a swipe away, and
// "Export" downloads his approved leave of the year as an .ics file. Expectations come
// from the stand-in's database.
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { keepScreenshot } from './support/browser';
import { ymd } from './support/days';
import { employeeId, setUpJourney, signedIn } from './support/journey';

/**
 * Two journeys signed in as EMP01, one in the phone layout and one on the desktop, both go through
 * openCalendar and then compare the page with rows read from journey.db. requestsOf supplies his
 * requests and holidaysOf the holidays of one month; a day's cell is found by the date in its test
 * id and judged by its aria-label. Dates travel as YYYY-MM-DD text, so a month is picked by its
 * prefix and a span of days is compared as plain strings. The month on show is state the steps
 * share: each press or swipe is followed by a wait for the new heading.
 */
const journey = setUpJourney();

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const title = (day: Date) => `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
const STATUS_WORDS: Record<string, string> = { APPROVE: 'approved', INITIATED: 'waiting for approval', REJECT: 'rejected' };

interface Held {
  name: string;
  status: string;
  type: number;
  first: string;
  last: string;
}

/** EMP01's requests with their first and last day, whatever their kind. */
function requestsOf(employeeNumber: string): Held[] {
  // COALESCE takes the first pair of columns that is not NULL, and substr cuts a date with a time
  // to its first ten characters, so "2025-03-04 10:00" becomes "2025-03-04". The names are put in
  // capitals because the day names are searched for them in that form.
  return journey.db
    .prepare(
      `SELECT upper(t.name) AS name, r.leave_status AS status, r.leave_type_id AS type,
         COALESCE(r.start_date, substr(r.od_start_date, 1, 10), substr(r.start_date_time, 1, 10)) AS first,
         COALESCE(r.end_date, substr(r.od_end_date, 1, 10), substr(r.end_date_time, 1, 10)) AS last
       FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id WHERE r.employee_id = ?`,
    )
    .all(employeeId(journey.db, employeeNumber)) as Held[];
}

function holidaysOf(month: string): Map<string, string[]> {
  const rows = journey.db
    .prepare("SELECT holiday_date, reason FROM holidays WHERE company_id = 1 AND holiday_date LIKE ? ORDER BY id")
    .all(`${month}-%`) as { holiday_date: string; reason: string }[];
  const days = new Map<string, string[]>();
  // A date may carry several holidays: the second row of a day extends the list of the first, in
  // the order of their ids, and the test joins them with a comma.
  for (const row of rows) days.set(row.holiday_date, [...(days.get(row.holiday_date) ?? []), row.reason]);
  return days;
}

async function openCalendar(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Leave Management View leave balances/ }).click();
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  // The heading comes first because a wait for "Loading" to be detached is met at once when it has
  // not been drawn yet.
  await page.getByRole('heading', { name: title(new Date()) }).waitFor();
  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached' });
}

const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });
const dayName = (page: Page, date: string) => page.getByTestId(`day-${date}`).getAttribute('aria-label');

describe('EMP01 on the leave calendar', () => {
  it('a month shows each request with its status and the holidays; a press and a swipe change the month (phone)', async () => {
    const page = await signedIn(journey.browser, 'EMP01', true);
    await openCalendar(page);
    const now = new Date();
    await expect(dayName(page, ymd(now))).resolves.toMatch(new RegExp(`^\\w+ ${now.getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()}`));
    for (const [date, reasons] of holidaysOf(ymd(now).slice(0, 7))) {
      await expect(dayName(page, date)).resolves.toContain(`no leave: ${reasons.join(', ')}`);
    }

    // The seed gives EMP01 an approved permission and a waiting half day last month.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('heading', { name: title(before) }).waitFor();
    await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached' });
    const held = requestsOf('EMP01').filter((request) => request.first.startsWith(ymd(before).slice(0, 7)));
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(held.length).toBeGreaterThan(0);
    for (const request of held) {
      await expect(dayName(page, request.first)).resolves.toContain(`${request.name}, ${STATUS_WORDS[request.status]}`);
    }
    await page.getByTestId(`day-${held[0].first}`).click();
    await page.getByText(new RegExp(`^${held[0].name}.*: ${STATUS_WORDS[held[0].status]}, `)).waitFor();
    await page.getByText(/^Permission this month: /).waitFor();
    await keepScreenshot(page, 'leave-calendar-phone');

    // A swipe to the left goes on a month.
    const grid = await page.getByLabel(`Days of ${title(before)}`).boundingBox();
    if (!grid) throw new Error('the grid is not on screen');
    const y = grid.y + grid.height / 2;
    // The drag starts 40 pixels inside the right edge and ends 200 further left, only 6 lower, so
    // it reads as sideways. On a grid from 0 to 360 it goes from 320 over 220 to 120, each move
    // split into eight events.
    await page.mouse.move(grid.x + grid.width - 40, y);
    await page.mouse.down();
    await page.mouse.move(grid.x + grid.width - 140, y + 4, { steps: 8 });
    await page.mouse.move(grid.x + grid.width - 240, y + 6, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('heading', { name: title(now) }).waitFor();
    await page.context().close();
  });

  it('"Export" downloads the approved leave of the year as all-day events (desktop)', async () => {
    const page = await signedIn(journey.browser, 'EMP01', false);
    await openCalendar(page);
    // A request counts when it overlaps the year at all: one from 2024-12-30 to 2025-01-02 belongs
    // to 2024 and to 2025. The three listed leave types are left out.
    const approvedIn = (year: string) =>
      requestsOf('EMP01').filter(
        (held) => held.status === 'APPROVE' && ![133, 265, 281].includes(held.type) && held.first <= `${year}-12-31` && held.last >= `${year}-01-01`,
      );
    const now = new Date();
    let year = String(now.getFullYear());
    let approved = approvedIn(year);

    const exportButton = page.getByRole('button', { name: 'Export', exact: true });
    if (approved.length === 0) {
      // Early in the year the seed's approved leave lies in the year before: this year says
      // so, and the file is taken from December of that year.
      const alert = page.getByRole('alertdialog', { name: 'Export' });
      await exportButton.click();
      await alert.getByText(`There is no approved leave in ${year} to export.`).waitFor();
      await button(alert, 'OK').click();
      await alert.waitFor({ state: 'detached' });
      // The last round has month -1, December of the year before. In March (month 2) the rounds
      // are 1, 0 and -1: three presses, each awaited by its heading before the next.
      for (let month = now.getMonth() - 1; month >= -1; month -= 1) {
        await button(page, 'Previous month').click();
        await page.getByRole('heading', { name: title(new Date(now.getFullYear(), month, 1)) }).waitFor();
      }
      await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'detached' });
      year = String(now.getFullYear() - 1);
      approved = approvedIn(year);
    }
    expect(approved.length).toBeGreaterThan(0);
    // The wait for the download is set up before the press, so a quick download is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), exportButton.click()]);
    expect(download.suggestedFilename()).toBe(`corvela-leave-${year}.ics`);
    const text = fs.readFileSync(await download.path(), 'utf8');
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    // The piece before the first event is the calendar's own header and is dropped: two events
    // split the text into three pieces.
    const events = text.split('BEGIN:VEVENT').slice(1);
    expect(events).toHaveLength(approved.length);
    for (const held of approved) {
      const [y, m, d] = held.last.split('-').map(Number);
      // The end date of an all-day event is exclusive in iCalendar, so it is the day after the
      // last. Date carries the overflow: 2025-01-31 asks for 32 January and gives 20250201.
      const after = ymd(new Date(y, m - 1, d + 1)).replace(/-/g, '');
      expect(text).toContain(`DTSTART;VALUE=DATE:${held.first.replace(/-/g, '')}\r\nDTEND;VALUE=DATE:${after}\r\n`);
    }
    await keepScreenshot(page, 'leave-calendar-desktop');
    await page.context().close();
  });
});
