// A browser where an employee has signed in before is not locked out by others: he signs in
// and out, a flood of wrong passwords for him from ten other addresses locks him for every new
// device (a fresh browser is refused), and the browser he used signs him in again at once.
import http from 'node:http';
import type { Page, Request } from 'playwright-core';
import { API_URL, keepScreenshot, newContext, openApp, OFFICE, signIn, signInAndWait } from './support/browser';
import { setUpJourney } from './support/journey';

const journey = setUpJourney();

// Company 2's EMP01: no other journey signs him in, so the ten minutes he stays locked for new
// devices hinder none of them.
const COMPANY = 'Company 2';
const EMPLOYEE = 'EMP01';
const LOCKED = 'Too many failed sign-in attempts. Please try again in 10 minutes.';

async function chooseCompany(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Company: / }).click();
  await page.getByRole('button', { name: COMPANY, exact: true }).click();
  await page.getByRole('button', { name: `Company: ${COMPANY}` }).waitFor();
}

/** The sign-in request the page sends next. */
const nextSignIn = (page: Page): Promise<Request> => page.waitForRequest((request) => request.url().endsWith('/authlogin') && request.method() === 'POST');

/** A wrong password for the employee, sent straight to the stand-in from a loopback address of the journey's own. */
function wrongPasswordFrom(address: string): Promise<number> {
  const api = new URL(API_URL);
  const body = JSON.stringify({
    employee_number: EMPLOYEE,
    password: 'not-his-password',
    company_id: '2',
    latitude: OFFICE.latitude,
    longitude: OFFICE.longitude,
    location_accuracy: OFFICE.accuracy,
  });
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: api.hostname, port: api.port, path: `${api.pathname}/authlogin`, method: 'POST', localAddress: address, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('a known browser after a flood of wrong passwords', () => {
  it('signs the employee in again at once, while a new browser is refused', async () => {
    const context = await newContext(journey.browser);
    const page = await openApp(context);
    await chooseCompany(page);
    const first = nextSignIn(page);
    await signInAndWait(page, EMPLOYEE);
    // A browser that has never signed in brings no token.
    expect('device-token' in (await first).headers()).toBe(false);

    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByLabel('Navigation menu').getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Welcome', { exact: true }).waitFor();

    // Ten wrong passwords from each of ten addresses: the employee's own bound of 100.
    const addresses = Array.from({ length: 10 }, (_, index) => `127.0.9.${index + 1}`);
    const flood = await Promise.all(addresses.flatMap((address) => Array.from({ length: 10 }, () => wrongPasswordFrom(address))));
    expect(flood).toEqual(Array(100).fill(401));

    const stranger = await newContext(journey.browser);
    const fresh = await openApp(stranger);
    await chooseCompany(fresh);
    await signIn(fresh, EMPLOYEE);
    await fresh.getByText(LOCKED).waitFor();
    await keepScreenshot(fresh, 'device-token-new-browser-locked');
    await stranger.close();

    // The same browser, opened again as on another day: it has heard nothing from the
    // back-end yet and still brings the token the back-end handed it.
    await page.reload();
    await page.getByText('Welcome', { exact: true }).waitFor();
    await chooseCompany(page);
    const again = nextSignIn(page);
    await signInAndWait(page, EMPLOYEE);
    // Only whether it went: a failure must not print the token.
    expect('device-token' in (await again).headers()).toBe(true);
    await page.getByText(/^Hi, /).first().waitFor();
    await keepScreenshot(page, 'device-token-known-browser');
    await context.close();
  });
});
