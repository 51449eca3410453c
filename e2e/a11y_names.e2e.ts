/*
 * Walks through the app as a user would, by clicks and keys, and compares what Chromium's
 * accessibility tree reports with the Chinese names expected for each page, sheet and control.
 * Each describe block has its own journey `j`, and every test signs in on it before doing anything
 * else, often landing straight on a demo route. Focus, titles and sheets change some time after
 * the input that causes them, so those readings are mostly polled. The next key or click is sent
 * once the earlier state has been seen, because a key pressed too early would act on the wrong
 * element.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SHOP_UUIDS } from '../mock/seed_ids';
import {
  demoRoute,
  layoutBox,
  openDiscover,
  openFeedVideo,
  openRoute,
  RETURNING_USER,
  settledBox,
  signIn,
  submitCroissantOrder,
  top,
  useJourney,
} from './lib/app';
import { axFocused, axNode, axNodes } from './lib/ax_tree';

// What a screen reader is told a page, a sheet or a control is, read from Chromium's accessibility
// tree: pages that draw no title still have one, sheets say what they are for, and targets are big
// enough for a finger.

const APP = '岚汀栖野';

/** The page's title has the keyboard's focus, and the document title follows it. */
async function expectTitled(page: Page, title: string): Promise<void> {
  // The whole object is compared, so a button with the right name fails just as a heading with the
  // wrong one does.
  await expect.poll(() => axFocused(page)).toEqual({ role: 'heading', name: title });
  // For the title 视频 the document title has to become exactly "视频 - 岚汀栖野".
  await expect.poll(() => page.title()).toBe(`${title} - ${APP}`);
}

/**
 * The controls a finger at their centre and 11.5 px round it (a 24 px target) would miss: the point
 * lands on something else. Unlike the page scan, a control drawn with rounded corners is measured too.
 */
async function missedTargets(controls: Locator): Promise<string[]> {
  // Measured where the controls come to rest: a sheet still sliding up has its lowest ones below the
  // screen, where no finger reaches.
  await settledBox(controls.first());
  await settledBox(controls.last());
  // `evaluateAll` does not wait and yields an empty list when nothing matches, which would look
  // like success. Callers therefore make sure beforehand that the controls exist. What comes back
  // is the label, or else the text, of each missed control, so a failure names the culprit.
  return controls.evaluateAll((els) =>
    els
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const d = 11.5;
        // Nine points: the centre and every combination of 11.5 px to either side and above or
        // below. A button from x = 100 to 124 has its centre at 112 and is probed at 100.5, 112
        // and 123.5, all inside it. One from 100 to 120 is probed at 98.5 and 121.5, which fall
        // outside.
        const round = [-d, 0, d].flatMap((x) => [-d, 0, d].map((y) => [cx + x, cy + y]));
        return round.some(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          // A hit on a descendant, such as an icon inside the button, counts as the button.
          // `elementFromPoint` gives null outside the viewport, so a control scrolled out of view
          // is reported as missed.
          return hit === null || !(hit === el || el.contains(hit));
        });
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
  );
}

describe('pages without a drawn title', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  // Each row holds the route, the arguments handed to `demoRoute` and the title expected. The test
  // name has a single `%s`, so it shows just the route.
  it.each([
    ['/universalCouponHomePage', { type: 'credit_points', index: 0 }, '通用券'],
    ['/cooperateInvite', undefined, '邀请海报'],
    [
      '/photoViewGalleryScreen',
      { images: ['/assets/images/ic_empty.png'], index: 0, heroTag: '' },
      '查看图片',
    ],
  ])('%s lands focus on its title, which the document title follows', async (route, args, title) => {
    await signIn(j, demoRoute(route, args));
    await top(j, route).waitFor();
    await expectTitled(j.page, title);
  });

  it('a classification’s merchant list is titled by the classification', async () => {
    await signIn(j);
    const { page } = j;
    const head = (await openDiscover(j)).locator('[class*="typeHead"]').first();
    await head.click();
    const list = top(j, '/merchantList');
    await list.waitFor();
    // Titled by the classification's name once it has come.
    await expect
      .poll(async () => {
        const focused = await axFocused(page);
        // The heading may hold focus while its name is still empty or the generic 商家列表, so both
        // are refused and the poll goes on until a specific name arrives.
        return focused?.role === 'heading' && focused.name !== '' && focused.name !== '商家列表';
      })
      .toBe(true);
    // The name comes from the page and not from a constant, so what is checked here is that the
    // heading and the document title agree.
    const title = (await axFocused(page))?.name ?? '';
    await expect.poll(() => page.title()).toBe(`${title} - ${APP}`);
  });

  it('the avatar viewer and the video page say what they show', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '头像' }).click();
    await expectTitled(page, '查看头像');
    // Leaves the avatar viewer before the walk to the video starts.
    await page.goBack();
    await openFeedVideo(j);
    await expectTitled(page, '视频');
  });
});

describe('the video pager by keyboard', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('after a key moves to a later clip, the next Tab lands in that clip’s controls and the pager stays', async () => {
    await signIn(j);
    const { page } = j;
    // The locator returned is used as the scrolling element itself: its children are taken as the
    // clips, and their index is compared with the scroll position.
    const pager = await openFeedVideo(j);
    // Focus has landed in the page.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest('[data-route="/videoDetail"]') !== null),
      )
      .toBe(true);
    // The clip the focused element is in, and the clip the pager shows.
    const focusedClip = () =>
      pager.evaluate((el) => [...el.children].findIndex((c) => c.contains(document.activeElement)));
    // With a height of 800, a `scrollTop` of 1600 gives clip 2, and 1100 in mid-scroll gives
    // 1.375, rounded to 1. `focusedClip` counts from zero in the same way and gives -1 while focus
    // is outside every clip.
    const shownClip = () => pager.evaluate((el) => Math.round(el.scrollTop / el.clientHeight));
    // ArrowDown needs a second clip to move to, and the PageDown step further on needs a third.
    await expect.poll(() => pager.evaluate((el) => el.children.length)).toBeGreaterThan(1);
    await page.keyboard.press('ArrowDown');
    // Tab is held back until the pager shows the new clip; pressed sooner, it could still move
    // among the controls of the old one.
    await expect.poll(shownClip).toBe(1);
    await page.keyboard.press('Tab');
    await expect.poll(focusedClip).toBe(1);
    const control = await axFocused(page);
    expect(control?.name).not.toBe('');
    // The pager stays on the clip shown.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Moving focus can make the browser scroll, so two animation frames pass first. The position
    // is then read once, without polling, since a poll would accept the first good reading and
    // overlook a pager that drifts away.
    expect(await shownClip()).toBe(1);
    await page.keyboard.press('PageDown');
    await expect.poll(shownClip).toBe(2);
    await page.keyboard.press('Tab');
    await expect.poll(focusedClip).toBe(2);
  });
});

describe('sheets say what they are for', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  // The arguments come last in each row so that the three `%s` of the test name take the route,
  // the button and the dialog.
  it.each([
    ['/ShopQrCode', '保存收款码', '保存收款码', undefined],
    ['/universalCouponHomePage', '全部账单', '选择账单类型', { type: 'credit_points', index: 0 }],
    ['/publicpoints', '全部账单', '选择账单类型', undefined],
  ])('%s: %s opens a dialog named %s', async (route, opener, name, args) => {
    await signIn(j, demoRoute(route, args));
    const button = top(j, route).getByRole('button', { name: opener, exact: true });
    await button.click();
    // Exactly one is demanded, so a sheet announced twice fails as well as a missing one. Asking
    // for the dialog role matters on /ShopQrCode, where the button and the sheet share a name.
    await expect.poll(() => axNodes(j.page, 'dialog', name)).toHaveLength(1);
  });

  it('the discount of /publicUpload is chosen on a wheel that says the discount shown', async () => {
    await signIn(j, demoRoute('/publicUpload'));
    const { page } = j;
    const form = top(j, '/publicUpload');
    await form.getByRole('button', { name: '参与8.0折优惠活动' }).click();
    // A function and not a stored node, so that every call reads the tree again and sees the value
    // after a key press.
    const wheel = () => axNode(page, 'spinbutton', '折扣');
    await expect.poll(async () => (await wheel()).within).toContain('选择活动折扣');
    // The value is turned into a number and then given one decimal, so "8" and "8.0" compare alike
    // and a floating-point remainder such as 8.100000000000001 still reads 8.1.
    expect(Number((await wheel()).value).toFixed(1)).toBe('8.0');
    await page.getByRole('spinbutton', { name: '折扣' }).focus();
    // On this wheel ArrowDown goes to the larger value: one press takes 8.0 to 8.1.
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => Number((await wheel()).value).toFixed(1)).toBe('8.1');
    await page.getByRole('dialog', { name: '选择活动折扣' }).getByRole('button', { name: '确定' }).click();
    // The button's name carries the discount, so its change from 8.0 to 8.1 shows that 确定 took the
    // choice back to the form.
    await form.getByRole('button', { name: '参与8.1折优惠活动' }).waitFor();
  });
});

describe('targets a finger can hit', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('the letters of the region picker', async () => {
    await signIn(j, demoRoute('/bankAddHome', true));
    await top(j, '/bankAddHome').getByLabel('银行所在地').click();
    const picker = j.page.getByRole('dialog', { name: '选择地区' });
    const index = picker.getByRole('navigation', { name: '字母索引' });
    // The letters have to be drawn first: measuring an empty index would give an empty list and
    // prove nothing.
    await expect.poll(() => index.getByRole('button').count()).toBeGreaterThan(10);
    await expect.poll(() => missedTargets(index.getByRole('button'))).toEqual([]);
  });

  it('the delete buttons of a product’s pictures', async () => {
    await signIn(j, demoRoute('/shopManger'));
    const home = top(j, '/shopManger');
    await home.getByRole('button', { name: '商品管理' }).click();
    const list = top(j, '/productManger');
    // The second filter passes over rows that hold the product's name but are not visible, which
    // could not be clicked.
    const row = list.getByTestId('seller-product').filter({ hasText: '东坡肉' }).filter({ visible: true });
    await row.getByRole('button', { name: '编辑' }).click();
    const form = top(j, '/productUpload');
    // Matches the numbered names in full, such as 删除第1张 or 删除第12张, and no other button that merely
    // contains 删除.
    const remove = form.getByRole('button', { name: /^删除第\d+张$/ });
    await remove.first().waitFor();
    await expect.poll(() => missedTargets(remove)).toEqual([]);
  });
});

/** Presses Tab until the tree says the control called `name` has the focus, as a keyboard user would. */
async function tabToNode(page: Page, role: string, name: string): Promise<void> {
  // Focus is checked before each press, so a control that already has it costs no Tab. With 80
  // checks, a control up to 79 presses away is found; the bound ends the search when focus just
  // goes round without meeting it.
  for (let i = 0; i < 80; i++) {
    const now = await axFocused(page);
    if (now?.role === role && now.name === name) return;
    await page.keyboard.press('Tab');
  }
  // Throwing, rather than returning quietly, keeps the caller from pressing Enter on whatever
  // happens to have focus.
  throw new Error(`no ${role} called ${name} reached by Tab`);
}

describe('menus reached and named by keys', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('a review is reported by keys: 评价操作 shows as Tab reaches it and opens a named sheet of buttons', async () => {
    await signIn(j, demoRoute('/shopComment', ''));
    const reviews = top(j, '/shopComment');
    await reviews.getByTestId('comment-item').first().waitFor();
    await tabToNode(j.page, 'button', '评价操作');
    // Drawn while keys hold focus on it: a finger has the long press.
    const shown = await layoutBox(j.page.locator(':focus'));
    // A missing box counts as width 0, so a button that is focused but not drawn fails here.
    expect(shown?.width ?? 0).toBeGreaterThan(24);
    await j.page.keyboard.press('Enter');
    await expect.poll(() => axFocused(j.page)).toEqual({ role: 'dialog', name: '评价操作' });
    // Checking the first enclosing name ties each entry to the sheet, so a button of the same name
    // on the page beneath would not satisfy it.
    for (const entry of ['举报', '取消'])
      expect((await axNode(j.page, 'button', entry)).within[0]).toBe('评价操作');
    await tabToNode(j.page, 'button', '举报');
    await j.page.keyboard.press('Enter');
    await top(j, '/report').waitFor();
  });

  it('a comment reply’s menu is a named sheet of buttons whose 查看动态 opens the post by keys', async () => {
    await signIn(j);
    await openRoute(j, '/commentReply');
    const replies = top(j, '/commentReply');
    const comment = replies.locator('button[aria-haspopup="dialog"]').first();
    // Focus is put on the comment directly; the keys under test are the Enter that opens the menu
    // and the Tabs inside it.
    await comment.focus();
    await j.page.keyboard.press('Enter');
    await expect.poll(() => axFocused(j.page)).toEqual({ role: 'dialog', name: '评论操作' });
    for (const entry of ['赞', '回复', '查看动态', '取消'])
      expect((await axNode(j.page, 'button', entry)).within[0]).toBe('评论操作');
    await tabToNode(j.page, 'button', '查看动态');
    await j.page.keyboard.press('Enter');
    // The comment may belong to an ordinary post or to a video, so either page is accepted as the
    // post opened.
    await j.page.locator('section[data-route="/postDetail"], section[data-route="/videoDetail"]').waitFor();
  });
});

describe('controls named by what they show and do', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('the chat’s goods picker names each goods by its name, spec and price, and each send by its goods', async () => {
    await signIn(j, demoRoute('/chatGood', { uuid: SHOP_UUIDS[1] }));
    const rows = top(j, '/chatGood').getByTestId('chat-good');
    await rows.first().waitFor();
    const count = await rows.count();
    expect(count).toBeGreaterThan(1);
    const sends = await axNodes(j.page, 'button', /^发送/);
    // Two goods whose send buttons had the same name would leave fewer distinct names than rows.
    expect(new Set(sends.map((n) => n.name)).size).toBe(count);
    for (let i = 0; i < count; i++) {
      const row = rows.nth(i);
      const words = async (part: string) => (await row.locator(`[class*="${part}"]`).innerText()).trim();
      const [name, spec, price] = [await words('name'), await words('sku'), await words('price')];
      // Empty parts are dropped before joining, so goods without a spec give "name price" with one
      // space, not two.
      const said = (...parts: string[]) => parts.filter((p) => p !== '').join(' ');
      await axNode(j.page, 'button', said(name, spec, price));
      // Pairs button and row by position, so the tree has to list the send buttons in the order of
      // the rows. The price is left out of this name, unlike that of the goods.
      expect(sends[i].name).toBe(said('发送', name, spec));
    }
  });

  it('the payment password sheet lands focus on the password it asks for, and names each key by itself', async () => {
    await signIn(j);
    await submitCroissantOrder(j);
    await j.page.getByRole('dialog', { name: '请输入支付密码' }).waitFor();
    await expect.poll(() => axFocused(j.page)).toEqual({ role: 'textbox', name: '支付密码' });
    const field = await axNode(j.page, 'textbox', '支付密码');
    // Other fields of the node may differ, but `within` has to hold this one name and nothing
    // more.
    expect(field).toMatchObject({ description: '已输入0位，共6位', within: ['请输入支付密码'] });
    for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '删除'])
      expect((await axNode(j.page, 'button', key)).within[0]).toBe('请输入支付密码');
    // Typed with no click beforehand, so the digits reach the field only because the sheet has put
    // focus there. The count should go from 0 to 2 of 6.
    await j.page.keyboard.type('12');
    await expect
      .poll(async () => (await axNode(j.page, 'textbox', '支付密码')).description)
      .toBe('已输入2位，共6位');
  });
});
