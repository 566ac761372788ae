// The tabs of one browser share one session, so only one of them may renew it at a time:
// the others wait, then find the new tokens in the store. The Web Locks API does this
// across tabs; where a browser lacks it, a claim in localStorage stands in, released by
// its holder or lapsing after a while should that tab close mid-renewal.
import { takeClaim } from './storageClaim.web';
import { STORAGE_KEYS } from './TokenService';

const LOCK_NAME = 'corvela-token-renewal';
const CLAIM_KEY = 'token_renewal_claim';
// Chromium passes a tab's write to localStorage on to the other tabs a moment after the
// writer goes on, so a tab whose turn comes after another's may still read the old token:
// it waits for the store's news of a new one, this long at most.
const CATCH_UP_MS = 300;

// Renewals of this tab queue here first, so the claim is never taken twice by one tab.
let local: Promise<unknown> = Promise.resolve();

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

async function withStorageClaim<T>(run: () => Promise<T>): Promise<T> {
  const watch = watchToken();
  try {
    const held = await takeClaim(CLAIM_KEY);
    try {
      if (held.taken === 'after-wait') await watch.caughtUp();
      return await run();
    } finally {
      held.release();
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
