/*
 * Drives the app in a browser and judges it by three readings: axe scans, the name or role of the
 * focused element, and the text added to live regions. Each `describe` takes a journey `j` from
 * `useJourney`; a test signs in or opens the app, moves to a page, waits for text or a control
 * that shows the page has its content, and then scans or presses keys. The helpers at the top turn
 * focus into plain strings, which the tests poll because focus moves a moment after a page, sheet
 * or dialog does. Pages lie on top of one another, so most journeys wait for a page to be detached
 * after going back before they touch the one beneath. Scans collect under one scanner per test,
 * and `done()` closes the set.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { OWN_SHOP_UUID } from '../mock/seed_ids';
import {
  checkAtRest,
  DEMO_USER,
  demoRoute,
  type Journey,
  openDiscover,
  openRoute,
  openShop,
  pointAt,
  RETURNING_USER,
  signIn,
  top,
  useJourney,
} from './lib/app';
import { axFocused, axNode, axNodes } from './lib/ax_tree';
import { scanner } from './lib/axe';

// The main roads as a screen reader or keyboard user meets them: axe-core finds no serious or
// critical fault (colour contrast aside) on each page shown.

/** What a screen reader calls the focused element (its label, else its text). */
async function focusedName(page: Page): Promise<string> {
  // `??` passes on null alone: a control without `aria-label` is called by its text, while an
  // empty `aria-label` gives an empty string and leaves the name to the accessibility tree below.
  // With nothing focused, `activeElement` is the body, and this returns the text of the whole
  // page, so an exact comparison with a control's name still fails.
  const own = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim();
  });
  // A control named by its picture alone: the tree has its name.
  return own || ((await axFocused(page))?.name ?? '');
}

/** The focused element as Chromium's accessibility tree holds it: its role and name (`button "确定"`). */
async function focusedNode(page: Page): Promise<string> {
  // When nothing holds the focus, `activeElement` falls back to the body but `:focus` matches no
  // element. The empty string returned then lets callers tell lost focus from a focused control.
  const focused = page.locator(':focus');
  if ((await focused.count()) === 0) return '';
  // The element can lose focus or leave the page between the count and the snapshot. The short
  // timeout and the catch turn that into an empty string, so that a caller polling this function
  // simply tries again.
  const snapshot = await focused.ariaSnapshot({ timeout: 2000 }).catch(() => '');
  // Keeps the first line, without its list dash and without anything from the first colon on. `-
  // heading "搜索" [level=1]: 搜索` becomes `heading "搜索" [level=1]`. States stay in the result, as in
  // `tab "发现" [selected]`, which is why the tests match tabs by their beginning. A name that
  // itself holds an ASCII colon would be cut there.
  return snapshot.split('\n')[0].replace(/^- /, '').replace(/:.*$/, '').trim();
}

/** Presses Tab until the focused control is called `name`, as a keyboard user would. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  // Looks before it presses, so a control that already has the focus is accepted without moving
  // off it. The walk starts from wherever focus is now and goes forward only. It doesn't wait for
  // content: callers first wait for the list or sheet they tab into, or the presses could be spent
  // before the control is drawn.
  for (let i = 0; i < 120; i++) {
    const now = await focusedName(page);
    // A string must equal the whole name, so `确定` doesn't stop at `确定添加`. A pattern is for names
    // that carry data, such as a row that shows its current value after its label.
    if (typeof name === 'string' ? now === name : name.test(now)) return;
    await page.keyboard.press('Tab');
  }
  // Failing here names the control that the keyboard can't reach; returning quietly would let the
  // next Enter act on whatever happens to be focused.
  throw new Error(`no control called ${name} reached by Tab`);
}

/**
 * One line heard. `politeness` is the region's `aria-live` value as written in the page, `polite`
 * or `assertive` in these tests, and `text` is trimmed and never empty.
 */
interface Said {
  politeness: string;
  text: string;
}

/**
 * From now on, keeps what the page's live regions say, as a screen reader hears it: each line added to
 * a region (`aria-live`), read out once as it comes, and never one under an `aria-hidden` ancestor,
 * which the accessibility tree leaves out. The page itself keeps them as they are added, so that a
 * line that stays only a moment is heard however slowly the journey reads.
 */
async function listen(page: Page): Promise<() => Promise<Said[]>> {
  // Must run before the action whose message is expected, since nothing already on the page is
  // collected. The observer and its list live in the loaded document: they survive moves between
  // pages inside the app, but a full reload would lose both.
  await page.evaluate(() => {
    const heard: { politeness: string; text: string }[] = [];
    // The list hangs on `window` because the later read is a separate `evaluate` call, which
    // shares no variables with this one.
    (window as unknown as { __heard: typeof heard }).__heard = heard;
    const take = (node: Node) => {
      // A text node has no `closest`, so the search for its region starts from its parent. A text
      // node already taken out of the page has no parent, and is skipped by the check below.
      const el = node instanceof Element ? node : node.parentElement;
      const region = el?.closest('[aria-live]');
      // `closest` begins with the element itself, so a region inserted together with its text
      // counts as speaking. A region that has a live role but no `aria-live` attribute isn't
      // matched by this selector.
      if (!el || !region || el.closest('[aria-hidden="true"]')) return;
      // Reads the changed node and not the whole region, so a second toast added beside a first
      // one is recorded as its own line.
      const text = (node.textContent ?? '').trim();
      if (text) heard.push({ politeness: region.getAttribute('aria-live') ?? '', text });
    };
    // Two kinds of change can speak: nodes added, and text rewritten in place. For the second, the
    // target is the text node, so its full new text is recorded, as with a counter that goes from
    // one number to the next.
    new MutationObserver((changes) => {
      for (const change of changes)
        if (change.type === 'characterData') take(change.target);
        else for (const node of change.addedNodes) take(node);
    }).observe(document.body, { childList: true, characterData: true, subtree: true });
  });
  // Hands back a reader that can be called again and again, which is what `expect.poll` needs. The
  // list only grows, so tests look for a line among the others and don't compare the whole list.
  return () => page.evaluate(() => [...(window as unknown as { __heard: Said[] }).__heard]);
}

/**
 * The pages of the shop's settings show its settings record: they open from the settings page, as a
 * seller opens them (opened by name without it, they say so and close).
 */
const SHOP_SETTINGS_PAGES = [
  ['营业时间', '/shopOpenTime'],
  ['资质管理', '/shopQualification'],
  ['核销规则', '/shopRules'],
  ['店铺标签', '/shopTagPage'],
] as const;

/** Opens one of the shop's settings pages from the settings page, and gives the page opened. */
async function openShopSetting(j: Journey, row: string, route: string): Promise<Locator> {
  // Expects a signed-in journey. It leaves two pages open, the settings page and the chosen one
  // above it, so a caller that goes on to other pages closes both with `leaveShopSetting`.
  await openRoute(j, '/shopSet', OWN_SHOP_UUID);
  await top(j, '/shopSet').getByText(row, { exact: true }).click();
  const page = top(j, route);
  await page.waitFor();
  return page;
}

/** Leaves a settings page and the settings page beneath it. */
async function leaveShopSetting(j: Journey, page: Locator): Promise<void> {
  // The page given must lie directly above `/shopSet`. Waiting for the first page to go before the
  // second step back keeps the two moves apart, and the last wait makes sure that what was beneath
  // is on top again.
  await j.page.goBack();
  await page.waitFor({ state: 'detached' });
  await j.page.goBack();
  await top(j, '/shopSet').waitFor({ state: 'detached' });
}

/** The forms with read-only fields: the product upload, the shipping form and the shop information. */
async function openUploadForm(j: Journey): Promise<Locator> {
  // Signs in and lands on the form in one step. The three openers share one signature, so the
  // tables further down can hold them as values and the test body needs no case for each form.
  await signIn(j, demoRoute('/productUpload'));
  return top(j, '/productUpload');
}

/**
 * The order is a bare `sn` made up for the test. That is enough because the tests using this
 * opener look at the courier field and its picker, and never send the form.
 */
async function openShippingForm(j: Journey): Promise<Locator> {
  await signIn(j, demoRoute('/orderLogisticsNumberPage', { item: { sn: 'demo-order' }, shop: true }));
  return top(j, '/orderLogisticsNumberPage');
}

/**
 * Signs in first because `openShopSetting` doesn't. The settings page stays beneath the form, and
 * the tests that use this opener end without closing either.
 */
async function openShopInformation(j: Journey): Promise<Locator> {
  await signIn(j);
  return openShopSetting(j, '基本信息', '/shopBaseInfo');
}

/**
 * Leaves the shop's page under the product, so two steps back are needed to reach the frame again.
 * The product page is returned without waiting for its content: callers wait for something on it,
 * such as its stock, before they scan or tab.
 */
async function openProduct(j: Journey, shopName: string, productName: string) {
  const shop = await openShop(j, shopName);
  await shop.getByTestId('product-row').filter({ hasText: productName }).first().click();
  return top(j, '/productDetail');
}

/**
 * The routes opened without arguments, but those that show something else first: the welcome pages,
 * the frame itself and the tabs it shows (they open with a question: the location, an inviter), pages
 * that open with a dialog or leave at once without what they edit (the shop's settings pages, the
 * activity form and records, which open from their own pages), the settings switch and the framed web
 * pages.
 */
const ROUTES_WITHOUT_ARGUMENTS = (
  '/shopManger /productUpload /shopLocation /mineComment /shopActivity ' +
  '/ShopQrCode /shopQrcodeEditAmount /unionShopPage /orderRefundListViewPage ' +
  '/tagList /minefoot /minecollect /minesetting /settingaccount /loginpassword /cityList /settingsafe ' +
  '/minetrends /associated /minecooperate /cooperatemerchant /merchantclass /cooperateperson /draft ' +
  '/publicpoints /publicUpload /likeAndCollect /newFollower /commentReply /announcement /notification ' +
  '/publicuploadrecord /creditredbag /bankList /bankSelect /realNameCard /realNameAlipay /readpointsdraw ' +
  '/readpointsrecord /supplierMall /goodsExchangeRecord /loginforget /accountinvite /deliveryFeeSet ' +
  '/deliveryList /accountAbout /cooperateInviteCode /readPointsChange /settingLogout /mineMerchantMessage ' +
  '/uploadPoints /ditchTransfer /messageFriend /pointsBorrow /marginList /borrowOrder ' +
  '/settingLocal /uploadExchange /readPointsExchange /goldPointsExchangeSuccess /goldPointsExchangeRecord ' +
  '/goldPoints /goldExchange /orderTransferList /goodsExchange /goodsExchangeStatus /shopOrder'
).split(' ');

// The tests share the variable `j`, and each signs in or opens the app for itself. The walks over
// many pages give their own time limit as the last argument, up to 300 seconds, since they open
// dozens of pages one after another.
describe('accessibility of the main roads', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('feed, post detail, discover, a shop, a product and its SKU sheet, the cart and 我的', async () => {
    // `targetSize` adds the size of tap targets to what is checked. One scanner serves the whole
    // test, and the label given to each scan tells which page a finding belongs to.
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    // The tab is chosen outright, and a first card is awaited, so that the scan sees a feed with
    // posts in it and not an empty or loading one.
    await j.page.getByRole('tab', { name: '栖野', exact: true }).click();
    await j.page.locator('[data-tab-page="0"] [data-testid="post-card"]').first().waitFor();
    await a.scan('feed');

    await j.page.locator('[data-tab-page="0"] [data-testid="post-card"]').first().click();
    await top(j, '/postDetail').getByText('说些什么吧~').first().waitFor();
    await a.scan('post detail');
    await j.page.goBack();

    const home = await openDiscover(j);
    await home.getByTestId('merchant-card').first().waitFor();
    await a.scan('discover');

    await home.getByTestId('merchant-card').filter({ hasText: '麦香烘焙坊' }).first().click();
    const shop = top(j, '/merchantDetail');
    // This line closes the shop's page, so once it shows, the goods above it are there for the
    // scan and for the click that follows.
    await shop.getByText('我也是有底线的~').waitFor();
    await a.scan('shop');

    await shop.getByTestId('product-row').filter({ hasText: '法式可颂' }).first().click();
    const product = top(j, '/productDetail');
    await product.getByText('库存 60').waitFor();
    await a.scan('product');
    await product.getByRole('button', { name: '立即购买' }).click();
    await j.page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '确定' }).waitFor();
    await a.scan('SKU sheet');
    // Escape has to close the sheet alone. The product page must still be open afterwards, because
    // the steps back below count on it: one leaves the product, the next leaves the shop.
    await j.page.keyboard.press('Escape');
    await j.page.getByRole('dialog', { name: '选择规格' }).waitFor({ state: 'detached' });

    // Each step back is followed by a wait, so that the last scan doesn't take in a product or
    // shop page that is still leaving.
    await j.page.goBack();
    await product.waitFor({ state: 'detached' });
    await j.page.goBack();
    await shop.waitFor({ state: 'detached' });
    await j.page.getByRole('tab', { name: '我的', exact: true }).click();
    await j.page.locator('[data-tab-page="4"]').getByText('我的服务').first().waitFor();
    await a.scan('我的');
    a.done();
  });

  it('hears the toasts (refusals at once, the rest in their turn) and a sign-in said, back on the tab chosen', async () => {
    // Opens the app without signing in, because the sign-in is what this test goes through. The
    // listener is set up before the first tap so that no toast can come before it.
    await j.open();
    const heard = await listen(j.page);
    await j.page.getByRole('tab', { name: '闪兑', exact: true }).click();
    // Choosing this tab while signed out brings the sign-in page. Focus must land on its title,
    // which is how a screen reader learns that the page has changed.
    await expect.poll(() => focusedNode(j.page)).toBe('heading "登录后更精彩" [level=1]');
    await j.page.locator('section[data-route="/login"]').getByText('账号密码登录').click();
    const pw = top(j, '/loginpassword');
    await expect.poll(() => focusedNode(j.page)).toBe('heading "登录后更精彩" [level=1]');
    // The consent is left unticked and the password is wrong, so the form has two reasons to
    // refuse. The missing consent is reported first, politely; after the box is ticked, the same
    // wrong password brings the second, assertive refusal.
    await pw.getByLabel('手机号码').fill(DEMO_USER.mobile);
    await pw.getByLabel('密码', { exact: true }).fill('wrong123');
    await pw.getByRole('button', { name: '登录', exact: true }).click();
    await expect
      .poll(heard)
      .toContainEqual({ politeness: 'polite', text: '请阅读并同意岚汀服务协议与隐私政策' });
    await checkAtRest(pw.getByLabel('已阅读并同意岚汀服务协议与隐私政策'));
    await pw.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(heard).toContainEqual({ politeness: 'assertive', text: '账号或密码错误' });

    // The consent comes before the button it allows, though drawn below it.
    await pw.getByLabel('密码', { exact: true }).fill(DEMO_USER.password);
    // The box was ticked for the earlier attempt. Clearing it here lets the Space key below do
    // real work: if the key did nothing, the sign-in would be refused and the page would not
    // close.
    await pw.getByLabel('已阅读并同意岚汀服务协议与隐私政策').uncheck();
    await pw.getByLabel('密码', { exact: true }).focus();
    await j.page.keyboard.press('Tab');
    expect(await focusedNode(j.page)).toBe('checkbox "已阅读并同意岚汀服务协议与隐私政策"');
    await j.page.keyboard.press('Space');
    // Other stops may lie between the box and the button. Up to four presses are allowed, so the
    // button may be at most the fourth stop after the consent, and the check after the loop fails
    // if it isn't reached.
    for (let i = 0; i < 4 && (await focusedNode(j.page)) !== 'button "登录"'; i++)
      await j.page.keyboard.press('Tab');
    expect(await focusedNode(j.page)).toBe('button "登录"');
    await j.page.keyboard.press('Enter');
    await pw.waitFor({ state: 'detached' });
    // Said, and back on the frame with focus on the tab the person chose, which now lets them in.
    await expect.poll(heard).toContainEqual({ politeness: 'polite', text: '登录成功' });
    // Matched by its beginning because a tab's node can carry a state after its name. Focus
    // returns to the tab without selecting it; Enter does that, and the wait for `selected: true`
    // proves it.
    await expect.poll(() => focusedNode(j.page)).toMatch(/^tab "闪兑"/);
    await j.page.keyboard.press('Enter');
    await j.page.getByRole('tab', { name: '闪兑', exact: true, selected: true }).waitFor();
    // The flash exchange asks the demo user, who has no inviter, for one; declined, focus is back.
    const invite = j.page.getByRole('alertdialog').filter({ hasText: '邀请人账号为空' });
    await invite.getByRole('button', { name: '取消' }).click();
    await invite.waitFor({ state: 'detached' });
    await expect.poll(() => focusedNode(j.page)).toMatch(/^tab "闪兑"/);
    // The listener set up at the start is still at work here, because the journey has stayed in
    // one document through the sign-in and the pages opened since.
    const product = await openProduct(j, '栖野小馆', '东坡肉');
    await product.getByText('已选规格').click();
    const sheet = j.page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '大份' }).click();
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(heard).toContainEqual({ politeness: 'polite', text: '加入成功' });
  });

  it('gives focus back to the control that opened a dialog, a page or a sheet when it closes', async () => {
    await signIn(j);
    const discover = j.page.getByRole('tab', { name: '发现', exact: true });
    await discover.click();
    // The first showing asks for the location, which the headless browser refuses.
    const refused = j.page.getByRole('button', { name: '知道了' });
    // A dialog that doesn't come is no failure here: the click gives up after five seconds and the
    // test goes on.
    await refused.click({ timeout: 5000 }).catch(() => {});
    await expect.poll(() => focusedNode(j.page)).toMatch(/^tab "发现"/);

    const home = j.page.locator('[data-tab-page="1"]');
    const card = home.getByTestId('merchant-card').filter({ hasText: '麦香烘焙坊' }).first();
    await card.focus();
    // The card's node is read from the page, since its name is made of the shop's data. It is
    // compared again after two pages have been opened and closed on top of it.
    const cardNode = await focusedNode(j.page);
    // Guards the last check of this test: an empty string also stands for lost focus, so two empty
    // strings would compare equal and prove nothing.
    expect(cardNode).not.toBe('');
    await j.page.keyboard.press('Enter');
    const shop = top(j, '/merchantDetail');
    await shop.getByText('我也是有底线的~').waitFor();
    await shop.getByTestId('product-row').filter({ hasText: '法式可颂' }).first().click();
    const product = top(j, '/productDetail');
    await product.getByText('库存 60').waitFor();

    await product.getByRole('button', { name: '加入购物车' }).click();
    const sheet = j.page.getByRole('dialog', { name: '选择规格' });
    // Confirming closes the sheet and leaves the product page open. Focus must go back to `加入购物车`,
    // the button that opened the sheet, and not to the top of the page.
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => focusedNode(j.page)).toBe('button "加入购物车"');

    // Both pages have to be gone before focus is judged, since the card lies in the frame beneath
    // them.
    await j.page.goBack();
    await product.waitFor({ state: 'detached' });
    await j.page.goBack();
    await shop.waitFor({ state: 'detached' });
    await expect.poll(() => focusedNode(j.page)).toBe(cardNode);
  });

  it('gives every page a title that focus lands on, and the document title follows it and the tab shown', async () => {
    await signIn(j);
    /** Focus is on the page's title (`title`, or any words for a title that comes from the data). */
    const landed = async (title?: string) => {
      // Polled, because the title takes the focus once the new page is in place. The level is part
      // of the pattern, so a lesser heading inside the page doesn't pass.
      await expect.poll(() => focusedNode(j.page)).toMatch(/^heading ".+" \[level=1\]$/);
      // Takes the words out of the node: `heading "搜索" [level=1]` gives `搜索`, and the document
      // title must then read `搜索 - 岚汀栖野`.
      const named = (await focusedNode(j.page)).replace(/^heading "(.+)" \[level=1\]$/, '$1');
      if (title !== undefined) expect(named).toBe(title);
      // Read once and not polled: by the time focus is on the heading, the document title must
      // already have changed with it.
      expect(await j.page.title()).toBe(`${named} - 岚汀栖野`);
    };
    // The feed comes last so that it is the tab on show when the loop ends, which the click on a
    // post below depends on.
    for (const tab of ['发现', '消息', '我的', '栖野']) {
      await j.page.getByRole('tab', { name: tab, exact: true }).click();
      // A tab may bring the location refusal on its first showing. When none comes, the click
      // gives up after three seconds, which is the price each such tab adds to the test.
      await j.page
        .getByRole('button', { name: '知道了' })
        .click({ timeout: 3000 })
        .catch(() => {});
      await expect.poll(() => j.page.title()).toBe(`${tab} - 岚汀栖野`);
    }
    await j.page.locator('[data-tab-page="0"] [data-testid="post-card"]').first().click();
    const post = top(j, '/postDetail');
    // Which post comes first depends on the feed, so its title is read from the page. The check
    // that it isn't empty keeps the comparison in `landed` meaningful.
    const postTitle = (await post.getByRole('heading', { level: 1 }).first().textContent())?.trim() ?? '';
    expect(postTitle).not.toBe('');
    await landed(postTitle);
    await j.page.goBack();
    await post.waitFor({ state: 'detached' });

    // The shop and the product stay open from here on. The routes in the table are opened above
    // them, and each step back returns to the product page.
    await openShop(j, '麦香烘焙坊');
    await landed('麦香烘焙坊');
    await top(j, '/merchantDetail')
      .getByTestId('product-row')
      .filter({ hasText: '法式可颂' })
      .first()
      .click();
    await landed('法式可颂');

    // A title of `undefined` marks a page whose heading is made of data: any words will do, but
    // the document title must still repeat them. `as const` keeps each entry a fixed pair and not
    // a loose array of strings.
    for (const [route, title] of [
      ['/search', '搜索'],
      ['/shopOrder', '店铺订单'],
      ['/orderListHomePage', '我的订单'],
      ['/shopActivity', '店铺活动专区'],
      ['/cooperatemerchant', '商家入驻'],
      ['/cooperateperson', '我是达人'],
      ['/shopLocation', '店铺位置'],
      ['/tagList', '选择标签'],
      ['/associated', '关联地点'],
      ['/loginforget', '忘记密码'],
      ['/minetrends', undefined],
      ['/uploadPoints', undefined],
    ] as const) {
      await openRoute(j, route);
      await top(j, route).waitFor();
      await landed(title);
      await j.page.goBack();
      await top(j, route).waitFor({ state: 'detached' });
    }
    // Kept out of the table because this page is reached through the settings page and needs two
    // steps back, where the others need one.
    const tags = await openShopSetting(j, '店铺标签', '/shopTagPage');
    await landed('店铺标签');
    await leaveShopSetting(j, tags);
  }, 180_000);

  it('names an offer of 闲置商城 by its heading, which focus lands on and the document title follows', async () => {
    await signIn(j);
    const home = await openDiscover(j);
    await home.getByRole('button', { name: '闲置商城', exact: true }).click();
    // The page is found by its place, as the last and so topmost section. The locator is looked up
    // anew at each use: after the offer opens it would point to the offer, which is why it isn't
    // used again.
    const market = j.page.locator('section[data-route]').last();
    await market
      .getByRole('button', { name: /通用券/ })
      .first()
      .click();
    const offer = top(j, '/purchaseProduct');
    // The face value is part of the offer's data. Waiting for it means the heading is read when it
    // holds the offer's name.
    await offer.getByText(/^面值 /).waitFor();
    await expect.poll(() => focusedNode(j.page)).toMatch(/^heading ".+" \[level=1\]$/);
    const named = (await focusedNode(j.page)).replace(/^heading "(.+)" \[level=1\]$/, '$1');
    // The offer's own name, as its page draws it below the cover.
    expect(await offer.getByText(named, { exact: true }).count()).toBeGreaterThan(1);
    expect(await j.page.title()).toBe(`${named} - 岚汀栖野`);
  });

  it('walks the pages opened without arguments: each draws a title, and the document title is it', async () => {
    await signIn(j);
    // Faults are gathered here and compared with an empty list at the end, so one run reports all
    // the pages that break the rule and not just the first.
    const missing: string[] = [];
    /** What is wrong with the title of the page on top, if anything. */
    const check = async (route: string, page: Locator) => {
      // Asking for a name with a visible character passes over a heading that is still blank. If
      // none comes within ten seconds the result is null, which is recorded as a missing title
      // while the walk goes on.
      const found = await page
        .getByRole('heading', { level: 1, name: /\S/ })
        .first()
        .elementHandle({ timeout: 10_000 })
        .catch(() => null);
      const name = ((await found?.textContent()) ?? '').trim();
      // The missing title is tested first. Otherwise the empty name would be compared with the
      // document title, and the message would blame the wrong thing.
      if (found === null) missing.push(`${route}: no title`);
      else if ((await j.page.title()) !== `${name} - 岚汀栖野`)
        missing.push(`${route}: document title "${await j.page.title()}" for "${name}"`);
    };
    for (const route of ROUTES_WITHOUT_ARGUMENTS) {
      await openRoute(j, route);
      const page = top(j, route);
      await page.waitFor();
      await check(route, page);
      // Closing each page before the next is opened keeps the stack from growing over the walk,
      // and makes sure a leftover page can't be taken for the one under test.
      await j.page.goBack();
      await page.waitFor({ state: 'detached' });
    }
    for (const [row, route] of SHOP_SETTINGS_PAGES) {
      const page = await openShopSetting(j, row, route);
      await check(route, page);
      await leaveShopSetting(j, page);
    }
    expect(missing).toEqual([]);
  }, 300_000);

  it('walks the pages opened without arguments: axe finds no serious or critical fault on any of them', async () => {
    // Made without `targetSize`, so this broad walk asks less of each page than the journeys that
    // turn it on.
    const a = scanner(j);
    await signIn(j);
    // Scanned once its title is drawn, the page's own content with it.
    const titled = (page: Locator) => page.getByRole('heading', { level: 1, name: /\S/ }).first().waitFor();
    for (const route of ROUTES_WITHOUT_ARGUMENTS) {
      // The route doubles as the scan's label, so a finding leads straight to its page. The title
      // is awaited before the scan, because a page scanned too early could pass for having nothing
      // on it.
      await openRoute(j, route);
      const page = top(j, route);
      await titled(page);
      await a.scan(route);
      await j.page.goBack();
      await page.waitFor({ state: 'detached' });
    }
    for (const [row, route] of SHOP_SETTINGS_PAGES) {
      const page = await openShopSetting(j, row, route);
      await titled(page);
      await a.scan(route);
      await leaveShopSetting(j, page);
    }
    a.done();
  }, 300_000);

  it('orders and pays with the keyboard alone, hearing the sheet, the digits typed and the refusal', async () => {
    await signIn(j);
    // The product is reached by clicks; the keyboard takes over from its page on, and the rest of
    // the order is made without a pointer.
    const product = await openProduct(j, '麦香烘焙坊', '法式可颂');
    await product.getByText('库存 60').waitFor();
    await tabTo(j.page, '立即购买');
    await j.page.keyboard.press('Enter');
    const sku = j.page.getByRole('dialog', { name: '选择规格' });
    // `tabTo` doesn't wait, so the sheet's button must be drawn before the tabbing starts.
    await sku.getByRole('button', { name: '确定' }).waitFor();
    await tabTo(j.page, '确定');
    await j.page.keyboard.press('Enter');

    const confirm = top(j, '/orderConfim');
    // The amount appears when the order's figures are there. Only then are the title, the scan and
    // the way to the submit button judged.
    await confirm.getByText('人民币支付￥0.00').waitFor();
    // The new page is announced by its title.
    await expect.poll(() => focusedName(j.page)).toBe('订单确认');
    expect(await j.page.title()).toBe('订单确认 - 岚汀栖野');
    const a = scanner(j, { targetSize: true });
    await a.scan('order confirmation');

    await tabTo(j.page, '提交订单');
    await j.page.keyboard.press('Enter');
    const sheet = j.page.getByRole('dialog', { name: '请输入支付密码' });
    await sheet.waitFor();
    await a.scan('password sheet');
    // Set up while the password sheet is open and before the first digit, so that the count below
    // is caught as it is spoken.
    const heard = await listen(j.page);
    // The digits are typed without focusing a field first: the open sheet must take them by
    // itself.
    await j.page.keyboard.type('123');
    await sheet.getByRole('status').getByText('已输入3位，共6位').waitFor();
    // These three digits make six with the ones before, and the sixth sends the password without a
    // button being pressed. `123456` is refused, and the sheet closes.
    await j.page.keyboard.type('456');
    // The count was read out as the digits came, and a wrong password interrupts at once.
    await sheet.waitFor({ state: 'detached' });
    // `arrayContaining` allows other lines around these two, such as the counts for the other
    // digits, and doesn't check their order. The longer limit leaves time for the refusal to come.
    await expect.poll(heard, { timeout: 20_000 }).toEqual(
      expect.arrayContaining([
        { politeness: 'polite', text: '已输入3位，共6位' },
        { politeness: 'assertive', text: '支付密码错误' },
      ]),
    );

    // Focus is back on the button that opened the sheet.
    await expect.poll(() => focusedNode(j.page)).toBe('button "提交订单"');
    // Works only because focus came back to the submit button: the same key opens the sheet again,
    // this time for the right password.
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

  it('pays a flash order with the keyboard alone, and is back on the list of orders it was paid from', async () => {
    await signIn(j, demoRoute('/orderListHomePage', { orderType: 0, position: 1 }));
    const list = top(j, '/orderListHomePage');
    // Narrows the links to one that holds a flash order still inside its payment time. The
    // visibility filter leaves out matching cards that are in the page but not on show, which the
    // click or focus below couldn't use.
    const card = list
      .getByRole('link')
      .filter({ has: j.page.getByTestId('purchase-order-card') })
      .filter({ hasText: '剩余付券时间' })
      .filter({ visible: true })
      .first();
    await card.waitFor();
    await card.getByRole('button', { name: '立即付券' }).focus();
    await j.page.keyboard.press('Enter');
    const pay = top(j, '/purchaseOrderPay');
    // The pattern asks for a digit after the word, so the balance has been read before the payment
    // is confirmed.
    await pay.getByText(/^\(余额 \d/).waitFor();
    await tabTo(j.page, '确定');
    await j.page.keyboard.press('Enter');
    await j.page.getByRole('dialog', { name: '请输入支付密码' }).waitFor();
    await j.page.keyboard.type(DEMO_USER.payPassword);
    const success = j.page.getByRole('dialog', { name: '支付成功' });
    await success.waitFor();
    await tabTo(j.page, '关闭');
    await j.page.keyboard.press('Enter');
    // The payment page leaves by itself once the success dialog is closed; the test doesn't go
    // back.
    await pay.waitFor({ state: 'detached' });
    // Focus is on the list the person is back on, there to stay once the list has read its orders
    // again: never on the document's body.
    const inList = () =>
      j.page.evaluate(() => {
        const el = document.activeElement;
        const page = [...document.querySelectorAll('section[data-route]')].at(-1);
        if (!el || el === document.body) return 'body';
        return page?.getAttribute('data-route') === '/orderListHomePage' && page.contains(el) && el !== page
          ? 'in the list'
          : (el.getAttribute('aria-label') ?? el.tagName);
      });
    // Asked twice, before and after a card is awaited. Redrawing the orders can remove the focused
    // element, and the browser then drops focus to the body, which the first check alone would
    // miss.
    await expect.poll(inList).toBe('in the list');
    await list.getByTestId('purchase-order-card').first().waitFor();
    await expect.poll(inList).toBe('in the list');
    expect(await focusedNode(j.page)).not.toBe('');
  });

  it('the cart, the conversations and a chat, a post and its comments, tap targets included', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    const product = await openProduct(j, '栖野小馆', '东坡肉');
    await product.getByText('已选规格').click();
    const sheet = j.page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '大份' }).click();
    // The stock shown belongs to the chosen size, so this text proves that the choice took effect
    // before the scan and the purchase.
    await sheet.getByText('库存 40').waitFor();
    await a.scan('SKU sheet');
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await sheet.waitFor({ state: 'detached' });
    await product.getByRole('button', { name: /^购物车/ }).click();
    const cart = top(j, '/shopCar');
    await cart.getByTestId('cart-line').first().waitFor();
    await a.scan('cart');
    // Three pages lie above the frame here: the cart, the product and the shop. All must be closed
    // before the tab bar can be used.
    await j.page.goBack();
    await cart.waitFor({ state: 'detached' });
    await j.page.goBack();
    await product.waitFor({ state: 'detached' });
    await j.page.goBack();
    await top(j, '/merchantDetail').waitFor({ state: 'detached' });

    await j.page.getByRole('tab', { name: '消息', exact: true }).click();
    const messages = j.page.locator('[data-tab-page="3"]');
    const row = messages.getByTestId('conversation-row').filter({ hasText: '湖畔咖啡' });
    await row.waitFor({ timeout: 10_000 });
    await a.scan('conversation list');
    // The row says more than the peer; Tab past it slides its swipe action into view.
    const open = row.getByRole('button', { name: /^湖畔咖啡 .*本周新品桂花拿铁上线了，欢迎来尝尝/ });
    // The delete action is the next stop after the row's own button. It lies out of view until
    // focus reaches it, so both its name and its position are checked.
    await open.focus();
    await j.page.keyboard.press('Tab');
    expect(await focusedName(j.page)).toBe('删除');
    // The fallback of 999 is above the limit used below, so a missing element can't pass as one in
    // view. The value is polled because the row takes time to slide.
    const rightEdge = () =>
      j.page.evaluate(() => document.activeElement?.getBoundingClientRect().right ?? 999);
    await expect.poll(rightEdge).toBeLessThanOrEqual(376);
    // Steps back from the delete action to the row's button, so that Enter opens the conversation
    // and doesn't remove it.
    await j.page.keyboard.press('Shift+Tab');
    await j.page.keyboard.press('Enter');
    const chat = j.page.getByTestId('chat-list');
    await chat.getByText('本周新品桂花拿铁上线了，欢迎来尝尝').waitFor();
    await a.scan('chat');
    // A message's long-press actions open from the keyboard, and Escape gives focus back to it.
    const bubble = chat.getByRole('group').filter({ hasText: '本周新品桂花拿铁上线了，欢迎来尝尝' });
    await bubble.focus();
    // Shift+F10 is the usual keyboard way to a context menu, and stands in for the long press.
    // Focus must enter the menu on its first action, and the arrow key must move it to another.
    await j.page.keyboard.press('Shift+F10');
    const actions = j.page.getByRole('menu', { name: '消息操作' });
    await actions.waitFor();
    expect(await focusedName(j.page)).toBe('复制');
    await j.page.keyboard.press('ArrowRight');
    expect(await focusedName(j.page)).toBe('多选');
    await a.scan('message actions');
    await j.page.keyboard.press('Escape');
    await actions.waitFor({ state: 'detached' });
    // Compares the element itself and not its name, since two messages could read the same. The
    // line after it makes sure that Escape closed the menu and not the chat with it.
    expect(await bubble.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await chat.count()).toBe(1);
    await j.page.getByRole('button', { name: '表情' }).click();
    await j.page.getByRole('button', { name: '露齿笑' }).waitFor();
    await a.scan('chat emoji panel');
    await j.page.goBack();
    await chat.waitFor({ state: 'detached' });

    await j.page.getByRole('tab', { name: '栖野', exact: true }).click();
    await j.page.locator('[data-tab-page="0"] [data-testid="post-card"]').first().click();
    const post = top(j, '/postDetail');
    // The post's comments, with their replies, show under it.
    await post.getByText('展开更多回复').first().waitFor();
    await a.scan('post detail and its comments');
    a.done();
  }, 180_000);

  it('the back-office pages and the profile pages, tap targets included', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j);
    // Each entry gives the route, its argument, and what to wait for before the scan. The third is
    // a function because the locator has to be built inside the page that is opened. For banks,
    // the pattern skips names that begin with `选择`, so a button called `选择银行` isn't taken for a
    // bank in the list.
    const pages: [route: string, args: unknown, ready: (page: Locator) => Locator][] = [
      ['/realNameCard', true, (p) => p.getByText('请上传您本人的证件照片')],
      ['/minetrends', undefined, (p) => p.getByRole('group', { name: '标签' })],
      ['/cooperateperson', undefined, (p) => p.getByText('读懂生活共识')],
      ['/bankSelect', undefined, (p) => p.getByRole('button', { name: /^(?!选择).+银行$/ }).first()],
      ['/prodcutCategroyPage', undefined, (p) => p.getByTestId('category-row').first()],
      ['/deliveryFeeSet', undefined, (p) => p.getByTestId('fee-template').first()],
      ['/shopQrcodeEditAmount', undefined, (p) => p.getByRole('textbox', { name: '收款金额' })],
    ];
    for (const [route, args, ready] of pages) {
      await openRoute(j, route, args);
      await ready(top(j, route)).waitFor();
      await a.scan(route);
      await j.page.goBack();
      await top(j, route).waitFor({ state: 'detached' });
    }
    const hours = await openShopSetting(j, '营业时间', '/shopOpenTime');
    await hours
      .getByRole('button', { name: /^开始时间 / })
      .first()
      .waitFor();
    // A second period brings its delete button, a small target of its own (nothing is saved).
    await hours.getByRole('button', { name: '+添加营业时间段' }).click();
    await hours.getByRole('button', { name: '删除时间段' }).first().waitFor();
    await a.scan('/shopOpenTime');
    await leaveShopSetting(j, hours);
    a.done();
  }, 180_000);

  it('the orders, the shop orders, the comment replies and the city list, tap targets included', async () => {
    const a = scanner(j, { targetSize: true });
    await signIn(j, demoRoute('/orderListHomePage'));
    // These pages are opened one above the other without going back. Each is looked up by its own
    // route, so the ones beneath don't get in the way of the waits.
    const orders = top(j, '/orderListHomePage');
    // The order cards awaited next belong to this tab, so it is chosen before the wait.
    await orders.getByRole('tab', { name: '栖野订单' }).click();
    await orders.getByTestId('order-card').first().waitFor();
    await a.scan('orders');
    await openRoute(j, '/shopOrder');
    const shopOrders = top(j, '/shopOrder');
    await shopOrders
      .getByText(/^订单编号/)
      .first()
      .waitFor();
    await a.scan('shop orders');
    await openRoute(j, '/commentReply');
    const replies = top(j, '/commentReply');
    await replies.getByRole('button', { name: '回复评论' }).first().waitFor();
    await a.scan('comment replies');
    await openRoute(j, '/cityList');
    const cities = top(j, '/cityList');
    await cities.getByRole('button', { name: '杭州市', exact: true }).waitFor();
    await a.scan('city list');
    a.done();
  }, 120_000);
});

// Reads the accessibility tree and not the markup, since the point is what each control says about
// itself: its name, its description, its state and the groups it lies within.
describe('the cart, blind', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('names each line by its goods, says why 结算 does nothing, and the steppers say goods and count', async () => {
    await signIn(j);
    const product = await openProduct(j, '栖野小馆', '东坡肉');
    await product.getByText('已选规格').click();
    const sheet = j.page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '大份' }).click();
    await sheet.getByText('库存 40').waitFor();
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await sheet.waitFor({ state: 'detached' });
    await product.getByRole('button', { name: /^购物车/ }).click();
    const cart = top(j, '/shopCar');
    await cart.getByTestId('cart-line').first().waitFor();

    // Keeps the nodes that have `到店核销` among the names around them, so that a `结算` button
    // elsewhere in the cart can't satisfy the checks or add to their count.
    const inStore = async (role: string, name: string | RegExp) =>
      (await axNodes(j.page, role, name)).filter((n) => n.within.includes('到店核销'));
    // With no line ticked the button must say both that it is disabled and why. Comparing the
    // whole array also demands that there is exactly one such button.
    await expect
      .poll(() => inStore('button', /^结算\(/))
      .toEqual([expect.objectContaining({ name: '结算(0)', description: '请选择商品', disabled: true })]);
    const line = '东坡肉 大份';
    expect(await axNode(j.page, 'checkbox', line)).toMatchObject({ checked: 'false' });
    // Read from the page and not assumed to be 1, so the test holds even if the cart already had
    // some of these goods. If it reads 1, the plus button must say `数量 2` afterwards and the
    // checkout button `结算(2)`: it counts pieces, not lines.
    const count = Number(
      await cart.getByTestId('cart-line').filter({ hasText: '大份' }).getByTestId('line-count').textContent(),
    );

    // By keyboard: Space ticks the line, Enter on its plus adds one.
    await tabTo(j.page, line);
    await j.page.keyboard.press('Space');
    await expect.poll(async () => (await axNode(j.page, 'checkbox', line)).checked).toBe('true');
    await tabTo(j.page, `增加${line}`);
    await j.page.keyboard.press('Enter');
    await expect
      .poll(async () => (await axNode(j.page, 'button', `增加${line}`)).description)
      .toBe(`数量 ${count + 1}`);
    // The stepper's button is named by its goods and also lies in a group named for their
    // quantity, so neither depends on what is drawn around it.
    expect((await axNode(j.page, 'button', `减少${line}`)).within).toContain(`${line}的数量`);
    // With a line ticked, the reason and the disabled state must both be gone, while the number
    // follows the new count.
    await expect
      .poll(() => inStore('button', /^结算\(/))
      .toEqual([
        expect.objectContaining({ name: `结算(${count + 1})`, description: undefined, disabled: undefined }),
      ]);
  });
});

// The fields in these forms that open a picker must do so by key, take the value chosen in it and
// show it after it closes. The values are read back through the fields themselves.
describe('pickers by keyboard', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('adds a corporate bank card, its bank, place and branch opened by Space and Enter', async () => {
    await signIn(j, demoRoute('/bankAddHome', true));
    const { page } = j;
    const form = top(j, '/bankAddHome');
    // The plain fields are filled directly, because the keys under test are the ones that open and
    // work the pickers.
    await form.getByRole('textbox', { name: '账户名' }).fill('湖畔咖啡有限公司');
    await form.getByRole('textbox', { name: '卡号' }).fill('6222021202041234567');
    await tabTo(page, '开户银行');
    await page.keyboard.press('Space');
    const banks = top(j, '/bankSelect');
    await banks.getByRole('button', { name: /银行$/ }).first().waitFor();
    // The name must end in `银行` without beginning with `选择`, so a control that merely offers the
    // choice is passed over and the first real bank is taken.
    await tabTo(page, /^(?!选择).+银行$/);
    // Remembers whichever bank came first, so the test doesn't depend on the order of the list;
    // the field must then show the same name.
    const bank = await focusedName(page);
    await page.keyboard.press('Enter');
    await banks.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByRole('textbox', { name: '开户银行' }).inputValue()).toBe(bank);

    await tabTo(page, '银行所在地');
    await page.keyboard.press('Enter');
    const regions = page.getByRole('dialog', { name: '选择地区' });
    await regions.getByRole('button', { name: /浙江省$/ }).waitFor();
    await tabTo(page, /浙江省$/);
    await page.keyboard.press('Enter');
    // The cities are drawn after a province is chosen, so they are awaited before the tabbing goes
    // on. On this form the sheet closes with the city, while the address form below asks for a
    // district as well.
    await regions.getByRole('button', { name: /杭州市$/ }).waitFor();
    await tabTo(page, /杭州市$/);
    await page.keyboard.press('Enter');
    await regions.waitFor({ state: 'detached' });
    await expect
      .poll(() => form.getByRole('textbox', { name: '银行所在地' }).inputValue())
      .toContain('杭州市');

    await tabTo(page, '分行网点');
    await page.keyboard.press('Space');
    const branches = top(j, '/bankBranch');
    await branches.getByRole('button').last().waitFor();
    await tabTo(page, /支行$/);
    await page.keyboard.press('Enter');
    await branches.waitFor({ state: 'detached' });
    // Any branch will do, so the check is just that the field is no longer empty.
    await expect.poll(() => form.getByRole('textbox', { name: '分行网点' }).inputValue()).not.toBe('');
    await tabTo(page, '确定添加');
    await page.keyboard.press('Enter');
    // The form closes once the card is accepted, which is the proof that all the values chosen by
    // key were taken.
    await form.waitFor({ state: 'detached' });
  });

  it('adds an address, its region opened by Enter', async () => {
    await signIn(j, demoRoute('/addressEdit'));
    const { page } = j;
    const editor = top(j, '/addressEdit');
    await editor.getByRole('textbox', { name: '收货人' }).fill('林栖');
    await editor.getByRole('textbox', { name: '手机号码' }).fill('13900001111');
    await tabTo(page, '所在地区');
    await page.keyboard.press('Enter');
    const regions = page.getByRole('dialog', { name: '选择地区' });
    // Province, city and district follow one another in the same sheet. Each level is awaited
    // before it is tabbed to, and the patterns are tied to the end of the name, so anything a
    // button says before the place does no harm.
    for (const name of [/浙江省$/, /杭州市$/, /西湖区$/]) {
      await regions.getByRole('button', { name }).waitFor();
      await tabTo(page, name);
      await page.keyboard.press('Enter');
    }
    await regions.waitFor({ state: 'detached' });
    await expect
      .poll(() => editor.getByRole('textbox', { name: '所在地区' }).inputValue())
      .toBe('浙江省杭州市西湖区');
    await editor.getByRole('textbox', { name: '详细地址' }).fill('龙井路1号');
    await tabTo(page, '保存');
    await page.keyboard.press('Enter');
    await editor.waitFor({ state: 'detached' });
  });

  it('chooses a bill month on a named sheet: Tab reaches 取消 and 确定, arrow keys and the mouse wheel turn it', async () => {
    await signIn(j, demoRoute('/goldPoints'));
    const { page } = j;
    const month = top(j, '/goldPoints').getByRole('button', { name: /^选择月份 / });
    await month.waitFor();
    await month.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '选择月份' });
    await sheet.waitFor();
    // Fixes the order in which the sheet is read: both buttons come before the two wheels.
    // `[\s\S]*` is used because the snapshot spans several lines and a plain dot stops at a line's
    // end.
    expect(await sheet.ariaSnapshot()).toMatch(
      /button "取消"[\s\S]*button "确定"[\s\S]*spinbutton "年"[\s\S]*spinbutton "月"/,
    );
    await tabTo(page, '取消');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('确定');
    // Asks the tree anew at each call, since the wheel's value and focus change between checks.
    const monthWheel = () => axNode(page, 'spinbutton', '月');
    const shown = async () => (await monthWheel()).value;
    expect((await monthWheel()).within).toContain('选择月份');
    // The month wheel, turned up by one with the arrow key.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await monthWheel()).focused).toBe(true);
    const start = await shown();
    await page.keyboard.press('ArrowUp');
    // Asks only that the value has changed. Which month comes next depends on the one the page
    // opened with.
    await expect.poll(shown).not.toBe(start);
    const turned = await shown();
    // The mouse wheel over it turns it on.
    // Over the wheel once the sheet has risen: a box read while it rises is not where the wheel lands.
    await pointAt(page, page.getByRole('spinbutton', { name: '月' }));
    await page.mouse.wheel(0, 120);
    await expect.poll(shown).not.toBe(turned);
    // Whatever month the two turns end on is the one that must be in the button's label after
    // confirming: a wheel showing 5 has to give `5月`.
    const chosen = await shown();
    await tabTo(page, '确定');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => month.getAttribute('aria-label')).toContain(`${chosen}月`);
  });
});

describe('controls a keyboard reaches', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it("a post's author, place and shop, and its pictures turned by arrow keys", async () => {
    // A post of the demo user's shop with three pictures.
    await signIn(j, demoRoute('/postDetail', { uuid: 'post00000015' }));
    const { page } = j;
    const post = top(j, '/postDetail');
    await post.getByText('栖野小馆的新菜：龙井虾仁').waitFor();
    // Leaves out nodes inside the picture region, so that the counts below speak of the post's own
    // place and shop controls.
    const inPost = async (role: string, name: RegExp) =>
      (await axNodes(page, role, name)).filter((n) => !n.within.includes('动态图片'));
    // Polled first, as the tree may lag behind the text; the two checks after it can then be made
    // once.
    await expect.poll(() => inPost('link', /栖野小馆/)).toHaveLength(1);
    expect(await inPost('button', /路线$/)).toHaveLength(1);
    expect(await axNodes(page, 'link', /^林间小栖/)).toHaveLength(1);

    // The pictures: from their turn button, the arrow keys turn them.
    const pictures = post.getByRole('region', { name: '动态图片' });
    // Focus stays on the turn button while the arrow keys work, so the keys have to be handled
    // there and not just on the pictures. The counter goes from `1/3` to `2/3` and back.
    await tabTo(page, '下一张');
    await page.keyboard.press('ArrowRight');
    await pictures.getByText('2/3').waitFor();
    await page.keyboard.press('ArrowLeft');
    await pictures.getByText('1/3').waitFor();

    // The place opens its map choice, the shop its page, the author theirs: each by the keyboard.
    await tabTo(page, /^林间小栖/);
    await page.keyboard.press('Enter');
    await top(j, '/minetrends').waitFor();
    await page.goBack();
    await top(j, '/minetrends').waitFor({ state: 'detached' });
    // The shop comes last because its page is left open when the test ends.
    await post.getByRole('link', { name: /栖野小馆/ }).focus();
    await page.keyboard.press('Enter');
    await top(j, '/merchantDetail').waitFor();
  });

  it('the profile from 我的 through 个人动态, its nickname changed, by keyboard alone', async () => {
    await signIn(j);
    const { page } = j;
    const mineTab = page.getByRole('tab', { name: '我的', exact: true });
    await mineTab.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: '我的', exact: true, selected: true }).waitFor();
    await tabTo(page, '个人动态');
    await page.keyboard.press('Enter');
    const homepage = top(j, '/minetrends');
    // The own name and introduction open the profile.
    const opener = homepage.getByRole('button', { name: /^林间小栖.*编辑个人资料$/ });
    await opener.waitFor();
    await tabTo(page, /编辑个人资料$/);
    await page.keyboard.press('Enter');
    const profile = top(j, '/minesetting');
    await profile.getByRole('heading', { name: '个人资料' }).waitFor();
    // The row is matched by its beginning, as its name may go on with the present nickname. The
    // field on the next page is matched by the exact word.
    await tabTo(page, /^昵称/);
    await page.keyboard.press('Enter');
    const editor = top(j, '/settingname');
    const field = editor.getByRole('textbox', { name: '昵称' });
    await field.waitFor();
    await tabTo(page, '昵称');
    // Selects the old nickname so that typing replaces it and isn't added to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('江边晚风');
    await tabTo(page, '保存');
    await page.keyboard.press('Enter');
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => profile.getByText('江边晚风').isVisible()).toBe(true);
  });

  it("a product's 选择分类 and 商品详情 opened by Enter and Space on the upload form", async () => {
    await signIn(j, demoRoute('/productUpload'));
    const { page } = j;
    const form = top(j, '/productUpload');
    await form.getByRole('textbox', { name: '选择分类' }).waitFor();
    await tabTo(page, '选择分类');
    await page.keyboard.press('Enter');
    const categories = top(j, '/prodcutCategroyPage');
    const first = categories.getByTestId('category-row').first().getByRole('button');
    await first.waitFor();
    // The first category's name is taken from the page and used twice: to find it with Tab, and to
    // check what the form's field shows after the list closes.
    const category = (await first.textContent())?.trim() ?? '';
    await tabTo(page, category);
    await page.keyboard.press('Enter');
    await categories.waitFor({ state: 'detached' });
    await expect.poll(() => form.getByRole('textbox', { name: '选择分类' }).inputValue()).toBe(category);

    await tabTo(page, '商品详情');
    await page.keyboard.press('Space');
    const detail = top(j, '/productGraphicPage');
    await detail.getByRole('button', { name: '添加详情' }).waitFor();
    await tabTo(page, '添加详情');
    await page.keyboard.press('Enter');
    await tabTo(page, '文本类型');
    await page.keyboard.press('Enter');
    const text = page.getByRole('dialog', { name: '文本详情' });
    await text.getByRole('textbox', { name: '商品详情内容' }).waitFor();
    await tabTo(page, '商品详情内容');
    await page.keyboard.type('手工现烤，当天售完。');
    await tabTo(page, '确定');
    await page.keyboard.press('Enter');
    await text.waitFor({ state: 'detached' });
    await detail.getByText('手工现烤，当天售完。').waitFor();
    await tabTo(page, '返回');
    await page.keyboard.press('Enter');
    await detail.waitFor({ state: 'detached' });
    // The form doesn't repeat the details written on the other page; its field just says that
    // there are some.
    await expect.poll(() => form.getByRole('textbox', { name: '商品详情' }).inputValue()).toBe('已设置');
  });

  // Each case opens its own form, sign-in included, so the cases don't depend on one another.
  // `$form` and `$field` in the title are filled from the table.
  it.each([
    {
      form: 'the upload form',
      field: '选择分类',
      open: openUploadForm,
    },
    {
      form: 'the shipping form',
      field: '快递公司',
      open: openShippingForm,
    },
    {
      form: 'the shop information',
      field: '店铺名称',
      open: openShopInformation,
    },
  ])('$form shows where the keyboard is on its read-only field $field', async ({ field, open }) => {
    const form = await open(j);
    const { page } = j;
    await form.getByRole('textbox', { name: field }).waitFor();
    await tabTo(page, field);
    // A read-only field draws no caret: without a ring nothing on screen says it has the focus.
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const s = getComputedStyle(el);
      return {
        visible: el.matches(':focus-visible'),
        style: s.outlineStyle,
        width: Number.parseFloat(s.outlineWidth),
      };
    });
    expect(ring.visible).toBe(true);
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(1);
  });

  /** The focused element's outline as drawn: its style, and whether it is the field `name`. */
  const drawnRing = (page: Page) =>
    page.evaluate(() => {
      // Name and outline are read in the same moment, so a ring can't be credited to a field that
      // has just lost the focus.
      const el = document.activeElement as HTMLElement;
      return { name: el.getAttribute('aria-label'), outline: getComputedStyle(el).outlineStyle };
    });

  // `pick` is how the field's picker is left by tapping. It is `undefined` where a tap on the
  // field opens nothing, and the test then ends after the first check.
  it.each([
    {
      form: 'the upload form',
      field: '选择分类',
      open: openUploadForm,
      // A category picked by a tap closes the list.
      pick: async (journey: Journey) => {
        const list = top(journey, '/prodcutCategroyPage');
        await list.getByTestId('category-row').first().getByRole('button').click();
        await list.waitFor({ state: 'detached' });
      },
    },
    {
      form: 'the upload form',
      field: '商品详情',
      open: openUploadForm,
      // Nothing has to be chosen here: going back by the page's own button is enough to return
      // focus to the field.
      pick: async (journey: Journey) => {
        const detail = top(journey, '/productGraphicPage');
        await detail.getByRole('button', { name: '返回' }).click();
        await detail.waitFor({ state: 'detached' });
      },
    },
    {
      form: 'the shipping form',
      field: '快递公司',
      open: openShippingForm,
      pick: async (journey: Journey) => {
        const list = top(journey, '/deliveryList');
        await list.getByRole('button', { name: '顺丰速运' }).first().click();
        await list.waitFor({ state: 'detached' });
      },
    },
    {
      form: 'the shop information',
      field: '店铺名称',
      open: openShopInformation,
      pick: undefined,
    },
  ])(
    '$form draws $field plain after a tap, and when its picker gives focus back',
    async ({ field, open, pick }) => {
      const form = await open(j);
      const { page } = j;
      const input = form.getByRole('textbox', { name: field });
      await input.click();
      if (pick) await pick(j);
      // Focus is on the field again (given back by the picker that closed), with no keyboard's ring.
      await expect.poll(() => drawnRing(page)).toEqual({ name: field, outline: 'none' });
      if (!pick) return;
      // The same picker opened and left by keys gives focus back with the ring.
      await page.keyboard.press('Enter');
      // Focus must have left the field for the page it opened. Starting to tab earlier could walk
      // through the form and press some other control.
      await expect.poll(async () => (await drawnRing(page)).name).not.toBe(field);
      await tabTo(page, '返回');
      await page.keyboard.press('Enter');
      // The same field that was plain after the tap now has a solid outline, so the ring depends
      // on how the person got there and not on the field.
      await expect.poll(() => drawnRing(page)).toEqual({ name: field, outline: 'solid' });
    },
  );

  it('the discover banners open their lists', async () => {
    await signIn(j);
    const { page } = j;
    const home = await openDiscover(j);
    await home.getByTestId('merchant-card').first().waitFor();
    for (const [name, route] of [
      ['周边活动', '/besideMerchantList'],
      ['网红商家', '/hotMerchantList'],
    ]) {
      // A button the tree names by its picture, so a keyboard reaches it and hears its name.
      await home.getByRole('button', { name, exact: true }).focus();
      // Role and name are compared together: a focusable picture that isn't a button, or a button
      // without a name, would fail.
      expect(await axFocused(page)).toEqual({ role: 'button', name });
      await page.keyboard.press('Enter');
      await top(j, route).waitFor();
      await page.goBack();
      await top(j, route).waitFor({ state: 'detached' });
    }
  });
});

// Starts without the stored state that the other journeys are given, so the app opens on its
// welcome pictures with the consent dialog over them.
describe('accessibility of a first start', () => {
  const j = useJourney();

  it('the welcome pictures turn by keyboard, and the start button is there only on the last', async () => {
    const a = scanner(j, { targetSize: true });
    await j.open();
    await j.page.getByTestId('welcome-1').waitFor();
    const consent = j.page.getByRole('dialog', { name: '服务协议和隐私政策' });
    // The dialog is scanned and accepted first, and the welcome page is scanned once it has gone,
    // so the two are judged apart.
    await consent.waitFor();
    await a.scan('consent dialog');
    await consent.getByRole('button', { name: '同意' }).click();
    await consent.waitFor({ state: 'detached' });
    await a.scan('welcome');
    // Out of sight, and so out of reach and unheard (inert), until the last picture.
    const start = j.page.getByRole('button', { name: '开启品质生活' });
    // `inert` covers everything inside the element that has it, so the search takes in the button
    // and its ancestors.
    const inert = () => start.evaluate((el) => el.closest('[inert]') !== null);
    expect(await inert()).toBe(true);
    await tabTo(j.page, '下一张');
    await j.page.keyboard.press('Enter');
    await j.page.getByTestId('welcome-2').locator('img[alt="欢迎 2"]').waitFor();
    // Checked again on the second picture, so that a button released by the first turn would be
    // caught. The arrow key then leads to the last picture, where the button must come into reach.
    expect(await inert()).toBe(true);
    await j.page.keyboard.press('ArrowRight');
    await expect.poll(inert).toBe(false);
    await a.scan('last welcome picture');
    await tabTo(j.page, '开启品质生活');
    await j.page.keyboard.press('Enter');
    // The tab bar shows that the start button led out of the welcome pages and into the app.
    await j.page.getByRole('tab', { name: '栖野', exact: true }).waitFor();
    a.done();
  });
});
