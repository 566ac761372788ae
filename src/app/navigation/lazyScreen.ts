// A screen whose code arrives as its own chunk when it is first opened. React keeps a
// rejected lazy import for good, so a failed fetch is forgotten: the next opening of the
// screen fetches again. Each mounted screen keeps the import it started with, so a
// failure reaches the error boundary instead of retrying in a loop.
import React, { useState, type ComponentType } from 'react';

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => React.ReactElement {
  const fresh = () =>
    React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  function LazyScreen(props: P) {
    const [Screen] = useState(() => current);
    return React.createElement(Screen, props);
  }
  return LazyScreen;
}
