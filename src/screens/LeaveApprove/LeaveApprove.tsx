// The approver's queue of leave and permission requests, with the details view
// (balances, allotment, approval) and the employee's history over it.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ApprovalLeave } from '../../services/ApprovalService';
import { Text, useTheme } from '../../ui';
import { showAlert } from '../../ui/alert';
import { DetailsPanel } from './DetailsPanel';
import { HistoryPanel } from './HistoryPanel';
import { PendingCard } from './PendingCard';
import { FailureNotice } from '../shared/FailureNotice';
import { EmptyState, LoadingState } from './parts';
import { isGivenField } from '../shared/fields';
import { useApproval } from './useApproval';
import { leaveKeyOf, useComment } from './useComment';
import { useLeaveDetails } from './useLeaveDetails';
import { useLeaveHistory } from './useLeaveHistory';
import { MISSING_LEAVE_ID, usePendingQueue } from './usePendingQueue';

const keyOf = (leave: ApprovalLeave, index: number) => `${leaveKeyOf(leave.leave_id)}-${index}`;

export function LeaveApprove() {
  const { theme } = useTheme();
  const comment = useComment();
  const { queue, rejecting, fetchPendingApprovals, reloadQueue, handleReject } = usePendingQueue(comment);
  const details = useLeaveDetails(comment);
  const { approving, saveAllotedDays } = useApproval(details, comment, reloadQueue);
  const history = useLeaveHistory(details.currentOpening, details.isCurrent);
  const { fetchLeaveDetails, openingKey } = details;

  const open = useCallback(
    (leave: ApprovalLeave) => {
      const leaveId = leave.leave_id;
      if (!isGivenField(leaveId) || leaveId === null || leaveId === undefined) showAlert('Error', MISSING_LEAVE_ID);
      else void fetchLeaveDetails(leaveId);
    },
    [fetchLeaveDetails],
  );

  const renderItem = useCallback(
    ({ item }: { item: ApprovalLeave }) => (
      <PendingCard leave={item} opening={openingKey !== null && openingKey === leaveKeyOf(item.leave_id)} onOpen={open} onReject={handleReject} />
    ),
    [openingKey, open, handleReject],
  );

  let body: React.ReactNode;
  if (queue.status === 'loading' || rejecting) body = <LoadingState text="Loading pending approvals..." />;
  else if (queue.status === 'failed') {
    body = (
      <View style={styles.failure}>
        <FailureNotice title="Failed to load pending approvals" lines={[queue.message]} retrying={false} onRetry={() => void fetchPendingApprovals()} />
      </View>
    );
  } else if (queue.value.length === 0) body = <EmptyState text="No pending approvals" />;
  else {
    body = (
      <FlatList
        data={queue.value}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={openingKey}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={
          <Text h5 style={styles.heading}>
            {`Total Approvals: ${queue.value.length}`}
          </Text>
        }
      />
    );
  }

  const selected = details.selected;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {body}
      {details.visible && selected ? (
        <DetailsPanel
          leave={selected}
          balances={details.balances}
          quota={details.quota}
          allottedText={details.allottedText}
          onAllottedText={details.setAllottedText}
          lopDays={details.lopDays}
          comment={comment.text}
          onComment={comment.setText}
          approving={approving}
          onClose={details.close}
          onApprove={saveAllotedDays}
          onHistory={() => void history.fetchLeaveHistory(selected.employee_id)}
        >
          {history.visible ? <HistoryPanel history={history} /> : null}
        </DetailsPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: 760, alignSelf: 'center' },
  heading: { marginBottom: 12 },
  failure: { flex: 1, justifyContent: 'center', padding: 24, width: '100%', maxWidth: 520, alignSelf: 'center' },
});
