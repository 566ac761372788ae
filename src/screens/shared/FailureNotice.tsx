// A failed load, told as such: what failed, the error, and a way to try again.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/ThemeProvider';

/**
 * The caller owns the load: it sets `retrying` while a new try runs and takes the notice away once
 * that succeeds.
 */
interface Props {
  title: string;
  lines: string[];
  retrying: boolean;
  onRetry: () => void;
}

/**
 * While retrying, the button takes no press and a spinner joins its label, so one failure cannot
 * start two loads from here. The index is part of each line's key, so the same text may occur
 * twice. With no lines, the title and the button remain.
 */
export function FailureNotice({ title, lines, retrying, onRetry }: Props) {
  const { theme } = useTheme();
  return (
    <View accessibilityRole="alert" style={styles.box}>
      <View style={styles.head}>
        <Ionicons name="alert-circle-outline" size={22} color={theme.colors.danger} aria-hidden />
        <Text semibold size={15} color={theme.textColors.danger} style={styles.title}>
          {title}
        </Text>
      </View>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} size={13} style={styles.line}>
          {line}
        </Text>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, { backgroundColor: theme.colors.primary }, pressed && styles.pressed]}
      >
        {retrying ? <ActivityIndicator color="#FFFFFF" size="small" /> : null}
        <Text semibold size={14} color="#FFFFFF">
          Retry
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the left border has a width, so the border colour shows as a bar on that side. The button
 * aligns to the start, or it would stretch across the box.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFEBEE',
    borderColor: '#F44336',
    borderLeftWidth: 4,
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { marginLeft: 8, flexShrink: 1 },
  line: { marginTop: 2 },
  retry: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 8,
    marginTop: 10,
  },
  pressed: { opacity: 0.7 },
});
