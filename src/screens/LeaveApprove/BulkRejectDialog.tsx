// "Reject selected": one comment for every selected request, and the one confirmation
// that names how many go.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Input, Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { countOf } from '../shared/bulk/summary';
import { REJECT_TITLE } from './useBulkDecisions';

/** Apart from the bar's button of the same words. */
export const DIALOG_LABEL = 'Reject the selected requests';

interface BulkRejectDialogProps {
  /**
   * How many requests are selected. It only words the question; which requests they are stays with
   * the caller.
   */
  count: number;
  onCancel: () => void;
  /**
   * Receives the comment exactly as typed, untrimmed, and an empty text when nothing was entered.
   */
  onReject: (comment: string) => void;
}

/**
 * Asks once for the whole selection. It neither sends anything nor closes itself: both buttons
 * only report to the caller, which has to take the dialog away.
 */
export function BulkRejectDialog({ count, onCancel, onReject }: BulkRejectDialogProps) {
  const { theme } = useTheme();
  // Kept inside the dialog, so the text is lost when the dialog is unmounted and the next one
  // opens empty.
  const [comment, setComment] = useState('');
  // A close request from the frame counts as Cancel, so no way of leaving other than the Reject
  // button rejects anything.
  return (
    <DialogFrame role="dialog" label={DIALOG_LABEL} onRequestClose={onCancel} style={styles.panel}>
      <Text bold size={18} role="heading" aria-level={2} style={styles.gap}>
        {REJECT_TITLE}
      </Text>
      <Text size={15} style={styles.gap}>
        {`Reject ${countOf(count, 'selected request', 'selected requests')}? The comment goes with each of them.`}
      </Text>
      <Input
        label="Comment for all (optional):"
        accessibilityLabel="Comment for all (optional)"
        value={comment}
        onChangeText={setComment}
        placeholder="Enter rejection comments..."
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={styles.comments}
        containerStyle={styles.gap}
      />
      <View style={styles.buttons}>
        <Button gradient={theme.gradients.secondary} accessibilityLabel="Cancel" onPress={onCancel} style={styles.half}>
          <Text white semibold size={14}>
            Cancel
          </Text>
        </Button>
        <Button gradient={theme.gradients.danger} accessibilityLabel="Reject" onPress={() => onReject(comment)} style={styles.half}>
          <Text white semibold size={14}>
            Reject
          </Text>
        </Button>
      </View>
    </DialogFrame>
  );
}

/**
 * The width is 90% of the parent up to 520: a parent of 400 gives 360, one of 800 gives 520
 * instead of 720. The two `half` buttons share their row equally.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', maxWidth: 520 },
  gap: { marginBottom: 12 },
  comments: { minHeight: 72, paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minHeight: 44 },
});
