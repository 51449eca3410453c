import { defineConfig } from 'vitest/config';

// Browser journeys: Node drives Debian's chromium through playwright-core against the served demo build.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A busy machine draws pages several times slower: a polled expectation gives its state twenty
    // seconds, not one.
    expect: { poll: { timeout: 20_000 } },
    // A journey drives a real browser on a shared machine; one that fails twice in a row is a fault,
    // one that fails once is reported as retried in the JSON report and looked at there.
    retry: 1,
    fileParallelism: true,
    maxWorkers: 4,
    globalSetup: ['e2e/global_setup.ts'],
  },
});
