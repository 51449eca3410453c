/*
 * Holds the rewrite of antd-mobile's imports to two things: the package as installed together with
 * the app's own sources, both read from disk, and short snippets rewritten with a hand-made map of
 * one component. The first group notices when the package's layout has moved or an app file takes
 * it in a way the rewrite cannot turn; the second pins the exact text that comes out, comes back
 * untouched or is refused. No build runs here: the functions are called directly on text. Paths
 * start from the working directory, so the tests must run from the project's root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseText, usesOf } from '../../src/test/source_tree';
import { isTestFile } from '../../src/test/test_files';
import {
  ANTD_MOBILE_REWRITTEN,
  antdPackageDir,
  antdSpecifierKind,
  componentModules,
  importsDefaultRender,
  rewriteAntdImports,
} from './antd_imports';

const SRC = resolve(process.cwd(), 'src');

/**
 * Walks depth first and flattens as it goes: a folder gives the paths under it, a matching file
 * gives its own, and anything else gives an empty list that `flatMap` drops. Paths stay absolute
 * because `SRC` is.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !isTestFile(e.name) ? [path] : [];
  });
}

describe("the build's rewrite of antd-mobile's imports", () => {
  it('is used with the version of antd-mobile it was written against', () => {
    const { version } = JSON.parse(readFileSync(join(antdPackageDir(), 'package.json'), 'utf8'));
    // Exact equality, so even a patch release fails until someone has looked at the layout again:
    // the rewrite depends on files and export lines that a version number promises nothing about.
    expect(
      version,
      `antd-mobile is ${version}, the build's rewrite of its imports (scripts/build/antd_imports.ts) was ` +
        `written against ${ANTD_MOBILE_REWRITTEN}: check that es/index.js still re-exports each component ` +
        "as `export { X } from './components/x'` and that es/global still holds the shared styles, then set " +
        'ANTD_MOBILE_REWRITTEN to the new version',
    ).toBe(ANTD_MOBILE_REWRITTEN);
  });

  it("turns every import of the app's into imports of modules that exist", () => {
    // Read from the installed index, unlike the one-entry maps of the tables below, so a component
    // that has moved or gone shows up here.
    const modules = componentModules();
    expect(existsSync(join(antdPackageDir(), 'es/global/index.js'))).toBe(true);
    const left: string[] = [];
    // A set, since many files import the same component and each missing module needs naming once.
    const missing = new Set<string>();
    for (const file of sources(SRC)) {
      const code = readFileSync(file, 'utf8');
      if (!code.includes('antd-mobile')) continue;
      // Throws on an import it refuses, which fails the test with the file and line in the
      // message. The result is parsed again below, so the checks see what the bundler would be
      // handed.
      const out = rewriteAntdImports(code, modules, file);
      // A value import left on the index would bring every component with it.
      for (const use of usesOf({ file, text: out, parsed: parseText(file, out) })) {
        // An import naming something the index does not export comes back whole and unrewritten,
        // and is caught here. Types are let through because they are erased from the build.
        if (antdSpecifierKind(use.specifier) === 'index' && use.kind !== 'type')
          left.push(`${file.slice(SRC.length + 1)}: ${out.slice(use.start).split('\n')[0]}`);
        if (!use.specifier.startsWith('antd-mobile/es/')) continue;
        const dir = join(antdPackageDir(), use.specifier.slice('antd-mobile/'.length));
        // A specifier may stand for a file or a folder: `antd-mobile/es/components/toast` is
        // looked for as `es/components/toast.js`, then as `es/components/toast/index.js`.
        if (!existsSync(`${dir}.js`) && !existsSync(join(dir, 'index.js'))) missing.add(use.specifier);
      }
    }
    expect(left).toEqual([]);
    expect([...missing]).toEqual([]);
  });

  it('swaps the default renderer that the installed antd-mobile imports for the plain one, with the names it takes', () => {
    const importer = join(antdPackageDir(), 'es/utils/unstable-render.js');
    const code = readFileSync(importer, 'utf8');
    const render = parseText(`${importer}.ts`, code).module.staticImports.find(
      (i) => i.moduleRequest.value === './render',
    );
    // Has to come before the names are compared: without the import, `taken` would be empty.
    expect(
      render,
      `${importer} no longer imports './render': see where its default renderer went`,
    ).toBeDefined();
    // Tries the matcher on the real installed path, so a renamed file or folder cannot leave the
    // swap silently idle.
    expect(importsDefaultRender('./render', importer)).toBe(true);
    // The module vite.config.ts hands the swap.
    const plainFile = join(SRC, 'platform/ui/antd_default_render.ts');
    const plain = parseText(plainFile, readFileSync(plainFile, 'utf8'));
    const exported = new Set(
      plain.module.staticExports.flatMap((e) => e.entries.map((x) => x.exportName.name)),
    );
    // Names as the module exports them, not as the importer calls them locally; a default import
    // carries no name and counts as `default`.
    const taken = (render?.entries ?? []).map((e) => e.importName.name ?? 'default');
    // An empty list would pass the next check with nothing compared.
    expect(taken.length).toBeGreaterThan(0);
    // The plain module may export more than is taken, but not less.
    expect(taken.filter((n) => !exported.has(n))).toEqual([]);
  });

  // Each row breaks one condition: the right source from another importer, another source from the
  // right importer, and no importer at all, as for an entry module. `./render` is relative, so
  // elsewhere it means a different file.
  it.each([
    ['./render', 'node_modules/antd-mobile/es/components/toast/methods.js'],
    ['./other', 'node_modules/antd-mobile/es/utils/unstable-render.js'],
    ['./render', undefined],
  ])('leaves %s imported by %s alone', (source, importer) => {
    expect(importsDefaultRender(source, importer)).toBe(false);
  });

  // The shared styles come first, then the component. `Toast as Toast` is expected because the
  // rewrite writes both names even when they agree.
  const toast =
    "import 'antd-mobile/es/global'; import { Toast as Toast } from 'antd-mobile/es/components/toast';";
  // Only the span of the statement is replaced, so text after it, such as `Bread.show('x');`,
  // keeps its place and line break. The replacement ends in its own semicolon, which is why the
  // double-quoted row gains one.
  it.each([
    ['a component and a type', "import { Toast, type ToastShowProps } from 'antd-mobile';", toast],
    ['an import over lines, in double quotes', 'import {\n  Toast,\n} from "antd-mobile"', toast],
    [
      'a component under another name',
      "import { Toast as Bread } from 'antd-mobile';\nBread.show('x');",
      "import 'antd-mobile/es/global'; import { Toast as Bread } from 'antd-mobile/es/components/toast';\nBread.show('x');",
    ],
    [
      'a re-export',
      "export { Toast as Bread } from 'antd-mobile';",
      "import 'antd-mobile/es/global'; export { Toast as Bread } from 'antd-mobile/es/components/toast';",
    ],
    [
      'types alone',
      "import type { ToastShowProps } from 'antd-mobile';",
      "import type { ToastShowProps } from 'antd-mobile';",
    ],
    ['a comment', "// import * as antd from 'antd-mobile';", "// import * as antd from 'antd-mobile';"],
    [
      'a component imported, then exported',
      "import { Toast } from 'antd-mobile';\nexport { Toast };",
      `${toast}\nexport { Toast };`,
    ],
    [
      'a name the index does not export',
      "import { Nothing } from 'antd-mobile';",
      "import { Nothing } from 'antd-mobile';",
    ],
    ["a component from the ES build's index", "import { Toast } from 'antd-mobile/es';", toast],
    ["a component from the index's file", "import { Toast } from 'antd-mobile/es/index.js';", toast],
    ["a component from the index's path", "import { Toast } from 'antd-mobile/es/index';", toast],
    [
      "a re-export of the ES build's index",
      "export { Toast } from 'antd-mobile/es';",
      "import 'antd-mobile/es/global'; export { Toast as Toast } from 'antd-mobile/es/components/toast';",
    ],
    ['the index for its styles alone', "import 'antd-mobile';", "import 'antd-mobile/es/global';"],
    [
      "a component's own module",
      "import Toast from 'antd-mobile/es/components/toast';",
      "import Toast from 'antd-mobile/es/components/toast';",
    ],
    [
      'its locales',
      "import zhCN from 'antd-mobile/es/locales/zh-CN';",
      "import zhCN from 'antd-mobile/es/locales/zh-CN';",
    ],
    [
      'types of another build',
      "import type { ToastShowProps } from 'antd-mobile/2x';",
      "import type { ToastShowProps } from 'antd-mobile/2x';",
    ],
    [
      'a package of another name',
      "import { AddOutline } from 'antd-mobile-icons';",
      "import { AddOutline } from 'antd-mobile-icons';",
    ],
  ])('rewrites %s', (_, code, expected) => {
    // One fixed entry keeps the expected text independent of the installed package.
    const modules = new Map([['Toast', { from: 'antd-mobile/es/components/toast', name: 'Toast' }]]);
    expect(rewriteAntdImports(code, modules)).toBe(expected);
  });

  // One such import is enough to refuse the whole file: in the `export *` row the named import
  // beside it is fine, yet nothing is returned. The backtick row counts as a plain specifier
  // because it holds no `$` substitution.
  it.each([
    [
      'a namespace import',
      "import * as antd from 'antd-mobile';\nexport const P = () => <antd.Toast />;",
      'a namespace import',
    ],
    ['a default import', "import antd from 'antd-mobile';", 'a default import'],
    [
      'a re-export of everything',
      "import { Toast } from 'antd-mobile';\nexport * from 'antd-mobile';",
      'a re-export of everything',
    ],
    ['a load at first call', "const m = () => import('antd-mobile');", 'a load at first call'],
    ["a namespace of the ES build's index", "import * as antd from 'antd-mobile/es';", 'a namespace import'],
    [
      "everything of the index's file re-exported",
      "export * from 'antd-mobile/es/index.js';",
      'a re-export of everything',
    ],
    [
      "a load of the ES build's index at first call",
      'const m = () => import(`antd-mobile/es`);',
      'a load at first call',
    ],
  ])('refuses %s, which takes every component', (_, code, what) => {
    const modules = new Map([['Toast', { from: 'antd-mobile/es/components/toast', name: 'Toast' }]]);
    expect(() => rewriteAntdImports(code, modules, 'src/x.tsx')).toThrow(
      `${what} of antd-mobile takes every component: import each by name`,
    );
  });

  // The form of the import makes no difference: named, default, for side effects alone,
  // re-exported or loaded at first call. Only types of another build pass, as a row of the
  // rewriting table shows.
  it.each([
    ["import { ConfigProvider } from 'antd-mobile/2x';", 'antd-mobile/2x'],
    ["import Toast from 'antd-mobile/2x/es/components/toast';", 'antd-mobile/2x/es/components/toast'],
    ["import 'antd-mobile/2x';", 'antd-mobile/2x'],
    ["export { Toast } from 'antd-mobile/2x';", 'antd-mobile/2x'],
    ["import { Toast } from 'antd-mobile/cjs';", 'antd-mobile/cjs'],
    [
      "const m = () => import('antd-mobile/bundle/antd-mobile.es.js');",
      'antd-mobile/bundle/antd-mobile.es.js',
    ],
    ["import { Toast } from 'antd-mobile/umd/antd-mobile';", 'antd-mobile/umd/antd-mobile'],
  ])('refuses %s, a second copy of the components', (code, specifier) => {
    // `Toast` is known here, yet that does not help: the refusal comes before any name is looked
    // up.
    const modules = new Map([['Toast', { from: 'antd-mobile/es/components/toast', name: 'Toast' }]]);
    // Each snippet is a single line, so no line break precedes the statement and the count gives
    // 1.
    expect(() => rewriteAntdImports(code, modules, 'src/x.tsx')).toThrow(
      `src/x.tsx:1: '${specifier}' is another build of antd-mobile, a second copy of its components with ` +
        "their own styles and settings: import from 'antd-mobile'",
    );
  });
});
