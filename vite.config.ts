import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { antdComponentImports, antdDefaultRender } from './scripts/build/antd_imports.ts';

// The demo backend's service worker and the demo's agreement pages sit in public/ for development; a
// production build leaves them out.
function withoutDemoWorker(): Plugin {
  let outDir = 'dist';
  let demo = true;
  return {
    name: 'without-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      demo = config.env.VITE_DEMO_BACKEND === 'true';
    },
    closeBundle() {
      if (demo) return;
      rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(join(outDir, 'demo-help'), { force: true, recursive: true });
    },
  };
}

// Chunks are named where the code asks for a module: `import(/* chunk: after_first_screen */ './part')`
// puts that module, with what it imports, in the named chunk (a chunk named here in the groups below).
// The app's modules that the page's entry names (the start-up) are in the chunk named `entry`.
function declaredChunks({ entry, names }: { entry: string; names: string[] }) {
  const chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'declared-chunks',
    apply: 'build',
    enforce: 'pre',
    moduleParsed(info) {
      if (info.isEntry) for (const id of info.importedIds) if (!id.startsWith('\0')) chunkOf.set(id, entry);
    },
    async transform(code, id) {
      if (id.includes('node_modules') || !code.includes('/* chunk:')) return;
      for (const [, name, , source] of code.matchAll(
        /import\(\s*\/\* chunk: (\w+) \*\/\s*(['"])(.+?)\2\s*\)/g,
      )) {
        if (!names.includes(name)) this.error(`${id} names the chunk ${name}, which the build does not make`);
        const resolved = await this.resolve(source, id);
        if (!resolved) this.error(`the chunk of ${source} in ${id}: no such module`);
        chunkOf.set(resolved.id, name);
      }
    },
  };
  /** A group's test: the modules declared to be in `name`. */
  const declared = (name: string) => (id: string) => chunkOf.get(id) === name;
  return { plugin, declared };
}

const chunks = declaredChunks({ entry: 'first_screen', names: ['first_screen', 'after_first_screen'] });

/** The chunk of our modules that several pages share: one per area (pages/mine, common/entities, ...). */
function sharedChunkName(id: string): string {
  const area = /src[\\/]app[\\/](pages|common)[\\/](\w+)/.exec(id);
  return area ? `shared_${area[1]}_${area[2]}` : 'shared';
}

// Modes: "development" (npm start) and "demo" (the build the browser journeys run) carry the demo
// backend; "production" does not, because the flag below is false there and the import is dropped.
export default defineConfig({
  plugins: [
    react(),
    chunks.plugin,
    withoutDemoWorker(),
    antdComponentImports(),
    antdDefaultRender(fileURLToPath(new URL('./src/platform/ui/antd_default_render.ts', import.meta.url))),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  build: {
    target: 'es2022',
    outDir: process.env.BUILD_OUT_DIR || 'dist',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // A dynamic import that moves nothing (its module is imported statically elsewhere) is a loader
      // that only pretends: the build refuses it, so each one is made static or made real.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(log.message);
        handler(level, log);
      },
      // The generated picture table runs nothing when loaded. Said so, each picture module goes to the
      // chunks that name it; otherwise the bundler, seeing that the class they construct imports React,
      // keeps every picture in the first screen, where the table is first imported.
      treeshake: { moduleSideEffects: [{ test: /src[\\/]app[\\/]gen[\\/]/, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            // The feed's first screen in one file, with everything it imports. Split into the dozens
            // of small chunks the lazy imports would make, it compresses worse and arrives in a chain
            // of round trips.
            { name: 'first_screen', test: chunks.declared('first_screen'), priority: 2 },
            // What loads right after the first screen, in one file: captured by the shared groups
            // below, its libraries would sit in chunks of other pages, loaded whole with them.
            { name: 'after_first_screen', test: chunks.declared('after_first_screen'), priority: 1.5 },
            // Modules that two or more pages import, gathered by area: left to themselves they make
            // hundreds of files of a few hundred bytes each, which compress poorly.
            {
              name: sharedChunkName,
              debugName: 'shared',
              test: /[\\/]src[\\/]/,
              minShareCount: 2,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  server: {
    host: true,
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    },
  },
  preview: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    },
  },
});
