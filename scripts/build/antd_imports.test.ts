import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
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
      if (!code.includes("from 'antd-mobile'")) continue;
      const out = rewriteAntdImports(code, modules);
      // A value import left on the index would bring every component with it.
      for (const m of out.matchAll(/import \{([^}]*)\} from 'antd-mobile';/g))
        if (m[1].split(',').some((n) => n.trim() && !n.trim().startsWith('type ')))
          left.push(`${file.slice(SRC.length + 1)}: ${m[0]}`);
      for (const [, from] of out.matchAll(/from '(antd-mobile\/es\/[\w/-]+)'/g)) {
        const dir = join(antdPackageDir(), from.slice('antd-mobile/'.length));
        if (!existsSync(`${dir}.js`) && !existsSync(join(dir, 'index.js'))) missing.add(from);
      }
    }
    expect(left).toEqual([]);
    expect([...missing]).toEqual([]);
  });

  it('swaps the default renderer that the installed antd-mobile imports for the plain one, with the names it takes', () => {
    const importer = join(antdPackageDir(), 'es/utils/unstable-render.js');
    const code = readFileSync(importer, 'utf8');
    const taken = /import \{([^}]*)\} from '\.\/render';/.exec(code)?.[1];
    expect(
      taken,
      `${importer} no longer imports './render': see where its default renderer went`,
    ).toBeDefined();
    expect(importsDefaultRender('./render', importer)).toBe(true);
    // The module vite.config.ts hands the swap.
    const plain = readFileSync(join(SRC, 'platform/ui/antd_default_render.ts'), 'utf8');
    const missing = (taken ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && !new RegExp(`export (?:async )?function ${n}\\b`).test(plain));
    expect(missing).toEqual([]);
  });

  it.each([
    ['./render', 'node_modules/antd-mobile/es/components/toast/methods.js'],
    ['./other', 'node_modules/antd-mobile/es/utils/unstable-render.js'],
    ['./render', undefined],
  ])('leaves %s imported by %s alone', (source, importer) => {
    expect(importsDefaultRender(source, importer)).toBe(false);
  });

  it.each([
    [
      'a component and a type',
      "import { Toast, type ToastShowProps } from 'antd-mobile';",
      "import 'antd-mobile/es/global'; import { Toast as Toast } from 'antd-mobile/es/components/toast';",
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
});

const ROOT = process.cwd();

/**
 * What the build, run through the project's own config (vite.config.ts, its plugins in their order),
 * makes of `entry`: each module it loaded with the modules that module's imports resolved to.
 */
async function resolvedImports(entry: string): Promise<Map<string, readonly string[]>> {
  const seen = new Map<string, readonly string[]>();
  const record: Plugin = {
    name: 'resolved-imports',
    buildEnd() {
      for (const id of this.getModuleIds()) seen.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    },
  };
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'demo',
    logLevel: 'silent',
    plugins: [record],
    build: {
      write: false,
      outDir: join(tmpdir(), 'antd-render-swap'),
      rollupOptions: { input: resolve(ROOT, entry) },
    },
  });
  return seen;
}

describe("the build's swap of antd-mobile's default renderer", () => {
  // The swap is a plugin that must be in the config and run before Vite's own resolver: without it,
  // or after it, every other test and the build pass while the first screen takes the default back.
  it('hands antd-mobile the plain renderer where it imports its default, in what start-up loads', async () => {
    // The module start-up installs the app's renderer from: the first screen loads it.
    const imports = await resolvedImports('src/platform/ui/antd_render.ts');
    const importer = join(antdPackageDir(), 'es/utils/unstable-render.js');
    const plain = resolve(ROOT, 'src/platform/ui/antd_default_render.ts');
    const libraryDefault = join(antdPackageDir(), 'es/utils/render.js');
    expect(imports.get(importer), `the build never loaded ${importer}`).toBeDefined();
    expect(imports.get(importer)).toContain(plain);
    expect([...imports.keys()]).not.toContain(libraryDefault);
  });
});
