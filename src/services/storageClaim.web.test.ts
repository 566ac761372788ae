// Two tabs without Web Locks share one claim in localStorage: here two copies of the module
// (two tabs) over one fake store that tells every listener of each write, as the browser does.
import type { HeldClaim } from './storageClaim.web';

type Listener = (event: { key: string | null }) => void;

const store = new Map<string, string>();
const listeners = new Set<Listener>();
/**
 * Listeners run from a timer, after the write has returned; under fake timers that means only once
 * a test advances the clock.
 */
const tell = (key: string) => setTimeout(() => listeners.forEach((listener) => listener({ key })), 0);
const host = globalThis as unknown as { localStorage?: unknown; window?: unknown };
const saved = { localStorage: host.localStorage, window: host.window };

beforeAll(() => {
  // The module looks up localStorage and window at each call, so setting them on the global object
  // is enough.
  host.localStorage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => {
      store.set(key, value);
      tell(key);
    },
    removeItem: (key: string) => {
      store.delete(key);
      tell(key);
    },
  };
  host.window = {
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
});
afterAll(() => {
  Object.assign(host, saved);
});
beforeEach(() => {
  // The fake clock drives Date.now() too, so a claim's lapse time and the timers move together.
  jest.useFakeTimers();
  store.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Each copy gets its own module registry and so its own random owner id. With a shared copy both
 * tabs would have the same id and take the other's claim for their own.
 */
function tab(): typeof import('./storageClaim.web') {
  let copy: typeof import('./storageClaim.web') | undefined;
  jest.isolateModules(() => {
    copy = jest.requireActual<typeof import('./storageClaim.web')>('./storageClaim.web');
  });
  if (!copy) throw new Error('not loaded');
  return copy;
}

/** Resolves to the claim once taken; `taken()` tells whether it is yet. */
function claimOf(copy: ReturnType<typeof tab>, key: string) {
  let held: HeldClaim | undefined;
  // The claim arrives later, so callers get a function that looks it up rather than its value now.
  const pending = copy.takeClaim(key).then((claim) => (held = claim));
  return { pending, taken: () => held };
}

describe('a claim across tabs', () => {
  it('waits while another tab holds it, however long that tab works, and takes it once released', async () => {
    const [first, second] = [tab(), tab()];
    const a = claimOf(first, 'lock_claim_outbox');
    // Enough for the 40 ms settle wait before the claim is read back.
    await jest.advanceTimersByTimeAsync(100);
    expect(a.taken()?.taken).toBe('at-once');

    const b = claimOf(second, 'lock_claim_outbox');
    // Far past the claim's own lapse: the holder keeps it fresh while it works.
    await jest.advanceTimersByTimeAsync(60000);
    // A refresh every 5 s moves the lapse to 15 s ahead, so it stays in the future throughout the
    // 60 s.
    expect(b.taken()).toBeUndefined();

    a.taken()?.release();
    // Covers the longest poll (500 ms) plus the settle wait (40 ms), even if no storage event
    // came.
    await jest.advanceTimersByTimeAsync(1000);
    expect(b.taken()?.taken).toBe('after-wait');
    b.taken()?.release();
    expect(store.has('lock_claim_outbox')).toBe(false);
  });

  it('lapses when its holder is gone (a tab closed mid-send), and not before', async () => {
    // Nobody refreshes this claim, so it ends at 15 s: still held at 14 s, rewritten by the
    // waiting tab at 15 s and confirmed 40 ms later, within the 16 s reached below.
    store.set('lock_claim_outbox', JSON.stringify({ owner: 'a closed tab', until: Date.now() + 15000 }));
    const b = claimOf(tab(), 'lock_claim_outbox');
    await jest.advanceTimersByTimeAsync(14000);
    expect(b.taken()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    expect(b.taken()?.taken).toBe('after-wait');
  });

  it('gives two tabs that claim at the same moment one holder', async () => {
    const [first, second] = [tab(), tab()];
    const a = claimOf(first, 'lock_claim_outbox');
    const b = claimOf(second, 'lock_claim_outbox');
    await jest.advanceTimersByTimeAsync(200);
    // Counts the holders without saying which tab must win. The loser keeps waiting, since the
    // winner's claim is still live.
    expect([a.taken(), b.taken()].filter(Boolean)).toHaveLength(1);
  });

  it('claims of other names do not wait for each other', async () => {
    // One copy, so both claims carry the same owner id and only the storage key tells them apart.
    const copy = tab();
    const a = claimOf(copy, 'lock_claim_one');
    const b = claimOf(copy, 'lock_claim_two');
    await jest.advanceTimersByTimeAsync(100);
    expect([a.taken()?.taken, b.taken()?.taken]).toEqual(['at-once', 'at-once']);
  });
});
