// The signed-in employee's own requests that still wait for a decision; read-only.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';
import { FailureNotice } from '../shared/FailureNotice';
import { OfflineMark } from '../shared/copies/OfflineMark';
import { RefreshButton } from '../shared/RefreshButton';
import { RequestCard } from './RequestCard';
import { entryKey, type RequestEntry } from './rules/entries';
import { useMyRequests } from './useMyRequests';

/**
 * Picks one of three views from the load state the hook holds: a spinner, a failure notice or the
 * list. The hook does the loading, so this component keeps no state of its own.
 */
export function MyLeaveRequests() {
  const { theme } = useTheme();
  const { requests, refreshing, onRefresh, kept } = useMyRequests();
  // Drops the promise of onRefresh, so the pull gesture, the toolbar button and the failure notice
  // all get a handler that returns nothing.
  const refresh = () => void onRefresh();

  // Comes back on each refresh too, because onRefresh sets the state to loading; the list is then
  // unmounted until a kept copy or the answer arrives.
  if (requests.status === 'loading') {
    return (
      <View style={[styles.page, styles.centred]}>
        {/* The text below says what is loading. */}
        <ActivityIndicator size="large" color={theme.colors.primary} aria-hidden />
        <Text size={14} style={styles.gap}>
          Loading your leave requests...
        </Text>
      </View>
    );
  }

  // A retry runs the same refresh, so the notice gives way to the loading view while the request
  // runs.
  if (requests.status === 'failed') {
    return (
      <View style={[styles.page, styles.centred]}>
        <View style={styles.notice}>
          <FailureNotice
            title="Your leave requests could not be loaded"
            lines={[requests.message]}
            retrying={refreshing}
            onRetry={refresh}
          />
        </View>
      </View>
    );
  }

  const entries = requests.value;
  // An empty list needs the grow style: it stretches the content to the page height, so the empty
  // message can centre itself there. The header shows in both cases, with a blank total when there
  // are no entries.
  return (
    <FlatList<RequestEntry>
      style={styles.page}
      contentContainerStyle={[styles.column, entries.length === 0 && styles.grow]}
      data={entries}
      keyExtractor={entryKey}
      renderItem={({ item }) => <RequestCard entry={item} />}
      initialNumToRender={8}
      windowSize={7}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
      }
      ListHeaderComponent={
        <>
          <OfflineMark views={[kept]} />
          <View style={styles.toolbar}>
            <Text semibold size={15} style={styles.total}>
              {entries.length > 0 ? `Total Requests: ${entries.length}` : ''}
            </Text>
            <RefreshButton refreshing={refreshing} onRefresh={refresh} />
          </View>
        </>
      }
      ListEmptyComponent={
        <View style={styles.centred}>
          <Ionicons name="document-text-outline" size={72} color={theme.colors.gray} style={styles.faded} />
          <Text h5 style={styles.gap}>
            No Leave Requests
          </Text>
          <Text size={13} color={theme.textColors.secondary}>
            {"You haven't applied for any leave yet"}
          </Text>
        </View>
      }
    />
  );
}

/**
 * In the toolbar the total takes all free width, which keeps the refresh button at the right edge
 * even while the total is blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { marginTop: 12 },
  notice: { width: '100%', maxWidth: 520 },
  // A wide window keeps the cards at a readable width.
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', padding: 16, paddingBottom: 32 },
  grow: { flexGrow: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  total: { flex: 1 },
  faded: { opacity: 0.5 },
});
