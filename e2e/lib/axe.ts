import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { unnamedDialogs } from './ax_tree';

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

/**
 * The controls on screen a finger cannot hit over 24 × 24 CSS px around their centre: a point of that
 * square lands on something else. A hit area drawn by padding or a pseudo-element counts.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"], [role="slider"]';
    const found: string[] = [];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20)}"`;
    for (const el of document.querySelectorAll<HTMLElement>(CONTROL)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Only what is in view and not covered by something else.
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      const own = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === el || el.contains(hit));
      };
      // A control inside a card that a tap anywhere opens (a name that is the card's link for a
      // keyboard) has the card as its target.
      let tappable: HTMLElement | null = null;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
        if (getComputedStyle(up).cursor === 'pointer' && !up.matches(CONTROL)) tappable = up;
      const mine = (x: number, y: number) => {
        if (own(x, y)) return true;
        const hit = document.elementFromPoint(x, y);
        return tappable !== null && hit !== null && tappable.contains(hit) && !hit.closest(CONTROL);
      };
      // A control partly scrolled out of view or covered is left to when it is in full view.
      const inset = 1;
      const whole = [
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ];
      if (!own(cx, cy) || whole.some(([x, y]) => !own(x, y))) continue;
      // A link inside a sentence is exempt, as it is for WCAG.
      if (getComputedStyle(el).display === 'inline') continue;
      const d = 11.5;
      const points = [
        [-d, -d],
        [d, -d],
        [-d, d],
        [d, d],
        [0, -d],
        [0, d],
        [-d, 0],
        [d, 0],
      ];
      if (points.some(([x, y]) => !mine(cx + x, cy + y))) found.push(describe(el));
    }
    return found;
  });
}

/**
 * Scans what the page shows: axe's serious and critical faults, every dialog named and, when asked,
 * targets of 24 × 24 px. The faults of every page are told together at the end.
 */
export function scanner(j: { page: Page }, opts: { targetSize?: boolean } = {}) {
  const told: string[] = [];
  return {
    async scan(where: string) {
      const found = await axeViolations(j.page, opts);
      if (found.length) told.push(describeViolations(where, found));
      const unnamed = await unnamedDialogs(j.page);
      if (unnamed.length) told.push(`${where}: dialogs without a name\n  ${unnamed.join('\n  ')}`);
      if (opts.targetSize) {
        const small = await smallTargets(j.page);
        if (small.length) told.push(`${where}: targets under 24 × 24 px\n  ${small.join('\n  ')}`);
      }
    },
    done() {
      if (told.length) console.log(`AXE\n${told.join('\n')}`);
      expect(told).toEqual([]);
    },
  };
}
