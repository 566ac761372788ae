import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import App from './src/app/App';
import { beginRestore } from './src/app/startup';
import { hasWrittenPage } from './src/screens/Login/writtenPage';

// Restoring the session starts before React draws, so a store that answers at once
// (the web's) gives a first draw that is already the login form or the shell.
const restore = beginRestore();

// The web build's HTML holds the login form already (scripts/loginPage.js): the first draw
// takes those very elements over (Expo's switch for hydrating), so nothing is painted anew.
(globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = hasWrittenPage();

registerRootComponent(function Root() {
  return createElement(App, { restore });
});
