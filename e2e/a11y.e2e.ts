import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USER, type Journey, RETURNING_USER, signIn, useJourney } from './lib/app';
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

/** What a screen reader calls the focused element (its label, else its text). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim();
  });
}

/** Presses Tab until the focused control is called `name`, as a keyboard user would. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  for (let i = 0; i < 120; i++) {
    const now = await focusedName(page);
    if (typeof name === 'string' ? now === name : name.test(now)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`no control called ${name} reached by Tab`);
}

/** From now on, keeps what appears in the page's live regions: what a screen reader reads out. */
async function listen(page: Page): Promise<() => Promise<{ politeness: string; text: string }[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __heard: { politeness: string; text: string }[] };
    w.__heard = [];
    new MutationObserver(() => {
      for (const region of document.querySelectorAll('[aria-live]')) {
        const text = region.textContent?.trim() ?? '';
        const politeness = region.getAttribute('aria-live') ?? '';
        const last = w.__heard.findLast((h) => h.politeness === politeness);
        if (text && last?.text !== text) w.__heard.push({ politeness, text });
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __heard: { politeness: string; text: string }[] }).__heard);
}

async function openProduct(j: Journey, shopName: string, productName: string) {
  await j.page.getByRole('tab', { name: '发现', exact: true }).click();
  await j.page
    .getByRole('button', { name: '知道了' })
    .click({ timeout: 5000 })
    .catch(() => {});
  const home = j.page.locator('[data-tab-page="1"]');
  await home.getByTestId('merchant-card').filter({ hasText: shopName }).first().click();
  const shop = top(j, '/merchantDetail');
  await shop.getByText('我也是有底线的~').waitFor();
  await shop.getByTestId('product-row').filter({ hasText: productName }).first().click();
  return top(j, '/productDetail');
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

  it('orders and pays with the keyboard alone, hearing the sheet, the digits typed and the refusal', async () => {
    await signIn(j);
    const product = await openProduct(j, '麦香烘焙坊', '法式可颂');
    await product.getByText('库存 60').waitFor();
    await tabTo(j.page, '立即购买');
    await j.page.keyboard.press('Enter');
    const sku = j.page.getByRole('dialog', { name: '选择规格' });
    await sku.getByRole('button', { name: '确定' }).waitFor();
    await tabTo(j.page, '确定');
    await j.page.keyboard.press('Enter');

    const confirm = top(j, '/orderConfim');
    await confirm.getByText('人民币支付￥0.00').waitFor();
    // The new page is announced by its title.
    await expect.poll(() => focusedName(j.page)).toBe('订单确认');
    expect(await j.page.title()).toBe('订单确认 - 岚汀栖野');
    const a = scanner(j);
    await a.scan('order confirmation');

    await tabTo(j.page, '提交订单');
    await j.page.keyboard.press('Enter');
    const sheet = j.page.getByRole('dialog', { name: '请输入支付密码' });
    await sheet.waitFor();
    await a.scan('password sheet');
    const heard = await listen(j.page);
    await j.page.keyboard.type('123');
    await sheet.getByRole('status').getByText('已输入3位，共6位').waitFor();
    await j.page.keyboard.type('456');
    // The count was read out as the digits came, and a wrong password interrupts at once.
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(heard, { timeout: 20_000 }).toEqual(
      expect.arrayContaining([
        { politeness: 'polite', text: '已输入3位，共6位' },
        { politeness: 'assertive', text: '支付密码错误' },
      ]),
    );

    await tabTo(j.page, '提交订单');
    await j.page.keyboard.press('Enter');
    await sheet.waitFor();
    await j.page.keyboard.type(DEMO_USER.payPassword);
    const success = j.page.getByRole('dialog', { name: '支付成功' });
    await success.getByText('已抵扣￥12.0').waitFor();
    await a.scan('pay success');
    await tabTo(j.page, '关闭');
    await j.page.keyboard.press('Enter');
    await top(j, '/orderPayfinshPage').getByText('请到商家门店出示此二维码核销订单').waitFor();
    await a.scan('pay result');
    a.done();
  });
});
