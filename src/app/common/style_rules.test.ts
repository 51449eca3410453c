import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ROOT } from '@/test/source_tree';

// The lint holds the style sheets' rules: each case is linted alone with the project's settings.
const dir = mkdtempSync(join(tmpdir(), 'style-rules-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** What the lint refuses in `css`: its errors' rules (a warning lets the build through). */
function refusedBy(css: string): string[] {
  const file = join(dir, 'case.module.css');
  writeFileSync(file, css);
  let out: string;
  try {
    out = execFileSync(
      join(ROOT, 'node_modules/.bin/biome'),
      ['lint', `--config-path=${join(ROOT, 'biome.json')}`, '--reporter=json', 'case.module.css'],
      { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch (e) {
    // Biome exits 1 when it found an error; its report is still on standard output.
    out = String((e as { stdout?: string }).stdout ?? '');
  }
  return (JSON.parse(out) as { diagnostics: { category: string; severity: string }[] }).diagnostics
    .filter((d) => d.severity === 'error')
    .map((d) => d.category);
}

const DUPLICATE = 'lint/suspicious/noDuplicateSelectors';

describe('a style sheet', () => {
  it.each([
    // One class defined twice in a module: the later rule silently takes over the first one's looks.
    [
      'a class defined again further down',
      '.bar {\n  width: 1px;\n}\n\n.time {\n  color: red;\n}\n\n.bar {\n  flex: 1;\n}\n',
      true,
    ],
    [
      'a descendant selector written twice, spaced apart',
      '.a .b {\n  color: red;\n}\n\n.a   .b {\n  width: 1px;\n}\n',
      true,
    ],
    [
      'one list given twice in another order',
      '.b,\n.a {\n  color: red;\n}\n\n.a,\n.b {\n  width: 1px;\n}\n',
      true,
    ],
    ['a class and its state', '.bar {\n  width: 1px;\n}\n\n.bar:hover {\n  color: red;\n}\n', false],
    [
      'a class and its look on a wide screen',
      '.bar {\n  width: 1px;\n}\n\n@media (min-width: 600px) {\n  .bar {\n    width: 2px;\n  }\n}\n',
      false,
    ],
    [
      'a shared look with one class set apart after it',
      '.a,\n.b {\n  color: red;\n}\n\n.b {\n  width: 1px;\n}\n',
      false,
    ],
  ])('%s (refused: %s)', (_, css, refused) => {
    expect(refusedBy(css).includes(DUPLICATE)).toBe(refused);
  });
});
