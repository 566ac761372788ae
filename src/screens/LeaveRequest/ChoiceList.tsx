// A list of choices on the dialog frame; a tap beside it or the back key closes it
// without a choice.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui';
import { DialogFrame } from '../../ui/DialogFrame';
import { textColors } from '../../ui/theme';

export interface Choice<T> {
  value: T;
  label: string;
}

interface ChoiceListProps<T> {
  title: string;
  choices: Choice<T>[];
  emptyText?: string;
  onChoose: (value: T) => void;
  onClose: () => void;
}

export function ChoiceList<T>({ title, choices, emptyText, onChoose, onClose }: ChoiceListProps<T>) {
  return (
    <DialogFrame role="dialog" label={title} onRequestClose={onClose} onBackdropPress={{ label: 'Close list', onPress: onClose }} style={styles.panel}>
      <Text h5 style={styles.title}>
        {title}
      </Text>
      <ScrollView style={styles.rows}>
        {choices.length === 0 && emptyText ? (
          <Text size={14} center style={styles.empty}>
            {emptyText}
          </Text>
        ) : null}
        {choices.map((choice, index) => (
          // A list may name the same code twice: the position keeps the rows apart.
          <View key={`${String(choice.value)}-${index}`}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              onPress={() => onChoose(choice.value)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text size={15}>{choice.label}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // No wider than the app's column on a wide window.
  panel: { width: '85%', maxWidth: 480, maxHeight: '70%', padding: 0, paddingVertical: 16 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  rows: { flexGrow: 0 },
  empty: { padding: 16, color: textColors.icon },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.5, backgroundColor: '#f5f5f5' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginHorizontal: 16 },
});
