// The command as an operator runs it: its exit, its table and its report file, which never
// hold the password or a token.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type TestServer } from '../server/testing/harness';
import { json, startRewriter, type Rewriter } from './testing/answerRewriter';

const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'server', 'node_modules', '.bin', 'tsx');
const PASSWORD = 'Not-the-demo-7f3a';

let server: TestServer;
let folder: string;

beforeAll(async () => {
  server = await startServer({ seedPassword: PASSWORD });
  folder = mkdtempSync(path.join(os.tmpdir(), 'contract-cli-'));
});

afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

function run(args: string[]): Promise<{ code: number; out: string; report?: string }> {
  const file = path.join(folder, `report-${Math.random().toString(36).slice(2)}.json`);
  return new Promise((resolve) => {
    execFile(TSX, [path.join(ROOT, 'contract', 'cli.ts'), ...args, '--report', file], { cwd: ROOT }, (error, stdout, stderr) => {
      let report: string | undefined;
      try {
        report = readFileSync(file, 'utf8');
      } catch {
        report = undefined;
      }
      resolve({ code: error ? Number(error.code) : 0, out: `${stdout}${stderr}`, report });
    });
  });
}

const who = (api: string) => ['--api', api, '--employee', 'SALES02', '--password', PASSWORD, '--company', '1'];

describe('npm run contract', () => {
  let proxy: Rewriter;

  afterEach(async () => {
    await proxy?.close();
  });

  it.each([
    ['the stand-in as it is', undefined, 0],
    ['a renamed key', { path: /^\/sales\/customers$/, answer: json(({ customerlist, ...rest }) => ({ ...rest, customers: customerlist })) }, 1],
  ])('against %s exits %d, with the table printed and the report written, and no secret in either', async (_what, rule, code) => {
    proxy = await startRewriter(server.base, rule);
    const result = await run(who(proxy.base));
    expect(result.code).toBe(code);
    expect(result.out).toMatch(/endpoint +what the app needs +what came +verdict/);
    expect(JSON.parse(result.report as string)).toMatchObject({ employee: 'SALES02', passed: code === 0 });
    expect(proxy.tokens.length).toBeGreaterThan(0);
    for (const secret of [PASSWORD, ...proxy.tokens]) {
      expect(result.out).not.toContain(secret);
      expect(result.report).not.toContain(secret);
    }
  });

  it('npm run contract:openapi writes the contract the stand-in serves', async () => {
    const file = path.join(folder, 'openapi.json');
    await new Promise<void>((resolve, reject) =>
      execFile(TSX, [path.join(ROOT, 'contract', 'openapi.ts'), '--out', file], { cwd: ROOT }, (error) => (error ? reject(error) : resolve())),
    );
    const written = JSON.parse(readFileSync(file, 'utf8'));
    const served = await server.call('GET', '/api/openapi.json');
    expect(written).toEqual(served.body);
  });

  it.each([
    ['plain HTTP to another machine', ['--api', 'http://erp.example.com/api', '--employee', 'E', '--password', 'p', '--company', '1'], /HTTPS/],
    ['writes without the approver', [...who('http://127.0.0.1:9/api'), '--writes'], /--approver/],
    ['a missing password', ['--api', 'http://127.0.0.1:9/api', '--employee', 'E', '--company', '1'], /--password/],
  ])('refuses %s before it calls anything (exit 2)', async (_what, args, said) => {
    const result = await run(args);
    expect(result.code).toBe(2);
    expect(result.out).toMatch(said);
    expect(result.report).toBeUndefined();
  });
});
