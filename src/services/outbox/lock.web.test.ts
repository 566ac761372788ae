// The web lock: Web Locks where the browser has them, else the tab's own queue (Safari before
// 15.4, a page from an address that is not a secure origin).
import { withLock } from './lock.web';

// The test runner may have no navigator at all: give it one to take Web Locks on and off.
const host = globalThis as { navigator?: { locks?: unknown } };
host.navigator ??= {};
const locksOf = host.navigator;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('without Web Locks', () => {
  const saved = locksOf.locks;
  beforeEach(() => {
    delete locksOf.locks;
  });
  afterEach(() => {
    if (saved !== undefined) locksOf.locks = saved;
  });

  it('runs the callers one at a time in their order, and goes on after one that fails', async () => {
    const order: string[] = [];
    const gate = deferred();
    const first = withLock('outbox', async () => {
      order.push('first starts');
      await gate.promise;
      order.push('first ends');
      throw new Error('refused');
    });
    const second = withLock('outbox', async () => {
      order.push('second');
      return 2;
    });
    const other = withLock('another', async () => {
      order.push('another lock');
      return 3;
    });
    await expect(other).resolves.toBe(3);
    expect(order).toEqual(['first starts', 'another lock']);
    gate.resolve();
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe(2);
    expect(order).toEqual(['first starts', 'another lock', 'first ends', 'second']);
  });
});

describe('with Web Locks', () => {
  it('asks the browser for the named lock', async () => {
    const request = jest.fn((_name: string, callback: () => Promise<unknown>) => callback());
    locksOf.locks = { request };
    try {
      await expect(withLock('outbox', async () => 'sent')).resolves.toBe('sent');
      expect(request).toHaveBeenCalledWith('outbox', expect.any(Function));
    } finally {
      delete locksOf.locks;
    }
  });
});
