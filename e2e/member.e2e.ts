import { describe, it } from 'vitest';
import { RETURNING_USER, signIn, useJourney } from './lib/app';

// From a post to its author's homepage, following the author there.

describe("a member's homepage", () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens from the author of a post and follows or unfollows the member', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    const feed = page.locator('[data-feed="delicate"]');
    // A picture post by someone else (the demo user is 林间小栖).
    await feed
      .getByTestId('post-card')
      .filter({ hasNot: page.getByAltText('视频') })
      .filter({ hasNotText: '林间小栖' })
      .first()
      .click();
    const detail = page.locator('section[data-route="/postDetail"]');
    await detail.getByText('评论', { exact: true }).waitFor();
    // The author row in the app bar opens the author's homepage.
    await detail.locator('header').getByText(/.+/).first().click();
    const home = page.locator('section[data-route^="/minetrends"]');
    await home.getByText('粉丝', { exact: true }).waitFor();
    const follow = home.getByRole('button', { name: /^(关注|已关注)$/ });
    const before = await follow.textContent();
    await follow.click();
    await home.getByRole('button', { name: before === '关注' ? '已关注' : '关注', exact: true }).waitFor();
  });
});
