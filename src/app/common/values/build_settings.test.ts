import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  filesUnder,
  fromSrc,
  lineOf,
  parseText,
  type Source,
  SRC,
  source,
  type TreeNode,
  walk,
} from '@/test/source_tree';
import { isTestFile } from '@/test/test_files';

// Every build setting is read through this folder's `build_settings.ts`, read from each file's syntax
// tree: a setting read anywhere else has a second name, and a second default, that the documentation
// of the settings does not list. What `import.meta` gives beside the settings (`url`, `glob`, `hot`)
// is no setting.

const SETTINGS = 'app/common/values/build_settings.ts';

// The settings read in place, by the literal the bundler needs to see there: the start-up and the
// demo's launch queries drop the demo's modules out of a release only when the test is in the module
// that imports them; the core, below the settings, drops its test-only code from production builds.
const READ_IN_PLACE: [where: (file: string) => boolean, settings: readonly string[]][] = [
  [(f) => f === 'main.tsx' || f === 'app/pages/demo/demo_entry.tsx', ['VITE_DEMO_BACKEND']],
  [(f) => f.startsWith('core/'), ['PROD']],
];

const NO_SETTING = new Set(['url', 'glob', 'hot', 'dirname', 'filename', 'resolve']);

/** Where a file reads a build setting outside the settings module, as `line: what`. */
function settingsRead(s: Source): string[] {
  const file = fromSrc(s.file);
  if (file === SETTINGS) return [];
  const allowed = new Set(READ_IN_PLACE.filter(([where]) => where(file)).flatMap(([, names]) => names));
  const found: string[] = [];
  walk(s.parsed.program as unknown as TreeNode, (node, ancestors) => {
    if (node.type !== 'MetaProperty' || (node.meta as TreeNode).name !== 'import') return;
    const up = ancestors.at(-1) as TreeNode;
    const name = (n: TreeNode) => (n.computed ? undefined : ((n.property as TreeNode).name as string));
    const line = lineOf(s.text, node);
    if (up.type !== 'MemberExpression' || up.object !== node) {
      found.push(`${line}: import.meta handed on whole`);
      return;
    }
    const key = name(up);
    if (key !== undefined && NO_SETTING.has(key)) return;
    if (key !== 'env') {
      found.push(`${line}: import.meta read by a computed name`);
      return;
    }
    const setting = ancestors.at(-2) as TreeNode;
    const read = setting.type === 'MemberExpression' && setting.object === up ? name(setting) : undefined;
    if (read === undefined || !allowed.has(read))
      found.push(`${line}: reads import.meta.env${read ? `.${read}` : ''}`);
  });
  return found;
}

describe('build settings', () => {
  it('are read through the settings module alone', () => {
    const found = filesUnder(SRC)
      .filter((f) => !isTestFile(f) && !fromSrc(f).startsWith('test/'))
      .flatMap((f) => settingsRead(source(f)).map((r) => `${fromSrc(f)}:${r}`));
    expect(found).toEqual([]);
  });

  it.each([
    [
      'a page reading a setting',
      'app/pages/x/x.ts',
      'const url = import.meta.env.VITE_HELP_SITE_URL;',
      ['1: reads import.meta.env.VITE_HELP_SITE_URL'],
    ],
    [
      'a page keeping the settings',
      'app/pages/x/x.ts',
      'const env = import.meta.env;\nconst url = env.VITE_HELP_SITE_URL;',
      ['1: reads import.meta.env'],
    ],
    [
      'a setting by a computed name',
      'app/pages/x/x.ts',
      "const url = import.meta.env['VITE_HELP_SITE_URL'];",
      ['1: reads import.meta.env'],
    ],
    [
      'import.meta handed on',
      'app/pages/x/x.ts',
      'const meta = import.meta;\nconst url = meta.env.VITE_HELP_SITE_URL;',
      ['1: import.meta handed on whole'],
    ],
    [
      'import.meta destructured',
      'app/pages/x/x.ts',
      'const { env } = import.meta;',
      ['1: import.meta handed on whole'],
    ],
    [
      'import.meta by a computed name',
      'app/pages/x/x.ts',
      "const e = import.meta['env'];",
      ['1: import.meta read by a computed name'],
    ],
    [
      'the start-up reading another setting',
      'main.tsx',
      'if (import.meta.env.DEV) start();',
      ['1: reads import.meta.env.DEV'],
    ],
    [
      'the core reading a setting',
      'core/x.ts',
      'const url = import.meta.env.VITE_HELP_SITE_URL;',
      ['1: reads import.meta.env.VITE_HELP_SITE_URL'],
    ],
    [
      'the start-up testing for the demo',
      'main.tsx',
      "if (import.meta.env.VITE_DEMO_BACKEND === 'true') start();",
      [],
    ],
    ['the core testing for production', 'core/x.ts', 'if (!import.meta.env.PROD) watch();', []],
    ['the settings module', SETTINGS, 'const env = import.meta.env;', []],
    ['a module address', 'app/pages/x/x.ts', "const u = new URL('./a.png', import.meta.url);", []],
    ['a glob', 'app/pages/x/x.ts', "const m = import.meta.glob('./*.ts');", []],
    ['a comment', 'app/pages/x/x.ts', '// const url = import.meta.env.VITE_HELP_SITE_URL;', []],
  ])('reads %s', (_, name, text, expected) => {
    const file = join(SRC, name);
    expect(settingsRead({ file, text, parsed: parseText(file, text) })).toEqual(expected);
  });
});
