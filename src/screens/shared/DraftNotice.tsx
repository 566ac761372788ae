// The line over a form whose draft was brought back, with the way to throw it away.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { restoredText } from '../../services/drafts/DraftService';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';

interface DraftNoticeProps {
  /**
   * The moment handed to restoredText, or null when there is no restored draft to tell of.
   */
  restoredAt: number | null;
  onDiscard: () => void;
  /** What else the restore says (prices changed, lines left out), a line each. */
  lines?: readonly string[];
}

/**
 * Keeps no state: a press only calls onDiscard, and the notice stays until the caller passes null.
 * Each extra line serves as its own key, so the lines have to differ from one another.
 */
export function DraftNotice({ restoredAt, onDiscard, lines = [] }: DraftNoticeProps) {
  const { theme } = useTheme();
  // Compared with null, so a time of 0 would still show. The return stands after useTheme because
  // hooks must run in the same order on each render.
  if (restoredAt === null) return null;
  return (
    <View role="status" style={[styles.box, { borderColor: theme.colors.primary }]}>
      <Text size={13} style={styles.text}>
        {restoredText(restoredAt)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Discard draft"
        onPress={onDiscard}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text semibold size={13} color={theme.textColors.primary}>
          Discard draft
        </Text>
      </Pressable>
      {lines.map((line) => (
        <Text key={line} size={13} color="#5C4400" style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The box wraps, and an extra line is as wide as the box, so each one gets a row of its own under
 * the text and the button.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 12,
    backgroundColor: '#F3F8FF',
  },
  text: { flexShrink: 1, marginRight: 8, color: '#1F2933' },
  line: { width: '100%', marginTop: 4, marginBottom: 2 },
  button: { paddingVertical: 6, paddingHorizontal: 4, minHeight: 32, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
