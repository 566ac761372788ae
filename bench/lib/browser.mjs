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
  // The app's HTML holds a written copy of the form until its script takes the page over.
  const formLive = () => formShown() && !document.querySelector('[data-written-page]');
  const greeted = () => /Hi, \p{Lu}/u.test(document.body?.textContent ?? '');
  // The first paint with content: for the bare apps their form, for the app its written form.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Watches until the greeting, then stops, so later screens pay nothing for it.
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (marks.form === undefined && formShown()) marks.form = now;
    if (marks.live === undefined && formLive()) marks.live = now;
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

/** A page in a fresh context; `cpuSlowdown` slows Chromium's CPU that many times (1: as it is). */
export async function newPage(browser, { cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 860 },
    geolocation: OFFICE,
    permissions: ['geolocation'],
    // The bench's own probes evaluate code in the page, which the served policy (no eval) refuses.
    bypassCSP: true,
  });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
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

/** Signs in on the live form (the written copy's button does nothing). */
export async function signIn(page, employeeNumber) {
  await mark(page, 'live');
  await page.getByPlaceholder('Employee Number').fill(employeeNumber);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

// A brisk typist: a key every 150 ms, as a person types a number and a password they know.
const KEY_MS = 150;

/** Signs in as a person does: into each field, typing key by key, then the button. */
export async function signInTyping(page, employeeNumber) {
  await mark(page, 'live');
  await page.getByPlaceholder('Employee Number').click();
  await page.keyboard.type(employeeNumber, { delay: KEY_MS });
  await page.getByPlaceholder('Password').click();
  await page.keyboard.type(PASSWORD, { delay: KEY_MS });
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Times one step inside the page: from the first pointer-down or input after `act`
 * begins until `condition(argument)` holds. The condition is checked after every change
 * to the page (and on animation frames), so the figure is the moment the page reached
 * that state rather than the next frame: a frame is 16.7 ms, longer than some steps.
 */
export async function timed(page, act, condition, argument, timeout) {
  const holds = `(${condition.toString()})(${JSON.stringify(argument ?? null)})`;
  await page.evaluate((check) => {
    const marks = window.__bench;
    marks.start = undefined;
    marks.done = undefined;
    marks.armed = true;
    const met = new Function(`return ${check}`);
    const watcher = new MutationObserver(() => {
      if (marks.start === undefined || marks.done !== undefined || !met()) return;
      marks.done = performance.now();
      watcher.disconnect();
    });
    watcher.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    marks.unwatch = () => watcher.disconnect();
  }, holds);
  await act();
  const handle = await page.waitForFunction(
    `(() => {
      const marks = window.__bench;
      if (marks.start === undefined) return false;
      if (marks.done === undefined && ${holds}) marks.done = performance.now();
      return marks.done === undefined ? false : { ms: marks.done - marks.start };
    })()`,
    undefined,
    { polling: 'raf', timeout },
  );
  const { ms: elapsed } = await handle.jsonValue();
  await page.evaluate(() => {
    window.__bench.unwatch();
    window.__bench.armed = false;
  });
  return elapsed;
}
