// A dialog gives the keyboard focus back, when it closes, to the control that opened it:
// without this the focus falls to the page and the next Tab starts again at its top.
import { useEffect } from 'react';

// The opener is often no longer focused when the dialog comes: a button that waits for
// the data it opens is disabled meanwhile, and the browser takes the focus from it.
let lastFocused: HTMLElement | null = null;
// Where the dialog that closed last gave the focus back: a dialog that follows another
// (an error after a picker) was opened from the first one's opener.
let lastReturned: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

function focusedNow(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

// A dialog under the one that closed is inert for a frame or two more.
const WAIT_FRAMES = 10;

function giveBack(opener: HTMLElement, frames: number): void {
  requestAnimationFrame(() => {
    if (!opener.isConnected) return;
    const now = focusedNow();
    // Lost to the page, or to the frame of the dialog the opener sits in; a dialog that
    // took the closed one's place keeps the focus.
    if (now !== null && now !== opener && !now.contains(opener)) return;
    if (opener.closest('[inert]')) {
      if (frames > 0) giveBack(opener, frames - 1);
      return;
    }
    opener.focus({ preventScroll: true });
  });
}

export function useReturnFocus(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const opener = focusedNow() ?? (lastFocused?.isConnected ? lastFocused : lastReturned);
    return () => {
      lastReturned = opener;
      if (opener) giveBack(opener, WAIT_FRAMES);
    };
  }, [open]);
}
