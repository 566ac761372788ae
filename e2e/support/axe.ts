// axe-core in the page under test: the findings a journey must not leave behind. Every
// rule axe knows runs, colour contrast and the experimental ones included, except those
// of level AAA (enhanced contrast asks 7:1; the app is held to AA).
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** A node as a person finds it: its start tag and text, and for contrast the colours measured. */
function described(node: Result['nodes'][number]): string {
  const tag = node.html.length > 160 ? `${node.html.slice(0, 160)}...` : node.html;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  return data?.contrastRatio ? `${tag} (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : tag;
}

function finding(result: Result): Finding {
  return { rule: result.id, impact: result.impact ?? 'unknown', targets: result.nodes.map(described) };
}

interface AxeInPage {
  getRules: () => { ruleId: string; tags: string[] }[];
  run: (context: Document, options: object) => Promise<AxeResults>;
}

/** The serious and critical findings of axe on the page as it stands. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(() => {
    const axe = (window as unknown as { axe: AxeInPage }).axe;
    const rules = Object.fromEntries(axe.getRules().map(({ ruleId, tags }) => [ruleId, { enabled: !tags.includes('wcag2aaa') }]));
    return axe.run(document, { rules, resultTypes: ['violations'] });
  });
  return results.violations.filter((result) => result.impact === 'serious' || result.impact === 'critical').map(finding);
}
