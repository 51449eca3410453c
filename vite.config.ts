import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

// The first screen: the start-up, the page modules it shows (the tab frame and its feed tab) and the
// web side of the preferences plugin, which the start-up awaits (loaded apart, it costs a round trip).
const FIRST_SCREEN =
  /src[\\/](main\.tsx|app[\\/]pages[\\/](application[\\/]application_route|home[\\/]home_tab)\.tsx)$|@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

// What the first screen loads once it is drawn: the toast and the feed's virtualizer, with the
// libraries the first screen leaves to them.
const AFTER_FIRST_SCREEN =
  /src[\\/]app[\\/]common[\\/]widgets[\\/]antd_toast\.ts$|[\\/]node_modules[\\/]@tanstack[\\/]/;

/** The chunk of our modules that several pages share: one per area (pages/mine, common/entities, ...). */
function sharedChunkName(id: string): string {
  const area = /src[\\/]app[\\/](pages|common)[\\/](\w+)/.exec(id);
  return area ? `shared_${area[1]}_${area[2]}` : 'shared';
}

// antd-mobile's index re-exports every component: a first-screen module that imports from it makes
// the bundler place every component the app uses anywhere (pickers, swipe actions, forms) in the
// first screen's chunk. Imports of the index become imports of each component's own module.
function antdComponentImports(): Plugin {
  const index = fileURLToPath(new URL('./node_modules/antd-mobile/es/index.js', import.meta.url));
  const modules = new Map<string, { from: string; name: string }>();
  for (const [, list, from] of readFileSync(index, 'utf8').matchAll(
    /export \{([^}]*)\} from '\.\/([\w/-]+)';/g,
  )) {
    for (const spec of list.split(',').map((n) => n.trim())) {
      const [name, exported = name] = spec.split(/\s+as\s+/);
      modules.set(exported, { from: `antd-mobile/es/${from}`, name });
    }
  }
  return {
    name: 'antd-component-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes("from 'antd-mobile'")) return;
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
    },
  };
}

// antd-mobile's default renderer (rc-util's, with its React 16–18 paths and an async-function
// runtime) never runs: start-up installs ours first. Its one importer gets a plain one instead.
function antdDefaultRender(): Plugin {
  const plain = fileURLToPath(new URL('./src/platform/ui/antd_default_render.ts', import.meta.url));
  return {
    name: 'antd-default-render',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './render' &&
        importer &&
        /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer)
      )
        return plain;
    },
  };
}

// Modes: "development" (npm start) and "demo" (the build the browser journeys run) carry the demo
// backend; "production" does not, because the flag below is false there and the import is dropped.
export default defineConfig({
  plugins: [react(), withoutDemoWorker(), antdComponentImports(), antdDefaultRender()],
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
            { name: 'first_screen', test: FIRST_SCREEN, priority: 2 },
            // What loads right after the first screen, in one file: captured by the shared groups
            // below, its libraries would sit in chunks of other pages, loaded whole with them.
            { name: 'after_first_screen', test: AFTER_FIRST_SCREEN, priority: 1.5 },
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
