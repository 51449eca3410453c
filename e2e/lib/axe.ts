import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The serious and critical accessibility violations axe-core finds on what the page shows now.
 * Colour contrast is left out: the app keeps its own colours as drawn. `targetSize` also checks that
 * every control offers at least 24 × 24 px to a finger.
 */
export async function axeViolations(page: Page, opts: { targetSize?: boolean } = {}): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source });
  return page.evaluate(async (targetSize) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<AxeResult> } }).axe;
    type AxeResult = {
      violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[];
    };
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      // Tap targets of at least 24 × 24 px are checked only when asked: axe leaves that rule off.
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: targetSize } },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  }, opts.targetSize ?? false);
}

/** A readable list of violations for a failed expectation. */
export function describeViolations(where: string, violations: Violation[]): string {
  return violations
    .map((v) => `${where}: ${v.id} (${v.impact}) ${v.help}\n  ${v.targets.slice(0, 8).join('\n  ')}`)
    .join('\n');
}
