// The stand-in's list answers at a small and a large size: p99 of sequential calls over
// interleaved rounds, signed in as an approver who sees every list.
import { percentile } from './stats.mjs';
import { PASSWORD } from './browser.mjs';

export const LIST_ENDPOINTS = [
  ['/sales/orders/all', '/sales/orders/all?get_all=true&page=1&per_page=50'],
  ['/sales/orders/pending', '/sales/orders/pending?page=1&per_page=20'],
  ['/approvals/pending (leave, a queue of 20 in the table)', '/approvals/pending'],
];

// The leave queue has no paging: its answer is the whole queue, so it grows with it.
export const WHOLE_QUEUE_ENDPOINTS = [['/approvals/pending (leave, every row of the table waiting)', '/approvals/pending']];

async function tokenFor(api, employeeNumber) {
  const response = await fetch(`${api}/authlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ employee_number: employeeNumber, password: PASSWORD, company_id: '1', latitude: 12.97, longitude: 77.59 }),
  });
  if (!response.ok) throw new Error(`sign-in to the stand-in answered ${response.status}`);
  return String((await response.json()).access_token);
}

async function timeCall(api, path, token) {
  const started = performance.now();
  const response = await fetch(`${api}${path}`, { headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'gzip' } });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return performance.now() - started;
}

/** { endpoint: { small: p99, large: p99 } } in ms. */
export async function listLatencies(apis, { rounds, callsPerRound, employeeNumber, endpoints = LIST_ENDPOINTS }) {
  const tokens = {};
  for (const [name, api] of Object.entries(apis)) tokens[name] = await tokenFor(api, employeeNumber);
  const samples = {};
  for (const [label] of endpoints) samples[label] = Object.fromEntries(Object.keys(apis).map((name) => [name, []]));
  // A few calls first, so neither side pays for cold statements and connections.
  for (const [, path] of endpoints) for (const [name, api] of Object.entries(apis)) for (let i = 0; i < 5; i += 1) await timeCall(api, path, tokens[name]);
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 ? Object.keys(apis).reverse() : Object.keys(apis);
    for (const [label, path] of endpoints) {
      for (const name of order) {
        for (let call = 0; call < callsPerRound; call += 1) samples[label][name].push(await timeCall(apis[name], path, tokens[name]));
      }
    }
  }
  return Object.fromEntries(
    Object.entries(samples).map(([label, byName]) => [label, Object.fromEntries(Object.entries(byName).map(([name, values]) => [name, percentile(values, 0.99)]))]),
  );
}
