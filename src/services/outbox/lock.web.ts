// One sender at a time across every tab of the app: the browser's Web Locks grant a named
// lock to one holder at a time, and hand it on when that holder's tab closes or reloads.
// Without them (an old browser) the tab still queues its own callers.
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
  return locks ? locks.request(name, run) : withTabLock(name, run);
}
