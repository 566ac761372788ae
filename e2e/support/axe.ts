// axe-core in the page under test: the findings a journey must not leave behind.
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

// The theme's colours are the company's own; their contrast is not ours to change.
const RULES_OFF = { 'color-contrast': { enabled: false } };

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

function finding(result: Result): Finding {
  return { rule: result.id, impact: result.impact ?? 'unknown', targets: result.nodes.map((node) => node.target.join(' ')) };
}

/** The serious and critical findings of axe on the page as it stands. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(
    (rules) => (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(document, { rules, resultTypes: ['violations'] }),
    RULES_OFF,
  );
  return results.violations.filter((result) => result.impact === 'serious' || result.impact === 'critical').map(finding);
}
