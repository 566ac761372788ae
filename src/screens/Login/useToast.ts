// The login screen's own toast: shown at once, hidden 3000 ms later; the text goes once
// the fade-out is over. The drawing side animates the `shown` changes its own way.
import { useCallback, useEffect, useRef, useState } from 'react';

export type ToastKind = 'success' | 'error';

export const TOAST_SHOWN_MS = 3000;
export const TOAST_FADE_MS = 300;

export interface ToastState {
  text: string;
  kind: ToastKind;
  shown: boolean;
  showToast: (text: string, kind: ToastKind) => void;
  clearToast: () => void;
}

export function useToast(): ToastState {
  const [text, setText] = useState('');
  const [kind, setKind] = useState<ToastKind>('error');
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const showToast = useCallback(
    (next: string, nextKind: ToastKind) => {
      setText(next);
      setKind(nextKind);
      setShown(true);
      // An earlier toast's timers would cut this one short, or clear it mid-fade.
      cancelTimer();
      timer.current = setTimeout(() => {
        setShown(false);
        timer.current = setTimeout(() => {
          timer.current = null;
          setText('');
        }, TOAST_FADE_MS);
      }, TOAST_SHOWN_MS);
    },
    [cancelTimer],
  );

  const clearToast = useCallback(() => {
    cancelTimer();
    setShown(false);
    setText('');
  }, [cancelTimer]);

  useEffect(() => cancelTimer, [cancelTimer]);

  return { text, kind, shown, showToast, clearToast };
}
