// A visible refresh: the web build has no pull gesture, and a keyboard or screen
// reader cannot pull either.
import React from 'react';
import { PillButton } from './PillButton';

export function RefreshButton({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  return <PillButton label="Refresh" icon="refresh" busy={refreshing} onPress={onRefresh} />;
}
