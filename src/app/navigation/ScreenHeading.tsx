// Each screen's name as its first heading, for screen readers only. On the web the focus
// moves to it whenever the screen comes into view, so a keyboard or screen reader user
// starts at the top of the new screen instead of on a control of the one before.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

// The screen may still sit inside the drawer's inert frame for a frame or two.
const FOCUS_TRIES = 10;

export function ScreenHeading({ title }: { title: string }) {
  const ref = useRef<Text>(null);
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      let frame = 0;
      let tries = 0;
      const focus = () => {
        const node = ref.current as unknown as HTMLElement | null;
        if (!node) return;
        node.tabIndex = -1;
        node.focus({ preventScroll: true });
        tries += 1;
        if (document.activeElement !== node && tries < FOCUS_TRIES) frame = requestAnimationFrame(focus);
      };
      frame = requestAnimationFrame(focus);
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return (
    <Text ref={ref} role="heading" aria-level={1} style={styles.hidden}>
      {title}
    </Text>
  );
}

// Out of sight but read: a one-pixel clipped box rather than zero opacity or display none.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', borderWidth: 0, opacity: 1 },
});
