// The check against the real stand-in: everything matches, and with one answer changed at
// a time the change is reported on its own row, the others still match, and the check
// fails without crashing.
import { startServer, type TestServer } from '../server/testing/harness';
import { runCheck } from './check';
import { checkBase } from './http';
import { passes, type Report } from './report';
import { json, startRewriter, type Rewrite } from './testing/answerRewriter';

const SALES = { employee: 'SALES02', password: 'demo1234', company: '1' };

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

async function checkThrough(rule: Rewrite | undefined, options: Partial<Parameters<typeof runCheck>[0]> = {}): Promise<Report> {
  const proxy = await startRewriter(server.base, rule);
  try {
    return await runCheck({ base: proxy.base, who: SALES, ...options });
  } finally {
    await proxy.close();
  }
}

const failing = (report: Report) => report.rows.filter((row) => !passes(row));

describe('against the stand-in as it is', () => {
  it.each([
    ['a sales employee, with the writes', SALES, { approver: { employee: 'MGR01', password: 'demo1234', company: '1' } }],
    ['a manager without sales access', { employee: 'MGR01', password: 'demo1234', company: '1' }, undefined],
  ])('every answer of %s matches its whole schema, and the schemas take every request', async (_who, who, writes) => {
    const before = server.lines.length;
    const report = await runCheck({ base: `${server.base}/api`, who, writes, against: 'answer' });
    expect(failing(report)).toEqual([]);
    expect(report.passed).toBe(true);
    expect(report.rows.filter((row) => row.verdict === 'matches').length).toBeGreaterThan(15);
    expect(server.lines.slice(before).filter((line) => line.startsWith('contract:'))).toEqual([]);
  });

  it('serves its contract as OpenAPI 3.1 without a sign-in, with every call the check makes in it', async () => {
    const served = await server.call('GET', '/api/openapi.json');
    expect(served.status).toBe(200);
    const doc = served.body as { openapi: string; paths: Record<string, Record<string, { responses: Record<string, unknown>; security?: unknown[] }>> };
    expect(doc.openapi).toBe('3.1.0');
    const report = await runCheck({ base: `${server.base}/api`, who: SALES, writes: { approver: { employee: 'MGR01', password: 'demo1234', company: '1' } } });
    const called = report.rows.filter((row) => row.verdict !== 'skipped').map((row) => row.endpoint.replace(/ \(.*\)$/, ''));
    const missing = called.filter((endpoint) => {
      const [method, path] = endpoint.split(' ');
      const shape = new RegExp(`^/api${path.split('?')[0].replace(/\{id\}/g, '\\{[a-z_]+\\}')}$`);
      return !Object.entries(doc.paths).some(([documented, methods]) => shape.test(documented) && methods[method.toLowerCase()]?.responses);
    });
    expect(missing).toEqual([]);
    expect(doc.paths['/api/authlogin'].post.security).toEqual([]);
  });

  it.each([
    ['a manager', 'MGR01', ['GET /sales/customers', 'GET /sales/sample-products'], []],
    ['a sales employee', 'SALES02', ['GET /approvals/pending'], ['GET /sales/customers', 'GET /sales/sample-products']],
    ['a junior sales employee', 'SALES01', ['GET /sales/customers', 'GET /sales/orders/all?get_all&page&per_page'], ['GET /sales/sample-products']],
  ])('for %s reads only the areas the app opens for him', async (_who, employee, notOpened, read) => {
    const report = await runCheck({ base: `${server.base}/api`, who: { employee, password: 'demo1234', company: '1' } });
    expect(report.passed).toBe(true);
    const verdictOf = (endpoint: string) => report.rows.find((row) => row.endpoint === endpoint);
    for (const endpoint of notOpened) expect(verdictOf(endpoint)).toMatchObject({ verdict: 'skipped', came: '-' });
    for (const endpoint of read) expect(verdictOf(endpoint)?.verdict).toBe('matches');
  });
});

describe('with one answer changed', () => {
  const faults: [string, Rewrite, string, RegExp][] = [
    [
      'a key renamed',
      { path: /^\/leave-modes$/, answer: json(({ leave_modes, ...rest }) => ({ ...rest, modes: leave_modes })) },
      'GET /leave-modes',
      /leave_modes is missing/,
    ],
    [
      'a number sent as text',
      { path: /^\/authlogin$/, answer: json((body) => ({ ...body, expires_in: String(body.expires_in) })) },
      'POST /authlogin',
      /\/expires_in: must be a number, came text/,
    ],
    [
      'the envelope changed',
      { path: /^\/leave\/approver\?/, answer: json(({ status, approver }) => ({ success: status, data: { approver } })) },
      'GET /leave/approver?employee_id',
      /status is missing/,
    ],
    [
      'a 200 with an HTML page',
      { path: /^\/sales\/customers$/, answer: () => ({ status: 200, body: '<!doctype html><h1>Welcome</h1>', contentType: 'text/html' }) },
      'GET /sales/customers',
      /text\/html, not JSON/,
    ],
    [
      'a refusal where an answer is needed',
      { path: /^\/leave\/ineligible-dates\?/, answer: () => ({ status: 500, body: JSON.stringify({ status: false, message: 'Internal server error' }) }) },
      'GET /leave/ineligible-dates?year&company_id',
      /^status 500, the app needs a 2xx; the back-end said "Internal server error"$/,
    ],
    [
      'a list sent as an object',
      { path: /^\/sales\/orders\/all\?/, answer: json((body) => ({ ...body, orders: Object.fromEntries((body.orders as unknown[]).entries()) })) },
      'GET /sales/orders/all?get_all&page&per_page',
      /\/orders: must be a list, came object/,
    ],
    [
      'a refusal of an entry the app opens for him',
      { path: /^\/sales\/customers$/, answer: () => ({ status: 403, body: JSON.stringify({ status: false, message: 'You have no access to the sales area' }) }) },
      'GET /sales/customers',
      /^status 403, the app needs a 2xx; the back-end said "You have no access to the sales area"$/,
    ],
  ];

  it.each(faults)('%s is reported on its own row', async (_fault, rule, endpoint, detail) => {
    const report = await checkThrough(rule);
    expect(report.passed).toBe(false);
    expect(failing(report).map((row) => row.endpoint)).toEqual([endpoint]);
    const row = failing(report)[0];
    expect(row.verdict).toBe('differs');
    expect(row.details.join('\n')).toMatch(detail);
  });

  it('a slow answer is named but still gives the app what it needs', async () => {
    const report = await checkThrough({ path: /^\/leave-modes$/, answer: (status, body) => ({ status, body, delayMs: 2100 }) });
    expect(report.rows.find((row) => row.endpoint === 'GET /leave-modes')?.verdict).toBe('slow');
    expect(report.passed).toBe(true);
  });

  it('a refused sign-in is told in the back-end words, and nothing else is called', async () => {
    const report = await checkThrough(undefined, { who: { ...SALES, password: 'wrong' } });
    expect(report.passed).toBe(false);
    expect(report.rows.map((row) => [row.endpoint, row.verdict, row.details])).toEqual([
      ['POST /authlogin', 'differs', ['the sign-in was refused (401): Invalid employee number or password']],
      ['every other call', 'skipped', ['no session: the sign-in gave no access token and user']],
    ]);
  });

  it('a refusal that repeats the password has it blotted out of the report', async () => {
    const report = await checkThrough({
      path: /^\/authlogin$/,
      answer: () => ({ status: 401, body: JSON.stringify({ status: false, message: `Password ${SALES.password} is wrong` }) }),
    });
    expect(report.rows[0].details).toEqual(['the sign-in was refused (401): Password [hidden] is wrong']);
  });

  it('a back-end that does not answer is not reachable on every row it stops', async () => {
    const proxy = await startRewriter(server.base, undefined);
    const base = proxy.base;
    await proxy.close();
    const report = await runCheck({ base, who: SALES });
    expect(report.passed).toBe(false);
    expect(report.rows[0]).toMatchObject({ endpoint: 'POST /authlogin', verdict: 'unreachable' });
  });
});

describe('the address of the back-end', () => {
  it.each([
    ['https://erp.example.com/api', true],
    ['http://127.0.0.1:8787/api', true],
    ['http://localhost:8787/api/', true],
    ['http://[::1]:8787/api', true],
    ['http://erp.example.com/api', false],
    ['http://10.0.0.5/api', false],
    ['https://user:secret@erp.example.com/api', false],
    ['not an address', false],
  ])('%s is taken: %s', (address, taken) => {
    expect('base' in checkBase(address)).toBe(taken);
  });
});
