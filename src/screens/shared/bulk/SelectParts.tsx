// The pieces of "Select" mode: the toolbar over the list, the checkbox beside each item
// and the bar of decisions under the list.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from '../../../ui';

/**
 * The selection lives with the caller. `count` and `allSelected` are shown as given, so the caller
 * has to keep them in step with each other.
 */
interface SelectToolbarProps {
  selecting: boolean;
  count: number;
  allSelected: boolean;
  disabled?: boolean;
  onStart: () => void;
  onStop: () => void;
  onToggleAll: () => void;
}

/**
 * Draws one of two bars: "Select" alone outside the mode, and inside it the switch for all, the
 * count and "Cancel". `disabled` reaches the buttons of both, "Cancel" included, so while it is
 * set the mode cannot be left from here.
 */
export function SelectToolbar({ selecting, count, allSelected, disabled, onStart, onStop, onToggleAll }: SelectToolbarProps) {
  const { theme } = useTheme();
  if (!selecting) {
    return (
      <View style={styles.toolbar}>
        <Button outlined={theme.colors.primary} shadow={false} accessibilityLabel="Select" onPress={onStart} disabled={disabled} style={styles.tool}>
          <Text semibold size={14} color={theme.textColors.primary}>
            Select
          </Text>
        </Button>
      </View>
    );
  }
  // One text serves as label and accessible name, so the two cannot drift apart. onToggleAll is
  // not told which was shown; the caller decides from its own selection whether to fill or empty
  // it.
  const all = allSelected ? 'Select none' : 'Select all';
  // The count is a polite live region, so a screen reader can tell of a change without the focus
  // moving there.
  return (
    <View style={styles.toolbar}>
      <Button outlined={theme.colors.primary} shadow={false} accessibilityLabel={all} onPress={onToggleAll} disabled={disabled} style={styles.tool}>
        <Text semibold size={14} color={theme.textColors.primary}>
          {all}
        </Text>
      </Button>
      <Text size={14} style={styles.count} accessibilityLiveRegion="polite">
        {`${count} selected`}
      </Text>
      <Button outlined={theme.colors.secondary} shadow={false} accessibilityLabel="Cancel selection" onPress={onStop} disabled={disabled} style={styles.tool}>
        <Text semibold size={14} color={theme.textColors.secondary}>
          Cancel
        </Text>
      </Button>
    </View>
  );
}

interface SelectableItemProps {
  /** Who or what the item is, for the checkbox's name. */
  name: string;
  /**
   * A press does not change this by itself; the box shows the new state once the caller passes it.
   */
  checked: boolean;
  /** An item without a key cannot be chosen. */
  disabled?: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}

/**
 * Only the box takes the press. The children sit beside it and not inside, so buttons within an
 * item keep working and do not toggle it. A disabled box turns grey but still shows whether it is
 * checked.
 */
export function SelectableItem({ name, checked, disabled, onToggle, children }: SelectableItemProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.item}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-disabled={disabled}
        accessibilityLabel={`Select ${name}`}
        disabled={disabled}
        onPress={onToggle}
        style={({ pressed }) => [styles.check, pressed && styles.pressed]}
      >
        <Ionicons
          name={checked ? 'checkbox' : 'square-outline'}
          size={26}
          color={disabled ? theme.colors.gray : theme.colors.primary}
          aria-hidden
        />
      </Pressable>
      <View style={styles.grow}>{children}</View>
    </View>
  );
}

/**
 * The handlers get no items: the caller applies the decision to the selection it holds, and
 * `count` serves only to switch the buttons.
 */
interface DecisionBarProps {
  count: number;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
}

export function DecisionBar({ count, busy, onApprove, onReject }: DecisionBarProps) {
  const { theme } = useTheme();
  // Both decisions are off with nothing chosen and while one is running: a count of 3 opens them,
  // and `busy` closes them again, so a second decision cannot start on top of the first.
  const off = busy || count === 0;
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.card }]}>
      <Button gradient={theme.gradients.danger} accessibilityLabel="Reject selected" onPress={onReject} disabled={off} style={styles.half}>
        <Text white semibold size={14}>
          Reject selected
        </Text>
      </Button>
      <Button gradient={theme.gradients.success} accessibilityLabel="Approve selected" onPress={onApprove} disabled={off} style={styles.half}>
        <Text white semibold size={14}>
          Approve selected
        </Text>
      </Button>
    </View>
  );
}

/**
 * The checkbox has a 44 by 44 press area around a 26 icon, to be easy to hit. The zero least width
 * lets long content shrink beside it instead of pushing the row wider, and the bar stops growing
 * at 760 and stays centred on wide windows.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12, flexWrap: 'wrap' },
  tool: { minHeight: 44, paddingHorizontal: 14 },
  count: { flex: 1, textAlign: 'center' },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  check: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  pressed: { opacity: 0.6 },
  grow: { flex: 1, minWidth: 0 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '#E9ECEF',
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  half: { flex: 1, minHeight: 48 },
});
