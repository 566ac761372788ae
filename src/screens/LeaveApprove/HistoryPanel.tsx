// The requesting employee's year month by month, over the details view.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { keyboardScroll } from '../../ui/keyboardScroll';
import { MonthSection } from './MonthSection';
import { CloseMark, LoadingState } from './parts';
import type { LeaveHistory } from './useLeaveHistory';

/**
 * The months replace the loading text once history.loading turns false, and a missing month list
 * draws as an empty one. Which sections are open is looked up by month_yr in history.expanded, so
 * two entries with the same month_yr open and close together, while the index in the key still
 * keeps them apart for React. The frame's close request goes to history.hide and the close mark to
 * history.close, so a change to one does not reach the other.
 */
export function HistoryPanel({ history }: { history: LeaveHistory }) {
  return (
    <DialogFrame role="dialog" label="Leave History" onRequestClose={history.hide} style={styles.panel}>
      <View style={styles.header}>
        <Text bold size={18} style={styles.title} role="heading" aria-level={2}>
          {history.title}
        </Text>
        <CloseMark label="Close history" onPress={history.close} />
      </View>
      {history.loading ? (
        <View style={styles.loading}>
          <LoadingState text="Loading history..." />
        </View>
      ) : (
        <ScrollView {...keyboardScroll('Months')} style={styles.scroll} contentContainerStyle={styles.content}>
          {(history.months ?? []).map((entry, index) => (
            <MonthSection
              key={`${entry.month_yr}-${index}`}
              entry={entry}
              expanded={history.expanded.includes(entry.month_yr)}
              onToggle={history.toggleMonth}
            />
          ))}
        </ScrollView>
      )}
    </DialogFrame>
  );
}

/**
 * The list does not grow past its content but may shrink, so many months scroll inside the 90%
 * height limit while the header stays in view.
 */
const styles = StyleSheet.create({
  // No wider than the app's column on a wide window (the dialog is drawn over the whole page).
  panel: { width: '95%', maxWidth: 600, maxHeight: '90%', padding: 0, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingTop: 8 },
  title: { flex: 1 },
  loading: { height: 220 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 16, paddingTop: 8 },
});
