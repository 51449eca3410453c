import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseText, usesOf } from '../../src/test/source_tree';
import { isTestFile } from '../../src/test/test_files';
import {
  ANTD_MOBILE_REWRITTEN,
  antdPackageDir,
  componentModules,
  importsDefaultRender,
  rewriteAntdImports,
} from './antd_imports';

const SRC = resolve(process.cwd(), 'src');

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
    expect(
      version,
      `antd-mobile is ${version}, the build's rewrite of its imports (scripts/build/antd_imports.ts) was ` +
        `written against ${ANTD_MOBILE_REWRITTEN}: check that es/index.js still re-exports each component ` +
        "as `export { X } from './components/x'` and that es/global still holds the shared styles, then set " +
        'ANTD_MOBILE_REWRITTEN to the new version',
    ).toBe(ANTD_MOBILE_REWRITTEN);
  });

  it("turns every import of the app's into imports of modules that exist", () => {
    const modules = componentModules();
    expect(existsSync(join(antdPackageDir(), 'es/global/index.js'))).toBe(true);
    const left: string[] = [];
    const missing = new Set<string>();
    for (const file of sources(SRC)) {
      const code = readFileSync(file, 'utf8');
      if (!code.includes('antd-mobile')) continue;
      const out = rewriteAntdImports(code, modules, file);
      // A value import left on the index would bring every component with it.
      for (const use of usesOf({ file, text: out, parsed: parseText(file, out) })) {
        if (use.specifier === 'antd-mobile' && use.kind !== 'type')
          left.push(`${file.slice(SRC.length + 1)}: ${out.slice(use.start).split('\n')[0]}`);
        if (!use.specifier.startsWith('antd-mobile/es/')) continue;
        const dir = join(antdPackageDir(), use.specifier.slice('antd-mobile/'.length));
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
    expect(
      render,
      `${importer} no longer imports './render': see where its default renderer went`,
    ).toBeDefined();
    expect(importsDefaultRender('./render', importer)).toBe(true);
    // The module vite.config.ts hands the swap.
    const plainFile = join(SRC, 'platform/ui/antd_default_render.ts');
    const plain = parseText(plainFile, readFileSync(plainFile, 'utf8'));
    const exported = new Set(
      plain.module.staticExports.flatMap((e) => e.entries.map((x) => x.exportName.name)),
    );
    const taken = (render?.entries ?? []).map((e) => e.importName.name ?? 'default');
    expect(taken.length).toBeGreaterThan(0);
    expect(taken.filter((n) => !exported.has(n))).toEqual([]);
  });

  it.each([
    ['./render', 'node_modules/antd-mobile/es/components/toast/methods.js'],
    ['./other', 'node_modules/antd-mobile/es/utils/unstable-render.js'],
    ['./render', undefined],
  ])('leaves %s imported by %s alone', (source, importer) => {
    expect(importsDefaultRender(source, importer)).toBe(false);
  });

  const toast =
    "import 'antd-mobile/es/global'; import { Toast as Toast } from 'antd-mobile/es/components/toast';";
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
  ])('rewrites %s', (_, code, expected) => {
    const modules = new Map([['Toast', { from: 'antd-mobile/es/components/toast', name: 'Toast' }]]);
    expect(rewriteAntdImports(code, modules)).toBe(expected);
  });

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
  ])('refuses %s, which takes every component', (_, code, what) => {
    const modules = new Map([['Toast', { from: 'antd-mobile/es/components/toast', name: 'Toast' }]]);
    expect(() => rewriteAntdImports(code, modules, 'src/x.tsx')).toThrow(
      `${what} of antd-mobile takes every component: import each by name`,
    );
  });
});

const ROOT = process.cwd();

/**
 * What the build, run through the project's own config (vite.config.ts, its plugins in their order)
 * in `mode`, makes of the first screen: main.tsx and what it imports statically, each module with the
 * modules its imports resolved to. A load at first call is left out of the build, as it is out of the
 * first screen's chunk.
 */
async function firstScreenImports(mode: string): Promise<Map<string, readonly string[]>> {
  const seen = new Map<string, readonly string[]>();
  const record: Plugin = {
    name: 'resolved-imports',
    resolveDynamicImport(source) {
      return { id: typeof source === 'string' ? source : 'later', external: true };
    },
    buildEnd() {
      for (const id of this.getModuleIds()) seen.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    },
  };
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    plugins: [record],
    build: {
      write: false,
      minify: false,
      outDir: join(tmpdir(), `first-screen-${mode}`),
      rollupOptions: { input: resolve(ROOT, 'src/main.tsx') },
    },
  });
  return seen;
}

// The rewrite and the swap are plugins that must be in the config, in every mode, and run before
// Vite's own resolver: without one, or after it, or skipped in one mode, every other test and the
// build pass while the first screen takes antd-mobile's index or its default renderer back. Read on
// the production build the person gets, and on the demo build the journeys run.
describe.each(['production', 'demo'])("the first screen's build in %s mode", (mode) => {
  let imports: Map<string, readonly string[]>;
  beforeAll(async () => {
    imports = await firstScreenImports(mode);
  });

  it("takes antd-mobile's components each from its own module, never its index", () => {
    const index = join(antdPackageDir(), 'es/index.js');
    expect(imports.size, 'the build loaded next to nothing').toBeGreaterThan(100);
    expect(imports.get(join(antdPackageDir(), 'es/global/index.js'))).toBeDefined();
    const takers = [...imports]
      .filter(([, ids]) => ids.includes(index))
      .map(([id]) => id.slice(ROOT.length + 1));
    expect(takers).toEqual([]);
  });

  it('hands antd-mobile the plain renderer where it imports its default', () => {
    const importer = join(antdPackageDir(), 'es/utils/unstable-render.js');
    const plain = resolve(ROOT, 'src/platform/ui/antd_default_render.ts');
    const libraryDefault = join(antdPackageDir(), 'es/utils/render.js');
    expect(imports.get(importer), `the build never loaded ${importer}`).toBeDefined();
    expect(imports.get(importer)).toContain(plain);
    expect([...imports.keys()]).not.toContain(libraryDefault);
  });
});
