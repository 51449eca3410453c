import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_PAY_PASSWORD, DEMO_SMS_CODE } from '../../mock/demo_account';

// Journeys drive Debian's chromium at the phone canvas, with an Android phone's user agent.
export const PHONE = { width: 375, height: 812 };
/** A returning user's preferences: welcome pages seen and consent given, so no first-start dialog covers the page. */
export const RETURNING_USER = {
  'CapacitorStorage.device_first_open': 'true',
  'CapacitorStorage.dialog_privacy_agree': 'true',
};
/** A desktop browser's window, worked with a mouse alone. */
export const DESKTOP = { width: 1280, height: 800 };
export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

// Users' browsers live in different places: a setting first, then whatever chromium is on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

const artifacts = join(import.meta.dirname, '..', 'artifacts');

export interface Journey {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  /** Opens the app afresh at its launch address (optionally with a launch query). */
  open(query?: string): Promise<void>;
}

/**
 * A slower machine replayed on this one, to find a journey that holds only at this machine's pace:
 * `JOURNEY_SLOW_CPU=3` runs the page's script three times slower, `JOURNEY_SLOW_ANIMATIONS=4` plays
 * every CSS animation and transition four times longer. Unset, nothing changes.
 */
async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cpu = Number(process.env.JOURNEY_SLOW_CPU ?? 1);
  const animations = Number(process.env.JOURNEY_SLOW_ANIMATIONS ?? 1);
  if (!(cpu > 1) && !(animations > 1)) return;
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (animations > 1) {
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 / animations });
  }
}

/** One browser per journey file, a fresh context per test, a screenshot kept when a test fails. */
export function useJourney(
  opts: {
    localStorage?: Record<string, string>;
    device?: 'phone' | 'desktop';
    /** Reach the server by this name: WebAuthn takes no IP address as its relying party. */
    host?: 'localhost';
  } = {},
): Journey {
  const desktop = opts.device === 'desktop';
  let browser: Browser;
  const journey = {} as Journey;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async ({ task }) => {
    // The screenshot is taken before the context closes, while the failed screen is still there.
    if (task.result?.state === 'fail' && journey.page) {
      mkdirSync(artifacts, { recursive: true });
      const file = join(artifacts, `${task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`);
      await journey.page.screenshot({ path: file }).catch(() => {});
      console.error(`screenshot: ${file}`);
    }
    await journey.context?.close();
  });
  return new Proxy(journey, {
    get(target, prop) {
      if (prop === 'open') {
        return async (query = '') => {
          target.baseURL = inject('baseURL');
          if (opts.host) target.baseURL = target.baseURL.replace('127.0.0.1', opts.host);
          target.context = await browser.newContext({
            viewport: desktop ? DESKTOP : PHONE,
            userAgent: desktop ? DESKTOP_UA : ANDROID_UA,
            isMobile: !desktop,
            hasTouch: !desktop,
            deviceScaleFactor: desktop ? 1 : 2,
            locale: 'zh-CN',
            timezoneId: 'Asia/Shanghai',
          });
          if (opts.localStorage) {
            const entries = opts.localStorage;
            await target.context.addInitScript((items: Record<string, string>) => {
              if (sessionStorage.getItem('__seeded')) return;
              for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
              sessionStorage.setItem('__seeded', '1');
            }, entries);
          }
          target.page = await target.context.newPage();
          await slowDown(target.context, target.page);
          await target.page.goto(`${target.baseURL}/${query}`);
        };
      }
      return Reflect.get(target, prop);
    },
  });
}

/** The demo backend's user, for journeys that need one signed in. */
export const DEMO_USER = {
  mobile: DEMO_MOBILE,
  password: DEMO_PASSWORD,
  smsCode: DEMO_SMS_CODE,
  payPassword: DEMO_PAY_PASSWORD,
};

/**
 * The launch query that opens a named route once the demo user has signed in, with the route's
 * arguments when it takes some: `signIn(j, demoRoute('/marginList'))`.
 */
export function demoRoute(name: string, args?: unknown): string {
  const query = new URLSearchParams({ demo: 'open', route: name });
  if (args !== undefined) query.set('args', JSON.stringify(args));
  return `?${query}`;
}

/**
 * Opens the app and signs the demo user in by password (the flash-exchange tab asks a signed-out
 * user to sign in), ending on the tab frame. The demo backend's data lives in the page, so a
 * reload starts it afresh: sign in once per test. The journey needs RETURNING_USER stored.
 */
export async function signIn(j: Journey, query?: string): Promise<void> {
  await j.open(query);
  await signInFromTabFrame(j.page);
}

/** Signs the demo user in by password from the tab frame, ending on it. */
export async function signInFromTabFrame(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '闪兑', exact: true }).click();
  await page.locator('section[data-route="/login"]').getByText('账号密码登录').click();
  const pw = page.locator('section[data-route="/loginpassword"]');
  await pw.getByLabel('手机号码').fill(DEMO_USER.mobile);
  await pw.getByLabel('密码', { exact: true }).fill(DEMO_USER.password);
  await checkAtRest(pw.getByLabel('已阅读并同意岚汀服务协议与隐私政策'));
  await pw.getByText('登录', { exact: true }).click();
  await pw.waitFor({ state: 'detached' });
  await page.locator('section[data-route="/login"]').waitFor({ state: 'detached' });
}

/** The newest page of a route on the stack. */
/** Opens a route over the signed-in app, as a push or a link would (the demo build's hook). */
export async function openRoute(j: Journey, name: string, args?: unknown): Promise<void> {
  await j.page.evaluate(
    ([route, a]) =>
      (window as { __demoOpenRoute?: (r: string, a?: unknown) => void }).__demoOpenRoute?.(route, a),
    [name, args] as const,
  );
}

/**
 * How the demo backend fails a path: a lost network, a server error, a body that is not JSON, a
 * success that holds no record, an answer held until the heal (a read still on its way), an answer
 * lost after the backend took the request (a send whose result the page does not know), a request
 * that gets no answer and reaches the backend only at the heal (a slow backend taking it after the
 * app gave up on it), or the person's session ended by the backend as the request arrives (its token
 * refused).
 */
export type DemoFault = 'offline' | 'server' | 'html' | 'blank' | 'held' | 'lost' | 'late' | 'sessionEnds';

/**
 * The demo backend answers every request to `path` with `fault` until `healDemo`; on a page just
 * opened, once the demo backend has started.
 */
export async function failDemo(j: Journey, path: string, fault: DemoFault): Promise<void> {
  await j.page.waitForFunction(() => typeof (window as { __demoFail?: unknown }).__demoFail === 'function');
  await j.page.evaluate(
    ([p, f]) => (window as { __demoFail?: (p: string, f: string) => void }).__demoFail?.(p, f),
    [path, fault] as const,
  );
}

/**
 * Starts noting whether `text` shows on the page at any moment from now on, and gives the question:
 * a notice too brief to wait for (a check that ends at once) is still seen.
 */
export async function noteText(j: Journey, text: string): Promise<() => Promise<boolean>> {
  const key = `__noted${Math.random().toString(36).slice(2)}`;
  await j.page.evaluate(
    ([k, t]) => {
      const w = window as unknown as Record<string, boolean>;
      w[k] = false;
      const observer = new MutationObserver(() => look());
      const look = () => {
        if (!document.body.textContent?.includes(t)) return;
        w[k] = true;
        observer.disconnect();
      };
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      look();
    },
    [key, text] as const,
  );
  return () => j.page.evaluate((k) => (window as unknown as Record<string, boolean>)[k] === true, key);
}

/**
 * Calls the demo backend as the signed-in person, as the app would, past the page: what the backend
 * holds, for a journey to compare with what the page says. Gives the answer's envelope. `as` names
 * another person's token (from their own sign-in through this call), for what they hold.
 */
export function askDemo(
  j: Journey,
  path: string,
  init?: { method: string; body: unknown },
  as?: string,
): Promise<{ code: number; data: unknown }> {
  return j.page.evaluate(
    async ({ path, init, as }) => {
      const token = as ?? localStorage.getItem('CapacitorStorage.user_token') ?? '';
      const res = await fetch(`/kivo/api/v1${path}`, {
        method: init?.method ?? 'GET',
        headers: { 'content-type': 'application/json', AccessToken: token },
        body: init ? JSON.stringify(init.body) : undefined,
      });
      return (await res.json()) as { code: number; data: unknown };
    },
    { path, init, as },
  );
}

/**
 * Starts timing `text` on the page (outside the live regions that say it aloud), and gives the
 * question: it waits until the text has come and gone, and answers how long it stayed, by the page's
 * clock. A journey proves a message stays long enough to read so, not by looking again after a pause.
 */
export async function timeShown(j: Journey, text: string): Promise<() => Promise<number>> {
  const key = `__timed${Math.random().toString(36).slice(2)}`;
  await j.page.evaluate(
    ([k, t]) => {
      const w = window as unknown as Record<string, { from?: number; to?: number }>;
      const times: { from?: number; to?: number } = {};
      w[k] = times;
      // A toast draws its words from `data-words`, apart from what the live regions say.
      const shown = () =>
        [...document.body.querySelectorAll('*')].some(
          (el) =>
            (el.textContent === t || el.getAttribute('data-words') === t) &&
            el.closest('[aria-live]') === null,
        );
      const look = () => {
        const now = performance.now();
        if (times.from === undefined) {
          if (shown()) times.from = now;
        } else if (!shown()) {
          times.to = now;
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(look);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['data-words'],
      });
      look();
    },
    [key, text] as const,
  );
  return async () => {
    const handle = await j.page.waitForFunction(
      (k) => {
        const times = (window as unknown as Record<string, { from?: number; to?: number }>)[k];
        return times.from !== undefined && times.to !== undefined ? times.to - times.from : undefined;
      },
      key,
      { timeout: 20_000 },
    );
    return (await handle.jsonValue()) as number;
  };
}

/** The demo backend answers every path normally again; the late requests have reached it when this resolves. */
export async function healDemo(j: Journey): Promise<void> {
  await j.page.evaluate(() => (window as { __demoHeal?: () => Promise<void> }).__demoHeal?.());
}

interface HeldAnswers {
  __demoHoldNext?: (path: string) => void;
  __demoHeldNext?: () => number;
  __demoRelease?: () => void;
  __demoReleased?: number;
}

/**
 * The demo backend answers the next request to `path` as it stands then, and holds that answer back
 * until `releaseDemo`: a read that comes back after a newer one. Gives how many answers are held, to
 * wait for the request to have arrived.
 */
export async function holdDemo(j: Journey, path: string): Promise<() => Promise<number>> {
  await j.page.waitForFunction(() => typeof (window as HeldAnswers).__demoHoldNext === 'function');
  await j.page.evaluate((p) => (window as HeldAnswers).__demoHoldNext?.(p), path);
  return () => j.page.evaluate(() => (window as HeldAnswers).__demoHeldNext?.() ?? 0);
}

/** Lets the held answers go, and waits until the page has received them and drawn what they did. */
export async function releaseDemo(j: Journey): Promise<void> {
  const before = await j.page.evaluate(() => {
    const w = window as HeldAnswers;
    const released = w.__demoReleased ?? 0;
    const held = w.__demoHeldNext?.() ?? 0;
    w.__demoRelease?.();
    return released + held;
  });
  await expect.poll(() => j.page.evaluate(() => (window as HeldAnswers).__demoReleased ?? 0)).toBe(before);
  await nextFrames(j, 2);
}

/** Waits until the page has drawn `count` more frames. */
async function nextFrames(j: Journey, count: number): Promise<void> {
  await j.page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

export const top = (j: Journey, route: string): Locator =>
  j.page.locator(`section[data-route^="${route}"]`).last();

/** Shows the discover tab and gives its page, past the location prompt its first showing raises. */
export async function openDiscover(j: Journey): Promise<Locator> {
  await j.page.getByRole('tab', { name: '发现', exact: true }).click();
  // The first showing of the home asks for the location, which the headless browser refuses.
  const refused = j.page.getByRole('button', { name: '知道了' });
  await refused.click({ timeout: 5000 }).catch(() => {});
  return j.page.locator('[data-tab-page="1"]');
}

/** Opens the first video post of the feed's 精选 and gives its video pager, once drawn. */
export async function openFeedVideo(j: Journey): Promise<Locator> {
  const { page } = j;
  await page.getByRole('tab', { name: '栖野', exact: true }).click();
  await page
    .locator('[data-feed="delicate"]')
    .getByTestId('post-card')
    .filter({ has: page.getByAltText('视频') })
    .first()
    .click();
  const pager = top(j, '/videoDetail').getByTestId('video-pager');
  await pager.waitFor();
  return pager;
}

export async function openShop(j: Journey, name: string): Promise<Locator> {
  const home = await openDiscover(j);
  await home.getByTestId('merchant-card').filter({ hasText: name }).first().click();
  const shop = top(j, '/merchantDetail');
  await shop.getByText('我也是有底线的~').waitFor();
  return shop;
}

/** Types digits on the payment-password sheet once it asks for them. */
export async function typePassword(j: Journey, digits: string): Promise<void> {
  const sheet = j.page.getByTestId('password-sheet');
  await sheet.getByText('请输入支付密码').waitFor();
  for (const d of digits) await sheet.getByRole('button', { name: d, exact: true }).click();
}

/** Opens the SKU sheet of the bakery's croissant, bought at once, and gives its 确定. */
export async function croissantToBuy(j: Journey): Promise<Locator> {
  const shop = await openShop(j, '麦香烘焙坊');
  await shop.getByTestId('product-row').filter({ hasText: '法式可颂' }).first().click();
  const product = top(j, '/productDetail');
  await product.getByText('库存 60').waitFor();
  await product.getByRole('button', { name: '立即购买' }).click();
  return j.page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' });
}

/** Buys one croissant of the bakery at once (vouchers cover it all) and submits the order. */
export async function submitCroissantOrder(j: Journey): Promise<void> {
  await (await croissantToBuy(j)).click();
  const confirm = top(j, '/orderConfim');
  await confirm.getByText('人民币支付￥0.00').waitFor();
  await confirm.getByRole('button', { name: '提交订单' }).click();
}

/**
 * Opens the app and signs a person in by SMS code from the tab frame, ending on it; an unknown
 * number signs up, as someone new to the demo town (the demo user's real name is verified, a
 * newcomer's is not).
 */
export async function signInBySms(j: Journey, mobile: string, query?: string): Promise<void> {
  await j.open(query);
  const { page } = j;
  await page.getByRole('tab', { name: '闪兑', exact: true }).click();
  const login = page.locator('section[data-route="/login"]');
  await login.getByLabel('手机号码').fill(mobile);
  await checkAtRest(login.getByLabel('已阅读并同意岚汀服务协议与隐私政策'));
  await login.getByText('获取验证码').click();
  const code = page.locator('section[data-route="/logincode"]');
  await code.getByLabel('验证码').pressSequentially(DEMO_USER.smsCode);
  await code.waitFor({ state: 'detached' });
  await login.waitFor({ state: 'detached' });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box of `target` once its page has settled: nothing that moves it is running (a page sliding in,
 * a sheet rising, a view transition), the box has stayed the same for two frames and its middle lies
 * in the window. Read a box through this before touching or dragging at it: text exists while its
 * page still slides in, its middle then off the screen, and a finger put there lands on nothing.
 */
export async function settledBox(target: Locator, timeout = 20_000): Promise<Box> {
  await target.waitFor({ timeout });
  const box = await target.evaluate(
    (el, waitMs) =>
      new Promise<Box | string>((resolve) => {
        const deadline = performance.now() + waitMs;
        // Finite animations running on the element or on what holds it (its page, its sheet).
        const moving = () =>
          document.getAnimations().some((a) => {
            if (a.playState !== 'running' && !a.pending) return false;
            if (a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY) return false;
            // A view transition's snapshots animate on the document's root, which holds everything.
            const on = (a.effect as KeyframeEffect | null)?.target;
            return on?.contains(el) ?? false;
          });
        let last = '';
        let still = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = [r.x, r.y, r.width, r.height].join();
          const midX = r.x + r.width / 2;
          const midY = r.y + r.height / 2;
          const inSight = r.width > 0 && midX >= 0 && midX <= innerWidth && midY >= 0 && midY <= innerHeight;
          still = now === last && inSight && !moving() ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve({ x: r.x, y: r.y, width: r.width, height: r.height });
          else if (performance.now() > deadline) resolve(`still moving or off screen at ${now}`);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    timeout,
  );
  if (typeof box === 'string') throw new Error(`${target}: ${box}`);
  return box;
}

/**
 * Ticks a checkbox as a person would: once its page has come to rest. Ticked while the page still
 * slides in, the tap lands beside the box and the box stays as it was.
 */
export async function checkAtRest(box: Locator): Promise<void> {
  await settledBox(box);
  await box.check();
}

/**
 * A mouse drag by (dx, dy) from the middle of `target` (or `fromTop` px below its top), in small
 * steps as a hand moves, once its page has settled.
 */
export async function drag(page: Page, target: Locator, dx: number, dy: number, fromTop?: number) {
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + (fromTop ?? box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A point of a box, as fractions of its width and height from its top left corner. */
export interface InBox {
  x: number;
  y: number;
}

/**
 * A finger's stroke on `target` once its page has settled, from one point of its box to another,
 * through the browser's touch input: one move a drawn frame in `steps` moves, as a phone delivers a
 * finger's moves, so what reads the stroke's speed (a swiper, a signature pad) reads a hand's however
 * busy the machine.
 */
export async function swipe(j: Journey, target: Locator, from: InBox, to: InBox, steps = 10): Promise<void> {
  const box = await settledBox(target);
  const at = (f: number) => ({
    x: box.x + box.width * (from.x + (to.x - from.x) * f),
    y: box.y + box.height * (from.y + (to.y - from.y) * f),
  });
  const cdp = await j.context.newCDPSession(j.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', f: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at(f)] });
  try {
    await touch('touchStart', 0);
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', step / steps);
      await nextFrames(j, 1);
    }
    await touch('touchEnd', 1);
  } finally {
    await cdp.detach();
  }
}

/** Moves the mouse to the middle of `target` once its page has settled (to hover or wheel there). */
export async function pointAt(page: Page, target: Locator): Promise<Box> {
  const box = await settledBox(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return box;
}

/**
 * Where `target` lies now, moving or not, to compare layout with (what is above what, what stays
 * pinned while a list scrolls); undefined when it is not laid out. Never a box to touch at: a touch
 * reads its box through `settledBox` (or `pointAt`, `drag`), which waits for the page to settle.
 */
export async function layoutBox(target: Locator): Promise<Box | undefined> {
  return (await target.boundingBox()) ?? undefined;
}

/** What no road of the demo may show: an error page, an unreadable message, a failed page or a server's error page. */
export async function expectNoFault(page: Page): Promise<void> {
  for (const text of [
    '页面出错了',
    '[该消息无法显示]',
    '您的网络好像不太给力',
    'Error response',
    '合同加载失败',
  ])
    expect([text, await page.getByText(text).count()]).toEqual([text, 0]);
  // A list's error view says the backend's reason when it refused, so it is found by itself too.
  expect(['list-error', await page.getByTestId('list-error').count()]).toEqual(['list-error', 0]);
}
