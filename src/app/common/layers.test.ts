import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  filesUnder,
  fromSrc,
  type ModuleUse,
  parseText,
  ROOT,
  type Source,
  SRC,
  source,
  takenBy,
  usesOf,
} from '@/test/source_tree';
import { isTestFile } from '@/test/test_files';

// Dependencies point down. The layers are CONTRIBUTING's table ("Dependencies point down"), read from
// the document itself, so the table a newcomer reads is the one this test holds: every file under src/
// and the demo backend's mock/ has its row, uses nothing of a layer above, and loads nothing its row
// refuses. Uses are read from each file's syntax tree with its imports resolved as the bundler resolves
// them: the imports, re-exports and loads at first call with a written path, as this code spells them
// and as the tables below list them.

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

/** A file of the project (under src/ or the demo backend's mock/), not a package's. */
const ours = (file: string | undefined): file is string =>
  typeof file === 'string' && file.startsWith(`${ROOT}/`) && !file.includes('/node_modules/');

// The demo backend has its row (`../mock/`): what it loads is held as the start-up's.
const SOURCES = [...filesUnder(SRC), ...filesUnder(join(ROOT, 'mock'))].filter((f) => !isTestFile(f));

/** The layer above the file's that a use of it reaches, if any. */
function aboveUse(table: readonly Row[], file: string, use: ModuleUse): Row | undefined {
  const own = rowOf(table, fromSrc(file));
  const theirs = ours(use.target) ? rowOf(table, fromSrc(use.target)) : undefined;
  return own && theirs && theirs.layer > own.layer ? theirs : undefined;
}

// The navigator: its modules, and the core's one instance of it.
const NAVIGATOR = /^core\/navigator/;
const takesNavigator = (taken: { file: string; name: string }) => {
  const path = fromSrc(taken.file);
  return NAVIGATOR.test(path) || (path === 'core/index.ts' && (taken.name === 'nav' || taken.name === '*'));
};

/** What a refusal of the row a use breaks, if any: by the module it names or a name it takes. */
function refusedUse(refuses: readonly Refusal[], use: ModuleUse, read = source): Refusal | undefined {
  if (!ours(use.target)) return undefined;
  const taken = takenBy(use, (f) => (ours(f) && /\.tsx?$/.test(f) ? read(f) : undefined));
  const paths = [use.target, ...taken.map((t) => t.file)].filter(ours).map(fromSrc);
  return refuses.find((r) => {
    if (r.navigator) return NAVIGATOR.test(fromSrc(use.target as string)) || taken.some(takesNavigator);
    return r.path !== undefined && paths.some((p) => p.startsWith(r.path as string));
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
    for (const use of usesOf(source(file))) {
      const refused = refusedUse(row.refuses, use);
      if (refused) {
        found.push(`${chain(file).join(' → ')} loads ${refused.what} (${use.specifier})`);
        continue;
      }
      const target = use.target;
      // The core is the bottom layer: what it loads itself is its own affair.
      if (!ours(target) || !/\.tsx?$/.test(target) || via.has(target) || fromSrc(target).startsWith('core/'))
        continue;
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

  it('places every file under src/ and mock/ in a row', () => {
    expect(SOURCES.some((f) => fromSrc(f).startsWith('../mock/'))).toBe(true);
    expect(SOURCES.map(fromSrc).filter((f) => rowOf(TABLE, f) === undefined)).toEqual([]);
  });

  it('finds no use of a layer above', () => {
    const found = SOURCES.flatMap((file) =>
      usesOf(source(file)).flatMap((use) => {
        const above = aboveUse(TABLE, file, use);
        return above ? [`${fromSrc(file)} uses ${above.name} (${use.specifier})`] : [];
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
  const usesIn = (file: string, text: string): ModuleUse[] => {
    const s: Source = { file, text, parsed: parseText(file, text) };
    return usesOf(s);
  };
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
    [
      'a path ending in .js',
      entity,
      "import { recordPage } from '@/app/common/base/route_record.js';",
      'the pages',
    ],
    [
      'a relative path ending in .js',
      entity,
      "import { recordPage } from '../base/route_record.js';",
      'the pages',
    ],
    ['a namespace import', entity, "import * as base from '@/app/common/base/route_record';", 'the pages'],
    [
      'a named re-export',
      entity,
      "export { recordPage as guard } from '../base/route_record.js';",
      'the pages',
    ],
    [
      'a load at first call by .js',
      entity,
      "const m = () => import('@/app/common/apis/common.js');",
      'the API clients',
    ],
    ['the mock by its alias', welcome, "import { demoServer } from '@mock/node';", 'the start-up'],
    [
      'the test toolkit from the demo backend',
      join(ROOT, 'mock/handlers/x.ts'),
      "import { stored } from '@/test/stored';",
      'the test toolkit',
    ],
    [
      'a record from the demo backend',
      join(ROOT, 'mock/handlers/x.ts'),
      "import { PostEntity } from '@/app/common/entities/post_entity';",
      undefined,
    ],
    [
      'a comment naming a page',
      entity,
      "// import { recordPage } from '@/app/common/base/route_record';",
      undefined,
    ],
  ])('reads %s', (_, file, line, above) => {
    const found = usesIn(file, line).map((use) => aboveUse(TABLE, file, use)?.name);
    expect(found.find((name) => name !== undefined)).toBe(above);
  });

  it.each([
    ['the navigator from the core', "import { nav, registry } from '@/core';", 'the navigator'],
    ['the navigator by its path', "import { Navigator } from '@/core/navigator';", 'the navigator'],
    ['a widget by a relative path', "import { Loading } from '../widgets/loading';", 'app/common/widgets/'],
    ['the registry from the core', "import { registry } from '@/core';", undefined],
    ['the navigator by a namespace of the core', "import * as core from '@/core';", 'the navigator'],
    ['the navigator by a path ending in .js', "import { nav } from '@/core/index.js';", 'the navigator'],
    ['the navigator re-exported', "export { nav as n } from '@/core';", 'the navigator'],
    ["the navigator's view through the core", "import { NavigatorView } from '@/core';", 'the navigator'],
    [
      'a widget by a path ending in .js',
      "import { Loading } from '../widgets/loading.js';",
      'app/common/widgets/',
    ],
    [
      'a widget at first call',
      "const w = () => import('@/app/common/widgets/loading');",
      'app/common/widgets/',
    ],
    ['a comment naming the navigator', "// import { nav } from '@/core';", undefined],
  ])('reads a record loading %s', (_, line, what) => {
    const records = rowOf(TABLE, 'app/common/entities/x.ts');
    const refused = usesIn(entity, line).map((use) => refusedUse(records?.refuses ?? [], use)?.what);
    expect(refused.find((w) => w !== undefined)).toBe(what);
  });
});
