// Debian's chromium under playwright-core: never a downloaded browser.
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { shiftPages } from './clock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath } = require('../../scripts/chromiumPath') as { chromiumPath: (who?: string) => string };

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787/api';
export const DB_PATH = process.env.E2E_DB_PATH ?? '';
export const PASSWORD = process.env.SEED_PASSWORD || 'demo1234';

/** Where the journeys' last screens are kept for a person to look at. */
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

export const OFFICE = { latitude: 12.9716, longitude: 77.5946, accuracy: 25 };

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
}

export interface ContextOptions {
  geolocation?: boolean;
  phone?: boolean;
  /** The window's size, when not the phone's or the wide default. */
  viewport?: { width: number; height: number };
  /**
   * Holds the page to its Content-Security-Policy. Off by default: the journeys inject their
   * tools (axe) as scripts, which the policy refuses; the policy's own journey turns it on.
   */
  policy?: boolean;
  /**
   * Lets the app register its service worker. Off by default: a worker would precache the
   * whole build in every journey, and requests it serves pass by the journeys' routes.
   */
  serviceWorkers?: boolean;
  /** The browser's language, as `navigator.language` and Accept-Language give it. */
  locale?: string;
}

export async function newContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  const { geolocation = true, phone = false, policy = false, serviceWorkers = false } = options;
  const context = await browser.newContext({
    bypassCSP: !policy,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
    ...(options.locale ? { locale: options.locale } : {}),
    viewport: options.viewport ?? (phone ? { width: 390, height: 844 } : { width: 1280, height: 860 }),
    isMobile: phone,
    hasTouch: phone,
    ...(geolocation ? { geolocation: OFFICE, permissions: ['geolocation'] } : { permissions: [] }),
  });
  await shiftPages(context);
  return context;
}

/**
 * The login page's "Welcome" once the script has taken the page over. The HTML paints a
 * written copy of the form first, whose fields take typing but whose buttons do nothing yet.
 */
export const liveWelcome = (page: Page) => page.locator('#root:not(:has([data-written-page]))').getByText('Welcome', { exact: true });

/** Opens the app at an address of its own (`/leave/approvals`), the start address by default. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  await liveWelcome(page).waitFor();
  return page;
}

export async function signIn(page: Page, employeeNumber: string, password = PASSWORD): Promise<void> {
  await page.locator('[data-written-page]').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Employee Number').fill(employeeNumber);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

export async function signInAndWait(page: Page, employeeNumber: string): Promise<void> {
  await signIn(page, employeeNumber);
  await page.getByRole('button', { name: 'Menu', exact: true }).first().waitFor({ timeout: 30000 });
}

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
}
