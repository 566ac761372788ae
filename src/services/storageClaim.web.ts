// A lock across the tabs of one browser for browsers without Web Locks: a claim in
// localStorage, taken by the tab whose write stands after a short wait, kept fresh while its
// holder works and lapsing soon after that tab closes or reloads mid-work.

const CLAIM_MS = 15000;
const REFRESH_MS = 5000;
// Two tabs may write their claims at once: each reads back after this long, and the one
// whose claim stands holds it.
const SETTLE_MS = 40;
const POLL_MS = 500;

const me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface Claim {
  owner: string;
  until: number;
}

/** 'at-once' when nobody held it, 'after-wait' after another tab's turn, 'no-store' without a store. */
export type ClaimTaken = 'at-once' | 'after-wait' | 'no-store';

export interface HeldClaim {
  taken: ClaimTaken;
  release(): void;
}

function readClaim(key: string): Claim | null {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(key) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { owner, until } = parsed as Record<string, unknown>;
    return typeof owner === 'string' && typeof until === 'number' ? { owner, until } : null;
  } catch {
    return null;
  }
}

const writeClaim = (key: string) => localStorage.setItem(key, JSON.stringify({ owner: me, until: Date.now() + CLAIM_MS }));

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves when the claim changes in another tab, or after `ms` at most. */
function claimChanged(key: string, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', onStorage);
      clearTimeout(timer);
      resolve();
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === key || event.key === null) done();
    };
    window.addEventListener('storage', onStorage);
    const timer = setTimeout(done, ms);
  });
}

async function claim(key: string): Promise<ClaimTaken> {
  let waited = false;
  for (;;) {
    const held = readClaim(key);
    if (!held || held.until <= Date.now()) {
      try {
        writeClaim(key);
      } catch {
        return 'no-store';
      }
      await sleep(SETTLE_MS);
      if (readClaim(key)?.owner === me) return waited ? 'after-wait' : 'at-once';
      waited = true;
      continue;
    }
    waited = true;
    await claimChanged(key, Math.min(POLL_MS, held.until - Date.now()));
  }
}

/**
 * Waits until this tab holds the claim named `key`. One caller of a tab at a time: the tab
 * queues its own callers before it claims.
 */
export async function takeClaim(key: string): Promise<HeldClaim> {
  const taken = await claim(key);
  // Without a store there is nobody to share it with.
  if (taken === 'no-store') return { taken, release: () => undefined };
  const refresh = setInterval(() => {
    try {
      if (readClaim(key)?.owner === me) writeClaim(key);
    } catch {
      // It lapses by itself.
    }
  }, REFRESH_MS);
  return {
    taken,
    release: () => {
      clearInterval(refresh);
      try {
        if (readClaim(key)?.owner === me) localStorage.removeItem(key);
      } catch {
        // It lapses by itself.
      }
    },
  };
}
