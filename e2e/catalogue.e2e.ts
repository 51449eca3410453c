/*
 * Follows a seller from the shop manager into the pages behind its tiles. The first group edits
 * one product, once through to review and once in and out of the detail editor; the second makes
 * the statistics answer without a shop and checks the tiles before and after that is healed. Pages
 * are found by route, taking the last match, and since locators search afresh at each use, the
 * same ones serve when a page is opened again.
 */
import { describe, expect, it } from 'vitest';
import { failDemo, healDemo, type Journey, openRoute, RETURNING_USER, signIn, useJourney } from './lib/app';

// The demo user runs the shop "栖野小馆": a product goes through the form and the price page to review.

const page = (j: Journey, route: string) => j.page.locator(`section[data-route="${route}"]`).last();

describe('the seller catalogue', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('edits a product, submits it for review and finds it among the products under review', async () => {
    await signIn(j, '?demo=open&route=/shopManger');
    const home = page(j, '/shopManger');
    await home.getByText('商品总数').waitFor();
    await home.getByRole('button', { name: '商品管理' }).click();

    const list = page(j, '/productManger');
    // The tab's label must end in a number, so this waits until the product count is there.
    await list.getByRole('tab', { name: /^全部商品 \d+$/ }).waitFor();
    // The same product may also sit in a list that is in the document but not on screen; the
    // visible filter leaves such rows out.
    const row = list.getByTestId('seller-product').filter({ hasText: '东坡肉' }).filter({ visible: true });
    await row.getByRole('button', { name: '编辑' }).click();

    const form = page(j, '/productUpload');
    await form.getByRole('heading', { name: '编辑商品' }).waitFor();
    const name = form.getByLabel('商品名称');
    // The form has to show the loaded name before it is changed. A new name typed sooner could be
    // overwritten when the product's data arrives.
    await j.page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>(
        'section[data-route="/productUpload"] input[aria-label="商品名称"]',
      );
      return input?.value === '东坡肉';
    });
    await name.fill('东坡肉招牌款');
    await form.getByTestId('product-image').first().waitFor();
    await form.getByText('设置价格', { exact: true }).click();

    const prices = page(j, '/productUploadNext');
    await prices.getByTestId('sku-editor').first().waitFor();
    await prices.getByText('提交审核', { exact: true }).click();
    // Submitting closes two pages, the prices and the form beneath them, which brings the list
    // back to the front.
    await prices.waitFor({ state: 'detached' });
    await form.waitFor({ state: 'detached' });
    // Saved products go to review: the product leaves the manager's list.
    await row.waitFor({ state: 'detached' });

    await list.getByLabel('返回').click();
    await home.getByRole('button', { name: '审核商品' }).click();
    const audit = page(j, '/auditProduct');
    await audit
      .getByTestId('seller-product')
      .filter({ hasText: '东坡肉招牌款' })
      .filter({ visible: true })
      .waitFor();
  });

  it("keeps an older product's plain-text detail through the detail editor, left by the browser back or before its first frame", async () => {
    await signIn(j, '?demo=open&route=/shopManger');
    const home = page(j, '/shopManger');
    await home.getByRole('button', { name: '商品管理' }).click();
    const list = page(j, '/productManger');
    const row = list.getByTestId('seller-product').filter({ hasText: '东坡肉' }).filter({ visible: true });
    await row.getByRole('button', { name: '编辑' }).click();

    const form = page(j, '/productUpload');
    await form.getByRole('heading', { name: '编辑商品' }).waitFor();
    await form.getByTestId('product-image').first().waitFor();
    await form.getByLabel('商品详情').click();
    const editor = page(j, '/productGraphicPage');
    const block = editor.getByTestId('graphic-block').filter({ hasText: '精选五花慢炖四小时' });
    await block.waitFor();
    // Leaves by the browser's own history, not the page's control, so the edited detail has to be
    // handed back on this path as well.
    await j.page.goBack();
    await editor.waitFor({ state: 'detached' });

    // Opened again, the editor starts from what it handed back.
    await form.getByLabel('商品详情').click();
    await block.waitFor();

    // Left by its back control before its first frame has come (a slow phone), the editor hands
    // nothing back and the form keeps the detail.
    await j.page.evaluate(() => {
      const w = window as Window & {
        heldFrames?: FrameRequestCallback[];
        frame?: typeof requestAnimationFrame;
      };
      // Frame callbacks are queued instead of run, and push returns the new length, so the first
      // caller gets 1 as its handle. The queue and the real function are kept on window because
      // the later evaluate call shares nothing else with this one.
      w.heldFrames = [];
      w.frame = w.requestAnimationFrame;
      w.requestAnimationFrame = (cb) => (w.heldFrames?.push(cb) ?? 0) as number;
    });
    // This editor was drawn before the frames were held. It is the one opened next that gets no
    // first frame.
    await editor.getByLabel('返回').click();
    await editor.waitFor({ state: 'detached' });
    await form.getByLabel('商品详情').click();
    await editor.getByLabel('返回').click();
    await editor.waitFor({ state: 'detached' });
    await j.page.evaluate(() => {
      const w = window as Window & {
        heldFrames?: FrameRequestCallback[];
        frame?: typeof requestAnimationFrame;
      };
      // The real function goes back before the queue is run. A held callback that asks for another
      // frame would otherwise add to the array being walked, and the loop might not end.
      if (w.frame) w.requestAnimationFrame = w.frame;
      for (const cb of w.heldFrames ?? []) cb(performance.now());
    });
    // Opened once more with frames running, the editor must still show the block, which proves
    // that the early exit did not blank the form's detail.
    await form.getByLabel('商品详情').click();
    await block.waitFor();
  });
});

describe('the shop manager whose statistics answer without the shop', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each(['店铺设置', '商品管理', '审核商品'])(
    '%s says no shop was found, and opens its page once the statistics tell the shop',
    async (tile) => {
      await signIn(j);
      // Set before the shop manager is opened, so that the page's own request for the statistics
      // already gets the blank answer.
      await failDemo(j, '/shop/statistics', 'blank');
      await openRoute(j, '/shopManger');
      const home = page(j, '/shopManger');
      await home.getByText('商品总数').waitFor();
      await home.getByRole('button', { name: tile }).click();
      await j.page.getByText('未查到您的店铺信息，请稍后再试').first().waitFor();
      // Counted after the message has appeared, when the tap has been handled; a count taken
      // sooner could be 0 just because nothing had happened yet.
      expect(
        await j.page
          .locator(
            'section[data-route="/shopSet"], section[data-route="/productManger"], section[data-route="/auditProduct"]',
          )
          .count(),
      ).toBe(0);
      // The shop manager stays open while the answer is healed. The second tap must therefore get
      // hold of the shop without the page being entered again.
      await healDemo(j);
      await home.getByRole('button', { name: tile }).click();
      await j.page
        .locator(
          'section[data-route="/shopSet"], section[data-route="/productManger"], section[data-route="/auditProduct"]',
        )
        .first()
        .waitFor();
    },
  );
});
