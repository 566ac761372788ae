// The employee's leave hub: balances, this month's remaining permission, and the way
// on to the request form, his own waiting requests and, for approvers, the queue.
import React from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { PermissionService } from '../../services/PermissionService';
import { useTheme } from '../../ui/ThemeProvider';
import { ApprovalsContent, BalanceContent, CardFrame, MyRequestsContent, PermissionContent, RequestContent } from './HubCards';
import { balanceFigure, failureLines, permissionLines } from './rules/figures';
import { hubCards, type HubCard, type HubRoute } from './rules/hubCards';
import { FailureNotice } from '../shared/FailureNotice';
import { OfflineMark } from '../shared/copies/OfflineMark';
import { valueOf } from '../shared/loadState';
import { RefreshButton } from '../shared/RefreshButton';
import { PillButton } from '../shared/PillButton';
import type { ScreenNavigation } from '../shared/routes';
import { useHubData, type HubData } from './useHubData';

/**
 * Takes both load states from useHubData, lets hubCards choose the cards and CardContent fill each
 * one. The two loads may be in different states, so a failed one shows dashes and a line in the
 * notice while the other keeps its figures.
 */
export function LeaveManagement({ navigation }: { navigation: Pick<ScreenNavigation<'LeaveManagement'>, 'navigate'> }) {
  const { theme } = useTheme();
  const data = useHubData();
  const { balances, quota, loading, refreshing, onRefresh } = data;
  // LeaveCalendar is added to the type because it opens from the toolbar and is no card's route.
  // Cards with a null route don't get here, since their onPress checks the route first.
  const handleCardPress = (route: HubRoute | 'LeaveCalendar') => navigation.navigate(route);
  // Drops the promise, so the pull, the toolbar button and Retry share one handler that returns
  // nothing; progress reaches them through refreshing.
  const refresh = () => void onRefresh();

  // True only until the balances first become ready or failed, or the device's copy stands in.
  // Later loads keep the page, and a slow quota does not hold it back. The hooks are above this
  // return, so they run on each render.
  if (loading) {
    return (
      <View style={[styles.page, styles.loading]}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  // With the right to approve, 3 pending requests give five cards and 0 pending give four;
  // balances that could not be had keep the fifth.
  const cards = hubCards(PermissionService.canAccessLeaveApproval(), valueOf(balances));
  const failures = failureLines(balances, quota);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.colors.primary]} tintColor={theme.colors.primary} />
      }
    >
      <View style={styles.column}>
        <View style={styles.mark}>
          <OfflineMark views={data.kept} />
        </View>
        <View style={styles.toolbar}>
          <PillButton label="Calendar" icon="calendar-number-outline" onPress={() => handleCardPress('LeaveCalendar')} />
          <RefreshButton refreshing={refreshing} onRefresh={refresh} />
        </View>
        {failures.length > 0 ? (
          <View style={styles.cell}>
            <FailureNotice title="Some figures could not be loaded" lines={failures} retrying={refreshing} onRetry={refresh} />
          </View>
        ) : null}
        <View style={styles.grid}>
          {cards.map((card) => (
            <View key={card.key} style={[styles.cell, card.wide ? styles.wide : styles.half]}>
              <CardFrame card={card} onPress={() => card.route && handleCardPress(card.route)}>
                <CardContent card={card} data={data} />
              </CardFrame>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Fills a card by its key. The cases cover each HubCardKey, so a key added there needs a case here
 * or its card has no content.
 */
function CardContent({ card, data }: { card: HubCard; data: HubData }) {
  const { balances, quota } = data;
  switch (card.key) {
    case 'balance':
      return (
        <BalanceContent
          figures={{
            cl: balanceFigure(balances, 'cl_balance_count'),
            el: balanceFigure(balances, 'el_balance_count'),
            co: balanceFigure(balances, 'compoff_balance_count'),
          }}
        />
      );
    case 'request':
      return <RequestContent />;
    case 'approvals':
      // The card exists only with a count above 0 or with unknown balances, so this shows a
      // positive figure or the dash.
      return <ApprovalsContent count={balanceFigure(balances, 'report_approve_pending')} />;
    case 'myRequests':
      return <MyRequestsContent count={balanceFigure(balances, 'leave_initiated')} />;
    case 'permission':
      return <PermissionContent lines={permissionLines(quota)} />;
  }
}

/**
 * The gap between cards is padding inside the cell, so two halves of 50% still fit in one row; a
 * margin would push the second onto the next line. The toolbar and the mark use the same 6 at the
 * sides to line up with the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { alignItems: 'center', paddingTop: 48 },
  content: { padding: 10, paddingBottom: 32 },
  // A wide window keeps the grid at a readable width.
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 6, marginBottom: 4 },
  mark: { paddingHorizontal: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 6 },
  wide: { width: '100%' },
  half: { width: '50%' },
});
