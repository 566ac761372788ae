// The login screen's own toast: in with a fade and a spring, out 3000 ms later.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

export type ToastKind = 'success' | 'error';

export const TOAST_SHOWN_MS = 3000;
const FADE_MS = 300;
const HIDDEN_OFFSET = -20;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface ToastState {
  text: string;
  kind: ToastKind;
  opacity: Animated.Value;
  offset: Animated.Value;
  showToast: (text: string, kind: ToastKind) => void;
  clearToast: () => void;
}

export function useToast(): ToastState {
  const [text, setText] = useState('');
  const [kind, setKind] = useState<ToastKind>('error');
  const opacity = useState(() => new Animated.Value(0))[0];
  const offset = useState(() => new Animated.Value(HIDDEN_OFFSET))[0];
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const showToast = useCallback(
    (next: string, nextKind: ToastKind) => {
      setText(next);
      setKind(nextKind);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
        Animated.spring(offset, { toValue: 0, friction: 8, tension: 40, useNativeDriver }),
      ]).start();
      // An earlier toast's timer would cut this one short.
      cancelHide();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
          Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: FADE_MS, useNativeDriver }),
        ]).start(({ finished }) => {
          // A toast shown during the fade-out interrupts it and must stay.
          if (finished) setText('');
        });
      }, TOAST_SHOWN_MS);
    },
    [cancelHide, offset, opacity],
  );

  const clearToast = useCallback(() => setText(''), []);

  useEffect(
    () => () => {
      cancelHide();
      opacity.stopAnimation();
      offset.stopAnimation();
    },
    [cancelHide, offset, opacity],
  );

  return { text, kind, opacity, offset, showToast, clearToast };
}
