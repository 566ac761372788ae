// On a phone the app is one process: the queue of its callers is the whole lock.
export { withLock } from './tabLock';
