// The bars above every screen of the web app, the login screen included: "You are offline"
// while the browser has no connection, and the offer of a new release. The banner is part of
// the first page (a few lines); the service worker and its offer load only once the page has
// been drawn, so the first page waits for neither.
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { OfflineBanner } from './OfflineBanner';

const UpdatePrompt = lazy(() => import('./UpdatePrompt'));

// The dev server has no worker to register: only an exported build does.
const hasWorker = () => !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** Runs `then` once the page has loaded and the browser has drawn a frame after it. */
function afterFirstDraw(then: () => void): () => void {
  let frame = 0;
  const drawn = () => {
    frame = requestAnimationFrame(() => setTimeout(then, 0));
  };
  if (document.readyState === 'complete') drawn();
  else window.addEventListener('load', drawn, { once: true });
  return () => {
    window.removeEventListener('load', drawn);
    cancelAnimationFrame(frame);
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
