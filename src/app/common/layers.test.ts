import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTestFile } from '@/test/test_files';

// Dependencies point down. The layers are CONTRIBUTING's table ("Dependencies point down"), read from
// the document itself, so what it tells a newcomer and what this test holds cannot differ: every file
// under src/ has its row, uses nothing of a layer above, and loads nothing its row refuses.

// Tests run from the project root.
const ROOT = process.cwd();
const SRC = resolve(ROOT, 'src');
const MOCK = resolve(ROOT, 'mock');

/** What a row refuses beside the layers above: a file of the project (a path from src/), or the navigator. */
interface Refusal {
  what: string;
  path?: string;
  navigator?: true;
}

/** One row of the table: its layer (rows may share one), the paths it holds and what it refuses. */
interface Row {
  layer: number;
  name: string;
  paths: string[];
  refuses: Refusal[];
}

const codeSpans = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The table of the document's section "Dependencies point down", bottom first. */
function layerTable(markdown: string): Row[] {
  const section = markdown.split(/^## /m).find((s) => s.startsWith('Dependencies point down')) ?? '';
  return section
    .split('\n')
    .map((line) => /^\|\s*(\d+)\s+([^|]+?)\s*\|([^|]*)\|([^|]*)\|\s*$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map(([, layer, name, paths, refuses]) => ({
      layer: Number(layer),
      name,
      paths: codeSpans(paths),
      refuses: [
        ...codeSpans(refuses).map((path) => ({ what: path, path })),
        ...(/\bthe navigator\b/.test(refuses) ? [{ what: 'the navigator', navigator: true as const }] : []),
      ],
    }));
}

const TABLE = layerTable(readFileSync(join(ROOT, 'CONTRIBUTING.md'), 'utf8'));

const fromSrc = (file: string) => relative(SRC, file);

/** The row of a file (a path from src/): the one with the longest path holding it. */
function rowOf(table: readonly Row[], path: string): Row | undefined {
  let best: { row: Row; length: number } | undefined;
  for (const row of table)
    for (const p of row.paths) {
      const holds = p.endsWith('/') ? path.startsWith(p) : path === p;
      if (holds && (!best || p.length > best.length)) best = { row, length: p.length };
    }
  return best?.row;
}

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

const SOURCES = sourcesUnder(SRC);

/** The layer above the file's that a use of it reaches, if any. */
function aboveUse(table: readonly Row[], file: string, use: Use): Row | undefined {
  const own = rowOf(table, fromSrc(file));
  const target = resolveSpec(file, use.spec);
  const theirs = target === undefined ? undefined : rowOf(table, fromSrc(target));
  return own && theirs && theirs.layer > own.layer ? theirs : undefined;
}

/** What a refusal of the row a use breaks, if any. */
function refusedUse(refuses: readonly Refusal[], file: string, use: Use): Refusal | undefined {
  const target = resolveSpec(file, use.spec);
  const path = target === undefined ? undefined : fromSrc(target);
  return refuses.find((r) => {
    if (r.navigator)
      return (
        (use.spec === '@/core' && /\b(?:nav|Navigator|NavigatorView)\b/.test(use.names)) ||
        (path !== undefined && /^core\/navigator/.test(path))
      );
    return r.path !== undefined && path?.startsWith(r.path);
  });
}

/** Each refused use reached from the row's files, with the chain of files that leads to it. */
function refusedFrom(row: Row): string[] {
  const starts = SOURCES.filter((f) => rowOf(TABLE, fromSrc(f)) === row);
  const via = new Map<string, string | undefined>(starts.map((f) => [f, undefined]));
  const chain = (file: string): string[] => {
    const up = via.get(file);
    return up ? [...chain(up), fromSrc(file)] : [fromSrc(file)];
  };
  const found: string[] = [];
  const queue = [...starts];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const use of usesOf(readFileSync(file, 'utf8'))) {
      const refused = refusedUse(row.refuses, file, use);
      if (refused) {
        found.push(`${chain(file).join(' → ')} loads ${refused.what} (${use.spec})`);
        continue;
      }
      const target = resolveSpec(file, use.spec);
      // The core is the bottom layer: what it loads itself is its own affair.
      if (!target || via.has(target) || fromSrc(target).startsWith('core/')) continue;
      via.set(target, file);
      queue.push(target);
    }
  }
  return found;
}

describe('dependencies point down', () => {
  it('reads a table of layers from CONTRIBUTING, each of its paths one that exists', () => {
    expect(TABLE.map((r) => r.layer)).toEqual([...TABLE.map((r) => r.layer)].sort((a, b) => a - b));
    expect(TABLE.length).toBeGreaterThan(5);
    const missing = TABLE.flatMap((r) => r.paths).filter((p) => !existsSync(join(SRC, p)));
    expect(missing).toEqual([]);
  });

  it('places every file under src/ in a row', () => {
    expect(SOURCES.map(fromSrc).filter((f) => rowOf(TABLE, f) === undefined)).toEqual([]);
  });

  it('finds no use of a layer above', () => {
    const found = SOURCES.flatMap((file) =>
      usesOf(readFileSync(file, 'utf8')).flatMap((use) => {
        const above = aboveUse(TABLE, file, use);
        return above ? [`${fromSrc(file)} uses ${above.name} (${use.spec})`] : [];
      }),
    );
    expect(found).toEqual([]);
  });

  it.each(TABLE.filter((r) => r.refuses.length > 0).map((r) => [r.paths.join(', '), r] as const))(
    'nothing that %s loads is what its row refuses',
    (_, row) => {
      expect(refusedFrom(row)).toEqual([]);
    },
  );

  const entity = join(SRC, 'app/common/entities/x.ts');
  const welcome = join(SRC, 'app/pages/frame/welcome/x.ts');
  it.each([
    ['a relative path', entity, "import { recordPage } from '../base/route_record';", 'the pages'],
    ['an @/ path', entity, "import { recordPage } from '@/app/common/base/route_record';", 'the pages'],
    [
      'a type-only import',
      entity,
      "import type { UserStore } from '@/app/common/store/user_store';",
      'the stores',
    ],
    [
      'an import over lines',
      entity,
      "import {\n  A,\n  B,\n} from '@/app/common/apis/user';",
      'the API clients',
    ],
    ['a re-export', entity, "export * from '@/app/pages/home/post_detail/post_detail_page';", 'the pages'],
    [
      'a load at first call',
      entity,
      "const m = await import('@/app/common/apis/common');",
      'the API clients',
    ],
    [
      'the start-up by a relative path',
      welcome,
      "import { Global } from '../../../../global';",
      'the start-up',
    ],
    ['the start-up by an @/ path', welcome, "import { Global } from '@/global';", 'the start-up'],
    ['the test toolkit', welcome, "import { startTestApp } from '@/test/app_fixture';", 'the test toolkit'],
    ['a helper', entity, "import { distanceText } from '@/app/common/utils/distance';", undefined],
    ['the layer below', welcome, "import { UserStore } from '../../../common/store/user_store';", undefined],
    ['a package', entity, "import Decimal from 'decimal.js';", undefined],
  ])('reads %s', (_, file, line, above) => {
    const [use] = usesOf(line);
    expect(aboveUse(TABLE, file, use)?.name).toBe(above);
  });

  it.each([
    ['the navigator from the core', "import { nav, registry } from '@/core';", 'the navigator'],
    ['the navigator by its path', "import { Navigator } from '@/core/navigator';", 'the navigator'],
    ['a widget by a relative path', "import { Loading } from '../widgets/loading';", 'app/common/widgets/'],
    ['the registry from the core', "import { registry } from '@/core';", undefined],
  ])('reads a record loading %s', (_, line, what) => {
    const records = rowOf(TABLE, 'app/common/entities/x.ts');
    const [use] = usesOf(line);
    expect(refusedUse(records?.refuses ?? [], entity, use)?.what).toBe(what);
  });
});
