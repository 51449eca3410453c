import { describe, expect, it } from 'vitest';
import { RETURNING_USER, useJourney } from './lib/app';

// A returning user (welcome seen, consent given, signed out) lands on the tab frame.

describe('the tab frame', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens for a returning user, switches tabs, and asks for a sign-in for the flash exchange', async () => {
    await j.open();
    const page = j.page;
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('栖野').waitFor();
    await expect.poll(() => tab('栖野').getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('section[data-route="/application"]').count()).toBe(1);

    await tab('发现').click();
    await expect.poll(() => tab('发现').getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-tab-page="1"]').getByText('搜索', { exact: true }).waitFor();
    // The merchant home asks for the location the browser refuses, and says where to allow it.
    await page.getByRole('alertdialog').getByText('知道了').click();
    await tab('我的').click();
    await page.locator('[data-tab-page="4"]').getByText('未登录').waitFor();
    expect(await page.locator('[data-tab-page="1"]').isHidden()).toBe(true);

    await tab('闪兑').click();
    await page.locator('section[data-route="/login"]').waitFor();
    const frame = page.locator('section[data-route="/application"]');
    await expect.poll(() => frame.getAttribute('aria-hidden')).toBe('true');

    // Back from the sign-in page, the frame is as it was left.
    await page.goBack();
    await page.locator('section[data-route="/login"]').waitFor({ state: 'detached' });
    await expect.poll(() => tab('我的').getAttribute('aria-selected')).toBe('true');
  });

  it('shows a retry in the pane of a tab whose code cannot be loaded, keeps the tab bar, and recovers when the network is back', async () => {
    await j.open();
    const page = j.page;
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('栖野').waitFor();
    let offline = true;
    await j.context.route(/\/assets\/mine_tab-[^/]*\.js/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await tab('我的').click();
    const pane = page.locator('[data-tab-page="4"]');
    await pane.getByText('页面加载失败，点击重试').waitFor();
    // The frame stays: another tab still opens.
    await tab('栖野').click();
    await expect.poll(() => tab('栖野').getAttribute('aria-selected')).toBe('true');

    offline = false;
    await tab('我的').click();
    await pane.getByText('页面加载失败，点击重试').click();
    await pane.getByText('未登录').waitFor();
  });
});
