// npm run bench: the weight and speed of the first screen, as medians over several runs. It prints
// figures; it passes or fails nothing.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchLongList } from './bench/long_list.mjs';
import { ensureBrowser, ensureNodeModules, findChromium, root, run } from './lib/setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

ensureNodeModules();
ensureBrowser();

const bin = (name) => join(root, 'node_modules', '.bin', name);
if (
  run(bin('vite'), ['build', '--logLevel', 'warn'], { env: { ...process.env, BUILD_OUT_DIR: 'dist' } }) !== 0
)
  process.exit(1);

const dist = join(root, 'dist');
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}
const gz = (p) => gzipSync(readFileSync(p), { level: 9 }).length;
const allJs = files(dist).filter((p) => p.endsWith('.js'));
const wholeBuildJs = allJs.reduce((n, p) => n + gz(p), 0);

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const port = await freePort();
const server = spawn(
  bin('vite'),
  ['preview', '--outDir', 'dist', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break;
  } catch {}
  await new Promise((r) => setTimeout(r, 200));
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const firstScreenJs = [];
const firstContent = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = new Set();
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.pathname.endsWith('.js')) loaded.add(url.pathname);
    });
    await page.goto(base, { waitUntil: 'commit' });
    // The first screen's content: the root page entry with something in it.
    await page.waitForFunction(
      () => {
        const s = document.querySelector('#root section');
        return !!s && (s.textContent ?? '').trim().length > 0;
      },
      null,
      { timeout: 120000, polling: 50 },
    );
    firstContent.push(await page.evaluate(() => performance.now()));
    firstScreenJs.push([...loaded].reduce((n, p) => n + gz(join(dist, p)), 0));
    await context.close();
  }
  await benchLongList({ base, browser });
} finally {
  await browser.close();
  server.kill();
}

console.log(`first screen JavaScript (gzip): ${kb(median(firstScreenJs))}`);
console.log(`whole build JavaScript (gzip): ${kb(wholeBuildJs)} in ${allJs.length} files`);
console.log(`first screen / whole build: ${(median(firstScreenJs) / wholeBuildJs).toFixed(3)}`);
console.log(
  `navigation to first content (CPU 4x, 150 ms RTT, 1.6 Mbit/s): ${median(firstContent).toFixed(0)} ms (median of ${RUNS})`,
);
const largest = allJs
  .map((p) => [relative(dist, p), gz(p)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 5);
console.log('largest chunks (gzip):');
for (const [p, n] of largest) console.log(`  ${kb(n).padStart(10)}  ${p}`);
