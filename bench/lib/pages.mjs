// Page figures: the login form (time, bytes), and the scripts fetched until the
// dashboard greets, for the app and for the bare apps it is held against.
import { bytesUntil, mark, newPage, signIn } from './browser.mjs';

export const BENCH_USER = 'ADMIN01';

/** Opens a login page and waits for its form; the bare app has no more than that. */
export async function loginFigures(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const form = await mark(page, 'form');
    const bytes = await bytesUntil(page, form);
    return { formMs: form, bytesUntilForm: bytes.all };
  } finally {
    await context.close();
  }
}

/** The bare shell greets at once: the scripts it fetched until then. */
export async function shellFigures(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const greeting = await mark(page, 'greeting');
    return { scriptsUntilGreeting: (await bytesUntil(page, greeting)).scripts };
  } finally {
    await context.close();
  }
}

/** The app from an empty cache: the login form, then sign-in through to the greeting. */
export async function appFigures(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const form = await mark(page, 'form');
    const bytes = await bytesUntil(page, form);
    await signIn(page, BENCH_USER);
    const greeting = await mark(page, 'greeting');
    const pressed = await page.evaluate(() => window.__bench.signIn);
    return {
      formMs: form,
      bytesUntilForm: bytes.all,
      scriptsUntilGreeting: (await bytesUntil(page, greeting)).scripts,
      signInToGreetingMs: greeting - pressed,
    };
  } finally {
    await context.close();
  }
}
