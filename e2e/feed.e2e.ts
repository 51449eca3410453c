/*
 * Drives the running app through its feed journeys: liking and commenting on a post, pulling to
 * refresh, searching, unfolding a video post's text and choosing a city. Each group has its own
 * journey, whose browser starts before its tests and whose context closes after each one. The page
 * exists only once signIn has opened the app, so every test signs in before it takes the page from
 * the journey. Within a test the steps build on each other, each wait confirming the screen that
 * the next step acts on.
 */
import { describe, expect, it } from 'vitest';
import { noteText, RETURNING_USER, settledBox, signIn, useJourney } from './lib/app';

// The feed's main road: the selected feed, a picture post's detail, a like and a comment.

describe('the feed', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens a post from the selected feed, likes it, comments on it and sees the comment', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    const feed = page.locator('[data-feed="delicate"]');
    const card = feed.getByTestId('post-card').first();
    await card.waitFor();

    // A picture post: find one whose card has no video mark.
    const pictureCard = feed
      .getByTestId('post-card')
      .filter({ hasNot: page.getByAltText('视频') })
      .first();
    await pictureCard.click();
    const detail = page.locator('section[data-route="/postDetail"]');
    await detail.getByText('评论', { exact: true }).waitFor();

    const like = detail.getByTestId('bottom-like');
    const before = await like.getAttribute('aria-pressed');
    // The tap toggles, so the expected state comes from the one read before it: "true" becomes
    // "false", while "false" or a missing attribute becomes "true".
    const after = before === 'true' ? 'false' : 'true';
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(after);

    await detail.getByRole('button', { name: '说些什么吧~' }).first().click();
    const input = page.getByPlaceholder('说些什么吧~');
    await input.fill('周末去看看，谢谢分享');
    await page.getByRole('button', { name: '发送' }).click();
    await detail.getByText('周末去看看，谢谢分享').waitFor();

    // Back on the feed, the card shows the like given on its post's page.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // The locator is resolved again at each poll, so this reads whichever card is now the first
    // without a video mark; the feed must have kept its order for it to be the same post.
    await expect.poll(() => pictureCard.getByTestId('card-like').getAttribute('aria-pressed')).toBe(after);
  });
});

describe('pulling the feed down', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('refreshes it under a finger and under a mouse alike', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    const feed = page.locator('[data-feed="delicate"]');
    await feed.getByTestId('post-card').first().waitFor();
    const list = feed.getByTestId('refresh-list');
    // Raw touch and mouse input goes to bare coordinates and waits for no element, so the list
    // must be at rest before its box is read.
    const box = await settledBox(list);
    const x = box.x + box.width / 2;
    const from = box.y + 60;
    // A function, because each gesture needs a wait of its own: waitForRequest sees only requests
    // sent after it is called, so the feed's first load cannot satisfy it.
    const firstPage = () =>
      page.waitForRequest((r) => {
        const url = new URL(r.url());
        return url.pathname.endsWith('/works/delicate') && url.searchParams.get('pageNumber') === '1';
      });

    // A finger: the browser leaves a downward drag at the list's top to the pull.
    const cdp = await j.context.newCDPSession(page);
    // The protocol wants an empty point list when the finger lifts, so the y given with touchEnd
    // goes unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', from);
    // Ten moves of 20 px, the last at from + 200, so the pull grows gradually instead of jumping.
    for (let y = from + 20; y <= from + 200; y += 20) await touch('touchMove', y);
    await page.getByText('释放立即刷新', { exact: true }).waitFor();
    // Still 0 after a 200 px drag: the finger pulled the header out and did not scroll the list.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    // Armed before the finger lifts and awaited only after; awaiting it here would stall, since
    // the release is what sends the request.
    let asked = firstPage();
    // Said for half a second: noted however briefly it shows on a busy machine.
    let saidDone = await noteText(j, '刷新成功');
    await touch('touchEnd', from + 200);
    await asked;
    await expect.poll(saidDone).toBe(true);
    // noteText looks at the page as soon as it starts, so a notice left over from this refresh
    // would count as the mouse's.
    await page.getByText('刷新成功', { exact: true }).waitFor({ state: 'detached' });
    await cdp.detach();

    // A mouse: the same header, the same refresh.
    await page.mouse.move(x, from);
    await page.mouse.down();
    await page.mouse.move(x, from + 200, { steps: 10 });
    await page.getByText('释放立即刷新', { exact: true }).waitFor();
    asked = firstPage();
    saidDone = await noteText(j, '刷新成功');
    await page.mouse.up();
    await asked;
    await expect.poll(saidDone).toBe(true);
    await feed.getByTestId('post-card').first().waitFor();
  });
});

describe('finding posts', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('searches posts from the feed, keeps the keyword in the history, and opens a tag page from a post', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    await page.getByRole('button', { name: '搜索' }).click();
    const search = page.locator('section[data-route="/search"]');
    await search.getByPlaceholder('输入搜索内容').fill('西湖');
    await search.getByPlaceholder('输入搜索内容').press('Enter');
    const results = search.getByTestId('search-results');
    await results.getByTestId('post-card').first().waitFor();
    await results.getByRole('tab', { name: '商户', exact: true }).click();

    // Emptying the box brings the history back, newest first.
    await search.getByPlaceholder('输入搜索内容').fill('');
    await search.getByPlaceholder('输入搜索内容').press('Enter');
    await search.getByTestId('search-history').getByRole('button', { name: '西湖', exact: true }).waitFor();

    // The state "hidden" is met both by a card removed from the page and by one that is merely not
    // shown.
    await results.getByTestId('post-card').first().waitFor({ state: 'hidden' });
    await search.getByRole('button', { name: '西湖', exact: true }).click();
    // The merchant tab was chosen earlier, so the posts tab is picked explicitly before a post
    // card is looked for.
    await results.getByRole('tab', { name: '动态', exact: true }).click();
    await results
      .getByTestId('post-card')
      .filter({ hasNot: page.getByAltText('视频') })
      .first()
      .click();
    const detail = page.locator('section[data-route="/postDetail"]');
    const chip = detail.getByRole('button', { name: /^#/ }).first();
    await chip.waitFor();
    // The chip's own words, "#" included, are kept to find the same tag on the page it opens.
    const name = (await chip.textContent()) ?? '';
    await chip.click();
    const tagPage = page.locator('section[data-route^="/tagDetail"]');
    await tagPage.getByText(name, { exact: true }).waitFor();
    await tagPage.getByText(/\d+ 浏览/).waitFor();
    // count() reads at once without waiting, so it relies on the two waits above to have the tag
    // page drawn.
    expect(await tagPage.getByRole('tab').count()).toBe(3);
  });
});

describe('a video post', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('offers "展开全文" for a short text that needs more than two lines, and opens it whole', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    await page.getByRole('button', { name: '搜索' }).click();
    const search = page.locator('section[data-route="/search"]');
    await search.getByPlaceholder('输入搜索内容').fill('知味面馆');
    await search.getByPlaceholder('输入搜索内容').press('Enter');
    await search
      .getByTestId('search-results')
      .getByTestId('post-card')
      .filter({ hasText: '知味面馆后厨探访' })
      .first()
      .click();
    const video = page.locator('section[data-route="/videoDetail"]');
    const text = video.getByTestId('post-text').filter({ hasText: '知味面馆后厨探访' });
    await text.waitFor();
    // Under forty characters, yet the title's line and the text wrapping after it make three.
    expect(((await text.textContent()) ?? '').length).toBeLessThanOrEqual(40);
    // Going up to the text's parent keeps the button to this post's own, should the page hold
    // others.
    const more = text.locator('..').getByRole('button', { name: '展开全文' });
    await more.click();
    await text.locator('..').getByRole('button', { name: '收起' }).waitFor();
    // The difference is the height still cut off: 60 against 40 leaves 20 and fails, 60 against 60
    // leaves 0. One pixel is allowed because both values are rounded, and polling gives the text
    // time to unfold.
    await expect.poll(() => text.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
  });
});

describe('the city feed', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('offers the city list on a second tap of its tab and takes the chosen city as its label', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    await page.getByRole('tab', { name: '同城', exact: true }).click();
    // The location explanation comes first; refused, the feed keeps its location bar.
    await page.getByRole('button', { name: '拒绝' }).click();
    await page.getByText('打开定位服务，获取更多附近商圈资讯').waitFor();
    // The tab is already selected by the first tap, so this one opens the city list.
    await page.getByRole('tab', { name: '同城', exact: true }).click();
    const cities = page.locator('section[data-route="/cityList"]');
    await cities.getByRole('heading', { name: '切换城市' }).waitFor();
    await cities.getByRole('button', { name: '杭州市', exact: true }).click();
    await cities.waitFor({ state: 'detached' });
    // The list says 杭州市 and the tab 杭州; the exact match makes sure the label has dropped the
    // suffix.
    await page.getByRole('tab', { name: '杭州', exact: true }).waitFor();
  });
});
