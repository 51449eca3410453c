import { mergeConfig } from 'vite';
import { defineConfig } from 'vitest/config';
import { tellImportCalls } from './src/test/import_calls.ts';
import viteConfig from './vite.config.ts';

// Every time text is computed in the backend's zone; workers inherit this.
process.env.TZ = 'Asia/Shanghai';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Start-up's test sees every module the app loads at first call.
    plugins: [tellImportCalls(process.cwd())],
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      restoreMocks: true,
      // A machine four times slower, other suites beside this one: a test mounting the app and
      // loading its pages' chunks takes several seconds on a quiet one.
      testTimeout: 60_000,
      hookTimeout: 60_000,
    },
  }),
);
