// What a repeated order tells above the form: that it is one, what changed since the
// earlier order, and which lines were left out and why.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../ui';
import { BusyLine } from './parts';
import { leftOutTexts } from './rules/reorder';
import type { ReorderState } from './useReorder';

export function ReorderNotice({ state, chosenId }: { state: ReorderState; chosenId: number | null }) {
  const { theme } = useTheme();
  if (state.step === 'loading') return <BusyLine text="Repeating the order..." />;
  if (state.step === 'failed' && chosenId === null) {
    return (
      <View role="alert" style={[styles.box, { borderColor: theme.colors.danger }]}>
        <Text size={14} color={theme.textColors.danger}>
          {state.message}
        </Text>
      </View>
    );
  }
  // Once another customer is chosen, or the order is sent and the form reset, this order is behind.
  if (state.step !== 'done' || chosenId !== state.customerId) return null;
  const changed =
    state.changed === 0
      ? null
      : `${state.changed === 1 ? '1 price has' : `${state.changed} prices have`} changed since that order: see the marked lines.`;
  return (
    <View role="status" aria-label="Repeated order" style={[styles.box, { borderColor: theme.colors.primary }]}>
      <Text size={14} semibold>
        {`Repeated from order ${state.orderNo}, priced anew from the customer's current price list. Nothing is sent until you press "Create Order".`}
      </Text>
      {changed ? (
        <Text size={14} style={styles.line}>
          {changed}
        </Text>
      ) : null}
      {leftOutTexts(state.leftOut).map((text) => (
        <Text key={text} size={14} color="#856404" style={styles.line}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderLeftWidth: 4, borderRadius: 8, padding: 12, marginBottom: 16, backgroundColor: '#FFFFFF' },
  line: { marginTop: 6 },
});
