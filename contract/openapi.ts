// npm run contract:openapi [-- --out FILE]: writes the stand-in's contract as OpenAPI 3.1,
// the same document it serves at /api/openapi.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from '../server/app';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { out: { type: 'string', default: 'openapi.json' } } });
  const app = buildServer({ databasePath: ':memory:', readWorkers: 0 });
  await app.ready();
  const file = path.resolve(values.out);
  writeFileSync(file, `${JSON.stringify(app.swagger(), null, 2)}\n`);
  await app.close();
  process.stdout.write(`OpenAPI 3.1 written to ${file}\n`);
}

void main();
