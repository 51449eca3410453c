import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  filesUnder,
  fromSrc,
  type ModuleUse,
  ownSource,
  parseText,
  ROOT,
  type Source,
  SRC,
  source,
  takenBy,
  usesOf,
} from '@/test/source_tree';
import { isTestFile } from '@/test/test_files';

// The rules of the import graph, read from each file's syntax tree with its imports resolved as the
// bundler resolves them (`@/`, a path ending in `.js`, folder indexes): no cycle, and test code told
// from the app's by its name. An import is what this code writes and the tables list: a named,
// namespace, bare or type-only import, a re-export, and `import()` of a written path; a path put
// together at run time is not read.

/** Reads a file's tree, a snippet standing in for the file of its name. */
type Reader = (file: string) => Source | undefined;

// The app's files and the demo backend's (mock/), which the demo build ships with it.
const MOCK = join(ROOT, 'mock');
const ALL_FILES = [...filesUnder(SRC), ...filesUnder(MOCK)];
const APP_FILES = ALL_FILES.filter((f) => !isTestFile(f));

const ours = (file: string | undefined): file is string =>
  typeof file === 'string' &&
  (file.startsWith(`${SRC}/`) || file.startsWith(`${MOCK}/`)) &&
  /\.tsx?$/.test(file);

/** The files a file loads with itself: its imports and re-exports that stay in the built code. */
function staticTargets(s: Source): string[] {
  return usesOf(s)
    .filter((u) => u.kind === 'static' || u.kind === 'reexport')
    .map((u) => u.target)
    .filter(ours);
}

/** The groups of files that import one another round, each named by its files (Tarjan's algorithm). */
function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)?.includes(v)) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** Snippets parsed as the files they are named for, each read before the file of that name. */
function snippets(files: Record<string, string>): { parsed: Source[]; read: Reader } {
  const parsed = Object.entries(files).map(([name, text]) => {
    const file = join(SRC, name);
    return { file, text, parsed: parseText(file, text) };
  });
  const byFile = new Map(parsed.map((s) => [s.file, s]));
  return { parsed, read: (file) => byFile.get(file) ?? ownSource(file) };
}

describe('the import graph', () => {
  it('has no cycle: a piece two modules share lives below both', () => {
    const graph = new Map(APP_FILES.map((f) => [f, staticTargets(source(f))]));
    expect(cycles(graph).map((group) => group.map(fromSrc))).toEqual([]);
  });

  it.each([
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a round through three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
  ])('finds %s', (_, edges, expected) => {
    expect(cycles(new Map(Object.entries(edges)))).toEqual(expected);
  });

  // Two files of the tree made to import each other, in the spellings of an import this code writes.
  const distance = 'app/common/utils/distance.ts';
  const money = 'app/common/utils/money.ts';
  it.each([
    ['a named import', "import { a } from './money';", true],
    ['a path ending in .js', "import { a } from './money.js';", true],
    ['an @/ path ending in .js', "import { a } from '@/app/common/utils/money.js';", true],
    ['a namespace import', "import * as m from './money';", true],
    ['a re-export', "export { a as b } from './money';", true],
    ['a bare import', "import './money.js';", true],
    ['a type-only import', "import type { A } from './money.js';", false],
    ['a load at first call', "const m = () => import('./money.js');", false],
    ['a comment naming it', "// import { a } from './money';", false],
  ])('reads %s as closing a round: %s', (_, line, round) => {
    const { parsed } = snippets({ [distance]: line, [money]: "import { d } from './distance';" });
    const graph = new Map(parsed.map((s) => [s.file, staticTargets(s)]));
    expect(cycles(graph).length > 0).toBe(round);
  });
});

// Test code is told from the app's by its name, and the rules above leave it out (the app's files are
// src/'s and the demo backend's mock/, which the demo build ships): a module that only
// tests use is a fixture and says so (`x.fixture.ts`), or the rules would hold it as app code (and a
// page it pushes, or a store it writes, would pass or fail for the wrong reason); a fixture used by
// the app would be test code that ships. A barrel's re-export uses nothing: the file that imports a
// name from the barrel uses the file that declares it, and a barrel of the app's re-exporting test
// code would put it in the app.

/** What a file uses (paths from src): the modules it names and the files declaring the names it takes. */
function usedBy(s: Source, read: Reader): string[] {
  const used = new Set<string>();
  for (const use of usesOf(s)) {
    if (use.kind === 'reexport' || !ours(use.target)) continue;
    used.add(fromSrc(use.target));
    for (const t of takenBy(use, read)) if (ours(t.file)) used.add(fromSrc(t.file));
  }
  return [...used];
}

/** What a file re-exports (paths from src). */
function reexportedBy(s: Source): string[] {
  return usesOf(s)
    .filter((u: ModuleUse) => u.kind === 'reexport')
    .map((u) => u.target)
    .filter(ours)
    .map(fromSrc);
}

// Modules the build puts in by their path (vite.config.ts), which no import names.
const BUILD_NAMED = new Set(['platform/ui/antd_default_render.ts']);

// The demo backend's start under Vitest, which the test setup loads: the demo backend's start as
// `browser.ts` is the demo build's, held with it in the start-up's row, not a piece tests share.
const DEMO_STARTS = new Set(['../mock/node.ts']);

/**
 * Where test code and app code are told apart wrongly (paths from src): a module that only tests use
 * and is not named as a fixture, a fixture or the test toolkit (`test/`) used or re-exported by the
 * app, and a test file used by another file (a test imported runs its tests twice; what tests share
 * is a fixture).
 */
function misnamedFixtures(
  graph: ReadonlyMap<string, readonly string[]>,
  reexports: ReadonlyMap<string, readonly string[]> = new Map(),
): string[] {
  const toolkit = (f: string) => f.startsWith('test/');
  const testCode = (f: string) => isTestFile(f) || toolkit(f);
  const users = new Map<string, string[]>();
  for (const [from, targets] of graph) for (const t of targets) users.set(t, [...(users.get(t) ?? []), from]);
  const found: string[] = [];
  for (const [from, targets] of reexports)
    if (!testCode(from))
      for (const t of targets.filter(testCode)) found.push(`${from} re-exports test code: ${t}`);
  for (const [file, by] of users) {
    if (/\.test\.tsx?$/.test(file)) {
      found.push(`${file} is a test that other files use: ${by.join(', ')}`);
      continue;
    }
    const fromApp = by.filter((f) => !testCode(f));
    if (toolkit(file)) {
      if (fromApp.length > 0)
        found.push(`${file} is the test toolkit, used by the app: ${fromApp.join(', ')}`);
      continue;
    }
    // Route files are the app's through the glob of `page_modules.ts`, which no import names; the
    // start-up is where the app begins (the demo backend's too), and the build names modules of its own.
    if (/_route\.tsx?$/.test(file) || !file.includes('/') || BUILD_NAMED.has(file) || DEMO_STARTS.has(file))
      continue;
    if (isTestFile(file) && fromApp.length > 0)
      found.push(`${file} is a fixture that the app uses: ${fromApp.join(', ')}`);
    if (!isTestFile(file) && fromApp.length === 0)
      found.push(`${file} is used by tests alone: name it as a fixture`);
  }
  return found.sort();
}

/** The rule read over parsed files. */
function fixtureFaults(files: readonly Source[], read: Reader): string[] {
  return misnamedFixtures(
    new Map(files.map((s) => [fromSrc(s.file), usedBy(s, read)])),
    new Map(files.map((s) => [fromSrc(s.file), reexportedBy(s)])),
  );
}

describe('test code', () => {
  it('is named as a fixture when only tests use it, no app code uses a fixture or the toolkit, and no file uses a test', () => {
    expect(fixtureFaults(ALL_FILES.map(source), ownSource)).toEqual([]);
  });

  it.each([
    ['a fixture only tests use', { 'app/a.test.ts': ['app/a.fixture.ts'] }, []],
    [
      'a module only tests use',
      { 'app/a.test.ts': ['app/a_fixture.ts'] },
      ['app/a_fixture.ts is used by tests alone: name it as a fixture'],
    ],
    [
      'a module the toolkit alone uses',
      { 'test/app.ts': ['app/b.ts'] },
      ['app/b.ts is used by tests alone: name it as a fixture'],
    ],
    ['a module the app uses too', { 'app/a.test.ts': ['app/b.ts'], 'app/c.ts': ['app/b.ts'] }, []],
    [
      'a fixture the app uses',
      { 'app/c.ts': ['app/a.fixture.ts'] },
      ['app/a.fixture.ts is a fixture that the app uses: app/c.ts'],
    ],
    ['the toolkit used by tests', { 'app/a.test.ts': ['test/app_fixture.ts'] }, []],
    [
      'the toolkit used by the app',
      { 'app/a.ts': ['test/app_fixture.ts'], 'app/c.ts': ['app/a.ts'] },
      ['test/app_fixture.ts is the test toolkit, used by the app: app/a.ts'],
    ],
    [
      'the toolkit used by start-up',
      { 'global.ts': ['test/list_layout.ts'] },
      ['test/list_layout.ts is the test toolkit, used by the app: global.ts'],
    ],
    [
      'the toolkit used by the demo backend',
      { '../mock/handlers/session.ts': ['test/stored.ts'] },
      ['test/stored.ts is the test toolkit, used by the app: ../mock/handlers/session.ts'],
    ],
    [
      'a fixture used by the demo backend',
      { '../mock/handlers/order.ts': ['app/pages/mine/order/order.fixture.tsx'] },
      ['app/pages/mine/order/order.fixture.tsx is a fixture that the app uses: ../mock/handlers/order.ts'],
    ],
    ["the demo backend's start for tests", { 'test/setup.ts': ['../mock/node.ts'] }, []],
    [
      'a module of the demo backend only tests use',
      { 'test/setup.ts': ['../mock/node.ts', '../mock/probe.ts'] },
      ['../mock/probe.ts is used by tests alone: name it as a fixture'],
    ],
    [
      'a test imported by another',
      { 'app/b.test.ts': ['app/a.test.ts'] },
      ['app/a.test.ts is a test that other files use: app/b.test.ts'],
    ],
    [
      'a test imported by a fixture',
      { 'app/b.test.ts': ['app/b.fixture.ts'], 'app/b.fixture.ts': ['app/a.test.tsx'] },
      ['app/a.test.tsx is a test that other files use: app/b.fixture.ts'],
    ],
    [
      'a stand-in under platform/ only tests use',
      { 'app/a.test.ts': ['platform/pay/test_bridge.ts'] },
      ['platform/pay/test_bridge.ts is used by tests alone: name it as a fixture'],
    ],
    [
      'a stand-in under platform/ named as a fixture',
      { 'app/a.test.ts': ['platform/pay/bridge.fixture.ts'] },
      [],
    ],
  ])('reads %s', (_, edges, expected) => {
    expect(misnamedFixtures(new Map(Object.entries(edges)))).toEqual(expected);
  });

  // Spellings read from snippets standing in for files of the tree: the app's barrel of the media
  // inspector, a test and a page.
  const fixture = '@/platform/media/fake_media_inspector.fixture';
  const barrel = 'platform/media/index.ts';
  const page = 'app/pages/x/x_page.tsx';
  const test = 'app/pages/x/x_page.test.tsx';
  const web = 'platform/media/web_media_inspector.ts';
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a fixture imported by the app through a path ending in .js',
      { [page]: `import { FakeMediaInspector } from '${fixture}.js';` },
      [`${fromSrc(join(SRC, fixture.slice(2)))}.ts is a fixture that the app uses: ${page}`],
    ],
    [
      'the test toolkit imported by the demo backend through its alias',
      { '../mock/handlers/session.ts': "import { storedValue } from '@/test/stored';" },
      ['test/stored.ts is the test toolkit, used by the app: ../mock/handlers/session.ts'],
    ],
    [
      'the same import in a comment',
      { [page]: `// import { FakeMediaInspector } from '${fixture}.js';` },
      [],
    ],
    [
      'a fixture loaded by the app at first call',
      { [page]: `const m = () => import('${fixture}');` },
      [`platform/media/fake_media_inspector.fixture.ts is a fixture that the app uses: ${page}`],
    ],
    [
      'a fixture re-exported by a barrel of the app',
      {
        [barrel]: "export { FakeMediaInspector } from './fake_media_inspector.fixture';",
        [test]: "import { FakeMediaInspector } from '@/platform/media';",
      },
      [
        `${barrel} is used by tests alone: name it as a fixture`,
        `${barrel} re-exports test code: platform/media/fake_media_inspector.fixture.ts`,
      ],
    ],
    [
      'a module only a test takes through the barrel that re-exports it',
      {
        [barrel]: "export { WebMediaInspector } from './web_media_inspector';\nexport const x = 1;",
        [test]: "import { WebMediaInspector } from '@/platform/media';",
        [page]: "import { x } from '@/platform/media';",
      },
      [`${web} is used by tests alone: name it as a fixture`],
    ],
    [
      'a module only a test takes through the barrel, by a namespace of the app',
      {
        [barrel]: "export * from './web_media_inspector';\nexport const x = 1;",
        [test]: "import { WebMediaInspector } from '@/platform/media';",
        [page]: "import * as media from '@/platform/media';",
      },
      [],
    ],
    [
      'a module the app takes through the barrel',
      {
        [barrel]: "export * from './web_media_inspector';",
        [test]: "import { WebMediaInspector } from '@/platform/media';",
        [page]: "import { WebMediaInspector } from '@/platform/media/index.js';",
      },
      [],
    ],
  ])('reads %s', (_, files, expected) => {
    const { parsed, read } = snippets(files);
    expect(fixtureFaults(parsed, read)).toEqual(expected);
  });
});
