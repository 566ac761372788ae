// The list of durations on the dialog frame. The "×" and the back key close it; a tap on
// the backdrop does not. Rows that would pass the monthly hours are marked.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LeaveMode } from '../../services/LeaveService';
import { Text, useTheme } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { durationRow } from './rules';

/**
 * `chosenId` is null while nothing is chosen. `hoursUsed` is what the month has already taken,
 * before the duration being picked.
 */
interface DurationListProps {
  modes: readonly LeaveMode[];
  hoursUsed: number;
  chosenId: number | null;
  onChoose: (mode: LeaveMode) => void;
  onClose: () => void;
}

/**
 * Keeps no state: a tap hands the mode to `onChoose`, and the caller decides whether to accept it
 * and close the list. Marked rows stay pressable, so the caller has to refuse them itself and can
 * say why.
 */
export function DurationList({ modes, hoursUsed, chosenId, onChoose, onClose }: DurationListProps) {
  const { theme } = useTheme();
  return (
    <DialogFrame role="dialog" label="Select Duration" onRequestClose={onClose} style={styles.panel}>
      <View style={styles.header}>
        <Text h5>Select Duration</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
          <Text size={24} lineHeight={26}>
            ×
          </Text>
        </Pressable>
      </View>
      <ScrollView style={styles.rows}>
        {modes.map((mode, index) => {
          // With 2 hours used, "1.30 Hours" would make 3.5 and pass the 3 hours, so it is marked;
          // "1.00 Hour" makes exactly 3 and is not.
          const row = durationRow(mode, hoursUsed);
          // Compared by id, so two rows with the same code both show as chosen.
          const chosen = mode.id === chosenId;
          return (
            <Pressable
              // A list may name the same code twice: the position keeps the rows apart.
              key={`${mode.id}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(mode)}
              style={[
                styles.row,
                chosen && { borderColor: theme.colors.primary, backgroundColor: '#e7f3ff' },
                row.exceeds && styles.marked,
              ]}
            >
              <Text size={15} semibold={chosen} gray={row.exceeds}>
                {row.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * `flexGrow: 0` lets a short list keep the panel small, and `maxHeight` makes a long one scroll.
 * `marked` stands last in the row's styles, so its grey background wins over the chosen blue.
 */
const styles = StyleSheet.create({
  panel: { width: '80%', maxWidth: 480, maxHeight: '60%', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  rows: { flexGrow: 0 },
  row: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  marked: { opacity: 0.5, backgroundColor: '#f5f5f5' },
});
