import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Journey, RETURNING_USER, signIn, top, useJourney } from './lib/app';

// A page of another site framed by the web page: its links followed inside, then the way back, by the
// title bar's arrow and by the browser's own back, page by page before the web page closes.

/** Another site: another loopback port is another origin. Page a links to b, b to c. */
let server: Server;
let site = '';
const NEXT: Record<string, string> = { a: 'b', b: 'c' };

beforeAll(async () => {
  server = createServer((req, res) => {
    const name = (req.url ?? '').replace(/^\/|\.html$/g, '');
    const next = NEXT[name];
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      `<!doctype html><html lang="zh-CN"><title>${name}</title><h1>第${name}页</h1>` +
        (next ? `<a href="/${next}.html">去第${next}页</a>` : ''),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  site = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Opens the web page on page a of the other site, as a push's link would, and gives its frame. */
async function openOtherSite(j: Journey): Promise<FrameLocator> {
  await j.open();
  await j.page.getByRole('tab', { name: '栖野', exact: true }).waitFor();
  await j.page.evaluate(
    (url) =>
      (window as { __demoOpenRoute?: (r: string) => void }).__demoOpenRoute?.(
        `/web?${new URLSearchParams({ webUrl: url, title: '活动' })}`,
      ),
    `${site}/a.html`,
  );
  const frame = top(j, '/web').frameLocator('iframe[title="网页"]');
  await shows(frame, 'a');
  return frame;
}

const shows = (frame: FrameLocator, name: string) =>
  frame.getByRole('heading', { name: `第${name}页` }).waitFor();

/** Follows the links inside the framed site from a to c. */
async function followToC(frame: FrameLocator): Promise<void> {
  await frame.getByRole('link', { name: '去第b页' }).click();
  await shows(frame, 'b');
  await frame.getByRole('link', { name: '去第c页' }).click();
  await shows(frame, 'c');
}

/** The browser's back button: one step back through the tab's session history. */
async function browserBack(j: Journey): Promise<void> {
  const cdp = await j.context.newCDPSession(j.page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

/** The title bar's back arrow. */
const arrowBack = (j: Journey) => j.page.getByRole('button', { name: '返回' }).click();

describe('a framed page of another site', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each([
    ['the title bar’s arrow', arrowBack],
    ['the browser’s back', browserBack],
  ])('walks back c → b → a by %s, then closes the page', async (_way, back) => {
    const frame = await openOtherSite(j);
    await followToC(frame);
    await back(j);
    await shows(frame, 'b');
    await back(j);
    await shows(frame, 'a');
    expect(await top(j, '/web').count()).toBe(1);
    await back(j);
    await top(j, '/web').waitFor({ state: 'detached' });
    await j.page.getByRole('tab', { name: '栖野', exact: true, selected: true }).waitFor();
  });

  it('walks on by the arrow from where the browser’s back left it, and closes at the first page', async () => {
    const frame = await openOtherSite(j);
    await followToC(frame);
    await browserBack(j);
    await shows(frame, 'b');
    await arrowBack(j);
    await shows(frame, 'a');
    await arrowBack(j);
    await top(j, '/web').waitFor({ state: 'detached' });
    // The app's own history is whole: a page opened next still closes on the browser's back.
    await j.page.evaluate(() =>
      (window as { __demoOpenRoute?: (r: string) => void }).__demoOpenRoute?.('/loginforget'),
    );
    await top(j, '/loginforget').waitFor();
    await j.page.goBack();
    await top(j, '/loginforget').waitFor({ state: 'detached' });
  });
});

describe('the in-app browser on another site', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('closed by its close button with pages ahead, leaves the browser’s back to the page beneath', async () => {
    await signIn(j);
    await j.page.evaluate(
      (url) =>
        (window as { __demoOpenRoute?: (r: string) => void }).__demoOpenRoute?.(
          `/newWebView?${new URLSearchParams({ webUrl: url, showClose: 'true' })}`,
        ),
      `${site}/a.html`,
    );
    const browser = top(j, '/newWebView');
    const frame = browser.frameLocator('iframe[title="网页"]');
    await shows(frame, 'a');
    await followToC(frame);
    await browser.getByRole('button', { name: '关闭' }).click();
    await browser.waitFor({ state: 'detached' });
    await j.page.evaluate(() =>
      (window as { __demoOpenRoute?: (r: string) => void }).__demoOpenRoute?.('/loginforget'),
    );
    const next = top(j, '/loginforget');
    await next.waitFor();
    // One back closes it: no entry of the closed frame's pages is left above the navigator's own.
    await browserBack(j);
    await next.waitFor({ state: 'detached' });
  });
});
