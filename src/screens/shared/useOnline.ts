import { useSyncExternalStore } from 'react';

import { isOnline, subscribeOnline } from '../../services/connectivity';

/** Whether the device is online, redrawn on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}
