// "Share" in an order sheet's header.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from '../../../../ui';

/**
 * The caller owns the sharing state. While it is true the button is disabled, and a spinner takes
 * the place of the icon and the word.
 */
export function ShareButton({ sharing, onPress }: { sharing: boolean; onPress: () => void }) {
  const { theme } = useTheme();
  // The label is set on the button itself, so its name stays "Share" while the spinner shows and
  // no text is inside.
  return (
    <Button
      accessibilityLabel="Share"
      accessibilityState={{ disabled: sharing, busy: sharing }}
      disabled={sharing}
      onPress={onPress}
      shadow={false}
      style={styles.button}
    >
      {sharing ? (
        <ActivityIndicator size="small" color={theme.colors.primary} aria-hidden />
      ) : (
        <>
          <Ionicons name="share-outline" size={20} color={theme.colors.primary} aria-hidden />
          <Text semibold size={14} color={theme.textColors.primary}>
            Share
          </Text>
        </>
      )}
    </Button>
  );
}

/**
 * The minimum height keeps the button from shrinking around the small spinner.
 */
const styles = StyleSheet.create({
  button: { minHeight: 44, flexDirection: 'row', gap: 6, paddingHorizontal: 10 },
});
