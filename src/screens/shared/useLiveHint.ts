// A hint that follows a form as it is filled in: the message its "Submit" would give now.
// It is worked out a moment after the last change, so typing a reason does not ask the
// back-end at every key, and only the newest answer is shown.
import { useEffect, useState } from 'react';

export const HINT_DELAY_MS = 400;

/** `check` is null while there is nothing to hint at (an untouched form). */
export function useLiveHint(check: (() => Promise<string | null>) | null, delayMs = HINT_DELAY_MS): string | null {
  const [hint, setHint] = useState<string | null>(null);
  useEffect(() => {
    if (!check) return;
    let live = true;
    const timer = setTimeout(() => {
      check().then(
        (message) => {
          if (live) setHint(message);
        },
        () => undefined,
      );
    }, delayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [check, delayMs]);
  // Until the new answer is in, the last one stays: it changes in place instead of blinking.
  return check ? hint : null;
}
