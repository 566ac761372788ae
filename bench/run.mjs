// npm run bench: builds the bare apps and the app, serves them compressed, starts the
// stand-in on seeded temporary databases, measures in headless Chromium over interleaved
// rounds, prints the figures table (also written to bench/latest.md) and ends non-zero
// when a target is missed.
//
//   BENCH_ROUNDS=21              rounds of every browser figure and of the stand-in's
//   BENCH_LIGHTHOUSE_ROUNDS      Lighthouse runs per page, as many as BENCH_ROUNDS unless set
//   BENCH_STANDIN_CALLS=20       calls per list answer, size and round
//   BENCH_LOAD_ROUNDS=5          rounds of the stand-in under load, BENCH_LOAD_SECONDS=5 each
//   BENCH_ONLY=lists,standin     only these parts (pages, lighthouse, lists, kept, standin, session, load)
//   BENCH_SCENARIOS=order list   only the list scenarios whose names start so (implies lists)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { launch } from './lib/browser.mjs';
import { exportWeb, firstChunk } from './lib/build.mjs';
import { lighthouse } from './lib/lighthouse.mjs';
import { chosenScenarios, myRequestsFigures, runScenario, ScreenMissing, seedSizes } from './lib/lists.mjs';
import { appFigures, BENCH_USER, loginFigures, shellFigures } from './lib/pages.mjs';
import { freePort, REPO, run, seedDatabase, startStandIn, startSwitch } from './lib/processes.mjs';
import { balancesUnderLoad, CONNECTIONS, meUnderQueueLoad, orderListUnderLoad } from './lib/load.mjs';
import { listLatencies, LIST_ENDPOINTS, WHOLE_QUEUE_ENDPOINTS } from './lib/standin.mjs';
import { kb, markdownTable, median, missed, ms, ratioRow, row, withSlower } from './lib/stats.mjs';

/**
 * An ES module has no `require` of its own, so one is made here to load the CommonJS static
 * server.
 */
const require = createRequire(import.meta.url);
const { serveStatic } = require('../e2e/support/staticServer.js');

/**
 * The default after `??` applies only when a variable is unset. ROUNDS has to be read first,
 * because the Lighthouse rounds fall back to it.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
const LIGHTHOUSE_ROUNDS = Number(process.env.BENCH_LIGHTHOUSE_ROUNDS ?? ROUNDS);
const STANDIN_CALLS = Number(process.env.BENCH_STANDIN_CALLS ?? 20);
const LOAD_ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS ?? 5);
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 5);
/**
 * Stands in the "blank" column of the sign-in row as a fixed base. With that row's limit of 1.1
 * the app may take up to 1650 ms.
 */
const HAND_OVER_MS = 1500;
const PARTS = ['pages', 'lighthouse', 'lists', 'kept', 'standin', 'session', 'load'];
// The order list's answers per second at 50 connections while the main thread still wrote and
// compressed them (1,218/s and GET /me p99 47 ms beside it, on the 15-CPU bench machine): the
// figure the reader threads are held to.
const ORDER_LIST_BEFORE_PER_S = 1218;
/**
 * Turns "lists, standin," into ['lists', 'standin']: blanks around a name and empty entries are
 * dropped, and an unset variable gives an empty list.
 */
const listOf = (text) => (text ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
/**
 * BENCH_ONLY wins when both variables are set, so BENCH_ONLY=pages with BENCH_SCENARIOS=order runs
 * no list scenario.
 */
const ONLY = listOf(process.env.BENCH_ONLY ?? (process.env.BENCH_SCENARIOS ? 'lists' : PARTS.join(',')));
let SCENARIOS;
// Settings are checked before anything is built or started, so a mistyped part name ends the run
// at once. It exits with 2, which keeps it apart from the 1 of a missed target.
try {
  SCENARIOS = chosenScenarios(listOf(process.env.BENCH_SCENARIOS));
  for (const part of ONLY) if (!PARTS.includes(part)) throw new Error(`BENCH_ONLY: no part "${part}" (${PARTS.join(', ')})`);
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(2);
}
const runs = (part) => ONLY.includes(part);
// A run of some parts only prints its table; bench/latest.md keeps the last whole run.
const WHOLE = PARTS.every(runs) && !process.env.BENCH_SCENARIOS;

// Whatever was started, stopped in reverse order however the run ends.
const cleanups = [];
const say = (line) => process.stdout.write(`${line}\n`);
/**
 * Returns a new list started `by` places further on and leaves the given one alone: ['blank',
 * 'app', 'shell'] by 1 gives app, shell, blank, and by 3 the first order again.
 */
const rotate = (list, by) => list.map((_, index) => list[(index + by) % list.length]);

async function prepare(work) {
  const tools = ['lighthouse', 'autocannon'].map((tool) => path.join(REPO, 'bench', 'node_modules', '.bin', tool));
  if (!tools.every((tool) => fs.existsSync(tool))) {
    say("Installing the bench's own tools (first run only)");
    await run('npm', ['ci', '--prefix', 'bench', '--no-audit', '--no-fund']);
  }
  // Picked before the app is exported, because the export is given this address for its API. The
  // switch is started on the same port further down, so one build can be measured against both the
  // small and the large database.
  const apiPort = await freePort();
  const db = (name) => path.join(work, `${name}.sqlite`);
  say('Seeding the databases and building the web exports');
  // The approver (employee 1) is the bench's user: he sees every list.
  const databases = {
    // The bench's user has requests of his own waiting for My Requests to show.
    ...(runs('pages') || runs('lists') || runs('kept') || runs('session')
      ? { small: { ...seedSizes('small'), approver: 1, ...(runs('kept') ? { ownRequests: 20 } : {}) } }
      : {}),
    ...(runs('lists') ? { large: { ...seedSizes('large'), approver: 1 } } : {}),
    ...(runs('standin')
      ? {
          rows100: { orders: 100, leaveQueue: 20, leaveRows: 100, approver: 1 },
          rows10000: { orders: 10000, leaveQueue: 20, leaveRows: 10000, approver: 1 },
          queue10000: { leaveQueue: 10000, approver: 1 },
        }
      : {}),
    ...(runs('standin') || runs('load') ? { queue100: { leaveQueue: 100, approver: 1 } } : {}),
    ...(runs('load') ? { queue2000: { leaveQueue: 2000, approver: 1 } } : {}),
  };
  // Not awaited yet: the databases are seeded while the web exports below are built, which
  // shortens the preparation.
  const seeded = Promise.all(Object.entries(databases).map(([name, sizes]) => seedDatabase(db(name), sizes)));
  const out = (name) => path.join(work, name);
  const bare = runs('pages') || runs('lighthouse') ? ['blank', 'shell'] : [];
  for (const name of bare) await exportWeb(path.join(REPO, 'bench', name), out(name));
  const browsed = runs('pages') || runs('lighthouse') || runs('lists') || runs('kept');
  if (browsed) {
    await exportWeb(REPO, out('app'), {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${apiPort}/api`,
      EXPO_PUBLIC_AVATAR_BASE_URL: `http://127.0.0.1:${apiPort}/avatar`,
    });
  }
  await seeded;

  const standIns = {};
  for (const name of Object.keys(databases)) {
    standIns[name] = await startStandIn(db(name));
    cleanups.push(() => standIns[name].stop());
  }
  const apiSwitch = await startSwitch(apiPort, Object.fromEntries(['small', 'large'].filter((name) => standIns[name]).map((name) => [name, standIns[name].origin])));
  cleanups.push(() => apiSwitch.close());
  const sites = {};
  for (const name of [...bare, ...(browsed ? ['app'] : [])]) {
    const server = await serveStatic(out(name));
    // `close()` alone stops new connections but lets those in use run on, which could hold the
    // process open after the run.
    cleanups.push(() => {
      server.closeAllConnections();
      server.close();
    });
    sites[name] = { server, url: `http://127.0.0.1:${server.address().port}`, dir: out(name) };
  }
  return { standIns, apiSwitch, sites };
}

// The page figures are taken twice: as the machine runs, and with Chromium's CPU slowed 4x.
const SLOWDOWNS = [1, 4];

/**
 * Collects raw samples and judges nothing; `tableRows` takes the medians later. Blank and app, or
 * small and large, are measured within the same round, so a machine that slows down during the run
 * affects both sides of a ratio instead of one.
 */
async function browserRounds(browser, sites, apiSwitch) {
  const pages = Object.fromEntries(SLOWDOWNS.map((slowdown) => [slowdown, { blank: [], app: [], shell: [] }]));
  const lists = {};
  const kept = { network: [], device: [] };
  const skipped = new Map();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Needed in each round: a list scenario measured in the order small, large leaves the switch
    // on `large`, and the page figures must not be taken against that database.
    apiSwitch.use('small');
    for (const slowdown of runs('pages') ? rotate(SLOWDOWNS, round) : []) {
      const into = pages[slowdown];
      // The order shifts by one each round, so the same page does not go first every time. Over 21
      // rounds each of the three leads 7 times.
      for (const name of rotate(['blank', 'app', 'shell'], round)) {
        if (name === 'blank') into.blank.push(await loginFigures(browser, sites.blank.url, slowdown));
        if (name === 'app') into.app.push(await appFigures(browser, sites.app.url, slowdown));
        if (name === 'shell') into.shell.push(await shellFigures(browser, sites.shell.url, slowdown));
      }
    }
    if (runs('kept')) {
      apiSwitch.use('small');
      const figures = await myRequestsFigures(browser, sites.app.url);
      kept.network.push(figures.network);
      kept.device.push(figures.device);
    }
    for (const scenario of runs('lists') ? SCENARIOS : []) {
      if (skipped.has(scenario.name)) continue;
      // Odd rounds start with the large database, so whatever the first variant leaves warm does
      // not favour one size throughout.
      for (const variant of round % 2 ? ['large', 'small'] : ['small', 'large']) {
        // When the first variant did not find the screen, the second is not tried either.
        if (skipped.has(scenario.name)) break;
        apiSwitch.use(variant);
        try {
          const figures = await runScenario(browser, sites.app.url, scenario, variant);
          for (const [figure, value] of Object.entries(figures)) {
            // One scenario can yield several figures, each with its own pair of sample lists. The
            // scenario object is stored alongside because `tableRows` finds a scenario's figures
            // by comparing that very object.
            lists[figure] ??= { scenario, small: [], large: [] };
            lists[figure][variant].push(value);
          }
        } catch (error) {
          // Only a missing screen is forgiven, and it drops the scenario for the remaining rounds.
          // Any other error ends the whole run, since its figures could not be relied on.
          if (!(error instanceof ScreenMissing)) throw error;
          skipped.set(scenario.name, error.message);
          say(`${scenario.name}: skipped: screen not found ("${error.message}" never showed)`);
        }
      }
    }
    say(`round ${round + 1}/${ROUNDS} done`);
  }
  return { pages, lists, skipped, kept };
}

async function lighthouseRounds(sites) {
  const results = { blank: [], app: [] };
  for (let round = 0; round < LIGHTHOUSE_ROUNDS; round += 1) {
    for (const name of round % 2 ? ['app', 'blank'] : ['blank', 'app']) results[name].push(await lighthouse(sites[name].url));
  }
  return results;
}

/**
 * Runs the measurement in a Jest process and gets the result back through a file, whose path goes
 * in as BENCH_OUT. Jest's standard output is discarded while its errors still reach the terminal.
 * `execFileSync` throws on a non-zero exit, so a failing test stops the bench before the file is
 * read.
 */
async function sessionFigure(api, work) {
  const outFile = path.join(work, 'session.json');
  execFileSync(path.join(REPO, 'node_modules', '.bin', 'jest'), ['-c', 'bench/session.jest.config.js', '--silent'], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_API_URL: api, BENCH_OUT: outFile, BENCH_SESSION_ROUNDS: String(ROUNDS) },
  });
  return JSON.parse(fs.readFileSync(outFile, 'utf8'));
}

/**
 * Turns the samples into rows. The figures of a part that was not chosen arrive undefined or
 * empty, so each block must stay behind its `runs(...)` check.
 */
function tableRows({ chunks, pages, lists, skipped, kept, beacons, latencies, wholeQueue, session, load }) {
  const of = (list, key) => median(list.map((entry) => entry[key]));
  const rows = [];
  // A page row at both paces: `base` and `measured` read the figures of one slowdown.
  const paced = (figure, base, measured, show, limit) => {
    // Relies on SLOWDOWNS beginning with the normal pace: the first row fills the main columns and
    // the next one the "CPU 4x slower" columns. Both are held to the same limit.
    const [first, ...slower] = SLOWDOWNS.map((slowdown) => ratioRow(figure, base(pages[slowdown]), measured(pages[slowdown]), show, limit));
    return withSlower(first, slower[0]);
  };
  // The last argument of each row is the highest app/blank ratio that passes. A limit under 1 asks
  // the app to beat the bare page: at 0.6, a blank of 500 ms allows the app 300 ms. The chunk has
  // no slowed figure because its size does not depend on the CPU.
  if (runs('pages')) rows.push(
    ratioRow('first JS chunk, gzip', chunks.blank, chunks.app, kb, 1.15),
    paced('navigation to the login form painted (blank: the bare form, painted once its script has run)', (p) => of(p.blank, 'visibleMs'), (p) => of(p.app, 'visibleMs'), ms, 0.6),
    paced('navigation to a form that takes input and whose button works (blank: the bare form)', (p) => of(p.blank, 'liveMs'), (p) => of(p.app, 'liveMs'), ms, 1.1),
    paced('bytes the login page loads until the form is painted (as served, compressed)', (p) => of(p.blank, 'bytesUntilVisible'), (p) => of(p.app, 'bytesUntilVisible'), kb, 1.15),
    paced('bytes the login page loads until the form takes input (as served, compressed)', (p) => of(p.blank, 'bytesUntilLive'), (p) => of(p.app, 'bytesUntilLive'), kb, 1.15),
    paced('JS fetched (as served) from opening the page until the dashboard greets (blank: bare drawer + stack + reanimated)', (p) => of(p.shell, 'scriptsUntilGreeting'), (p) => of(p.app, 'scriptsUntilGreeting'), kb, 1.1),
    paced('time from "Sign In" to the greeting, typed in as a person does (blank: the hand-over wait)', () => HAND_OVER_MS, (p) => of(p.app, 'signInToGreetingMs'), ms, 1.1),
  );
  if (runs('lighthouse')) {
    const score = (name) => median(beacons[name].map((entry) => entry.score));
    const lcp = (name) => median(beacons[name].map((entry) => entry.lcpMs));
    // The ratio is only shown. The pass depends on the app's own median, so 99 misses even when
    // the blank page scores lower.
    rows.push(row('Lighthouse mobile performance, served compressed', String(score('blank')), String(score('app')), (score('app') / score('blank')).toFixed(2), 'app 100', score('app') >= 100));
    rows.push(ratioRow('Lighthouse mobile LCP, served compressed', lcp('blank'), lcp('app'), ms, 0.8));
    const audit = (name, key) => median(beacons[name].map((entry) => entry[key]));
    // Compared before rounding: a median of 0.0004 is printed as 0.000 and still misses the
    // target.
    rows.push(row('Lighthouse mobile CLS, served compressed (the written page taken over)', audit('blank', 'cls').toFixed(3), audit('app', 'cls').toFixed(3), '-', 'app 0', audit('app', 'cls') === 0));
    // The blank page can have no blocking time at all, so the divisor is at least 1: 0 ms against
    // 30 ms shows 30.00 instead of Infinity. The text 'info' keeps the row out of the missed
    // targets.
    rows.push(row('Lighthouse mobile total blocking time, served compressed', ms(audit('blank', 'tbtMs')), ms(audit('app', 'tbtMs')), (audit('app', 'tbtMs') / Math.max(1, audit('blank', 'tbtMs'))).toFixed(2), 'shown', 'info'));
  }
  for (const scenario of runs('lists') ? SCENARIOS : []) {
    const sizes = `${scenario.sizes.small.toLocaleString('en')} vs ${scenario.sizes.large.toLocaleString('en')}`;
    // The pass column gets a text, not false, so a skipped scenario does not make the run fail.
    // Samples taken before the skip are left out of the table.
    if (skipped.has(scenario.name)) {
      rows.push(row(`${scenario.name} (${sizes})`, '-', '-', '-', '<= 1.1', 'skipped: screen not found'));
      continue;
    }
    for (const [figure, values] of Object.entries(lists).filter(([, entry]) => entry.scenario === scenario)) {
      rows.push(ratioRow(`${figure} (${sizes})`, median(values.small), median(values.large), ms, 1.1));
    }
  }
  if (runs('kept')) {
    const network = median(kept.network);
    const device = median(kept.device);
    rows.push(row('My Requests, time to the first rows (blank: from the network; app: from the device, the network held back)', ms(network), ms(device), (device / network).toFixed(2), '< 1', device < network));
  }
  for (const [label] of runs('standin') ? LIST_ENDPOINTS : []) {
    // The 2 ms of slack keep very short answers from failing on noise: 3.0 against 4.5 ms is a
    // ratio of 1.50 but only 1.5 ms more, so it passes. 30 against 34 ms is 1.13 and 4 ms more, so
    // it misses.
    rows.push(ratioRow(`stand-in ${label} p99 (100 vs 10,000 rows)`, latencies[label].small, latencies[label].large, (v) => `${v.toFixed(1)} ms`, 1.1, 2));
  }
  for (const [label] of runs('standin') ? WHOLE_QUEUE_ENDPOINTS : []) {
    const { small, large } = wholeQueue[label];
    // Shown without a verdict, because this answer carries the whole queue and is expected to take
    // longer as the queue grows.
    rows.push(row(`stand-in ${label} p99 (100 vs 10,000 rows)`, `${small.toFixed(1)} ms`, `${large.toFixed(1)} ms`, (large / small).toFixed(2), 'shown', 'info'));
  }
  if (runs('load')) {
    const { me, balances } = load;
    const ratio = me.loaded / me.idle;
    // Either condition is enough. Idle 5 ms and loaded 20 ms is a ratio of 4.00 but stays under 25
    // ms; idle 10 ms and loaded 28 ms is over 25 ms but only 2.80.
    rows.push(row(`GET /me p99 of one employee while ${CONNECTIONS} connections read a 2,000-request leave queue (blank: the stand-in idle)`, `${me.idle.toFixed(1)} ms`, `${me.loaded.toFixed(1)} ms`, ratio.toFixed(2), '<= 3 or p99 <= 25 ms', ratio <= 3 || me.loaded <= 25));
    rows.push(ratioRow(`POST /leave-balances of that approver, p99 at ${CONNECTIONS} connections (100 vs 2,000 waiting requests)`, balances.small, balances.large, (v) => `${v.toFixed(1)} ms`, 1.5));
    const { orders } = load;
    const gain = orders.perSecond / ORDER_LIST_BEFORE_PER_S;
    const perSecond = (value) => `${Math.round(value).toLocaleString('en')}/s`;
    rows.push(row(`GET /sales/orders/all (50 a page, compressed) answers at ${CONNECTIONS} connections (blank: written and compressed on the main thread, as measured before)`, perSecond(ORDER_LIST_BEFORE_PER_S), perSecond(orders.perSecond), gain.toFixed(2), '>= 1.3', gain >= 1.3));
    // Uses the idle figure from the leave queue measurement as its base again.
    const meRatio = orders.me / me.idle;
    rows.push(row(`GET /me p99 of one employee while ${CONNECTIONS} connections read the order list (blank: the stand-in idle)`, `${me.idle.toFixed(1)} ms`, `${orders.me.toFixed(1)} ms`, meRatio.toFixed(2), 'shown', 'info'));
  }
  if (runs('session')) {
    // The extremes are compared, not a median, which would hide one bad burst: renewals of 1, 1
    // and 2 show as "1-2" and miss the target. A call that failed misses it too, even with one
    // renewal per burst.
    const most = Math.max(...session.renewalsPerBurst);
    const least = Math.min(...session.renewalsPerBurst);
    rows.push(row(`${session.calls} calls (GET ${session.path}) meeting a 401 at once: renewals per burst`, '1', least === most ? String(most) : `${least}-${most}`, '-', 'exactly 1', least === 1 && most === 1 && session.failed === 0));
    rows.push(ratioRow(`${session.calls} calls meeting a 401 vs ${session.calls} plain calls`, session.plainMs, session.rejectedMs, ms, 1.3));
  }
  return rows;
}

function report(rows) {
  const table = markdownTable(rows);
  // The heading goes into the written file only; the terminal gets the bare table.
  const head = [
    '# Latest bench figures',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${os.cpus().length} CPUs, ${ROUNDS} rounds (Lighthouse ${LIGHTHOUSE_ROUNDS}), medians.`,
    'List rows: the small database in "blank", the large in "app". Stand-in rows: p99 of sequential calls.',
    '',
  ];
  if (WHOLE) fs.writeFileSync(path.join(REPO, 'bench', 'latest.md'), `${[...head, table].join('\n')}\n`);
  say(`\n${table}\n`);
  // Counts rows, so a page figure that misses at both paces counts as one target.
  const misses = missed(rows);
  say(misses.length ? `${misses.length} target(s) missed.` : 'Every target met.');
  return misses.length === 0;
}

/**
 * Runs the chosen parts one after another, so that they do not compete for the CPU, and passes all
 * their figures to `tableRows` together. Whatever happens after the temporary directory is made,
 * the `finally` block clears up.
 */
async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-bench-'));
  let browser;
  try {
    if (!WHOLE) say(`Only: ${ONLY.join(', ')}${runs('lists') ? ` (${SCENARIOS.map((scenario) => scenario.name).join(', ')})` : ''}`);
    const { sites, apiSwitch, standIns } = await prepare(work);
    const chunks = runs('pages') ? { blank: firstChunk(sites.blank.dir).gzip, app: firstChunk(sites.app.dir).gzip } : undefined;
    let pages, lists, skipped, kept, beacons, latencies, wholeQueue, session, load;
    if (runs('pages') || runs('lists') || runs('kept')) {
      browser = await launch();
      say(`Measuring: ${ROUNDS} rounds as ${BENCH_USER}`);
      // The outer parentheses are required: a statement starting with a brace would be read as a
      // block, not as an assignment to the variables declared above.
      ({ pages, lists, skipped, kept } = await browserRounds(browser, sites, apiSwitch));
      await browser.close();
      // Chromium is gone before the later parts are timed, and clearing the variable keeps
      // `finally` from closing it a second time.
      browser = undefined;
    }
    if (runs('lighthouse')) {
      say('Lighthouse');
      beacons = await lighthouseRounds(sites);
    }
    if (runs('standin')) {
      say("The stand-in's list answers");
      const options = { rounds: ROUNDS, callsPerRound: STANDIN_CALLS, employeeNumber: BENCH_USER };
      // Both databases hold 20 waiting requests, so the leave answer is equally long on both sides
      // and only the number of rows in the table differs.
      latencies = await listLatencies({ small: standIns.rows100.api, large: standIns.rows10000.api }, options);
      wholeQueue = await listLatencies({ small: standIns.queue100.api, large: standIns.queue10000.api }, { ...options, endpoints: WHOLE_QUEUE_ENDPOINTS });
    }
    if (runs('load')) {
      say(`The stand-in under load: ${LOAD_ROUNDS} rounds of ${LOAD_SECONDS} s`);
      const options = { employeeNumber: 'EMP01', approverNumber: BENCH_USER, rounds: LOAD_ROUNDS, seconds: LOAD_SECONDS };
      // The awaits are evaluated in order, so one load has ended before the next begins.
      load = {
        me: await meUnderQueueLoad(standIns.queue2000.api, options),
        balances: await balancesUnderLoad({ small: standIns.queue100.api, large: standIns.queue2000.api }, options),
        orders: await orderListUnderLoad(standIns.queue2000.api, options),
      };
    }
    if (runs('session')) {
      say('The session renewal');
      session = await sessionFigure(standIns.small.api, work);
    }
    // Sets the exit code without calling `process.exit`, which would end the process before
    // `finally` could stop the servers and remove the files.
    process.exitCode = report(tableRows({ chunks, pages, lists, skipped, kept, beacons, latencies, wholeQueue, session, load })) ? 0 : 1;
  } finally {
    await browser?.close();
    for (const cleanup of cleanups.reverse()) await cleanup();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// By now the clean-up in `finally` has run. Exit code 2 tells a broken run from one that finished
// but missed a target.
main().catch((error) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(2);
});
