// The screen stack as the drawer shows it: smaller and rounded while the drawer is open.
import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTheme } from '../../ui/ThemeProvider';
import { useInert } from '../../ui/useInert';

/**
 * Milliseconds for the full change, in either direction.
 */
const FRAME_MS = 200;

export function AnimatedScreens({ children }: { children: React.ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const { theme } = useTheme();
  // 0 is closed and 1 is open. Scale and corner radius both derive from it, so they move together:
  // at 0.5 the scale is 0.94 and the radius 8; at 1 they are 0.88 and 16.
  const progress = useSharedValue(0);
  const behindDrawer = useInert<View>(open);

  useEffect(() => {
    // Timing starts from the current value, so a drawer reversed halfway turns back without a
    // jump.
    progress.value = withTiming(open ? 1 : 0, { duration: FRAME_MS });
  }, [open, progress]);

  const frame = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - 0.12 * progress.value }],
    borderRadius: 16 * progress.value,
  }));

  return (
    <Animated.View
      style={[styles.frame, frame, open && { borderWidth: 1, borderColor: theme.colors.card }]}
    >
      <View {...behindDrawer} style={styles.fill}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
