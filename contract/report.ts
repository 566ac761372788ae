// A row per call: what the app needs, what came, and the verdict. The table is for the
// operator's terminal, the JSON for the rollout's records; neither holds a body, a token
// or a password.
import type { TSchema } from '../server/contract/forms';
import { differences, kindOf, outline } from '../server/contract/validate';
import type { Outcome } from './http';

export const SLOW_MS = 2000;

export type Verdict = 'matches' | 'differs' | 'slow' | 'unreachable' | 'skipped';

export interface Row {
  endpoint: string;
  needs: string;
  came: string;
  verdict: Verdict;
  /** Where the answer differs from what the app needs, or why the row was skipped. */
  details: string[];
  ms?: number;
}

export interface Report {
  api: string;
  employee: string;
  company: string;
  startedAt: string;
  writes: boolean;
  rows: Row[];
  /** True when everything the app needs came (slow answers included, skipped ones aside). */
  passed: boolean;
}

function cameOf(outcome: Outcome): string {
  if (outcome.status === undefined) return `no answer (${outcome.failure ?? 'no connection'})`;
  const body = outcome.body;
  const what = body.kind === 'json' ? `JSON ${kindOf(body.value)}` : body.kind === 'text' ? `${body.contentType}, no JSON` : 'empty body';
  return `${outcome.status}, ${what}, ${Math.round(outcome.ms)} ms`;
}

/** A long list of records each lacking the same key would bury the table: the first few say it. */
const MOST_DETAILS = 10;

function capped(details: string[]): string[] {
  if (details.length <= MOST_DETAILS) return details;
  return [...details.slice(0, MOST_DETAILS), `… and ${details.length - MOST_DETAILS} more`];
}

/** The verdict on one answer against what the app needs of it. */
export function judge(endpoint: string, needs: TSchema, outcome: Outcome): Row {
  const base = { endpoint, needs: outline(needs), came: cameOf(outcome), ms: Math.round(outcome.ms) };
  if (outcome.status === undefined) return { ...base, verdict: 'unreachable', details: [outcome.failure ?? 'no connection'] };
  const details: string[] = [];
  // The app takes any 2xx; a redirect is not followed, so that a password never goes on elsewhere.
  // A refusal is told with the back-end's message: what the app needs of a taken answer says nothing here.
  if (outcome.status < 200 || outcome.status > 299) {
    const said = outcome.body.kind === 'json' ? (outcome.body.value as { message?: unknown } | null)?.message : undefined;
    details.push(`status ${outcome.status}, the app needs a 2xx${typeof said === 'string' && said.trim() ? `; the back-end said "${said}"` : ''}`);
  } else if (outcome.body.kind === 'text') details.push(`the body is ${outcome.body.contentType}, not JSON`);
  else if (outcome.body.kind === 'none') details.push('the body is empty, not JSON');
  else details.push(...differences(needs, outcome.body.value));
  if (details.length > 0) return { ...base, verdict: 'differs', details: capped(details) };
  if (outcome.ms > SLOW_MS) return { ...base, verdict: 'slow', details: [`answered in ${Math.round(outcome.ms)} ms, over ${SLOW_MS} ms`] };
  return { ...base, verdict: 'matches', details: [] };
}

export function skipped(endpoint: string, needs: TSchema | undefined, reason: string): Row {
  return { endpoint, needs: needs ? outline(needs) : '-', came: '-', verdict: 'skipped', details: [reason] };
}

export const passes = (row: Row) => row.verdict === 'matches' || row.verdict === 'slow' || row.verdict === 'skipped';

const VERDICT_TEXT: Record<Verdict, string> = {
  matches: 'matches',
  differs: 'DIFFERS',
  slow: 'slower than 2 s',
  unreachable: 'NOT REACHABLE',
  skipped: 'skipped',
};

function clip(text: string, width: number): string {
  return text.length <= width ? text.padEnd(width) : `${text.slice(0, width - 1)}…`;
}

/** The table for a terminal: one line per call, the differences indented below it. */
export function renderTable(report: Report): string {
  const widths = { endpoint: 52, needs: 44, came: 30 };
  const header = `${clip('endpoint', widths.endpoint)} ${clip('what the app needs', widths.needs)} ${clip('what came', widths.came)} verdict`;
  const lines = [header, '-'.repeat(header.length + 8)];
  for (const row of report.rows) {
    lines.push(`${clip(row.endpoint, widths.endpoint)} ${clip(row.needs, widths.needs)} ${clip(row.came, widths.came)} ${VERDICT_TEXT[row.verdict]}`);
    for (const detail of row.details) lines.push(`    ${detail}`);
  }
  const failed = report.rows.filter((row) => !passes(row)).length;
  lines.push('');
  lines.push(
    report.passed
      ? `Everything the app needs came: ${report.rows.length} calls checked.`
      : `${failed} of ${report.rows.length} calls do not give the app what it needs.`,
  );
  return lines.join('\n');
}
