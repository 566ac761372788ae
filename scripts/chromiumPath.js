// The chromium every tool of ours drives (the journeys, the login page writer, the pictures):
// CHROMIUM_PATH, else the first of Debian's names on PATH.
const { execFileSync } = require('node:child_process');

function chromiumPath(who = '') {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(`${who ? `${who}: ` : ''}chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH`);
}

module.exports = { chromiumPath };
