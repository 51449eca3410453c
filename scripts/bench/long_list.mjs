// The long-list benchmark: opens the 1,000-row demo list (launch query ?demo=long-list) in Chromium,
// scrolls it to its end and prints how many rows the document held and the long tasks seen while
// scrolling. It prints figures; it passes or fails nothing.
//
//   node scripts/bench/long_list.mjs       builds, serves and measures on its own
//   npm run bench                          calls benchLongList with its own server and browser
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureBrowser, ensureNodeModules, findChromium, root, run } from '../lib/setup.mjs';

const ROWS = 1000;
const SCROLL_STEP = 600;
const STEP_MS = 16;

/** Measures the long list on a served build at `base` with an open `browser`; returns the figures. */
export async function benchLongList({ base, browser, cpuThrottle = Number(process.env.BENCH_CPU ?? 4) }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    await page.addInitScript(() => {
      // A returning user: no first-start consent dialog over the list while it is measured.
      localStorage.setItem('CapacitorStorage.device_first_open', 'true');
      localStorage.setItem('CapacitorStorage.dialog_privacy_agree', 'true');
      window.__longTasks = [];
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            window.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      } catch {}
    });
    await page.goto(`${base}/?demo=long-list`, { waitUntil: 'commit' });
    const scroller = '[data-testid="refresh-list"]';
    try {
      await page.waitForSelector(`${scroller} [data-index]`, { timeout: 60000 });
    } catch {
      console.log('long list: the demo page did not open (is ?demo=long-list registered?); skipped');
      return undefined;
    }
    const scrollStart = await page.evaluate(() => performance.now());
    let maxRowsInDom = 0;
    let loaded = 0;
    for (let i = 0; i < 4000; i++) {
      const state = await page.evaluate(
        ({ scroller, step }) => {
          const el = document.querySelector(scroller);
          el.scrollTop += step;
          const rows = el.querySelectorAll('[data-index]');
          let last = -1;
          for (const r of rows) last = Math.max(last, Number(r.getAttribute('data-index')));
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          return { inDom: rows.length, last, atEnd, noMore: (el.textContent ?? '').includes('没有更多了') };
        },
        { scroller, step: SCROLL_STEP },
      );
      maxRowsInDom = Math.max(maxRowsInDom, state.inDom);
      loaded = Math.max(loaded, state.last + 1);
      if (state.noMore && state.atEnd && loaded >= ROWS) break;
      await page.waitForTimeout(STEP_MS);
    }
    const scrollEnd = await page.evaluate(() => performance.now());
    const longTasks = await page.evaluate(
      ({ from, to }) => window.__longTasks.filter((t) => t.start >= from && t.start <= to),
      { from: scrollStart, to: scrollEnd },
    );
    const rowsAtEnd = await page.evaluate(
      (s) => document.querySelector(s).querySelectorAll('[data-index]').length,
      scroller,
    );
    const figures = {
      rowsLoaded: loaded,
      maxRowsInDom,
      rowsInDomAtEnd: rowsAtEnd,
      longTasks: longTasks.length,
      longestTaskMs: longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
      longTaskMs: longTasks.reduce((n, t) => n + t.duration, 0),
      scrollMs: scrollEnd - scrollStart,
    };
    console.log(
      `long list (CPU ${cpuThrottle}x): ${figures.rowsLoaded} rows loaded, at most ${figures.maxRowsInDom} in the document (${figures.rowsInDomAtEnd} at the end)`,
    );
    console.log(
      `long list scrolling: ${figures.longTasks} long tasks, ${figures.longTaskMs.toFixed(0)} ms in all, longest ${figures.longestTaskMs.toFixed(0)} ms, over ${(figures.scrollMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `long list rows in the document / rows loaded: ${(figures.maxRowsInDom / Math.max(1, figures.rowsLoaded)).toFixed(3)}`,
    );
    return figures;
  } finally {
    await context.close();
  }
}

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function standalone() {
  ensureNodeModules();
  ensureBrowser();
  const bin = (name) => join(root, 'node_modules', '.bin', name);
  if (
    run(bin('vite'), ['build', '--logLevel', 'warn'], { env: { ...process.env, BUILD_OUT_DIR: 'dist' } }) !==
    0
  )
    process.exit(1);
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
  try {
    await benchLongList({ base, browser });
  } finally {
    await browser.close();
    server.kill();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await standalone();
