// The line over a list shown from the device while there is no connection.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { clockText } from '../../../services/clockText';
import { Text } from '../../../ui/Text';
import { useOnline } from '../useOnline';
import type { CopyView } from './useCopiedList';

export const offlineText = (copiedAt: number, now = new Date()) => `Offline: as of ${clockText(copiedAt, now)}`;

/** Shown while the list on show is the device's and the back-end cannot be reached. */
export function OfflineMark({ views }: { views: readonly CopyView[] }) {
  const online = useOnline();
  const marked = views.filter((view) => view.copiedAt !== null && (!online || view.unreachable));
  if (marked.length === 0) return null;
  // Of several lists on one screen, the oldest tells how old the screen is.
  const oldest = Math.min(...marked.map((view) => view.copiedAt ?? Infinity));
  return (
    <View role="status" style={styles.box}>
      <Text semibold size={13} color="#5C4400">
        {offlineText(oldest)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 8,
    backgroundColor: '#FFF3CD',
  },
});
