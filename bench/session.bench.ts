// The session figure: calls that all meet a 401 at once should cost one renewal and about
// one extra round trip, not a renewal each. Drives the app's own client against the
// stand-in given in BENCH_API_URL and writes its medians to BENCH_OUT.
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import { ApiClient } from '../src/services/ApiService';

const API_URL = process.env.BENCH_API_URL ?? '';
const OUT = process.env.BENCH_OUT ?? '';
const ROUNDS = Number(process.env.BENCH_SESSION_ROUNDS ?? process.env.BENCH_ROUNDS ?? 21);
const CALLS = 200;
// The lightest signed-in call by default, where the extra round trip weighs most.
const PATH = process.env.BENCH_SESSION_PATH ?? '/me';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('measures 200 calls with a valid and with a rejected access token', async () => {
  expect(API_URL).not.toBe('');
  let renewals = 0;
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    if (String(input).endsWith('/refresh-token')) renewals += 1;
    return realFetch(input, init);
  };
  const client = new ApiClient();
  client.baseURL = API_URL;
  const signedIn = await client.login({
    employee_number: 'ADMIN01',
    password: process.env.SEED_PASSWORD || 'demo1234',
    company_id: '1',
    latitude: 12.9716,
    longitude: 77.5946,
    location_accuracy: 25,
  });
  expect(signedIn.success).toBe(true);

  const burst = async () => {
    const started = performance.now();
    const answers = await Promise.all(Array.from({ length: CALLS }, () => client.get(PATH)));
    return { ms: performance.now() - started, failed: answers.filter((answer) => !answer.success).length };
  };
  // Warm the connection pool and the server's code paths before anything counts.
  await burst();

  const plain: number[] = [];
  const rejected: number[] = [];
  const renewalsPerBurst: number[] = [];
  let failed = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const ok = await burst();
    plain.push(ok.ms);
    // The stored access token stops being accepted; the refresh token stays good.
    await AsyncStorage.setItem('auth_token', 'no-longer-valid');
    renewals = 0;
    const renewed = await burst();
    rejected.push(renewed.ms);
    renewalsPerBurst.push(renewals);
    failed += ok.failed + renewed.failed;
  }
  globalThis.fetch = realFetch;
  fs.writeFileSync(
    OUT,
    JSON.stringify({ calls: CALLS, path: PATH, plainMs: median(plain), rejectedMs: median(rejected), renewalsPerBurst, failed }),
  );
});
