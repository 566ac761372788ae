// The tabs of one browser hold one session. When another tab clears it (a sign-out there,
// or a new tab starting, which clears it), this tab hears of it from the store's storage
// event; a sign-in in another tab is announced once it is complete (the access record
// saved), over a BroadcastChannel, or through the store where a browser lacks one.
import { STORAGE_KEYS } from './TokenService';

const CHANNEL = 'corvela-session';
const SIGNAL_KEY = 'session_signal';

export interface SessionWatch {
  /** The stored session was cleared by another tab. */
  signedOut: () => void;
  /** Another tab has signed in; the session is in the store. */
  signedIn: () => void;
}

const hasChannel = typeof BroadcastChannel === 'function';
let channel: BroadcastChannel | null = null;

function sharedChannel(): BroadcastChannel {
  channel ??= new BroadcastChannel(CHANNEL);
  return channel;
}

/** Tells the other tabs that this one has signed in. */
export function announceSignIn(): void {
  try {
    if (hasChannel) sharedChannel().postMessage({ type: 'signed-in' });
    // A new value each time, so the store reports every announcement.
    else localStorage.setItem(SIGNAL_KEY, JSON.stringify({ type: 'signed-in', at: Date.now(), nonce: Math.random() }));
  } catch {
    // The other tabs go on as they were; their next sign-in or start sorts it out.
  }
}

function isSignIn(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'signed-in';
}

/** Listens for the other tabs; returns the unsubscribe. */
export function watchSession(watch: SessionWatch): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // A cleared store (key null) or a removed access token: that session is over here too.
    if (event.key === null || (event.key === STORAGE_KEYS.token && event.newValue === null)) watch.signedOut();
    else if (event.key === SIGNAL_KEY && event.newValue) {
      try {
        if (isSignIn(JSON.parse(event.newValue))) watch.signedIn();
      } catch {
        // Not one of ours.
      }
    }
  };
  window.addEventListener('storage', onStorage);
  // The channel this tab sends on, which never hands a tab its own messages.
  const onMessage = (event: MessageEvent) => {
    if (isSignIn(event.data)) watch.signedIn();
  };
  if (hasChannel) sharedChannel().addEventListener('message', onMessage);
  return () => {
    window.removeEventListener('storage', onStorage);
    if (hasChannel) sharedChannel().removeEventListener('message', onMessage);
  };
}
