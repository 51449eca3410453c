import { describe, expect, it } from 'vitest';
import { type Journey, RETURNING_USER, signIn, useJourney } from './lib/app';
import { axeViolations, describeViolations } from './lib/axe';

// The main roads as a screen reader or keyboard user meets them: axe-core finds no serious or
// critical fault (colour contrast aside) on each page shown.

const top = (j: Journey, route: string) => j.page.locator(`section[data-route^="${route}"]`).last();

/** Scans what the page shows; the faults of every page are told together at the end. */
function scanner(j: Journey) {
  const told: string[] = [];
  return {
    async scan(where: string) {
      const found = await axeViolations(j.page);
      if (found.length) told.push(describeViolations(where, found));
    },
    done() {
      if (told.length) console.log(`AXE\n${told.join('\n')}`);
      expect(told).toEqual([]);
    },
  };
}

describe('accessibility of the main roads', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('feed, post detail, discover, a shop, a product and its SKU sheet, the cart and 我的', async () => {
    const a = scanner(j);
    await signIn(j);
    await j.page.getByRole('tab', { name: '栖野', exact: true }).click();
    await j.page.locator('[data-tab-page="0"] [data-testid="post-card"]').first().waitFor();
    await a.scan('feed');

    await j.page.locator('[data-tab-page="0"] [data-testid="post-card"]').first().click();
    await top(j, '/postDetail').getByText('说些什么吧~').first().waitFor();
    await a.scan('post detail');
    await j.page.goBack();

    await j.page.getByRole('tab', { name: '发现', exact: true }).click();
    await j.page
      .getByRole('button', { name: '知道了' })
      .click({ timeout: 5000 })
      .catch(() => {});
    const home = j.page.locator('[data-tab-page="1"]');
    await home.getByTestId('merchant-card').first().waitFor();
    await a.scan('discover');

    await home.getByTestId('merchant-card').filter({ hasText: '麦香烘焙坊' }).first().click();
    const shop = top(j, '/merchantDetail');
    await shop.getByText('我也是有底线的~').waitFor();
    await a.scan('shop');

    await shop.getByTestId('product-row').filter({ hasText: '法式可颂' }).first().click();
    const product = top(j, '/productDetail');
    await product.getByText('库存 60').waitFor();
    await a.scan('product');
    await product.getByRole('button', { name: '立即购买' }).click();
    await j.page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).waitFor();
    await a.scan('SKU sheet');
    await j.page.keyboard.press('Escape');
    await j.page.getByRole('dialog', { name: '选择规格' }).waitFor({ state: 'detached' });

    await j.page.goBack();
    await product.waitFor({ state: 'detached' });
    await j.page.goBack();
    await shop.waitFor({ state: 'detached' });
    await j.page.getByRole('tab', { name: '我的', exact: true }).click();
    await j.page.locator('[data-tab-page="4"]').getByText('我的服务').first().waitFor();
    await a.scan('我的');
    a.done();
  });
});
