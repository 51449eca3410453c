import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ROUTE_TABLE } from '../../src/app/common/routes/route_table';
import { expectNoFault, type Journey, openDiscover, openRoute, signIn } from './app';
import { ELSEWHERE, NEWEST, ROADS, type Road, type Tap } from './roads';

// Walks the roads of the table: opens each parent as a person finds it, makes the tap and sees the
// page it opens drawn, neither refused for a missing record nor failed.

/** What a page opened without the record it needs says as it closes. */
const MISSING_RECORD = '页面信息不完整，无法打开';

/** The document's title of a page that names none. */
const APP_TITLE = '岚汀栖野';

/** Every wait of a road: the house's twenty seconds. */
const WAIT = 20_000;

/** The tab frame's tabs, by the index of their pane. */
const TABS = ['栖野', '发现', '闪兑', '消息', '我的'];

/** The newest page of exactly this route (a route's name may begin another's: /shopOrder, /shopOrderDetail). */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"], section[data-route^="${route}?"]`).last();
}

const topRoute = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section[data-route]')].at(-1)?.getAttribute('data-route'),
  );

/** The control a tap names, inside `within`: the first of them a person sees. */
function control(page: Locator, tap: Tap): Locator {
  // An alert (a confirm dialog) is a sheet of the page as much as a dialog is.
  const sheets = page.page().getByRole('dialog').or(page.page().getByRole('alertdialog'));
  const within = tap.inSheet ? sheets.last() : page;
  const exact = typeof tap.name === 'string';
  let found: Locator;
  switch (tap.kind) {
    case 'button':
      found = within.getByRole('button', { name: tap.name, exact });
      break;
    case 'menuitem':
      found = within.getByRole('menuitem', { name: tap.name, exact });
      break;
    case 'tab':
      found = within.getByRole('tab', { name: tap.name, exact });
      break;
    case 'text':
      found = within.getByText(tap.name, { exact });
      break;
    case 'textbox':
      found = within.getByRole('textbox', { name: tap.name, exact });
      break;
    case 'testId':
      found = within.getByTestId(String(tap.name));
      if (tap.hasText !== undefined) found = found.filter({ hasText: tap.hasText });
      if (tap.hasAlt !== undefined) found = found.filter({ has: within.page().getByAltText(tap.hasAlt) });
      break;
    case 'css':
      found = within.locator(String(tap.name));
      break;
  }
  return found.filter({ visible: true }).first();
}

/** Makes a tap; one that opens a page gives that page, for the next tap. */
async function tapOn(at: Locator, tap: Tap): Promise<Locator> {
  const page = at.page();
  const pages = await page.locator('section[data-route]').count();
  await control(at, tap).click({ timeout: WAIT });
  if (tap.opens === undefined) return at;
  if (tap.opens !== NEWEST) {
    const opened = pageOf(page, tap.opens);
    await opened.waitFor({ timeout: WAIT });
    return opened;
  }
  await expect
    .poll(() => page.locator('section[data-route]').count(), { timeout: WAIT })
    .toBeGreaterThan(pages);
  return page.locator('section[data-route]').last();
}

/** Back to the tab frame, every page and sheet above it closed by the system back. */
async function backToFrame(page: Page): Promise<void> {
  for (let k = 0; k < 12; k++) {
    const overlays = await page.locator('[data-overlay]').count();
    if (overlays === 0 && (await topRoute(page)) === '/application') return;
    await page.goBack();
    await expect.poll(() => topRoute(page), { timeout: WAIT }).toBeTruthy();
  }
  throw new Error(`could not go back to the tab frame from ${await topRoute(page)}`);
}

/** Opens a page as the row says: a tab of the frame, or a route by name, then the taps on the way. */
async function openParent(j: Journey, road: Road): Promise<Locator> {
  const { page } = j;
  const from = road.reach?.from ?? road.parent;
  let at: Locator;
  if (from.startsWith('tab:')) {
    const name = from.slice('tab:'.length);
    // The tab's pane and its frame's bar (a tab's buttons, as 添加, stand in the bar).
    if (name === '发现') await openDiscover(j);
    else await page.getByRole('tab', { name, exact: true }).click();
    await page.locator(`[data-tab-page="${TABS.indexOf(name)}"]`).waitFor({ timeout: WAIT });
    at = pageOf(page, '/application');
  } else {
    await openRoute(j, from, road.reach ? road.reach.args : road.args);
    at = pageOf(page, from);
  }
  await at.waitFor({ timeout: WAIT });
  for (const step of road.reach?.taps ?? []) at = await tapOn(at, step);
  return at;
}

/** A browser stuck where back cannot leave starts afresh, signed in on the tab frame. */
async function startAgain(j: Journey): Promise<void> {
  await j.context.close();
  await signIn(j);
}

/**
 * The page has the title a person hears as it opens: a level-one heading with words (drawn, or for a
 * screen reader alone), which the document's title follows.
 */
async function expectTitled(opened: Locator, route: string): Promise<void> {
  const heading = opened.getByRole('heading', { level: 1, name: /\S/ }).first();
  await heading.waitFor({ state: 'attached', timeout: WAIT }).catch(() => {
    throw new Error(`${route} has no level-one heading with words`);
  });
  // A title that loads (a shop's name) may change the heading meanwhile: the two are read together.
  const named = async () => {
    const words = (await heading.textContent())?.trim() ?? '';
    const title = await opened.page().title();
    return title === `${words} - ${APP_TITLE}` ? 'named' : `${route}: "${title}" for the heading "${words}"`;
  };
  await expect.poll(named, { timeout: WAIT }).toBe('named');
}

/** Walks one road: the parent, the tap, the page. */
export async function walkRoad(j: Journey, road: Road): Promise<void> {
  const { page } = j;
  const at = await openParent(j, road);
  for (const step of road.before ?? []) await tapOn(at, step);
  await tapOn(at, road.tap);
  const opened = road.sheet ? page.getByRole('dialog').last() : pageOf(page, road.route);
  await opened.waitFor({ timeout: WAIT }).catch(async () => {
    throw new Error(`did not open; the top page is ${await topRoute(page)}`);
  });
  if (road.sees !== undefined) await opened.getByText(road.sees).first().waitFor({ timeout: WAIT });
  expect([road.route, await page.getByText(MISSING_RECORD).count()]).toEqual([road.route, 0]);
  if (!road.sheet) await expectTitled(opened, road.route);
  await expectNoFault(page);
}

/**
 * The journeys of one share of the table (`share` of `shares`, so the workers walk the table
 * together): one sign-in serves a handful of roads.
 */
export function walkShare(j: Journey, share: number, shares: number, perSignIn = 8): void {
  if (share === 0)
    it('names every route of the route table, as a road or with the reason none leads there', () => {
      const named = new Set([...ROADS.map((r) => r.route), ...ELSEWHERE.map((e) => e.route)]);
      const table = ROUTE_TABLE.map((r) => r.name);
      expect(table.filter((name) => !named.has(name))).toEqual([]);
      expect([...named].filter((name) => !table.includes(name))).toEqual([]);
      expect(ELSEWHERE.filter((e) => ROADS.some((r) => r.route === e.route))).toEqual([]);
    });
  const mine = ROADS.filter((_, i) => i % shares === share);
  for (let at = 0; at < mine.length; at += perSignIn) {
    const batch = mine.slice(at, at + perSignIn);
    it(`walks ${batch.map((r) => r.route).join(' ')}`, async () => {
      await signIn(j);
      // Every road of the batch is walked, and the batch fails with all that did not open.
      const failed: string[] = [];
      for (const road of batch) {
        try {
          await walkRoad(j, road);
        } catch (e) {
          failed.push(`${road.route} from ${road.parent}: ${(e as Error).message.split('\n')[0]}`);
        }
        // A page that back cannot leave (one that took the browser's history with it) starts afresh.
        await backToFrame(j.page).catch(() => startAgain(j));
      }
      expect(failed).toEqual([]);
    }, 300_000);
  }
}
