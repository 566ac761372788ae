// Page figures: the login form (painted, then taking input), the bytes until then, and the
// scripts fetched until the dashboard greets, for the app and for the bare apps it is held
// against. `cpuSlowdown` slows Chromium's CPU (4: a mid-range phone's pace).
import { bytesUntil, mark, newPage, signInTyping } from './browser.mjs';

export const BENCH_USER = 'ADMIN01';

/** The form's figures: painted (from the HTML, or once the script drew it) and live. */
async function formFigures(page) {
  const form = await mark(page, 'form');
  const live = await mark(page, 'live');
  const paint = await mark(page, 'paint');
  return {
    visibleMs: Math.max(form, paint),
    liveMs: live,
    bytesUntilVisible: (await bytesUntil(page, Math.max(form, paint))).all,
    bytesUntilLive: (await bytesUntil(page, live)).all,
  };
}

/** Opens a login page and waits for its form; the bare app has no more than that. */
export async function loginFigures(browser, url, cpuSlowdown = 1) {
  const { context, page } = await newPage(browser, { cpuSlowdown });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await formFigures(page);
  } finally {
    await context.close();
  }
}

/** The bare shell greets at once: the scripts it fetched until then. */
export async function shellFigures(browser, url, cpuSlowdown = 1) {
  const { context, page } = await newPage(browser, { cpuSlowdown });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const greeting = await mark(page, 'greeting');
    return { scriptsUntilGreeting: (await bytesUntil(page, greeting)).scripts };
  } finally {
    await context.close();
  }
}

/** The app from an empty cache: the login form, then a person signing in, through to the greeting. */
export async function appFigures(browser, url, cpuSlowdown = 1) {
  const { context, page } = await newPage(browser, { cpuSlowdown });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const form = await formFigures(page);
    await signInTyping(page, BENCH_USER);
    const greeting = await mark(page, 'greeting');
    const pressed = await page.evaluate(() => window.__bench.signIn);
    return {
      ...form,
      scriptsUntilGreeting: (await bytesUntil(page, greeting)).scripts,
      signInToGreetingMs: greeting - pressed,
    };
  } finally {
    await context.close();
  }
}
