/*
 * Walks through publishing posts with pictures or a video, keeping and reopening drafts, and
 * watching a video from the feed. Most tests sign in, open the form and fill it through
 * pickPictures, which returns the form for the steps that follow. The failure tests set a fault on
 * the publish request just before tapping 发布, heal it, and then check that the post went out once
 * or that the draft survived. The order matters: a fault set late would miss the request, and one
 * left in place would meet the retry too.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  askDemo,
  failDemo,
  healDemo,
  type Journey,
  openRoute,
  RETURNING_USER,
  signIn,
  signInFromTabFrame,
  top,
  useJourney,
} from './lib/app';

/**
 * Built from this module's own directory, so the files are found whatever directory the tests are
 * started from.
 */
const fixtures = join(import.meta.dirname, 'fixtures');
const demoVideos = join(import.meta.dirname, '..', 'public', 'assets', 'videos');

/** The form's first pick: the album sheet, the chooser with the pictures, then the image editor. */
async function pickPictures(j: Journey, files: string[], { crop = false } = {}) {
  // Expects the form to be open already; the caller opens the route. Without `crop` the editor is
  // confirmed as it stands.
  const { page } = j;
  const form = page.locator('section[data-route="/postPublish"]');
  await form.waitFor();
  // The wait starts before the tap and is awaited after it: a chooser that opened before anyone
  // listened would be missed.
  const opening = page.waitForEvent('filechooser');
  await page.getByText('图片和视频', { exact: true }).click();
  const chooser = await opening;
  await chooser.element().setInputFiles(files.map((f) => join(fixtures, f)));
  const editor = page.locator('section[data-route="/imageEditor"]');
  // The heading counts the pictures, "1/2" for two files, so it also shows that all of them
  // reached the editor.
  await editor.getByRole('heading', { name: `1/${files.length}` }).waitFor();
  if (crop) {
    // The first picture framed square by hand; the others get their default frame.
    await editor.getByText('调整', { exact: true }).click();
    const cropPage = page.locator('section[data-route^="/imageCrop"]');
    await cropPage.getByTestId('crop-view').waitFor();
    await cropPage.getByRole('button', { name: '1:1' }).click();
    // The square frame has to be in force before the picture is turned and confirmed, or the crop
    // could be taken with the earlier frame.
    await expect
      .poll(() => cropPage.getByRole('button', { name: '1:1' }).getAttribute('aria-pressed'))
      .toBe('true');
    await cropPage.getByText('旋转').click();
    await cropPage.getByLabel('确认裁剪').click();
    await cropPage.waitFor({ state: 'detached' });
  }
  await editor.getByText('确认', { exact: true }).click();
  await editor.waitFor({ state: 'detached' });
  // The pictures may reach the form after the editor has gone, so the count is polled until it
  // equals the number of files.
  await expect.poll(() => form.getByTestId('grid-picture').count()).toBe(files.length);
  return form;
}

describe('publishing a post', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('picks two pictures, writes a title and a text, and publishes', async () => {
    await signIn(j);
    await openRoute(j, '/postPublish');
    const form = await pickPictures(j, ['green_60x80.png', 'orange_80x60.png'], { crop: true });
    await form.getByLabel('标题').fill('江边的傍晚');
    await form.getByLabel('正文').fill('风把芦苇吹成一片金色。');
    // A topic from the tag list comes back as a chip on the form.
    await form.getByText('# 标签', { exact: true }).click();
    const tags = j.page.locator('section[data-route="/tagList"]');
    const firstTag = tags.getByText(/^#/).first();
    // Read before the tap, since the tag list closes with it.
    const tagName = (await firstTag.textContent()) ?? '';
    await firstTag.click();
    await tags.waitFor({ state: 'detached' });
    // The chip's label has the name without its leading sign: "#江边" is looked for as "移除标签江边".
    await form.getByLabel(`移除标签${tagName.slice(1)}`).waitFor();
    await form.getByText('发布', { exact: true }).click();
    await j.page.getByText('发布成功').waitFor();
    await form.waitFor({ state: 'detached' });
  });

  it('saves a draft, and the drafts page reopens it in the form', async () => {
    await signIn(j);
    await openRoute(j, '/postPublish');
    const form = await pickPictures(j, ['green_60x80.png']);
    await form.getByLabel('标题').fill('还没写完的动态');
    await form.getByText('存草稿', { exact: true }).click();
    // Saving asks for a confirmation first; the form closes only after it.
    await j.page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
    await form.waitFor({ state: 'detached' });

    await openRoute(j, '/draft');
    const drafts = j.page.locator('section[data-route="/draft"]');
    await drafts.getByText('卸载应用后草稿箱会被清空，请及时发布').waitFor();
    // Exactly one card is expected, so the draft box must have been empty when the test began.
    await expect.poll(() => drafts.getByTestId('draft-card').count()).toBe(1);
    await drafts.getByTestId('draft-card').click();
    // Matched by prefix, as the route of a reopened form may carry more than the plain path.
    const reopened = j.page.locator('section[data-route^="/postPublish"]');
    // The form can be drawn before the draft is filled in, so its fields are polled.
    await expect.poll(() => reopened.getByLabel('标题').inputValue()).toBe('还没写完的动态');
    await expect.poll(() => reopened.getByTestId('grid-picture').count()).toBe(1);
  });
});

/** How many of the signed-in person's posts, as the demo backend holds them, carry this title. */
async function postsTitled(j: Journey, title: string): Promise<number> {
  // Asks the backend, not the page, so a post published twice cannot hide behind the screen. Only
  // the first twenty works are looked at, and an answer without data counts as none.
  const { data } = await askDemo(j, '/consumer/my-works?pageNumber=1&pageSize=20');
  return ((data as { items?: { title?: string }[] } | undefined)?.items ?? []).filter(
    (p) => p.title === title,
  ).length;
}

describe('a post whose answer never came', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('taken by the backend: the form goes on as published, and the post is out once', async () => {
    await signIn(j);
    await openRoute(j, '/postPublish');
    const form = await pickPictures(j, ['green_60x80.png']);
    await form.getByLabel('标题').fill('断网那一刻');
    await form.getByLabel('正文').fill('不知道发出去没有。');
    // Set after the pictures are picked and just before the tap, so that this publish meets it.
    await failDemo(j, '/works/publish', 'lost');
    await form.getByText('发布', { exact: true }).click();
    await j.page.getByText('发布成功').waitFor();
    await form.waitFor({ state: 'detached' });
    await healDemo(j);
    // One rules out both a post that was never taken and a second one sent while the page was
    // finding out.
    expect(await postsTitled(j, '断网那一刻')).toBe(1);
  });

  it('never reaching it: the page says it has not gone yet and keeps the form, and the next tap publishes once', async () => {
    await signIn(j);
    await openRoute(j, '/postPublish');
    const form = await pickPictures(j, ['green_60x80.png']);
    await form.getByLabel('标题').fill('没发出去的动态');
    await form.getByLabel('正文').fill('再点一次。');
    await failDemo(j, '/works/publish', 'offline');
    await form.getByText('发布', { exact: true }).click();
    await j.page.getByText('网络异常，操作暂未生效，请稍后重试').waitFor();
    // Healed before the second tap, which would otherwise meet the same failure.
    await healDemo(j);
    // The typed title must still be there, because the next tap publishes from this same form.
    expect(await form.getByLabel('标题').inputValue()).toBe('没发出去的动态');
    await form.getByText('发布', { exact: true }).click();
    await j.page.getByText('发布成功').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(await postsTitled(j, '没发出去的动态')).toBe(1);
  });
});

describe('a session that ends as the person publishes', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('keeps the typed post as their draft and offers it at the next sign-in, which publishes it', async () => {
    await signIn(j);
    const { page } = j;
    await openRoute(j, '/postPublish');
    const form = await pickPictures(j, ['green_60x80.png']);
    await form.getByLabel('标题').fill('西溪的傍晚');
    await form.getByLabel('正文').fill('芦苇荡里的光一寸一寸暗下去。');
    // The backend ends the person's session as their post arrives: it is refused and they are out.
    await failDemo(j, '/works/publish', 'sessionEnds');
    await form.getByText('发布', { exact: true }).click();
    await top(j, '/login').waitFor();
    // The form has to go as well: the post is expected back through the draft, not from a page
    // left open under the login.
    await form.waitFor({ state: 'detached' });
    await healDemo(j);

    // Leaves the login page that the ended session brought up, so that the next sign-in starts
    // from the tab frame.
    await page.goBack();
    await top(j, '/login').waitFor({ state: 'detached' });
    await signInFromTabFrame(page);
    const offer = page.getByRole('alertdialog');
    await offer.getByText('上次未发布的动态已存入草稿箱，是否继续编辑？').waitFor();
    await offer.getByText('继续编辑', { exact: true }).click();
    const reopened = top(j, '/postPublish');
    await expect.poll(() => reopened.getByLabel('标题').inputValue()).toBe('西溪的傍晚');
    await expect.poll(() => reopened.getByLabel('正文').inputValue()).toBe('芦苇荡里的光一寸一寸暗下去。');
    await expect.poll(() => reopened.getByTestId('grid-picture').count()).toBe(1);
    // Publishes from the reopened draft once its title, text and picture are all back.
    await reopened.getByText('发布', { exact: true }).click();
    await page.getByText('发布成功').waitFor();
    await reopened.waitFor({ state: 'detached' });

    // Published, the draft has gone from the drafts page.
    await openRoute(j, '/draft');
    const drafts = top(j, '/draft');
    // This notice shows that the page is drawn; a count of zero on a page still opening would
    // prove nothing.
    await drafts.getByText('卸载应用后草稿箱会被清空，请及时发布').waitFor();
    expect(await drafts.getByTestId('draft-card').count()).toBe(0);
  });
});

describe('publishing a video', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('picks a real video file, chooses a frame as its cover and publishes', async () => {
    await signIn(j);
    const { page } = j;
    await openRoute(j, '/postPublish');
    const form = page.locator('section[data-route="/postPublish"]');
    await form.waitFor();
    const opening = page.waitForEvent('filechooser');
    await page.getByText('图片和视频', { exact: true }).click();
    // One of the demo's own clips: H.264 in MP4, five seconds, portrait.
    await (await opening).element().setInputFiles(join(demoVideos, 'rain.mp4'));
    await form.getByText('添加封面').waitFor({ timeout: 15000 });

    await form.getByLabel('选择封面').click();
    const cover = page.locator('section[data-route^="/videoCover"]');
    await cover.getByText('左右滑动，选择最优的封面').waitFor();
    // The name is matched in part, but "第10帧" does not contain "第1帧", so only the first frame
    // counts.
    await expect.poll(() => cover.getByRole('button', { name: '第1帧' }).count(), { timeout: 15000 }).toBe(1);
    // Waits for the twentieth frame too, with more time, so the cover is confirmed only after the
    // strip has been filled that far.
    await expect
      .poll(() => cover.getByRole('button', { name: '第20帧' }).count(), { timeout: 20000 })
      .toBe(1);
    await cover.getByTestId('crop-view').waitFor();
    await cover.getByText('确定', { exact: true }).click();
    await cover.waitFor({ state: 'detached' });
    // The caption changes from adding to changing a cover, which shows that the chosen frame came
    // back to the form.
    await form.getByText('修改封面').waitFor();

    await form.getByLabel('标题').fill('雨天的植物园');
    await form.getByLabel('正文').fill('灵峰探梅那一段像画一样。');
    await form.getByText('发布', { exact: true }).click();
    await page.getByText('发布成功').waitFor();
    await form.waitFor({ state: 'detached' });
  });
});

describe('watching a video', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens a video post from the feed full screen with its author and text, and goes back', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    const feed = page.locator('[data-feed="delicate"]');
    await feed.getByTestId('post-card').first().waitFor();
    // A video post is told from a picture post by the image on its card whose alternative text is
    // 视频.
    const videoCard = feed
      .getByTestId('post-card')
      .filter({ has: page.getByAltText('视频') })
      .first();
    await videoCard.click();
    const video = page.locator('section[data-route="/videoDetail"]');
    await video.getByTestId('video-pager').waitFor();
    // The pager may hold several videos with the same controls, and Playwright refuses to act on a
    // locator that matches more than one, hence the first of each.
    await video.getByRole('button', { name: '分享' }).first().waitFor();
    await video.getByRole('button', { name: '说些什么吧~' }).first().waitFor();
    await video.getByRole('button', { name: '返回' }).first().click();
    await video.waitFor({ state: 'detached' });
  });
});
