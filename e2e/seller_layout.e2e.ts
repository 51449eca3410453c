import { describe, expect, it } from 'vitest';
import { OWN_SHOP_UUID } from '../mock/seed_ids';
import { type Journey, layoutBox, openRoute, RETURNING_USER, signIn, useJourney } from './lib/app';

// The seller's pages at the narrowest and widest phones: the app bar's buttons stay inside the
// page's side padding, and the courier index stays above the letter headers.

/** The page's side padding: 15 design px of the 375 canvas. */
const padding = (width: number) => (15 * width) / 375;

/** The tag page shows the shop's settings record: it opens from the settings, as a seller opens it. */
async function openShopTags(j: Journey) {
  await openRoute(j, '/shopSet', OWN_SHOP_UUID);
  await j.page.locator('section[data-route="/shopSet"]').getByText('店铺标签', { exact: true }).click();
}

const ACTIONS: [route: string, button: string, open?: (j: Journey) => Promise<void>][] = [
  ['/shopTagPage', '保存', openShopTags],
  ['/prodcutCategroyPage', '新增分类'],
  ['/productUpload', '新增规格'],
  ['/cooperatemerchantapply', '下一步'],
];

describe.each([320, 430])('the seller pages %i px wide', (width) => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('keep the app bar buttons within the side padding', async () => {
    await signIn(j);
    await j.page.setViewportSize({ width, height: 760 });
    for (const [route, name, open] of ACTIONS) {
      await (open ? open(j) : openRoute(j, route));
      const button = j.page
        .locator(`section[data-route="${route}"]`)
        // A permission notice may stand over the page, which is then out of reach but still laid out.
        .getByRole('button', { name, exact: true, includeHidden: true });
      await button.waitFor();
      await expect
        .poll(
          async () => {
            const box = await layoutBox(button);
            return box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width - padding(width) + 0.5;
          },
          { timeout: 10000 },
        )
        .toBe(true);
    }
  });

  it('draws the courier index above the pinned letter headers', async () => {
    await signIn(j);
    await j.page.setViewportSize({ width, height: 760 });
    await openRoute(j, '/deliveryList');
    const page = j.page.locator('section[data-route="/deliveryList"]');
    await page.locator('[data-group]').nth(3).waitFor();
    // Scrolled so a letter header is pinned at the top, each index letter is still what a finger meets.
    await page.locator('[data-group]').last().scrollIntoViewIfNeeded();
    const tags = await page.locator('[data-tag]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit === el || el.contains(hit);
      }),
    );
    expect(tags.length).toBeGreaterThan(3);
    expect(tags.every(Boolean)).toBe(true);
  });
});
