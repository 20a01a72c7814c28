// axe-core in the page: the accessibility rules' findings for what the page shows now.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
}

declare global {
  interface Window {
    axe?: { run(context: Document): Promise<AxeResult> };
  }
}

/** The violations of impact serious or critical on the page as it is, one line each: rule,
 * impact, the first element and what fails there. Injects axe-core on first use. */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const { violations } = await page.evaluate(() => window.axe!.run(document));
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, nodes }) => {
      const [first] = nodes;
      const where = first ? first.target.join(' ') : '';
      const why = first?.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '';
      return `${id} (${impact}, ${nodes.length}×) at ${where}: ${why}`;
    });
}
