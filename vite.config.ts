import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Plugin, defineConfig } from 'vite';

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

// The page modules the first screen shows (the tab frame and its feed tab).
const FIRST_SCREEN_PAGES =
  /src[\\/]app[\\/]pages[\\/](application[\\/]application_route|home[\\/]home_tab)\.tsx$/;

// Modes: "development" (npm start) and "demo" (the build the browser journeys run) carry the demo
// backend; "production" does not, because the flag below is false there and the import is dropped.
export default defineConfig({
  plugins: [react(), withoutDemoWorker()],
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
      output: {
        codeSplitting: {
          // The feed's first screen in one file: the tab frame and the feed tab with everything they
          // import, the start-up's code included. Split into the dozens of small chunks that the lazy
          // imports would make, it compresses worse and arrives in a chain of round trips.
          groups: [{ name: 'first_screen', test: FIRST_SCREEN_PAGES }],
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
