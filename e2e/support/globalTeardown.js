const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const state = globalThis.__E2E__;
  if (!state) return;
  await new Promise((resolve) => state.web.close(resolve));
  if (state.proxy) {
    state.proxy.closeAllConnections();
    await new Promise((resolve) => state.proxy.close(resolve));
  }
  try {
    // The back-end runs in its own process group: stop tsx and the server it started.
    process.kill(-state.backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  fs.rmSync(state.dataDir, { recursive: true, force: true });
};
