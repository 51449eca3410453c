// Pieces the benchmarks share: medians, page contexts at the phone canvas, throttling, in-page observers.

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const CPU = Number(process.env.BENCH_CPU ?? 4);

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const kb = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KiB` : 'n/a');
export const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
export const ratio = (app, floor) =>
  Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? `×${(app / floor).toFixed(2)}` : '';

/** One figure of the app with the floor's beside it and their ratio. */
export function line(label, app, floor, fmt) {
  const f = floor === undefined ? '' : `   floor ${fmt(floor)}   ${ratio(app, floor)}`;
  console.log(`${label}: ${fmt(app)}${f}`);
}

/** A returning user (welcome pages seen, consent given), optionally signed in with `tokens`. */
export function returningUser(tokens) {
  const prefs = {
    'CapacitorStorage.device_first_open': 'true',
    'CapacitorStorage.dialog_privacy_agree': 'true',
  };
  if (tokens) {
    prefs['CapacitorStorage.user_token'] = tokens.accessToken;
    prefs['CapacitorStorage.user_refreshToken'] = tokens.refreshToken;
    prefs['CapacitorStorage.user_uuid'] = tokens.uuid;
    prefs['CapacitorStorage.owner_id'] = String(tokens.ownerId);
  }
  return prefs;
}

/**
 * A fresh phone-sized page with `prefs` in its storage and the observers the figures read: long
 * tasks, layout shifts, the largest contentful paint and event timing (interactions).
 */
export async function phonePage(browser, { prefs = {}, cpu = CPU, network = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    const w = window;
    w.__bench = { longTasks: [], shifts: [], lcp: [], events: [] };
    const watch = (type, push, opts = {}) => {
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) push(e);
        }).observe({ type, buffered: true, ...opts });
      } catch {}
    };
    watch('longtask', (e) => w.__bench.longTasks.push({ start: e.startTime, duration: e.duration }));
    watch('layout-shift', (e) => {
      if (!e.hadRecentInput) w.__bench.shifts.push({ start: e.startTime, value: e.value });
    });
    watch('largest-contentful-paint', (e) => w.__bench.lcp.push(e.startTime));
    watch(
      'event',
      (e) => {
        if (e.interactionId)
          w.__bench.events.push({
            id: e.interactionId,
            start: e.startTime,
            duration: e.duration,
            name: e.name,
          });
      },
      { durationThreshold: 16 },
    );
  }, prefs);
  return { context, page, cdp };
}

/**
 * Follows the page's responses from now on; the function it returns resolves once none has come for
 * `quietMs` (at most `maxMs` after it is called): what loads after the first screen has arrived.
 */
export function networkQuiet(page, quietMs = 4000, maxMs = 30000) {
  let last = Date.now();
  page.on('response', () => {
    last = Date.now();
  });
  return async () => {
    const since = Date.now();
    while (Date.now() - last < quietMs && Date.now() - since < maxMs) await page.waitForTimeout(250);
  };
}

/** Long tasks seen between two page times. */
export async function longTasksBetween(page, from, to) {
  const tasks = await page.evaluate(
    ({ from, to }) => window.__bench.longTasks.filter((t) => t.start >= from && t.start <= to),
    { from, to },
  );
  return {
    count: tasks.length,
    totalMs: tasks.reduce((n, t) => n + t.duration, 0),
    longestMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
  };
}

/**
 * Scrolls the element `selector` (the largest visible one) at `pxPerSecond`, frame by frame, until
 * its end shows `endText` or `maxMs` pass; returns the page times it started and ended and how far it went.
 */
export function scrollAtSpeed(page, { selector, pxPerSecond, maxMs, endText }) {
  return page.evaluate(
    ({ selector, pxPerSecond, maxMs, endText }) =>
      new Promise((resolve) => {
        const candidates = [...document.querySelectorAll(selector)].filter((e) => e.offsetParent !== null);
        const el = candidates.sort((a, b) => b.clientHeight - a.clientHeight)[0];
        if (!el) {
          resolve(undefined);
          return;
        }
        const start = performance.now();
        let last = start;
        let pos = el.scrollTop;
        const frame = (now) => {
          pos += ((now - last) * pxPerSecond) / 1000;
          last = now;
          el.scrollTop = pos;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          const done = atEnd && (!endText || (el.textContent ?? '').includes(endText));
          if (done || now - start > maxMs) {
            resolve({ start, end: now, scrolled: el.scrollTop, reachedEnd: done });
            return;
          }
          // The position the list could not follow yet (it loads its next page) is kept, not lost.
          if (atEnd) pos = Math.min(pos, el.scrollTop + 1);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, pxPerSecond, maxMs, endText },
  );
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A vertical finger swipe through CDP touch events, a few milliseconds between moves. */
export async function swipeUp(cdp, { x = 187, from = 620, to = 180, steps = 8 } = {}) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((r) => setTimeout(r, 12));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
