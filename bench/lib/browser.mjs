// Headless Chromium with the flags of the browser tests, and the page marks the figures
// read: times are taken inside the page (performance.now from navigation start), bytes
// from its resource timing, so the driver's own polling never counts.
import { createRequire } from 'node:module';
import path from 'node:path';
import { REPO } from './processes.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require(path.join(REPO, 'node_modules', 'playwright-core'));

export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
export const FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];
export const PASSWORD = process.env.SEED_PASSWORD || 'demo1234';
const OFFICE = { latitude: 12.9716, longitude: 77.5946, accuracy: 25 };

export function launch() {
  return chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
}

// Runs in the page before its own scripts.
function installMarks() {
  performance.setResourceTimingBufferSize(100000);
  const marks = {};
  window.__bench = marks;
  const formShown = () => document.querySelector('input[placeholder="Password"]');
  const greeted = () => /Hi, \p{Lu}/u.test(document.body?.textContent ?? '');
  // Watches until the greeting, then stops, so later screens pay nothing for it.
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (marks.form === undefined && formShown()) marks.form = now;
    if (marks.greeting === undefined && greeted()) {
      marks.greeting = now;
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  // The moment a pointer goes down or a field changes starts the next timed step.
  const start = (event) => {
    if (marks.armed && marks.start === undefined) marks.start = event.timeStamp;
  };
  document.addEventListener('pointerdown', start, { capture: true });
  document.addEventListener('input', start, { capture: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (marks.signIn === undefined && button?.textContent?.trim() === 'Sign In') marks.signIn = event.timeStamp;
    },
    { capture: true },
  );
}

export async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 860 },
    geolocation: OFFICE,
    permissions: ['geolocation'],
  });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  return { context, page };
}

export const mark = (page, name, timeout = 30000) =>
  page.waitForFunction((key) => window.__bench?.[key], name, { polling: 'raf', timeout }).then((handle) => handle.jsonValue());

/** Bytes the page fetched up to a moment: all of them, and the scripts' alone (as sent, compressed). */
export function bytesUntil(page, at) {
  return page.evaluate((until) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
      (entry) => entry.responseEnd <= until,
    );
    const size = (list) => list.reduce((sum, entry) => sum + entry.transferSize, 0);
    return { all: size(entries), scripts: size(entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js'))) };
  }, at);
}

export async function signIn(page, employeeNumber) {
  await page.getByPlaceholder('Employee Number').fill(employeeNumber);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Times one step inside the page: from the first pointer-down or input after `act`
 * begins until `condition(argument)` holds on an animation frame.
 */
export async function timed(page, act, condition, argument, timeout) {
  await page.evaluate(() => {
    window.__bench.start = undefined;
    window.__bench.armed = true;
  });
  await act();
  const holds = `(${condition.toString()})(${JSON.stringify(argument ?? null)})`;
  const handle = await page.waitForFunction(
    `window.__bench.start !== undefined && ${holds} ? performance.now() - window.__bench.start : false`,
    undefined,
    { polling: 'raf', timeout },
  );
  const elapsed = await handle.jsonValue();
  await page.evaluate(() => {
    window.__bench.armed = false;
  });
  return elapsed;
}
