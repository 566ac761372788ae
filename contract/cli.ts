// npm run contract -- --api URL --employee N --password P --company C [--writes --approver N
// --approver-password P] [--report FILE] [--latitude L --longitude L]
// Exit 0: everything the app needs came; 1: something differs or did not answer; 2: the
// command itself could not run (arguments, plain HTTP to another machine).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { runCheck } from './check';
import { checkBase } from './http';
import { renderTable } from './report';

const USAGE =
  'Usage: npm run contract -- --api https://host/api --employee N --password P --company C\n' +
  '       [--writes --approver N --approver-password P] [--report contract-report.json] [--latitude L --longitude L]';

function fail(message: string): never {
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(2);
}

async function main(): Promise<void> {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        api: { type: 'string' },
        employee: { type: 'string' },
        password: { type: 'string' },
        company: { type: 'string' },
        writes: { type: 'boolean', default: false },
        approver: { type: 'string' },
        'approver-password': { type: 'string' },
        report: { type: 'string', default: 'contract-report.json' },
        latitude: { type: 'string', default: '0' },
        longitude: { type: 'string', default: '0' },
      },
      strict: true,
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  const { api, employee, password, company } = values;
  if (!api || !employee || !password || !company) fail('--api, --employee, --password and --company are all needed.');
  const base = checkBase(api);
  if ('refused' in base) fail(base.refused);
  if (values.writes && (!values.approver || !values['approver-password'])) {
    fail('--writes needs --approver and --approver-password: the check rejects its own leave request as the approver.');
  }
  if (!values.writes && (values.approver || values['approver-password'])) fail('--approver goes only with --writes.');
  const latitude = Number(values.latitude);
  const longitude = Number(values.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) fail('--latitude and --longitude must be numbers.');

  const report = await runCheck({
    base: base.base,
    who: { employee, password, company },
    writes: values.writes ? { approver: { employee: values.approver as string, password: values['approver-password'] as string, company } } : undefined,
    position: { latitude, longitude },
  });
  process.stdout.write(`${renderTable(report)}\n`);
  const file = path.resolve(values.report);
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  process.stdout.write(`Report written to ${file}\n`);
  process.exit(report.passed ? 0 : 1);
}

main().catch((error: unknown) => {
  // Only the kind of failure: an error's text could quote a request.
  process.stderr.write(`The check stopped: ${error instanceof Error ? error.name : 'unknown error'}\n`);
  process.exit(2);
});
