// `npm start`: the stand-in back-end and the Expo dev server together; stopping one stops both.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

// The stand-in keeps its own packages (a phone build never installs them): set them up once.
if (!existsSync('server/node_modules/.bin/tsx')) {
  execFileSync('npm', ['ci', '--prefix', 'server', '--no-audit', '--no-fund'], { stdio: 'inherit' });
}

const env = { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' };
const extra = process.argv.slice(2);
const children = [
  spawn('server/node_modules/.bin/tsx', ['server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', ...extra], { stdio: 'inherit', env }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
