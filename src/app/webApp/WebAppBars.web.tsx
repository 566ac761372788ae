// The web app's bars on every screen, the login screen included: "You are offline" while the
// browser has no connection, and the offer of a new release; both float over the screen and
// push nothing aside. The banner is part of the first page (a few lines); the service worker
// and its offer load a while after the page has been drawn: on its first visit the worker
// downloads the whole release, which should not compete with the first page or with the shell
// that the sign-in fetches.
import React, { useEffect, useState, type ComponentType } from 'react';
import { OfflineBanner } from './OfflineBanner';

const SETTLE_MS = 5000;

// The dev server has no worker to register: only an exported build does.
const hasWorker = () => !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** Runs `then` SETTLE_MS after the page has loaded and the browser has drawn a frame. */
function afterFirstDraw(then: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const drawn = () => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(then, SETTLE_MS);
    });
  };
  if (document.readyState === 'complete') drawn();
  else window.addEventListener('load', drawn, { once: true });
  return () => {
    window.removeEventListener('load', drawn);
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function WebAppBars() {
  // The offer's code is fetched first and drawn once it is in, so nothing of the page waits
  // (suspends) for it.
  const [UpdatePrompt, setUpdatePrompt] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!hasWorker()) return undefined;
    let live = true;
    const stop = afterFirstDraw(() => {
      import('./UpdatePrompt').then(
        (module) => {
          if (live) setUpdatePrompt(() => module.default);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return (
    <>
      <OfflineBanner />
      {UpdatePrompt ? <UpdatePrompt /> : null}
    </>
  );
}
