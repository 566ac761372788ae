// Whether the device can reach a network, for the screens that show it and the work that waits
// for it. Phones ask the system (NetInfo); the web has its own file on the browser's events.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (online: boolean) => void;

// Unknown counts as online: a phone that cannot tell should still try its calls.
const onlineOf = (state: NetInfoState): boolean => state.isConnected !== false && state.isInternetReachable !== false;

let current = true;
const listeners = new Set<Listener>();
let unsubscribeSystem: (() => void) | null = null;

function startWatching(): void {
  if (unsubscribeSystem) return;
  unsubscribeSystem = NetInfo.addEventListener((state) => {
    const online = onlineOf(state);
    if (online === current) return;
    current = online;
    for (const listener of [...listeners]) listener(online);
  });
}

/** The last known state; true until the system has said otherwise. */
export function isOnline(): boolean {
  startWatching();
  return current;
}

/** Calls `listener` on every change between online and offline; returns the unsubscribe. */
export function subscribeOnline(listener: Listener): () => void {
  startWatching();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
