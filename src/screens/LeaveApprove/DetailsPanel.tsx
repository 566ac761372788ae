// The request in full over the queue: balances, dates, the allotment of paid days,
// the comment, and "Approve". Locked while an approval runs.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { ApprovalLeave, BalanceSummary, QuotaFigures } from '../../services/ApprovalService';
import { Button, Input, Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { keyboardScroll } from '../../ui/keyboardScroll';
import { BalanceBlock } from './BalanceBlock';
import { lopBoxTexts, needsAllotedDays } from './rules/allotment';
import { detailDates } from './rules/details';
import { requestedAmount } from './rules/durations';
import { fieldText } from '../shared/fields';
import type { LoadState } from '../shared/loadState';
import { sessionText } from './rules/figures';
import { CloseMark, Field } from './parts';

/**
 * The panel keeps no state of its own: texts, loads and the running flag come from the caller, and
 * each edit or press goes back through a callback.
 */
export interface DetailsPanelProps {
  leave: ApprovalLeave;
  balances: LoadState<BalanceSummary>;
  quota: LoadState<QuotaFigures>;
  /**
   * The field's raw text rather than a number, so a half-typed value such as "1." is not rewritten
   * while the employee types.
   */
  allottedText: string;
  onAllottedText: (text: string) => void;
  /**
   * Worked out by the caller and shown only for a request that needs an allotment.
   */
  lopDays: number;
  comment: string;
  onComment: (text: string) => void;
  /**
   * True while the approval runs. It disables the inputs and buttons and stops the panel from
   * closing, so the values on screen stay those that were submitted.
   */
  approving: boolean;
  /**
   * Reached only through the guarded `close` below, not while an approval runs.
   */
  onClose: () => void;
  onApprove: () => void;
  /**
   * Asks the caller to show the history, which then comes back in as `children`.
   */
  onHistory: () => void;
  /** The history view, drawn over this one. */
  children?: React.ReactNode;
}

/**
 * Amber when some of the days go unpaid, green when none do.
 */
const LOOKS = {
  unpaid: { backgroundColor: '#fff3cd', borderColor: '#ffc107', color: '#856404' },
  paid: { backgroundColor: '#d1e7dd', borderColor: '#28a745', color: '#155724' },
} as const;

/**
 * Tells how many days of the request would be unpaid. Colours and wording both follow from the
 * same number, and the warning line appears only when the rule supplies one.
 */
function LopBox({ lopDays }: { lopDays: number }) {
  // Any amount above zero counts, so half a day (0.5) already gives the amber look and 0 gives the
  // green one.
  const look = lopDays > 0 ? LOOKS.unpaid : LOOKS.paid;
  const texts = lopBoxTexts(lopDays);
  return (
    // Told again as the allotment is typed.
    <View
      role="status"
      accessibilityLabel="Leave Without Pay (LOP)"
      style={[styles.lopBox, { backgroundColor: look.backgroundColor, borderColor: look.borderColor }]}
    >
      <Text semibold size={15} color={look.color}>
        {texts.line}
      </Text>
      {texts.warning ? (
        <Text size={13} color={look.color}>
          {texts.warning}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Lays out one request from top to bottom, with the wording of dates, session and amount left to
 * the rule functions. The header and the buttons stand outside the scrolling part. The allotment
 * field and the unpaid-days box come and go together, as the box means nothing without an
 * allotment.
 */
export function DetailsPanel(props: DetailsPanelProps) {
  const { leave, approving, onClose } = props;
  const { theme } = useTheme();
  // The labels come with the values, as the rule may word them differently from one request to
  // another.
  const dates = detailDates(leave);
  const amount = requestedAmount(leave);
  // An empty text means that no session line is drawn.
  const session = sessionText(leave.session);
  // Shared by the close mark, Cancel and the frame's own close request. The check has to be here
  // because the frame's request does not pass through a button that `disabled` could block.
  const close = () => {
    if (!approving) onClose();
  };
  // `children` comes last inside the frame, so the history is drawn after the details and the
  // panel below it keeps its place and its typed texts.
  return (
    <DialogFrame role="dialog" label="Leave Details" onRequestClose={close} style={styles.panel}>
      <View style={styles.header}>
        <Text bold size={18} style={styles.title} role="heading" aria-level={2}>
          Leave Details
        </Text>
        <Button gradient={theme.gradients.info} accessibilityLabel="History" onPress={props.onHistory} disabled={approving} style={styles.history}>
          <Text white semibold size={13}>
            📋 History
          </Text>
        </Button>
        <CloseMark label="Close details" onPress={close} disabled={approving} />
      </View>
      <ScrollView {...keyboardScroll('Request')} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field label="Employee:" value={fieldText(leave.employee_name)} />
        <View style={styles.columns}>
          <Field label="Leave Type:" value={fieldText(leave.leave_type_name)} style={styles.column} />
          <Field label="Leave Mode:" value={fieldText(leave.leave_mode_name)} style={styles.column} />
        </View>
        <BalanceBlock balances={props.balances} quota={props.quota} />
        <View style={styles.columns}>
          <Field label={dates.startLabel} value={dates.start} style={styles.column} />
          <Field label={dates.endLabel} value={dates.end} style={styles.column} />
        </View>
        {session ? <Field label="Session:" value={session} /> : null}
        <Field label={amount.label} value={amount.value} />
        {needsAllotedDays(leave) ? (
          <View>
            <Input
              label="Alloted Days:"
              accessibilityLabel="Alloted Days"
              value={props.allottedText}
              onChangeText={props.onAllottedText}
              placeholder="Enter alloted days"
              keyboardType="decimal-pad"
              disabled={approving}
              containerStyle={styles.field}
            />
            <Text semibold size={13} secondary>
              Leave Without Pay (LOP):
            </Text>
            <LopBox lopDays={props.lopDays} />
          </View>
        ) : null}
        <Input
          label="Comments (Optional):"
          accessibilityLabel="Comments (Optional)"
          value={props.comment}
          onChangeText={props.onComment}
          placeholder="Enter approval comments..."
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          disabled={approving}
          style={styles.comments}
          containerStyle={styles.field}
        />
        <Field label="Reason:" value={fieldText(leave.leave_reason)} />
      </ScrollView>
      <View style={styles.buttons}>
        <Button gradient={theme.gradients.secondary} accessibilityLabel="Cancel" onPress={close} disabled={approving} style={styles.half}>
          <Text white semibold size={14}>
            Cancel
          </Text>
        </Button>
        <Button gradient={theme.gradients.primary} accessibilityLabel="Approve" onPress={props.onApprove} disabled={approving} style={styles.half}>
          {approving ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text white semibold size={14}>
              Approve
            </Text>
          )}
        </Button>
      </View>
      {props.children}
    </DialogFrame>
  );
}

/**
 * `scroll` does not grow but may shrink: a short request gives a low panel, and a long one scrolls
 * once the panel reaches 80% of the height. The panel has no padding of its own, so the line above
 * the buttons runs from edge to edge; header, content and buttons each bring theirs. In width, a
 * parent of 700 would give 630 at 90%, so the limit of 600 applies.
 */
const styles = StyleSheet.create({
  // No wider than the app's column on a wide window.
  panel: { width: '90%', maxWidth: 600, maxHeight: '80%', padding: 0, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingTop: 8, gap: 8 },
  title: { flex: 1 },
  history: { minHeight: 36, paddingHorizontal: 12 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 16, paddingTop: 8 },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  field: { marginBottom: 12 },
  lopBox: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 4, marginBottom: 12 },
  comments: { minHeight: 72, paddingTop: 8 },
  // The buttons stay in view below the scrolling content.
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#e9ecef' },
  half: { flex: 1, minHeight: 44 },
});
