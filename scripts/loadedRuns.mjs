#!/usr/bin/env node
// Runs the unit and node suites several times in a row on a machine kept busy by four
// spinning loops per CPU, to show that no test hangs on how fast the machine is.
//   node scripts/loadedRuns.mjs [--rounds 8] [--loops-per-cpu 4] [-- <more jest arguments>]
// The load stops after the last round, at the first Ctrl+C, or when a round cannot start.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function readArgs(argv) {
  const options = { rounds: 8, loopsPerCpu: 4, jest: ['--maxWorkers=4'] };
  const split = argv.indexOf('--');
  const own = split === -1 ? argv : argv.slice(0, split);
  if (split !== -1) options.jest.push(...argv.slice(split + 1));
  for (let i = 0; i < own.length; i += 2) {
    const value = Number(own[i + 1]);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${own[i]} takes a whole number of 1 or more`);
    if (own[i] === '--rounds') options.rounds = value;
    else if (own[i] === '--loops-per-cpu') options.loopsPerCpu = value;
    else throw new Error(`unknown argument ${own[i]}`);
  }
  return options;
}

function startLoad(count) {
  // Separate processes, so the load does not share this script's event loop and each one
  // can be ended by its own id.
  return Array.from({ length: count }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}

function stopLoad(loops) {
  for (const loop of loops) if (loop.exitCode === null && loop.signalCode === null) loop.kill('SIGKILL');
}

function runSuites(jestArgs) {
  return new Promise((resolve) => {
    const started = Date.now();
    // The fixed seed of `npm test`: a failing round then repeats without the load.
    const env = { ...process.env };
    delete env.FUZZ_SEED;
    const run = spawn(process.execPath, [path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'), ...jestArgs], {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    run.on('error', () => resolve({ ok: false, seconds: 0 }));
    run.on('exit', (code) => resolve({ ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) }));
  });
}

const options = readArgs(process.argv.slice(2));
const cpus = os.availableParallelism?.() ?? os.cpus().length;
const loops = startLoad(cpus * options.loopsPerCpu);
const stop = () => {
  stopLoad(loops);
  process.exit(130);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
console.log(`${loops.length} busy loops on ${cpus} CPUs; ${options.rounds} rounds of jest ${options.jest.join(' ')}`);

const results = [];
try {
  for (let round = 1; round <= options.rounds; round += 1) {
    console.log(`\n--- round ${round} of ${options.rounds} ---`);
    results.push(await runSuites(options.jest));
  }
} finally {
  stopLoad(loops);
}

console.log('\nround  result  seconds');
results.forEach((result, i) => console.log(`${String(i + 1).padStart(5)}  ${result.ok ? 'passed' : 'FAILED'}  ${String(result.seconds).padStart(7)}`));
const failed = results.filter((result) => !result.ok).length;
console.log(failed === 0 ? `All ${results.length} rounds passed under load.` : `${failed} of ${results.length} rounds failed under load.`);
process.exitCode = failed === 0 ? 0 : 1;
