// The approver's queue of leave and permission requests, with the details view
// (balances, allotment, approval) and the employee's history over it.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ApprovalLeave } from '../../services/ApprovalService';
import { Text, useTheme } from '../../ui';
import { showAlert } from '../../ui/alert';
import { DetailsPanel } from './DetailsPanel';
import { HistoryPanel } from './HistoryPanel';
import { PendingCard } from './PendingCard';
import { FailureNotice } from '../shared/FailureNotice';
import { OfflineMark } from '../shared/copies/OfflineMark';
import { EmptyState, LoadingState } from './parts';
import { isGivenField } from '../shared/fields';
import { useApproval } from './useApproval';
import { leaveKeyOf, useComment } from './useComment';
import { useLeaveDetails } from './useLeaveDetails';
import { useLeaveHistory } from './useLeaveHistory';
import { MISSING_LEAVE_ID, usePendingQueue } from './usePendingQueue';
import { DecisionBar, SelectableItem, SelectToolbar } from '../shared/bulk/SelectParts';
import { useBulkSelection } from '../shared/bulk/useBulkSelection';
import { BulkRejectDialog } from './BulkRejectDialog';
import { requestLabelOf, selectionKeyOf } from './rules/bulk';
import { progressText, useBulkDecisions } from './useBulkDecisions';

/**
 * The index keeps keys apart when two records share an id or have none; duplicate keys would make
 * React mix up the cards.
 */
const keyOf = (leave: ApprovalLeave, index: number) => `${leaveKeyOf(leave.leave_id)}-${index}`;
/**
 * One shared array, so the selection hook gets the same list on each render while the queue is not
 * ready. A literal in the call would be a new array every time.
 */
const NONE: ApprovalLeave[] = [];

/**
 * Wires the hooks together and picks what to draw. One comment object is shared by the queue, the
 * details, the approval and the bulk decisions, so a text typed in the details view can go out
 * with a rejection from the card. Single and bulk approvals also share one memory object, and both
 * get reloadQueue to refresh the list afterwards.
 */
export function LeaveApprove() {
  const { theme } = useTheme();
  const comment = useComment();
  const { queue, rejecting, fetchPendingApprovals, reloadQueue, handleReject, kept } = usePendingQueue(comment);
  // Nothing is decided from the device's copy of the queue.
  const stale = kept.copiedAt !== null;
  const details = useLeaveDetails(comment);
  const { approving, saveAllotedDays, memory } = useApproval(details, comment, reloadQueue);
  const history = useLeaveHistory(details.currentOpening, details.isCurrent);
  // Taken out of details so that the callbacks below depend on these two values and not on the
  // whole object.
  const { fetchLeaveDetails, openingKey } = details;
  const selection = useBulkSelection(queue.status === 'ready' ? queue.value : NONE, selectionKeyOf);
  const bulk = useBulkDecisions({ comment, memory, reload: reloadQueue, onSent: selection.stop });
  const [rejectAsked, setRejectAsked] = useState(false);
  const { selecting, isSelected, toggle } = selection;

  const open = useCallback(
    (leave: ApprovalLeave) => {
      const leaveId = leave.leave_id;
      // A record without a usable id ends here with an alert, and no fetch is started.
      if (!isGivenField(leaveId) || leaveId === null || leaveId === undefined) showAlert('Error', MISSING_LEAVE_ID);
      else void fetchLeaveDetails(leaveId);
    },
    [fetchLeaveDetails],
  );

  // The dependency list has to name everything a card's look or behaviour rests on; with stale
  // left out, for instance, Reject could stay disabled after the fresh queue is in.
  const renderItem = useCallback(
    ({ item }: { item: ApprovalLeave }) => {
      const card = (
        <PendingCard
          leave={item}
          opening={openingKey !== null && openingKey === leaveKeyOf(item.leave_id)}
          onOpen={open}
          onReject={handleReject}
          stale={stale}
        />
      );
      if (!selecting) return card;
      // A null key means the record cannot be selected. The checkbox is then disabled, and the
      // toggle checks for null again because it takes a real key.
      const key = selectionKeyOf(item);
      return (
        <SelectableItem name={requestLabelOf(item)} checked={isSelected(key)} disabled={key === null} onToggle={() => key !== null && toggle(key)}>
          {card}
        </SelectableItem>
      );
    },
    [openingKey, open, handleReject, stale, selecting, isSelected, toggle],
  );

  let body: React.ReactNode;
  // The order of these branches matters. Bulk progress comes first, so the loading, failed or
  // empty states cannot replace its text while a batch runs. The value of the queue is read only
  // after loading and failed are ruled out.
  if (bulk.progress) body = <LoadingState text={progressText(bulk.progress)} />;
  else if (queue.status === 'loading' || rejecting) body = <LoadingState text="Loading pending approvals..." />;
  else if (queue.status === 'failed') {
    body = (
      <View style={styles.failure}>
        <FailureNotice title="Failed to load pending approvals" lines={[queue.message]} retrying={false} onRetry={() => void fetchPendingApprovals()} />
      </View>
    );
  } else if (queue.value.length === 0) body = <EmptyState text="No pending approvals" />;
  else {
    // The list mounts 8 cards at first and then keeps about five screen heights: the visible one,
    // two above and two below. A queue of 2000 therefore never has all its cards mounted at once.
    // The count and the select toolbar are the list's header, so they scroll away with it.
    body = (
      <FlatList
        data={queue.value}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={[openingKey, stale]}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={5}
        ListHeaderComponent={
          <>
            <OfflineMark views={[kept]} />
            <Text h5 style={styles.heading}>
              {`Total Approvals: ${queue.value.length}`}
            </Text>
            <SelectToolbar
              disabled={stale}
              selecting={selecting}
              count={selection.selected.length}
              allSelected={selection.allSelected}
              onStart={selection.start}
              onStop={selection.stop}
              onToggleAll={selection.toggleAll}
            />
          </>
        }
      />
    );
  }
  // Hidden while a batch runs, so no second one can be started from it, and absent when there is
  // no ready queue with something in it.
  const showBar = selecting && !bulk.progress && queue.status === 'ready' && queue.value.length > 0;

  // A constant keeps its null check inside callbacks, so onHistory below can read employee_id
  // without asking again.
  const selected = details.selected;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {body}
      {showBar ? (
        <DecisionBar
          count={selection.selected.length}
          busy={false}
          onApprove={() => void bulk.approveSelected(selection.selected)}
          onReject={() => setRejectAsked(true)}
        />
      ) : null}
      {rejectAsked ? (
        <BulkRejectDialog
          count={selection.selected.length}
          onCancel={() => setRejectAsked(false)}
          onReject={(text) => {
            // The dialog is closed before the batch starts, since the rejections are not awaited
            // here and the progress text takes over the screen.
            setRejectAsked(false);
            void bulk.rejectSelected(selection.selected, text);
          }}
        />
      ) : null}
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

/**
 * The width of 100% with a maximum fills a phone and centres on wide windows: 1200 wide gives a
 * list of 760 with 220 free on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, paddingBottom: 40, width: '100%', maxWidth: 760, alignSelf: 'center' },
  heading: { marginBottom: 12 },
  failure: { flex: 1, justifyContent: 'center', padding: 24, width: '100%', maxWidth: 520, alignSelf: 'center' },
});
