import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTestFile } from '@/test/test_files';

// Dependencies point down: core ← net, entities, utils and widgets ← apis ← stores ← pages, with the
// start-up above them all. Each layer is read from its folder with everything it loads, directly or
// through the helpers, and none of it may be a layer above it.

// Tests run from the project root.
const SRC = resolve(process.cwd(), 'src');
const MOCK = resolve(process.cwd(), 'mock');

/** One module specifier of a file and the names it brings ("" for a bare or dynamic import). */
interface Use {
  names: string;
  spec: string;
}

// Static imports and re-exports (over several lines, `type` ones too), bare imports and `import(…)`
// (with the chunk it names, if any).
const USES =
  /\b(?:import|export)\s+([^'";]*?)\s*\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*(?:\/\*[^*]*\*\/\s*)?['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g;

function usesOf(text: string): Use[] {
  return [...text.matchAll(USES)].map((m) => ({ names: m[1] ?? '', spec: m[2] ?? m[3] ?? m[4] }));
}

/** The source file a specifier names; undefined for a package or a file that is no module. */
function resolveSpec(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('@mock/')) base = join(MOCK, spec.slice(6));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((c) => /\.tsx?$/.test(c) && existsSync(c) && statSync(c).isFile());
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(e.name) && !isTestFile(e.name) ? [path] : [];
  });
}

/** What a layer may not load: a file of the project (path from src/) or names taken from the core. */
interface Rule {
  what: string;
  path?: RegExp;
  /** Names that may not be taken from `@/core`, the bottom layer (its registry is fine). */
  coreNames?: RegExp;
}

const START_UP: Rule = { what: 'the start-up', path: /^(?:global|main)\.tsx?$/ };
const MOCK_RULE: Rule = { what: 'the demo backend', path: /^\.\.\/mock\// };
// The core knows nothing of the app.
const APP: Rule = { what: 'the app', path: /^app\// };
const ABOVE: Rule[] = [
  START_UP,
  { what: 'a store', path: /^app\/common\/store\// },
  { what: 'an API client', path: /^app\/common\/apis\// },
  { what: 'a page', path: /^app\/pages\// },
  { what: 'the route table', path: /^app\/common\/routes\// },
  { what: 'the navigator', path: /^core\/navigator/, coreNames: /\b(?:nav|Navigator|NavigatorView)\b/ },
  MOCK_RULE,
];
const UI: Rule = { what: 'a widget', path: /^app\/common\/widgets\// };
// An API client sits below the stores: what a call sends that a store knows, its caller passes. Neither
// it nor the HTTP core draws: what they say goes through the notices of `net/http/notice.ts`.
const ABOVE_APIS: Rule[] = ABOVE.filter((r) => r.what === 'a store' || r.what === 'a page');
// A store uses the API clients, the other stores and the navigator, but no page and no route of the table.
const ABOVE_STORES: Rule[] = ABOVE.filter(
  (r) => r.what !== 'a store' && r.what !== 'an API client' && r.what !== 'the navigator',
);

const fromSrc = (file: string) => relative(SRC, file);

function broken(rules: Rule[], use: Use, target: string | undefined): Rule | undefined {
  return rules.find((rule) => {
    if (rule.coreNames && use.spec === '@/core' && rule.coreNames.test(use.names)) return true;
    return target !== undefined && rule.path?.test(fromSrc(target));
  });
}

/** Every forbidden use reached from the folder, each with the chain of files that leads to it. */
function violations(folder: string, rules: Rule[]): string[] {
  const starts = sourcesUnder(join(SRC, folder));
  const via = new Map<string, string | undefined>(starts.map((f) => [f, undefined]));
  const chain = (file: string): string[] => {
    const up = via.get(file);
    return up ? [...chain(up), fromSrc(file)] : [fromSrc(file)];
  };
  const found: string[] = [];
  const queue = [...starts];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const use of usesOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpec(file, use.spec);
      const rule = broken(rules, use, target);
      if (rule) {
        found.push(`${chain(file).join(' → ')} imports ${rule.what} (${use.spec})`);
        continue;
      }
      // The core is the bottom layer: what it loads itself is its own affair.
      if (!target || via.has(target) || fromSrc(target).startsWith('core/')) continue;
      via.set(target, file);
      queue.push(target);
    }
  }
  return found;
}

describe('dependencies point down', () => {
  it.each([
    ['core', [APP, START_UP, MOCK_RULE]],
    ['app/common/net', [...ABOVE, UI]],
    ['app/common/entities', [...ABOVE, UI]],
    ['app/common/utils', ABOVE.filter((r) => r.what !== 'the navigator')],
    ['app/common/apis', [...ABOVE_APIS, UI]],
    ['app/common/store', ABOVE_STORES],
    ['app/common/widgets', ABOVE.filter((r) => r.what !== 'the navigator')],
  ])('nothing that %s loads is a layer above it', (folder, rules) => {
    expect(violations(folder, rules)).toEqual([]);
  });

  it.each([
    ['a named import', "import { UserStore } from '@/app/common/store/user_store';", 'a store'],
    ['a type-only import', "import type { UserStore } from '@/app/common/store/user_store';", 'a store'],
    ['an import over lines', "import {\n  A,\n  B,\n} from '@/app/common/apis/user';", 'an API client'],
    ['a re-export', "export * from '@/app/pages/home/post_detail/post_detail_page';", 'a page'],
    ['a load at first call', "const m = await import('@/app/common/apis/common');", 'an API client'],
    ['the navigator from the core', "import { nav, registry } from '@/core';", 'the navigator'],
    ['the registry from the core', "import { registry } from '@/core';", undefined],
    ['a helper', "import { distanceText } from '@/app/common/utils/distance';", undefined],
    ['a package', "import Decimal from 'decimal.js';", undefined],
  ])('reads %s', (_, line, what) => {
    const from = join(SRC, 'app/common/entities/x.ts');
    const [use] = usesOf(line);
    expect(broken(ABOVE, use, resolveSpec(from, use.spec))?.what).toBe(what);
  });
});
