// One request of the queue: who, what, when, and the buttons that open it or reject it,
// each named by whose request it is, so that a screen reader tells the cards' buttons apart.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ApprovalLeave } from '../../services/ApprovalService';
import { Button, Text, useTheme } from '../../ui';
import { softShadow } from '../../ui/colorFlags';
import { rangeText } from './rules/dates';
import { formatDurationSuffix } from './rules/durations';
import { fieldText } from '../shared/fields';
import { cardStatusColor } from './rules/statusColors';

interface PendingCardProps {
  leave: ApprovalLeave;
  opening: boolean;
  onOpen: (leave: ApprovalLeave) => void;
  onReject: (leave: ApprovalLeave) => void;
  /** The card is the device's copy: it is not rejected from until the fresh queue is in. */
  stale?: boolean;
}

function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Text size={14} style={styles.line}>
      <Text bold size={14}>
        {label}
      </Text>
      <Text size={14} color={color}>
        {value}
      </Text>
    </Text>
  );
}

export function PendingCard({ leave, opening, onOpen, onReject, stale = false }: PendingCardProps) {
  const { theme } = useTheme();
  const name = fieldText(leave.employee_name);
  return (
    <View
      role="group"
      accessibilityLabel={`Leave request of ${name}`}
      style={[styles.card, softShadow(theme), { backgroundColor: theme.colors.card, borderRadius: theme.sizes.cardRadius }]}
    >
      <View style={styles.top}>
        <Text bold size={16} style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Button accessibilityLabel={`View details, leave of ${name}`} onPress={() => onOpen(leave)} disabled={opening} style={styles.eye} shadow={false}>
          {/* The eye from the icon font: an emoji eye is not drawn where no emoji font is installed. */}
          {opening ? <ActivityIndicator color={theme.colors.primary} /> : <Ionicons name="eye-outline" size={24} color={theme.colors.primary} aria-hidden />}
        </Button>
      </View>
      <Line label="Type: " value={fieldText(leave.leave_type_name)} />
      <Line label="Mode: " value={fieldText(leave.leave_mode_name)} />
      <Line label="Duration: " value={rangeText(leave, formatDurationSuffix(leave), 'card')} />
      <Line label="Status: " value={fieldText(leave.leave_status)} color={cardStatusColor(leave.leave_status)} />
      <Line label="Reason: " value={fieldText(leave.leave_reason)} />
      <View style={styles.buttons}>
        <Button gradient={theme.gradients.success} accessibilityLabel={`Approve leave of ${name}`} onPress={() => onOpen(leave)} disabled={opening} style={styles.half}>
          <Text white semibold size={14}>
            Approve
          </Text>
        </Button>
        <Button gradient={theme.gradients.danger} accessibilityLabel={`Reject leave of ${name}`} onPress={() => onReject(leave)} disabled={stale} style={styles.half}>
          <Text white semibold size={14}>
            Reject
          </Text>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  name: { flex: 1, marginRight: 8 },
  eye: { minWidth: 44, minHeight: 44 },
  line: { marginBottom: 2 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  half: { flex: 1, minHeight: 44 },
});
