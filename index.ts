import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import App from './src/app/App';
import { beginRestore } from './src/app/startup';

// Restoring the session starts before React draws, so a store that answers at once
// (the web's) gives a first draw that is already the login form or the shell.
const restore = beginRestore();

registerRootComponent(function Root() {
  return createElement(App, { restore });
});
