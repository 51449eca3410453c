import { join, relative, sep } from 'node:path';
import { parseSync } from 'oxc-parser';
import type { Plugin } from 'vite';
import { isTestFile } from './test_files.ts';

// What the app loads at first call, seen as it happens: in the test runner every `import()` of the
// app's own modules tells a watcher first, whatever asks for it (a declared part, a page's loader, a
// view's, a load written by hand), so a test of start-up sees every module it asks for and who asks.

declare global {
  // The watcher the tests' build of the app tells of each load (none outside them).
  var __appImportCalled: ((importer: string, call: string) => void) | undefined;
}

/**
 * The test runner's transform that has each `import()` in the app's modules (not the tests') tell
 * `globalThis.__appImportCalled` of the importer and the call, as written (with the chunk it names),
 * before it loads. Lines stay where they were.
 */
export function tellImportCalls(root: string): Plugin {
  const app = join(root, 'src') + sep;
  return {
    name: 'tell-import-calls',
    enforce: 'pre',
    transform(code, id) {
      if (
        !id.startsWith(app) ||
        id.startsWith(join(app, 'test') + sep) ||
        !/\.tsx?$/.test(id) ||
        isTestFile(id)
      )
        return;
      if (!code.includes('import(')) return;
      const parsed = parseSync(id, code, { lang: id.endsWith('x') ? 'tsx' : 'ts', sourceType: 'module' });
      if (parsed.module.dynamicImports.length === 0) return;
      const importer = JSON.stringify(relative(root, id));
      let out = code;
      for (const d of [...parsed.module.dynamicImports].sort((a, b) => b.start - a.start)) {
        const call = JSON.stringify(code.slice(d.start, d.end).replace(/\s+/g, ' '));
        out = `${out.slice(0, d.start)}(globalThis.__appImportCalled?.(${importer}, ${call}), ${out.slice(d.start, d.end)})${out.slice(d.end)}`;
      }
      return { code: out, map: null };
    },
  };
}

/** Tells `watch` of each `import()` of the app's from now on (see `tellImportCalls`). Returns the stop. */
export function watchImportCalls(watch: (importer: string, call: string) => void): () => void {
  globalThis.__appImportCalled = watch;
  return () => {
    if (globalThis.__appImportCalled === watch) globalThis.__appImportCalled = undefined;
  };
}
