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
