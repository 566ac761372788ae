// The focus moves to the new screen's heading on every navigation in the browser, so a
// keyboard or screen reader user starts at the top of the screen that came into view,
// not on a control of the one before. Screens that draw no heading of their own get
// their name as one, for screen readers only.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, type RefObject } from 'react';
import { Platform, StyleSheet, Text, type View } from 'react-native';

// A screen's code may still be on its way, and the screen may sit inside the drawer's
// inert frame for a frame or two: look again on each frame for about three seconds.
const FOCUS_FRAMES = 180;

/** Focuses the first heading inside `main` whenever its screen comes into focus (web only). */
export function useHeadingFocus(main: RefObject<View | null>): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web') return undefined;
      let frame = 0;
      let frames = 0;
      // Where the focus was as the screen came: on the control that led here, or on
      // nothing once that control went away.
      const before = document.activeElement;
      const focus = () => {
        frames += 1;
        const root = main.current as unknown as HTMLElement | null;
        const heading = root?.querySelector<HTMLElement>('[role="heading"]');
        const active = document.activeElement;
        // The employee has moved on meanwhile (a field, a dialog): leave the focus there.
        if (active !== before && active !== document.body && active !== heading) return;
        if (heading) {
          heading.tabIndex = -1;
          heading.focus({ preventScroll: true });
          if (document.activeElement === heading) return;
        }
        if (frames < FOCUS_FRAMES) frame = requestAnimationFrame(focus);
      };
      frame = requestAnimationFrame(focus);
      return () => cancelAnimationFrame(frame);
    }, [main]),
  );
}

/** The screen's name as a heading that only screen readers meet. */
export function ScreenName({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.hidden}>
      {title}
    </Text>
  );
}

// Out of sight but read: a one-pixel clipped box rather than zero opacity or display none.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', borderWidth: 0 },
});
