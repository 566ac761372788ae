// The tabs of one browser share one session, so only one of them may renew it at a time:
// the others wait, then find the new tokens in the store. The Web Locks API does this
// across tabs; where a browser lacks it, a claim in localStorage stands in, released by
// its holder or lapsing after a while should that tab close mid-renewal.
import { STORAGE_KEYS } from './TokenService';

const LOCK_NAME = 'corvela-token-renewal';
const CLAIM_KEY = 'token_renewal_claim';
const CLAIM_MS = 15000;
// Two tabs may write their claims at once: each reads back after this long, and the one
// whose claim stands renews.
const SETTLE_MS = 40;
const POLL_MS = 500;
// Chromium passes a tab's write to localStorage on to the other tabs a moment after the
// writer goes on, so a tab whose turn comes after another's may still read the old token:
// it waits for the store's news of a new one, this long at most.
const CATCH_UP_MS = 300;

const me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
// Renewals of this tab queue here first, so the claim is never taken twice by one tab.
let local: Promise<unknown> = Promise.resolve();

interface Claim {
  owner: string;
  until: number;
}

function readClaim(): Claim | null {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(CLAIM_KEY) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { owner, until } = parsed as Record<string, unknown>;
    return typeof owner === 'string' && typeof until === 'number' ? { owner, until } : null;
  } catch {
    return null;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves when the claim changes in another tab, or after `ms` at most. */
function claimChanged(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', onStorage);
      clearTimeout(timer);
      resolve();
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === CLAIM_KEY || event.key === null) done();
    };
    window.addEventListener('storage', onStorage);
    const timer = setTimeout(done, ms);
  });
}

/** Hears of a new access token written by another tab from now on. */
function watchToken() {
  let heard = false;
  let wake = () => undefined as void;
  const onStorage = (event: StorageEvent) => {
    if (event.key !== STORAGE_KEYS.token && event.key !== null) return;
    heard = true;
    wake();
  };
  window.addEventListener('storage', onStorage);
  return {
    /** Resolves once a new token has been heard of, or after CATCH_UP_MS. */
    caughtUp: (): Promise<void> =>
      heard
        ? Promise.resolve()
        : new Promise((resolve) => {
            const timer = setTimeout(resolve, CATCH_UP_MS);
            wake = () => {
              clearTimeout(timer);
              resolve();
            };
          }),
    stop: () => window.removeEventListener('storage', onStorage),
  };
}

/** Takes the claim: 'at-once' when nobody held it, 'after-wait' after another tab's turn. */
async function claim(): Promise<'at-once' | 'after-wait' | 'no-store'> {
  let waited = false;
  for (;;) {
    const held = readClaim();
    if (!held || held.until <= Date.now()) {
      try {
        localStorage.setItem(CLAIM_KEY, JSON.stringify({ owner: me, until: Date.now() + CLAIM_MS }));
      } catch {
        return 'no-store';
      }
      await sleep(SETTLE_MS);
      if (readClaim()?.owner === me) return waited ? 'after-wait' : 'at-once';
      waited = true;
      continue;
    }
    waited = true;
    await claimChanged(Math.min(POLL_MS, held.until - Date.now()));
  }
}

function release(): void {
  try {
    if (readClaim()?.owner === me) localStorage.removeItem(CLAIM_KEY);
  } catch {
    // The claim lapses by itself.
  }
}

async function withStorageClaim<T>(run: () => Promise<T>): Promise<T> {
  const watch = watchToken();
  try {
    const taken = await claim();
    // Without a store to claim in there is nobody to share it with.
    if (taken === 'no-store') return await run();
    try {
      if (taken === 'after-wait') await watch.caughtUp();
      return await run();
    } finally {
      release();
    }
  } finally {
    watch.stop();
  }
}

async function withWebLock<T>(locks: LockManager, run: () => Promise<T>): Promise<T> {
  const watch = watchToken();
  try {
    const atOnce = await locks.request(LOCK_NAME, { ifAvailable: true }, async (lock) => (lock ? { value: await run() } : null));
    if (atOnce) return atOnce.value;
    return await locks.request(LOCK_NAME, async () => {
      await watch.caughtUp();
      return run();
    });
  } finally {
    watch.stop();
  }
}

/**
 * Runs `run` while no other tab of this browser renews; the tabs take turns. A turn after
 * another tab's starts once the store shows what that tab wrote.
 */
export function withRenewalLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks?.request) return withWebLock(locks, run);
  const turn = local.then(() => withStorageClaim(run));
  local = turn.catch(() => undefined);
  return turn;
}
