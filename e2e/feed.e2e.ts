import { describe, expect, it } from 'vitest';
import { RETURNING_USER, signIn, useJourney } from './lib/app';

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
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true');

    await detail.getByRole('button', { name: '说些什么吧~' }).first().click();
    const input = page.getByPlaceholder('说些什么吧~');
    await input.fill('周末去看看，谢谢分享');
    await page.getByRole('button', { name: '发送' }).click();
    await detail.getByText('周末去看看，谢谢分享').waitFor();
  });
});
