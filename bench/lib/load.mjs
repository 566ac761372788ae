// The stand-in under load: one employee's GET /me while 50 connections read an approver's
// big leave queue, against the same call on an idle stand-in; and 50 connections on that
// approver's balances answer with a short and a long queue. Load comes from autocannon,
// bounded in time, on loopback only.
import { createRequire } from 'node:module';
import { percentile } from './stats.mjs';
import { PASSWORD } from './browser.mjs';

const require = createRequire(import.meta.url);
// Loaded when first used: the bench installs its own tools after this module is imported.
const autocannon = (...args) => require('../node_modules/autocannon')(...args);

export const CONNECTIONS = 50;

async function signIn(api, employeeNumber) {
  const response = await fetch(`${api}/authlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ employee_number: employeeNumber, password: PASSWORD, company_id: '1', latitude: 12.97, longitude: 77.59 }),
  });
  if (!response.ok) throw new Error(`sign-in of ${employeeNumber} answered ${response.status}`);
  const body = await response.json();
  return { token: String(body.access_token), id: Number(body.user.id) };
}

async function timeCall(url, token) {
  const started = performance.now();
  const response = await fetch(url, { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip' } });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return performance.now() - started;
}

/** autocannon for `seconds`, resolving with its result; refuses a run with errors or non-2xx answers. */
function hammer(options, seconds) {
  return new Promise((resolve, reject) => {
    autocannon({ connections: CONNECTIONS, duration: seconds, ...options }, (error, result) => {
      if (error) reject(error);
      else if (result.errors > 0 || result.non2xx > 0) reject(new Error(`${options.url}: ${result.errors} errors, ${result.non2xx} answers not 2xx`));
      else resolve(result);
    });
  });
}

/** p99 of sequential calls, made until `until` resolves (at least `least` calls). */
async function callsDuring(url, token, until, least) {
  let done = false;
  until.then(
    () => (done = true),
    () => (done = true),
  );
  const samples = [];
  while (!done || samples.length < least) samples.push(await timeCall(url, token));
  await until;
  return samples;
}

/**
 * { idle, loaded } p99 in ms of `GET /me` as `employeeNumber`, idle and while CONNECTIONS
 * connections read `approverNumber`'s queue, over `rounds` rounds of `seconds` each.
 */
export async function meUnderQueueLoad(api, { employeeNumber, approverNumber, rounds, seconds }) {
  const me = await signIn(api, employeeNumber);
  const approver = await signIn(api, approverNumber);
  const meUrl = `${api}/me`;
  const queue = { url: `${api}/approvals/pending`, headers: { Authorization: `Bearer ${approver.token}`, 'Accept-Encoding': 'gzip' } };
  for (let i = 0; i < 20; i += 1) await timeCall(meUrl, me.token);
  const idle = [];
  const loaded = [];
  for (let round = 0; round < rounds; round += 1) {
    const calls = Math.max(100, seconds * 50);
    for (let i = 0; i < calls; i += 1) idle.push(await timeCall(meUrl, me.token));
    const load = hammer(queue, seconds);
    // The load's first half second fills its connections; the calls start after it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    loaded.push(...(await callsDuring(meUrl, me.token, load, 50)));
  }
  return { idle: percentile(idle, 0.99), loaded: percentile(loaded, 0.99) };
}

/**
 * { small, large }: the median over `rounds` of the p99 in ms of the approver's own balances
 * answer under CONNECTIONS connections, on two stand-ins in alternating order.
 */
export async function balancesUnderLoad(apis, { approverNumber, rounds, seconds }) {
  const loads = {};
  for (const [name, api] of Object.entries(apis)) {
    const approver = await signIn(api, approverNumber);
    loads[name] = {
      url: `${api}/leave-balances`,
      method: 'POST',
      headers: { Authorization: `Bearer ${approver.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ employee_id: approver.id }),
    };
  }
  const p99s = Object.fromEntries(Object.keys(apis).map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 ? Object.keys(apis).reverse() : Object.keys(apis);
    for (const name of order) p99s[name].push((await hammer(loads[name], seconds)).latency.p99);
  }
  return Object.fromEntries(Object.entries(p99s).map(([name, values]) => [name, percentile(values, 0.5)]));
}

/**
 * { perSecond, me }: the order list's answers per second at CONNECTIONS connections (the
 * median over `rounds`), and the p99 in ms of `employeeNumber`'s GET /me meanwhile.
 */
export async function orderListUnderLoad(api, { employeeNumber, approverNumber, rounds, seconds }) {
  const me = await signIn(api, employeeNumber);
  const approver = await signIn(api, approverNumber);
  const meUrl = `${api}/me`;
  const list = {
    url: `${api}/sales/orders/all?get_all=true&page=1&per_page=50`,
    headers: { Authorization: `Bearer ${approver.token}`, 'Accept-Encoding': 'br, gzip' },
  };
  const perSecond = [];
  const samples = [];
  for (let round = 0; round < rounds; round += 1) {
    const load = hammer(list, seconds);
    await new Promise((resolve) => setTimeout(resolve, 500));
    samples.push(...(await callsDuring(meUrl, me.token, load, 50)));
    perSecond.push((await load).requests.average);
  }
  return { perSecond: percentile(perSecond, 0.5), me: percentile(samples, 0.99) };
}
