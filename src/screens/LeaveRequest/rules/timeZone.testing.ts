// Test support: evaluates an expression against a module in a child Node process whose
// clock runs in another time zone. A jest worker keeps the zone it started in, and
// setting TZ inside a test reaches only jest's copy of the environment.
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../../..');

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
    if (new Date(2025, 0, 1).getTimezoneOffset() === new Date(2025, 6, 1).getTimezoneOffset()) {
      throw new Error(${JSON.stringify(`the zone ${timeZone} keeps one offset all year here`)});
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
