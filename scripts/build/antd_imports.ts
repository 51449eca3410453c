import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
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

/** Each name the index exports, with the module it comes from. */
export function componentModules(dir = antdPackageDir()): Map<string, ComponentModule> {
  const modules = new Map<string, ComponentModule>();
  for (const [, list, from] of readFileSync(join(dir, 'es/index.js'), 'utf8').matchAll(
    /export \{([^}]*)\} from '\.\/([\w/-]+)';/g,
  )) {
    for (const spec of list.split(',').map((n) => n.trim())) {
      const [name, exported = name] = spec.split(/\s+as\s+/);
      modules.set(exported, { from: `antd-mobile/es/${from}`, name });
    }
  }
  return modules;
}

/** The source with its imports of the index turned into imports of each component's module. */
export function rewriteAntdImports(code: string, modules: Map<string, ComponentModule>): string {
  return code.replace(/import \{([^}]*)\} from 'antd-mobile';/g, (whole, names: string) => {
    const out = ["import 'antd-mobile/es/global';"];
    for (const spec of names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      if (spec.startsWith('type ')) continue;
      const [name, local = name] = spec.split(/\s+as\s+/);
      const target = modules.get(name);
      if (!target) return whole;
      out.push(
        target.name === 'default'
          ? `import ${local} from '${target.from}';`
          : `import { ${target.name} as ${local} } from '${target.from}';`,
      );
    }
    return out.join(' ');
  });
}

export function antdComponentImports(): Plugin {
  const modules = componentModules();
  return {
    name: 'antd-component-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes("from 'antd-mobile'")) return;
      return rewriteAntdImports(code, modules);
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
