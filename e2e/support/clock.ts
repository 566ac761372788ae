// E2E_TODAY=yyyy-mm-dd runs the journeys as if that were today: the stand-in (CLOCK_TODAY),
// the browser's pages and the journeys' own process move by the same whole days.
import type { BrowserContext } from 'playwright-core';
import { offsetToDay } from '../../server/rules/shiftedClock';

/** Whole days, in milliseconds, from today to E2E_TODAY; 0 when it is not set. */
export const CLOCK_OFFSET_MS = process.env.E2E_TODAY ? offsetToDay(process.env.E2E_TODAY, new Date(), 'E2E_TODAY') : 0;

// Plain text, so that no transform rewrites it before a page runs it. Only Date moves:
// timers, performance.now and animation frames keep their own time.
const SHIFT_DATE = `(function (offset) {
  const Real = Date;
  function Shifted(...args) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length === 0 ? new Real(Real.now() + offset) : new Real(...args);
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = () => Real.now() + offset;
  Shifted.parse = Real.parse;
  Shifted.UTC = Real.UTC;
  globalThis.Date = Shifted;
})`;

/** Moves Date in this process (the journeys' day helpers, their database queries). */
export function shiftThisProcess(): void {
  if (CLOCK_OFFSET_MS !== 0) (new Function(`${SHIFT_DATE}(${CLOCK_OFFSET_MS})`) as () => void)();
}

/** Moves Date in every page the context opens, before the app's script runs. */
export async function shiftPages(context: BrowserContext): Promise<void> {
  if (CLOCK_OFFSET_MS !== 0) await context.addInitScript({ content: `${SHIFT_DATE}(${CLOCK_OFFSET_MS});` });
}
