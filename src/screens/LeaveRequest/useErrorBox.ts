// The screen's own error box: fades and grows in over 400 ms, fades out over 300 ms,
// and closes by itself 7000 ms after its latest message.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const ERROR_BOX_MS = 7000;
const OPEN_MS = 400;
const CLOSE_MS = 300;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface ErrorBoxState {
  visible: boolean;
  message: string;
  opacity: Animated.Value;
  scale: Animated.Value;
  displayError: (message: string) => void;
  dismissError: () => void;
}

export function useErrorBox(): ErrorBoxState {
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const opacity = useState(() => new Animated.Value(0))[0];
  const scale = useState(() => new Animated.Value(0.85))[0];
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** Open and not closing: a new message then only replaces the text. */
  const open = useRef(false);

  const cancelClose = useCallback(() => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const dismissError = useCallback(() => {
    cancelClose();
    open.current = false;
    Animated.timing(opacity, { toValue: 0, duration: CLOSE_MS, useNativeDriver }).start(({ finished }) => {
      // A message shown during the fade-out interrupts it and must stay.
      if (finished) setVisible(false);
    });
  }, [cancelClose, opacity]);

  const displayError = useCallback(
    (text: string) => {
      setMessage(text);
      setVisible(true);
      if (!open.current) {
        open.current = true;
        opacity.setValue(0);
        scale.setValue(0.85);
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: OPEN_MS, useNativeDriver }),
          Animated.timing(scale, { toValue: 1, duration: OPEN_MS, easing: Easing.out(Easing.ease), useNativeDriver }),
        ]).start();
      }
      // Every message gets its full time on screen: an earlier message's timer is dropped.
      cancelClose();
      closeTimer.current = setTimeout(dismissError, ERROR_BOX_MS);
    },
    [cancelClose, dismissError, opacity, scale],
  );

  useEffect(
    () => () => {
      cancelClose();
      opacity.stopAnimation();
      scale.stopAnimation();
    },
    [cancelClose, opacity, scale],
  );

  return { visible, message, opacity, scale, displayError, dismissError };
}
