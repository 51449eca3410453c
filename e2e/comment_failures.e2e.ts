import { describe, expect, it } from 'vitest';
import { type DemoFault, failDemo, healDemo, RETURNING_USER, signIn, useJourney } from './lib/app';

// A comment the backend does not take is said, and its text waits in the bar for another try.

describe('a comment that fails', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it.each<[DemoFault, string]>([
    ['server', '服务器内部错误'],
    ['html', '未知错误'],
    ['offline', '当前网络不可用，请检查您的网络'],
  ])('with a %s answer says why and keeps the text', async (fault, said) => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '栖野', exact: true }).click();
    const feed = page.locator('[data-feed="delicate"]');
    await feed
      .getByTestId('post-card')
      .filter({ hasNot: page.getByAltText('视频') })
      .first()
      .click();
    const detail = page.locator('section[data-route="/postDetail"]');
    await detail.getByText('评论', { exact: true }).waitFor();

    await failDemo(j, '/works/comment/add', fault);
    const open = detail.getByRole('button', { name: '说些什么吧~' }).first();
    await open.click();
    await page.getByPlaceholder('说些什么吧~').fill('周末去看看，谢谢分享');
    await page.getByRole('button', { name: '发送' }).click();
    await page.getByText(said, { exact: true }).waitFor();
    expect(await detail.getByText('周末去看看，谢谢分享').count()).toBe(0);

    // The bar opened again holds the text; once the backend takes it, the comment is there.
    await healDemo(j);
    await open.click();
    await expect.poll(() => page.getByPlaceholder('说些什么吧~').inputValue()).toBe('周末去看看，谢谢分享');
    await page.getByRole('button', { name: '发送' }).click();
    await detail.getByText('周末去看看，谢谢分享').waitFor();
  });
});
