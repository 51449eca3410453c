// npm run bench: the weight and speed of the app as medians over several runs, each figure beside
// the floor's where there is one: a minimal page of our own on the same stack (React, antd-mobile,
// MobX, axios) that draws the same first screen from the same demo data with no app code. The ratio
// is the figure to improve; absolute times on shared machines move from run to run. It prints
// figures; it passes or fails nothing.
//
// Both pages are production builds served with the demo backend over real HTTP (scripts/bench/
// demo_server.mjs), so what they load is what a production build loads. BENCH_RUNS sets the runs of
// the first-screen and tap figures (5), BENCH_SLOW_RUNS those of scrolling and video (3).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { CPU, kb, line, median, ms, RUNS, returningUser } from './bench/common.mjs';
import { loadDemoBackend, serveWithDemoBackend } from './bench/demo_server.mjs';
import { FLING_PX_PER_S, feedScrollRun, STRESS_PX_PER_S, seedLongFeed } from './bench/feed_scroll.mjs';
import { firstScreenRun } from './bench/first_screen.mjs';
import { longListRun } from './bench/long_list.mjs';
import { tapRun } from './bench/taps.mjs';
import { videoHeapRun } from './bench/video_heap.mjs';
import { FIRST_SCREEN_BUDGET, firstScreenFiles, gzipWeight } from './build/first_screen_files.mjs';
import { launchChromium, serveBuild } from './lib/serve.mjs';
import { ensureBrowser, ensureNodeModules, root, run } from './lib/setup.mjs';

const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 3);
// BENCH_ONLY names the sections to run (first, taps, video, scroll; comma-separated): a quicker look
// at one figure while working on it. Unset, all run.
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wants = (section) => ONLY.size === 0 || ONLY.has(section);

ensureNodeModules();
ensureBrowser();

const bin = (name) => join(root, 'node_modules', '.bin', name);
// The production build, talking to the origin it is served from (the bench's demo backend).
const buildEnv = { ...process.env, BUILD_OUT_DIR: 'dist', VITE_PRODUCTION_API_URL: '' };
if (run(bin('vite'), ['build', '--manifest', '--logLevel', 'warn'], { env: buildEnv }) !== 0) process.exit(1);
if (run(bin('vite'), ['build', '-c', 'scripts/bench/floor/vite.config.ts'], { env: process.env }) !== 0)
  process.exit(1);
if (
  wants('scroll') &&
  run(bin('vite'), ['build', '--mode', 'demo', '--logLevel', 'warn'], {
    env: { ...process.env, BUILD_OUT_DIR: 'dist-demo' },
  }) !== 0
)
  process.exit(1);

const dist = join(root, 'dist');
const floorDist = join(root, 'dist-floor');
function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}
const gz = (p) => gzipWeight(readFileSync(p));
const allJs = files(dist).filter((p) => p.endsWith('.js'));
const wholeBuildJs = allJs.reduce((n, p) => n + gz(p), 0);
// What the page loads before its first screen draws, as the build's test weighs it.
const firstScreenBuilt = firstScreenFiles(
  JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')),
).reduce((n, f) => n + gz(join(dist, f)), 0);

const backend = await loadDemoBackend();
const app = await serveWithDemoBackend('dist', backend);
const floor = await serveWithDemoBackend('dist-floor', backend);
const demo = !wants('scroll') ? undefined : await serveBuild('dist-demo');
const browser = await launchChromium();

const api = (path, init) => fetch(`${app.base}/kivo/api/v1${path}`, init).then((r) => r.json());
const login = await api('/index/account-login', {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({
    username: '13800138000',
    password: 'lt123456',
    loginDevice: 'Android',
    deviceNumber: 'bench',
  }),
});
const signedIn = returningUser(login.data);
const feed = (await api('/guest/works/delicate?pageNumber=1&pageSize=20')).data.items;
const firstTitle = feed[0].title;
const videoTitle = feed.find((p) => p.type === 'Video')?.title;
const pictureTitle = feed.find((p) => p.type !== 'Video')?.title;

const collect = async (n, fn) => {
  const out = [];
  for (let i = 0; i < n; i++) {
    const r = await fn(i);
    if (r) out.push(r);
  }
  return out;
};
const med = (rows, pick) => median(rows.map(pick).filter((x) => x !== undefined));

try {
  if (wants('first')) {
    // 1. The first screen of a returning guest, under CPU 4x and 150 ms RTT / 1.6 Mbit/s.
    const appFirst = await collect(RUNS, () => firstScreenRun(browser, { base: app.base, dist, firstTitle }));
    const floorFirst = await collect(RUNS, () =>
      firstScreenRun(browser, { base: floor.base, dist: floorDist, firstTitle }),
    );
    console.log(
      `\nfirst screen of a returning user (CPU ${CPU}x, 150 ms RTT, 1.6 Mbit/s; medians of ${RUNS}):`,
    );
    const both = (label, pick, fmt) => line(`  ${label}`, med(appFirst, pick), med(floorFirst, pick), fmt);
    both('JavaScript until the first post shows (gzip)', (r) => r.jsAtReady, kb);
    both('JavaScript once settled (gzip)', (r) => r.jsSettled, kb);
    both(
      'JavaScript files once settled',
      (r) => r.filesSettled,
      (n) => String(n),
    );
    both('first contentful paint', (r) => r.fcp, ms);
    both('navigation to the first post on screen', (r) => r.ready, ms);
    both('largest contentful paint', (r) => r.lcp, ms);
    both(
      'cumulative layout shift',
      (r) => r.cls,
      (n) => (Number.isFinite(n) ? n.toFixed(3) : 'n/a'),
    );
    console.log(
      `  first screen as built, JavaScript and CSS (gzip): ${kb(firstScreenBuilt)}, budget ${kb(FIRST_SCREEN_BUDGET)}`,
    );
    console.log(`  whole build JavaScript (gzip): ${kb(wholeBuildJs)} in ${allJs.length} files`);
    const largest = allJs
      .map((p) => [relative(dist, p), gz(p)])
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5);
    console.log('  largest chunks (gzip):');
    for (const [p, n] of largest) console.log(`    ${kb(n).padStart(10)}  ${p}`);
  }
  if (wants('taps')) {
    // 2. Taps, signed in, under CPU 4x.
    const appTaps = await collect(RUNS, () =>
      tapRun(browser, { base: app.base, prefs: signedIn, firstTitle, kind: 'app' }),
    );
    const floorTaps = await collect(RUNS, () =>
      tapRun(browser, { base: floor.base, prefs: signedIn, firstTitle, kind: 'floor' }),
    );
    console.log(`\ntaps (CPU ${CPU}x; medians of ${RUNS}):`);
    for (const [name, key] of [
      ['feed tab switch', 'tab'],
      ['like on a card', 'like'],
    ]) {
      const a = (pick) => med(appTaps, (r) => r[key] && pick(r[key]));
      const f = (pick) => med(floorTaps, (r) => r[key] && pick(r[key]));
      line(
        `  ${name}, interaction to next paint`,
        a((x) => x.inp),
        f((x) => x.inp),
        ms,
      );
      line(
        `  ${name}, tap to the change on screen`,
        a((x) => x.visibleMs),
        f((x) => x.visibleMs),
        ms,
      );
    }
  }
  if (wants('video')) {
    // 3. Video pager and heap, signed in.
    const video = await collect(SLOW_RUNS, () =>
      videoHeapRun(browser, { base: app.base, prefs: signedIn, firstTitle, videoTitle, pictureTitle }),
    );
    const mb = (n) => (Number.isFinite(n) ? `${(n / 1024 / 1024).toFixed(1)} MiB` : 'n/a');
    const pct = (a, b) =>
      Number.isFinite(a) && Number.isFinite(b) && a > 0 ? `${(((b - a) / a) * 100).toFixed(1)} %` : 'n/a';
    console.log(`\nvideo pager and heap (medians of ${SLOW_RUNS}):`);
    console.log(
      `  video players holding a source: ${med(video, (r) => r.playersAfter5)} after 5 swipes, ${med(video, (r) => r.playersAfter30)} after 30`,
    );
    const h5 = med(video, (r) => r.heapAfter5);
    const h30 = med(video, (r) => r.heapAfter30);
    console.log(`  JS heap: ${mb(h5)} after 5 swipes, ${mb(h30)} after 30 (${pct(h5, h30)})`);
    const hb = med(video, (r) => r.heapBeforePages);
    const ha = med(video, (r) => r.heapAfterPages);
    console.log(
      `  JS heap: ${mb(hb)} before opening and closing 20 post pages, ${mb(ha)} after (${pct(hb, ha)})`,
    );
  }
  if (wants('scroll')) {
    // 4. Scrolling: the staggered feed with 1,000 posts, and the 1,000-row demo list.
    await seedLongFeed(backend, 1000);
    const selector = '[data-testid="refresh-list"]';
    const scrollFigures = (label, rows) => {
      console.log(
        `  ${label}: ${med(rows, (r) => r.count)} long tasks, ${ms(med(rows, (r) => r.totalMs))} in all, longest ${ms(med(rows, (r) => r.longestMs))}, over ${med(rows, (r) => r.seconds)?.toFixed(1)} s`,
      );
    };
    console.log(`\nscrolling (CPU ${CPU}x; medians of ${SLOW_RUNS}):`);
    const fling = await collect(SLOW_RUNS, () =>
      feedScrollRun(browser, {
        base: app.base,
        prefs: returningUser(),
        firstTitle,
        speed: FLING_PX_PER_S,
        maxMs: 15000,
        selector,
      }),
    );
    scrollFigures(`feed of 1,000 posts at ${FLING_PX_PER_S} px/s (15 s)`, fling);
    const stress = await collect(SLOW_RUNS, () =>
      feedScrollRun(browser, {
        base: app.base,
        prefs: returningUser(),
        firstTitle,
        speed: STRESS_PX_PER_S,
        maxMs: 90000,
        selector,
      }),
    );
    scrollFigures(`feed of 1,000 posts at ${STRESS_PX_PER_S} px/s to its end`, stress);
    console.log(`  feed cards in the document at the end: ${med(stress, (r) => r.rows)}`);
    const listFling = await collect(SLOW_RUNS, () =>
      longListRun(browser, { base: demo.base, speed: FLING_PX_PER_S, maxMs: 15000 }),
    );
    scrollFigures(`1,000-row list at ${FLING_PX_PER_S} px/s (15 s)`, listFling);
    const listStress = await collect(SLOW_RUNS, () =>
      longListRun(browser, { base: demo.base, speed: STRESS_PX_PER_S }),
    );
    scrollFigures(`1,000-row list at ${STRESS_PX_PER_S} px/s to its end`, listStress);
    console.log(
      `  1,000-row list: ${med(listStress, (r) => r.rowsLoaded)} rows loaded, at most ${med(listStress, (r) => r.maxRowsInDom)} in the document`,
    );
  }
} finally {
  await browser.close();
  await app.stop();
  await floor.stop();
  demo?.stop();
  await backend.close();
}
