import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Journey, openShop, RETURNING_USER, signIn, useJourney } from './lib/app';

// A feed card's cover and title fly into the post's detail and back, and a tapped picture into the
// full-screen gallery: through the browser's view transitions where it has them, as a transform
// animation where it has not, and not at all for a person who asks for reduced motion.

interface Flight {
  /** The hero tags that carried a view-transition name on the screen as it was, when the flight began. */
  before: string[];
  /** The hero tags that carried a view-transition name on the screen shown. */
  named: string[];
  /** The browser ran the transition (it was not skipped). */
  ran: boolean;
}

/** Follows the view transitions the page starts from now on. */
async function watchViewTransitions(page: Page): Promise<() => Promise<Flight[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __flights: Flight[] };
    w.__flights = [];
    const start = document.startViewTransition.bind(document);
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('[data-hero]')]
        .filter((e) => e.style.getPropertyValue('view-transition-name') !== '')
        .map((e) => e.getAttribute('data-hero') ?? '');
    document.startViewTransition = ((update: () => Promise<void>) => {
      const flight: Flight = { before: named(), named: [], ran: false };
      w.__flights.push(flight);
      const t = start(async () => {
        await update();
        flight.named = named();
      });
      t.ready.then(
        () => {
          flight.ran = true;
        },
        () => {},
      );
      return t;
    }) as typeof document.startViewTransition;
  });
  return () => page.evaluate(() => (window as unknown as { __flights: Flight[] }).__flights);
}

/** Takes the view transitions away and follows the animations started on tagged elements. */
async function watchMoves(page: Page): Promise<() => Promise<{ hero: string; from: string }[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __moves: { hero: string; from: string }[] };
    w.__moves = [];
    delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const hero = this.getAttribute('data-hero');
      const first = Array.isArray(keyframes) ? keyframes[0] : undefined;
      if (hero) w.__moves.push({ hero, from: String(first?.transform ?? '') });
      return animate.call(this, keyframes, options);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __moves: { hero: string; from: string }[] }).__moves);
}

async function openFeed(j: Journey): Promise<{ card: Locator; cover: string; title: string }> {
  await signIn(j);
  await j.page.getByRole('tab', { name: '栖野', exact: true }).click();
  const feed = j.page.locator('[data-feed="delicate"]');
  const card = feed
    .getByTestId('post-card')
    .filter({ hasNot: j.page.getByAltText('视频') })
    .first();
  await card.waitFor();
  const cover = (await card.locator('[data-hero^="postCover_"]').getAttribute('data-hero')) ?? '';
  const title = (await card.locator('[data-hero^="postTitle_"]').getAttribute('data-hero')) ?? '';
  expect(cover).not.toBe('postCover_');
  return { card, cover, title };
}

const detailOf = (j: Journey) => j.page.locator('section[data-route="/postDetail"]');

// A loaded machine draws the detail slowly.
const SOON = { timeout: 10000 };

describe('a card flying into its post', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('names the tapped card’s cover and title alone, then the post’s, with view transitions, forward and back', async () => {
    const { card, cover, title } = await openFeed(j);
    const flights = await watchViewTransitions(j.page);
    await card.click();
    const detail = detailOf(j);
    await detail.getByText('评论', { exact: true }).waitFor();
    // The other cards in sight carry no name while the screen as it was is taken.
    await expect
      .poll(async () => (await flights())[0], SOON)
      .toEqual({ before: [cover, title], named: [cover, title], ran: true });
    await detail.locator(`[data-hero="${cover}"]`).waitFor();
    await detail.locator(`[data-hero="${title}"]`).waitFor();

    await j.page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await flights())[1], SOON)
      .toEqual({ before: [cover, title], named: [cover, title], ran: true });
    await card.waitFor();
    expect(await card.isVisible()).toBe(true);
  });

  it('moves the detail’s cover from the card’s place without view transitions, and the card’s back', async () => {
    const { card, cover, title } = await openFeed(j);
    const moves = await watchMoves(j.page);
    await card.click();
    const detail = detailOf(j);
    await detail.getByText('评论', { exact: true }).waitFor();
    await expect
      .poll(async () => (await moves()).map((m) => m.hero).sort(), SOON)
      .toEqual([cover, title].sort());
    for (const m of await moves()) expect(m.from).toMatch(/^translate\(.+\) scale\(.+\)$/);

    await j.page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(async () => (await moves()).length, SOON).toBe(4);
    await card.waitFor();
  });

  it('opens the post without a flight for a person who prefers reduced motion', async () => {
    const { card } = await openFeed(j);
    await j.page.emulateMedia({ reducedMotion: 'reduce' });
    const flights = await watchViewTransitions(j.page);
    await card.click();
    await detailOf(j).getByText('评论', { exact: true }).waitFor();
    await j.page.goBack();
    await detailOf(j).waitFor({ state: 'detached' });
    await card.waitFor();
    expect(await flights()).toEqual([]);
  });
});

describe('a picture flying into the gallery', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('flies a shop’s logo into the full-screen gallery and back into its place', async () => {
    await signIn(j);
    const shop = await openShop(j, '麦香烘焙坊');
    // Found by its attribute rather than its role: under the gallery the shop's page is hidden from
    // roles. (Its picture may show from the image cache's copy, so not by the picture's address.)
    const logo = shop.locator('button[aria-label="查看店铺头像"]').first();
    const flights = await watchViewTransitions(j.page);
    await logo.click();
    const gallery = j.page.getByTestId('photo-gallery');
    await gallery.waitFor();
    // Each opening has a tag of its own, the time it was opened.
    const tag = (await logo.getAttribute('data-hero')) ?? '';
    expect(tag).toMatch(/^\d+$/);
    await expect
      .poll(async () => (await flights())[0], SOON)
      .toEqual({ before: [tag], named: [tag], ran: true });
    await gallery.locator(`[data-hero="${tag}"]`).first().waitFor();

    await gallery.getByRole('button', { name: '关闭' }).click();
    await gallery.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await flights())[1], SOON)
      .toEqual({ before: [tag], named: [tag], ran: true });
    await shop.getByText('我也是有底线的~').waitFor();
  });
});
