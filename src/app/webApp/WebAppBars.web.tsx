// The web app's bars on every screen, the login screen included: "You are offline" while the
// browser has no connection, and the offer of a new release; both float over the screen and
// push nothing aside. The banner is part of
// the first page (a few lines); the service worker and its offer load a while after the page
// has been drawn: on its first visit the worker downloads the whole release, which should not
// compete with the first page or with the shell that the sign-in fetches.
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { OfflineBanner } from './OfflineBanner';

const UpdatePrompt = lazy(() => import('./UpdatePrompt'));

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
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (hasWorker() ? afterFirstDraw(() => setDrawn(true)) : undefined), []);
  return (
    <>
      <OfflineBanner />
      {drawn ? (
        <Suspense fallback={null}>
          <UpdatePrompt />
        </Suspense>
      ) : null}
    </>
  );
}
