// A link to the permission form that names another employee: EMP01 signs in, the form is
// his own, and the request the stand-in stores is his.
import type { Page } from 'playwright-core';
import { apiSession } from './support/api';
import { newContext, openApp, signInAndWait } from './support/browser';
import { dmy } from './support/days';
import { employeeId, setUpJourney } from './support/journey';

const journey = setUpJourney();

interface Row {
  leave_id: number;
  employee_id: number;
  leave_type_id: number;
  reason: string;
  request_body: string;
}

const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const pad = (value: number) => String(value).padStart(2, '0');
// The stand-in's company clock (its default COMPANY_TIME_ZONE).
const COMPANY_TIME_ZONE = 'Asia/Kolkata';

/** 10:00 of today on the company's clock, as a moment (India keeps no summer time: 04:30 UTC). */
function companyMorning(): Date {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: COMPANY_TIME_ZONE }).format(new Date()).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day, 4, 30));
}

function permissionsOf(id: number): Row[] {
  return journey.db
    .prepare('SELECT leave_id, employee_id, leave_type_id, reason, request_body FROM leave_requests WHERE employee_id = ? AND leave_type_id = 265 ORDER BY leave_id')
    .all(id) as Row[];
}

it("a link naming EMP02 opens EMP01's own permission form and files EMP01's request", async () => {
  const own = employeeId(journey.db, 'EMP01');
  const other = employeeId(journey.db, 'EMP02');
  // The month's quota is two requests: the leave journeys may have used it for EMP01 already.
  // Their waiting permissions are refused first, which frees it (a refused one counts for none).
  const manager = await apiSession('MGR01');
  const waiting = journey.db
    .prepare("SELECT leave_id FROM leave_requests WHERE employee_id = ? AND leave_type_id = 265 AND leave_status = 'INITIATED'")
    .all(own) as { leave_id: number }[];
  for (const { leave_id } of waiting) await manager.decideLeave(leave_id, 'REJECT', 'Freed for the link journey');
  const ownBefore = permissionsOf(own).length;
  const otherBefore = permissionsOf(other).length;

  const page = await openApp(await newContext(journey.browser), `/leave/permission?employeeId=${other}`);
  await signInAndWait(page, 'EMP01');
  await page.getByText('Permission Request', { exact: true }).first().waitFor();
  await page.getByText(/\(MGR01\)$/).waitFor();

  // An hour from the form's opening time may run past midnight on the company's clock, which
  // the stand-in refuses: the permission starts at 10:00 of the company's day instead.
  const start = companyMorning();
  await page.getByRole('button', { name: /^Start Date & Time: / }).click();
  // One step on the web: the day typed as dd/mm/yyyy and the time beside it.
  const picker = page.getByRole('dialog').filter({ hasText: 'Select date and time' });
  await picker.getByPlaceholder('dd/mm/yyyy').fill(dmy(start));
  await picker.getByLabel('Time', { exact: true }).fill(`${pad(start.getHours())}:${pad(start.getMinutes())}`);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Permission Duration: / }).click();
  await page.getByRole('button', { name: '1.00 Hour', exact: true }).click();
  const reason = `Bank visit by link ${Date.now()}`;
  await page.getByLabel('Reason').fill(reason);
  await page.getByRole('button', { name: 'Submit Permission Request' }).click();
  await alertBox(page, 'Confirm Permission Request').getByRole('button', { name: 'Submit' }).click();
  await alertBox(page, 'Success').waitFor().catch(async (error: unknown) => {
    // Say what the page showed instead, so a failure tells which rule refused.
    const shown = await page.getByRole('alertdialog').allInnerTexts();
    throw new Error(`no success; the page showed ${JSON.stringify(shown)}: ${String(error)}`);
  });

  const filed = permissionsOf(own);
  expect(filed).toHaveLength(ownBefore + 1);
  const row = filed[filed.length - 1];
  expect(row.reason).toBe(reason);
  expect(JSON.parse(row.request_body)).toMatchObject({ employee_id: own, leave_type_id: 265, leave_mode_id: 286, reason });
  expect(permissionsOf(other)).toHaveLength(otherBefore);
  await page.context().close();
  // The leave journeys count on EMP01's permissions of the month as the seed left them: a
  // refused one counts against no quota.
  const answer = await manager.decideLeave(row.leave_id, 'REJECT', 'Filed by the link journey');
  expect(answer).toMatchObject({ status: true });
});
