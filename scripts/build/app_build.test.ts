import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { antdPackageDir } from './antd_imports';
import { FIRST_SCREEN_BUDGET, firstScreenFiles, gzipWeight } from './first_screen_files.mjs';

const ROOT = process.cwd();

interface AppBuild {
  /** Each module of the build with the modules its static imports resolved to. */
  imports: Map<string, readonly string[]>;
  /** The files the build writes, by their path in its folder. */
  files: Map<string, Uint8Array | string>;
}

/**
 * The whole app built as `vite build --mode <mode>` builds it, through the project's own config
 * (vite.config.ts, its plugins in their order, minified), written nowhere; with its manifest, which
 * names what the page loads first.
 */
async function buildApp(mode: string): Promise<AppBuild> {
  const imports = new Map<string, readonly string[]>();
  const record: Plugin = {
    name: 'resolved-imports',
    buildEnd() {
      for (const id of this.getModuleIds()) imports.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    },
  };
  // The test runner's NODE_ENV ("test") would give the build React's development files: the command
  // line runs with none, and the build sets it to production.
  const nodeEnv = process.env.NODE_ENV;
  delete process.env.NODE_ENV;
  let out: Rollup.RollupOutput | Rollup.RollupOutput[];
  try {
    out = (await build({
      configFile: resolve(ROOT, 'vite.config.ts'),
      mode,
      logLevel: 'silent',
      plugins: [record],
      build: { write: false, manifest: true, outDir: join(tmpdir(), `app-build-${mode}`) },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  } finally {
    if (nodeEnv !== undefined) process.env.NODE_ENV = nodeEnv;
  }
  const files = new Map<string, Uint8Array | string>();
  for (const output of Array.isArray(out) ? out : [out])
    for (const f of output.output) files.set(f.fileName, f.type === 'chunk' ? f.code : f.source);
  return { imports, files };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

// The build is the guard of what the first screen weighs and takes: the rewrite of antd-mobile's
// imports and the swap of its renderer are plugins that must be in the config, in every mode, and run
// before Vite's own resolver; without one, or after it, or skipped in one mode, every other test
// passes while the first screen takes antd-mobile's index or its default renderer back. The whole
// app is built (the tab frame and the feed tab come into the first screen through loaders that name
// its chunk), on the production build a person gets and the demo build the journeys run.
describe.each(['production', 'demo'])('the app built in %s mode', (mode) => {
  let app: AppBuild;
  beforeAll(async () => {
    app = await buildApp(mode);
  }, 180_000);

  it("takes antd-mobile's components each from its own module of its ES build, never its index", () => {
    const index = join(antdPackageDir(), 'es/index.js');
    expect(app.imports.size, 'the build loaded next to nothing').toBeGreaterThan(1000);
    expect(app.imports.get(join(antdPackageDir(), 'es/global/index.js'))).toBeDefined();
    const takers = [...app.imports]
      .filter(([, ids]) => ids.includes(index))
      .map(([id]) => id.slice(ROOT.length + 1));
    expect(takers).toEqual([]);
    // Another build of antd-mobile (its 2x one, say) is a second copy of what it takes, and of its
    // styles and settings.
    const dir = join(antdPackageDir(), '/');
    const otherBuilds = [...app.imports.keys()]
      .filter((id) => id.startsWith(dir) && !id.startsWith(join(dir, 'es/')))
      .map((id) => id.slice(dir.length));
    expect(otherBuilds).toEqual([]);
  });

  it('hands antd-mobile the plain renderer where it imports its default', () => {
    const importer = join(antdPackageDir(), 'es/utils/unstable-render.js');
    const plain = resolve(ROOT, 'src/platform/ui/antd_default_render.ts');
    const libraryDefault = join(antdPackageDir(), 'es/utils/render.js');
    expect(app.imports.get(importer), `the build never loaded ${importer}`).toBeDefined();
    expect(app.imports.get(importer)).toContain(plain);
    expect([...app.imports.keys()]).not.toContain(libraryDefault);
  });

  // The weight a person downloads is the production build's; the demo's carries its backend.
  if (mode === 'production')
    it('loads a first screen that weighs no more than its budget', () => {
      const manifest = app.files.get('.vite/manifest.json');
      expect(manifest, 'the build wrote no manifest').toBeDefined();
      const first = firstScreenFiles(JSON.parse(String(manifest)));
      expect(
        first.some((f) => /(^|\/)first_screen-[\w-]+\.js$/.test(f)),
        `the first screen's chunk is not among what the page loads first: ${first.join(', ')}`,
      ).toBe(true);
      const weights = first.map((f) => {
        const bytes = app.files.get(f);
        if (bytes === undefined) throw new Error(`the manifest names ${f}, which the build did not write`);
        return { f, gz: gzipWeight(bytes) };
      });
      const total = weights.reduce((n, w) => n + w.gz, 0);
      expect(
        total,
        `the first screen weighs ${kib(total)} gzip (${total} bytes), over its budget of ` +
          `${kib(FIRST_SCREEN_BUDGET)} (FIRST_SCREEN_BUDGET, scripts/build/first_screen_files.mjs): ` +
          weights.map((w) => `${w.f} ${kib(w.gz)}`).join(', ') +
          '. See what a change brought into it (a static import from the first screen, a component ' +
          'of antd-mobile taken another way) before raising the budget',
      ).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
    });
});
