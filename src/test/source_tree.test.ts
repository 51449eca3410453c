/*
 * Parses one-line snippets as if they stood in a page file, then checks two readings of them:
 * which module each import or export names and how, and which file declares the names it takes.
 * The snippets exist only as text, but their specifiers resolve against the real project tree and
 * the second group reads the files they lead to, so moving a named module or export changes the
 * expected paths.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fromSrc, type ModuleUse, parseText, resolveImport, SRC, takenBy, usesOf } from './source_tree';

/**
 * Never read from disk: its folder is where relative specifiers start, and its ending makes the
 * parser accept TSX.
 */
const file = join(SRC, 'app/pages/some_page/some_page.tsx');
const uses = (text: string): Omit<ModuleUse, 'start'>[] =>
  usesOf({ file, text, parsed: parseText(file, text) }).map(({ start: _, ...u }) => u);
const core = join(SRC, 'core/index.ts');

describe('the modules a file uses, read from its tree', () => {
  it.each<[string, string, Partial<ModuleUse>]>([
    ['a named import', "import { nav } from '@/core';", { kind: 'static', target: core }],
    [
      'a namespace import',
      "import * as c from '@/core';",
      { kind: 'static', names: [{ imported: '*', local: 'c' }] },
    ],
    ['an import ending in .js', "import { nav } from '@/core/index.js';", { kind: 'static', target: core }],
    ['a type-only import', "import type { Controller } from '@/core';", { kind: 'type' }],
    ['an import of types by name', "import { type Controller } from '@/core';", { kind: 'type' }],
    [
      'a re-export',
      "export { nav as n } from '@/core';",
      { kind: 'reexport', names: [{ imported: 'nav', local: 'n' }] },
    ],
    ['a re-export of everything', "export * from '@/core';", { kind: 'reexport' }],
    [
      'a load at first call',
      "const m = () => import(/* chunk: x */ '@/core');",
      { kind: 'dynamic', target: core },
    ],
  ])('%s', (_, text, expected) => {
    // The list must hold exactly one use, so a snippet counted twice or missed fails; fields a row
    // leaves out go unchecked.
    expect(uses(text)).toEqual([expect.objectContaining(expected)]);
  });

  it('resolves a package to its file and a missing module to nothing', () => {
    expect(resolveImport(file, 'antd-mobile')).toContain('node_modules/antd-mobile/');
    expect(resolveImport(file, './no_such_module')).toBeUndefined();
    expect(fromSrc(core)).toBe('core/index.ts');
  });
});

describe('where the names a use takes are declared', () => {
  // Joins both steps, giving text such as `core/navigator.ts Navigator`: the declaring file from
  // src, then the name as that file exports it.
  const declaring = (text: string) =>
    usesOf({ file, text, parsed: parseText(file, text) })
      .flatMap((u) => takenBy(u))
      .map((t) => `${fromSrc(t.file)} ${t.name}`);

  it.each([
    ['a name the barrel declares itself', "import { nav } from '@/core';", ['core/index.ts nav']],
    [
      'a name through `export *`',
      "import { Navigator } from '@/core/index.js';",
      ['core/navigator.ts Navigator'],
    ],
    [
      'a name through a named re-export',
      "import { setMediaInspector } from '@/platform/media';",
      ['platform/media/index.ts setMediaInspector'],
    ],
  ])('%s', (_, text, expected) => {
    expect(declaring(text)).toEqual(expected);
  });

  it('takes the whole module and all it re-exports for a namespace', () => {
    // A namespace gives `*` for the barrel itself and for each module reached through its
    // re-exports, type-only ones left out; a partial match lets the barrel export more.
    expect(declaring("import * as core from '@/core';")).toEqual(
      expect.arrayContaining(['core/index.ts *', 'core/navigator.ts *', 'core/navigator_view.tsx *']),
    );
  });
});
