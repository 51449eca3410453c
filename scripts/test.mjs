// npm test: installs what is missing, then typecheck, lint, unit and component tests, the demo build
// and the browser journeys. Ends with one summary line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBrowser, ensureNodeModules, root, run } from './lib/setup.mjs';

// Runs before the reports folder is made, because that folder lies inside node_modules and npm ci
// replaces node_modules whole. Either call ends the process when it cannot install what it needs.
ensureNodeModules();
ensureBrowser();

const reports = join(root, 'node_modules', '.cache', 'test-reports');
// The counts are read from these files at the end, so a report left by an earlier run would be
// counted if a runner died before writing its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, TZ: 'Asia/Shanghai', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
const steps = [];

/**
 * Records a failure and carries on, so one run reports on the later steps too. `opts` is spread
 * last: an `env` given there replaces the shared one, which is why the demo build spreads `env`
 * into its own.
 */
function step(name, cmd, args, opts = {}) {
  console.log(`\n> ${name}`);
  const started = Date.now();
  const status = run(cmd, args, { env, ...opts });
  steps.push({ name, ok: status === 0, seconds: Math.round((Date.now() - started) / 1000) });
  return status === 0;
}

step('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('lint', bin('biome'), ['check', '.']);
const unitReport = join(reports, 'unit.json');
step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const built = step('demo build', bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn'], {
  env: { ...env, BUILD_OUT_DIR: 'dist-demo' },
});
const e2eReport = join(reports, 'e2e.json');
if (built) {
  step('browser journeys', bin('vitest'), [
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${e2eReport}`,
  ]);
} else {
  // Recorded as failed so that the exit code is 1, but not added to the count: a broken build
  // alone gives "1 failed", not 2.
  steps.push({ name: 'browser journeys', ok: false, seconds: 0 });
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of [unitReport, e2eReport]) {
  if (!existsSync(file)) continue;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}
// A step that failed outside the runners (typecheck, lint, build) counts as one failure.
for (const s of steps) if (!s.ok && !s.name.includes('tests') && !s.name.includes('journeys')) failed++;
const stepFailed = steps.some((s) => !s.ok);
// A runner can fail without reporting a failed test, for example by crashing before it writes its
// JSON; the summary then still says 1 failed.
if (stepFailed && failed === 0) failed = 1;

console.log('');
for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(stepFailed ? 1 : 0);
