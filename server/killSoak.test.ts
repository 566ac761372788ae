// Ten writers send keyed sample orders while the stand-in is killed (kill -9) at random
// moments and started again, a few times over; each writer sends a key again until it is
// answered. In the end every key has exactly one order and its one answer.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openReadOnly } from './testing/readDatabase';
import { startServerProcess, type ServerProcess } from './testing/serverProcess';

const WRITERS = 10;
const CYCLES = 4;
// How long each life of the process lasts before the kill.
const LIFE_MS = { min: 150, max: 600 };
// The writers' quantities start here, above any the seed gives.
const FIRST_QTY = 10_000;

let folder: string;
let databasePath: string;
let server: ServerProcess | undefined;

beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-soak-'));
  databasePath = path.join(folder, 'app.sqlite');
});
afterAll(async () => {
  await server?.kill();
  fs.rmSync(folder, { recursive: true, force: true });
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Each key's order has a quantity of its own, so the rows tell the keys apart.
const orderFor = (productId: number, qty: number) => ({
  order_date: '2026-05-20',
  delivery_date: '2026-05-27',
  so_lines: [{ product_id: productId, qty, line_no: 1, delivery_date: '2026-05-27', amount: 0, tax_amount: 0, discount_amount: 0, tax_group_id: 0 }],
});

describe('kill -9 under ten keyed writers', () => {
  it('leaves one order per key, every answer the first one, and a sound file', async () => {
    server = await startServerProcess(databasePath);
    const token = await server.signIn('SALES01');
    const product = ((await server.call('GET', '/api/sales/sample-products', { token })).body.products as { product_id: number }[])[0].product_id;

    let up: ServerProcess | undefined = server;
    let stopping = false;
    const answered = new Map<string, { qty: number; id: number }>();
    const refusals: string[] = [];
    let cut = 0;

    const writer = async (index: number) => {
      for (let sequence = 0; !stopping; sequence += 1) {
        const key = `soak-${index}-${sequence}`;
        const qty = (index + 1) * FIRST_QTY + sequence;
        // The same key until it is answered, across deaths of the process.
        for (;;) {
          const target = up;
          if (!target) {
            await sleep(10);
            continue;
          }
          const answer = await target
            .call('POST', '/api/sales/sample-orders', { token, body: orderFor(product, qty), key })
            .catch(() => undefined);
          if (!answer) {
            cut += 1;
            continue;
          }
          if (answer.status === 201) answered.set(key, { qty, id: answer.body.sample_order_id as number });
          else refusals.push(`${key}: ${answer.status} ${String(answer.body.message)}`);
          break;
        }
      }
    };
    const writers = Array.from({ length: WRITERS }, (_, index) => writer(index));

    for (let cycle = 0; cycle < CYCLES; cycle += 1) {
      await sleep(LIFE_MS.min + Math.random() * (LIFE_MS.max - LIFE_MS.min));
      const dying: ServerProcess = up as ServerProcess;
      up = undefined;
      await dying.kill();
      server = await startServerProcess(databasePath);
      up = server;
    }
    stopping = true;
    await Promise.all(writers);

    expect(refusals).toEqual([]);
    // The kills did land while writes were under way.
    expect(cut).toBeGreaterThan(0);
    expect(answered.size).toBeGreaterThan(WRITERS);
    const db = openReadOnly(databasePath);
    try {
      const rows = db
        .prepare('SELECT o.sample_order_id AS id, l.qty FROM sample_orders o JOIN sample_order_lines l USING (sample_order_id) ')
        .all() as { id: number; qty: number }[];
      const byQty = new Map<number, number[]>();
      for (const row of rows) byQty.set(row.qty, [...(byQty.get(row.qty) ?? []), row.id]);
      const keys = [...answered.values()];
      expect(keys.map(({ qty }) => [qty, byQty.get(qty)])).toEqual(keys.map(({ qty, id }) => [qty, [id]]));
      // Nor any order of the writers that no answer names.
      const answeredQty = new Set(keys.map(({ qty }) => qty));
      expect(rows.filter((row) => row.qty >= FIRST_QTY && !answeredQty.has(row.qty))).toEqual([]);
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    } finally {
      db.close();
    }

    // A resend of any key gets its first answer (ten at a time, as the writers sent them).
    const entries = [...answered.entries()];
    const again: unknown[] = [];
    for (let start = 0; start < entries.length; start += WRITERS) {
      const batch = entries.slice(start, start + WRITERS).map(async ([key, { qty }]) => {
        const answer = await (server as ServerProcess).call('POST', '/api/sales/sample-orders', { token, body: orderFor(product, qty), key });
        return [key, answer.status, answer.headers.get('idempotent-replayed'), answer.body.sample_order_id];
      });
      again.push(...(await Promise.all(batch)));
    }
    expect(again).toEqual(entries.map(([key, { id }]) => [key, 201, 'true', id]));
  }, 40000);
});
