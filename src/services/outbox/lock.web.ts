// One sender at a time across every tab of the app: the browser's Web Locks grant a named
// lock to one holder at a time, and hand it on when that holder's tab closes or reloads.
// Without them (Safari before 15.4, a page from an address that is not a secure origin) the
// tab queues its own callers and takes a claim in localStorage that the other tabs respect.
import { takeClaim } from '../storageClaim.web';
import { withLock as withTabLock } from './tabLock';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManager | null {
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

export function withLock<T>(name: string, run: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (locks) return locks.request(name, run);
  return withTabLock(name, async () => {
    const held = await takeClaim(`lock_claim_${name}`);
    try {
      return await run();
    } finally {
      held.release();
    }
  });
}
