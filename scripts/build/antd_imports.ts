import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseSync } from 'oxc-parser';
import type { Plugin } from 'vite';

// antd-mobile's index re-exports every component: a first-screen module that imports from it makes
// the bundler place every component the app uses anywhere (pickers, swipe actions, forms) in the
// first screen's chunk. Imports of the index become imports of each component's own module.
//
// The rewrite reads the index's `export { X } from './components/x'` lines and the package's
// `es/global` side effect: both are antd-mobile's layout, not its interface. It was written against
// this version, which a test holds to the installed one.
export const ANTD_MOBILE_REWRITTEN = '5.43.0';

const require = createRequire(import.meta.url);

/** The specifiers of the index: the package's name and the paths of its ES build's index. */
const INDEX = new Set([
  'antd-mobile',
  'antd-mobile/es',
  'antd-mobile/es/',
  'antd-mobile/es/index',
  'antd-mobile/es/index.js',
]);

/**
 * What a specifier names of antd-mobile: its index (every component, which the rewrite turns into each
 * component's module), one of the modules of its ES build (a component's own, its locales, its
 * global styles: left as they are), or another build of it (`antd-mobile/2x`, its CommonJS, bundled
 * or UMD files: a second copy of the components, with their own styles and their own settings, so a
 * `ConfigProvider` of one is not seen by the other); undefined for another package's.
 */
export function antdSpecifierKind(specifier: string): 'index' | 'module' | 'other build' | undefined {
  if (specifier !== 'antd-mobile' && !specifier.startsWith('antd-mobile/')) return undefined;
  if (INDEX.has(specifier)) return 'index';
  return specifier.startsWith('antd-mobile/es/') ? 'module' : 'other build';
}

/** The installed antd-mobile's folder. */
export function antdPackageDir(): string {
  return dirname(require.resolve('antd-mobile/package.json'));
}

export interface ComponentModule {
  /** The module to import from, as the app would write it. */
  from: string;
  /** The name that module exports it under ("default" for a default export). */
  name: string;
}

/** Each name the index exports, with the module it comes from, read from the index's syntax tree. */
export function componentModules(dir = antdPackageDir()): Map<string, ComponentModule> {
  const modules = new Map<string, ComponentModule>();
  const index = join(dir, 'es/index.js');
  const parsed = parseSync(index, readFileSync(index, 'utf8'), { sourceType: 'module' });
  for (const exp of parsed.module.staticExports)
    for (const e of exp.entries) {
      const from = e.moduleRequest?.value;
      const exported = e.exportName.name;
      if (!from?.startsWith('./') || e.isType || !exported || e.importName.kind !== 'Name') continue;
      modules.set(exported, { from: `antd-mobile/es/${from.slice(2)}`, name: e.importName.name ?? exported });
    }
  return modules;
}

/**
 * The source with its imports and re-exports of the index (under any of its specifiers) turned into
 * those of each component's module, read from its syntax tree. What cannot be turned so is refused
 * with why: a namespace or a default import of the index, `export *` from it, or a load of it at
 * first call, would each bring every component with it; and any import of another build of
 * antd-mobile would bring a second copy of what it takes.
 */
export function rewriteAntdImports(
  code: string,
  modules: Map<string, ComponentModule>,
  id = 'module.tsx',
): string {
  const parsed = parseSync(id, code, { lang: /\.tsx$/.test(id) ? 'tsx' : 'ts', sourceType: 'module' });
  const lineAt = (start: number) => code.slice(0, start).split('\n').length;
  const refuse = (start: number, what: string): never => {
    throw new Error(
      `${id}:${lineAt(start)}: ${what} of antd-mobile takes every component: import each by name`,
    );
  };
  const refuseOtherBuild = (start: number, specifier: string): never => {
    throw new Error(
      `${id}:${lineAt(start)}: '${specifier}' is another build of antd-mobile, a second copy of its ` +
        "components with their own styles and settings: import from 'antd-mobile'",
    );
  };
  const edits: { start: number; end: number; text: string }[] = [];
  for (const imp of parsed.module.staticImports) {
    const specifier = imp.moduleRequest.value;
    const kind = antdSpecifierKind(specifier);
    if (kind !== 'index' && kind !== 'other build') continue;
    const values = imp.entries.filter((e) => !e.isType);
    // Types alone are gone from the build.
    if (imp.entries.length > 0 && values.length === 0) continue;
    if (kind === 'other build') refuseOtherBuild(imp.start, specifier);
    const out = ["import 'antd-mobile/es/global';"];
    for (const e of values) {
      if (e.importName.kind === 'NamespaceObject') refuse(imp.start, 'a namespace import');
      if (e.importName.kind === 'Default') refuse(imp.start, 'a default import');
      const target = modules.get(e.importName.name ?? '');
      if (!target) {
        out.length = 0;
        break;
      }
      const local = e.localName.value;
      out.push(
        target.name === 'default'
          ? `import ${local} from '${target.from}';`
          : `import { ${target.name} as ${local} } from '${target.from}';`,
      );
    }
    if (out.length > 0) edits.push({ start: imp.start, end: imp.end, text: out.join(' ') });
  }
  for (const exp of parsed.module.staticExports) {
    // `export { X } from 'antd-mobile'`; an imported name exported again (which the parser lists at its
    // import) is rewritten with that import.
    if (!code.startsWith('export', exp.start)) continue;
    const entries = exp.entries.filter((e) => {
      const kind = e.moduleRequest ? antdSpecifierKind(e.moduleRequest.value) : undefined;
      return (kind === 'index' || kind === 'other build') && !e.isType;
    });
    if (entries.length === 0) continue;
    const out = ["import 'antd-mobile/es/global';"];
    for (const e of entries) {
      const specifier = e.moduleRequest?.value ?? '';
      if (antdSpecifierKind(specifier) === 'other build') refuseOtherBuild(exp.start, specifier);
      if (e.importName.kind !== 'Name') refuse(exp.start, 'a re-export of everything');
      const target = modules.get(e.importName.name ?? '');
      if (!target) {
        out.length = 0;
        break;
      }
      out.push(`export { ${target.name} as ${e.exportName.name} } from '${target.from}';`);
    }
    if (out.length > 0) edits.push({ start: exp.start, end: exp.end, text: out.join(' ') });
  }
  for (const d of parsed.module.dynamicImports) {
    const raw = code.slice(d.moduleRequest.start, d.moduleRequest.end).trim();
    const specifier = /^(['"`])([^'"`$]*)\1$/.exec(raw)?.[2];
    const kind = specifier === undefined ? undefined : antdSpecifierKind(specifier);
    if (kind === 'index') refuse(d.start, 'a load at first call');
    if (kind === 'other build') refuseOtherBuild(d.start, specifier as string);
  }
  let result = code;
  for (const e of edits.sort((a, b) => b.start - a.start))
    result = result.slice(0, e.start) + e.text + result.slice(e.end);
  return result;
}

export function antdComponentImports(): Plugin {
  const modules = componentModules();
  return {
    name: 'antd-component-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('antd-mobile')) return;
      try {
        return rewriteAntdImports(code, modules, id);
      } catch (e) {
        this.error(e instanceof Error ? e.message : String(e));
      }
    },
  };
}

// antd-mobile's default renderer (rc-util's, with its React 16–18 paths and an async-function
// runtime) never runs: start-up installs ours first. Its one importer gets a plain one instead. The
// swap matches the importer by its path in the package, antd-mobile's layout again: a test holds it to
// the installed file, for a swap that stops matching builds without a word and only grows the first
// screen.
const RENDER_IMPORTER = /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/;
const RENDER_SOURCE = './render';

/** Whether `source` imported by `importer` is antd-mobile's default renderer, which the build swaps. */
export function importsDefaultRender(source: string, importer: string | undefined): boolean {
  return source === RENDER_SOURCE && importer !== undefined && RENDER_IMPORTER.test(importer);
}

/** The build's swap of antd-mobile's default renderer for `plain` (a module exporting the same names). */
export function antdDefaultRender(plain: string): Plugin {
  return {
    name: 'antd-default-render',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importsDefaultRender(source, importer)) return plain;
    },
  };
}
