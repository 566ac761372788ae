// Test support: evaluates an expression against a module in a child Node process whose
// clock runs in another time zone. A jest worker keeps the zone it started in, and
// setting TZ inside a test reaches only jest's copy of the environment.
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/**
 * The JSON value of `expression`, in which `m` is the module at `modulePath` (a .ts file
 * that imports nothing of React Native) and `new Date(y, m, d)` means that zone's clock.
 */
export function evaluateInTimeZone(timeZone: string, modulePath: string, expression: string): unknown {
  const script = `
    const babel = require('@babel/core');
    require.extensions['.ts'] = (module, filename) => {
      const { code } = babel.transformFileSync(filename, { caller: { name: 'time-zone-check', supportsStaticESM: false } });
      module._compile(code, filename);
    };
    const m = require(${JSON.stringify(modulePath)});
    // An unknown zone leaves the clock on UTC without a word: make sure it took.
    const zone = ${JSON.stringify(timeZone)};
    if (Intl.DateTimeFormat().resolvedOptions().timeZone !== new Intl.DateTimeFormat('en', { timeZone: zone }).resolvedOptions().timeZone) {
      throw new Error('the zone ' + zone + ' is not in use here');
    }
    process.stdout.write(JSON.stringify(${expression}));
  `;
  const output = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
