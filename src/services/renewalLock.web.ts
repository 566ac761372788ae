// The tabs of one browser share one session, so only one of them may renew it at a time:
// the others wait, then find the new tokens in the store. The Web Locks API does this
// across tabs; where a browser lacks it, a claim in localStorage stands in, released by
// its holder or lapsing after a while should that tab close mid-renewal.
const LOCK_NAME = 'corvela-token-renewal';
const CLAIM_KEY = 'token_renewal_claim';
const CLAIM_MS = 15000;
// Two tabs may write their claims at once: each reads back after this long, and the one
// whose claim stands renews.
const SETTLE_MS = 40;
const POLL_MS = 500;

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

async function claim(): Promise<boolean> {
  for (;;) {
    const held = readClaim();
    if (!held || held.until <= Date.now()) {
      try {
        localStorage.setItem(CLAIM_KEY, JSON.stringify({ owner: me, until: Date.now() + CLAIM_MS }));
      } catch {
        return false;
      }
      await sleep(SETTLE_MS);
      if (readClaim()?.owner === me) return true;
      continue;
    }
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
  // Without a store to claim in there is nobody to share it with.
  if (!(await claim())) return run();
  try {
    return await run();
  } finally {
    release();
  }
}

/** Runs `run` while no other tab of this browser renews; the tabs take turns. */
export function withRenewalLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks?.request) return locks.request(LOCK_NAME, run);
  const turn = local.then(() => withStorageClaim(run));
  local = turn.catch(() => undefined);
  return turn;
}
