// Failed sign-ins are counted three ways, each in a window that opens with its first
// failure: per employee and address (so a stranger elsewhere cannot lock an employee out),
// per address across employees (spraying) and per employee across addresses (distributed
// guessing), the last two with higher bounds. A correct password never counts. Attempts
// wait only while enough of them are in flight to reach a bound if they all failed, so
// parallel guesses cannot pass a bound together, and an office behind one address signs
// in at once.
//
// An attempt that brings a valid device token (deviceTokens.ts) is counted against that token
// alone: guesses from elsewhere, at the employee or from his office's address, then cannot
// keep him out on a device where he has signed in before.

export interface SignInLimits {
  /** Failures of one employee from one address. */
  perPair: number;
  /** Failures from one address, whichever employees. */
  perAddress: number;
  /** Failures of one employee, from whichever addresses. */
  perEmployee: number;
  /** Failures with one device token, which then count nowhere else. */
  perDevice: number;
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = { perPair: 10, perAddress: 50, perEmployee: 100, perDevice: 10, windowMs: 10 * 60 * 1000 };

export type SignInEntry =
  | { refused: { retryAfterS: number } }
  | { refused?: undefined; /** Called once the attempt is decided; `failed` counts it. */ settle(failed: boolean): void };

interface Counter {
  failures: number;
  inFlight: number;
  /** When the failures counted so far stop counting. */
  windowEnds: number;
}

// Above this many counters the lapsed ones are swept, so guessing with many names costs no memory.
const SWEEP_ABOVE = 10_000;

export interface SignInAttempt {
  address: string;
  /** Company and number, as sent. */
  employee: string;
  /** The id of a device token that is valid for this employee, when one came. */
  device?: string;
}

export function signInGate(limits: SignInLimits, clock: () => number): (attempt: SignInAttempt) => Promise<SignInEntry> {
  const counters = new Map<string, Counter>();
  let waiting: (() => void)[] = [];

  const counterOf = (key: string, now: number): Counter => {
    let counter = counters.get(key);
    if (!counter) {
      if (counters.size > SWEEP_ABOVE) {
        for (const [name, each] of counters) if (each.inFlight === 0 && each.windowEnds <= now) counters.delete(name);
      }
      counter = { failures: 0, inFlight: 0, windowEnds: 0 };
      counters.set(key, counter);
    }
    if (counter.windowEnds <= now) counter.failures = 0;
    return counter;
  };

  return async ({ address, employee, device }) => {
    const bounds: [string, number][] =
      device !== undefined
        ? [[`device:${device}`, limits.perDevice]]
        : [
            [`pair:${address}|${employee}`, limits.perPair],
            [`address:${address}`, limits.perAddress],
            [`employee:${employee}`, limits.perEmployee],
          ];
    for (;;) {
      const now = clock();
      const checks = bounds.map(([key, bound]) => ({ counter: counterOf(key, now), bound }));
      const locked = checks.filter(({ counter, bound }) => counter.failures >= bound);
      if (locked.length > 0) {
        const until = Math.max(...locked.map(({ counter }) => counter.windowEnds));
        return { refused: { retryAfterS: Math.max(1, Math.ceil((until - now) / 1000)) } };
      }
      if (checks.every(({ counter, bound }) => counter.failures + counter.inFlight < bound)) {
        for (const { counter } of checks) counter.inFlight += 1;
        let settled = false;
        return {
          settle(failed) {
            if (settled) return;
            settled = true;
            const at = clock();
            for (const { counter } of checks) {
              counter.inFlight -= 1;
              if (!failed) continue;
              if (counter.windowEnds <= at) {
                counter.failures = 0;
                counter.windowEnds = at + limits.windowMs;
              }
              counter.failures += 1;
            }
            const woken = waiting;
            waiting = [];
            for (const wake of woken) wake();
          },
        };
      }
      // Enough attempts are being checked to reach a bound: wait for their outcome.
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
  };
}

export function tooManyAttemptsMessage(retryAfterS: number): string {
  const minutes = Math.ceil(retryAfterS / 60);
  return `Too many failed sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
