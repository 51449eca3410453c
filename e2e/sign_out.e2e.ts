/*
 * Two journeys through the running app: each signs in, makes something personal appear, signs out
 * through the settings page and checks that it is gone. The first covers what the tab pages draw,
 * the second a browser notification raised by a chat message. In both, the personal content has to
 * be seen before the sign-out, since an absence afterwards would otherwise prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, RETURNING_USER, signIn, top, useJourney } from './lib/app';

// What the tab frame showed of the person who signed out is gone from it: the next one to pick up
// the phone sees the visitor's tabs.

describe('signing out', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('leaves none of the person’s order badges, notices or chats on the tabs', async () => {
    await signIn(j);
    const { page } = j;
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    const mine = page.locator('[data-tab-page="4"]');
    await mine.getByText('栖野订单').click();
    // Matches by the start of the test id. A locator is looked up afresh at every use, so this one
    // also serves for the count after the sign-out.
    const badges = mine.locator('[data-testid^="badge-"]');
    await expect.poll(() => badges.count(), { timeout: 20_000 }).toBeGreaterThan(0);

    await page.getByRole('tab', { name: '消息', exact: true }).click();
    const messages = page.locator('[data-tab-page="3"]');
    // The person's latest notice under "消息通知", with its dot.
    const notices = messages.getByRole('button', { name: /^消息通知/ });
    // The pattern above is anchored only at its start, so it finds the button with or without a
    // notice; text beyond the bare label means a notice is drawn.
    await expect.poll(() => notices.textContent()).not.toBe('消息通知');
    await expect.poll(() => messages.getByTestId('new-dot').count()).toBeGreaterThan(0);
    await expect.poll(() => messages.getByTestId('conversation-row').count()).toBeGreaterThan(0);

    await openRoute(j, '/settingaccount');
    await top(j, '/settingaccount').getByText('退出账户', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await top(j, '/settingaccount').waitFor({ state: 'detached' });
    // The sign-out offers the sign-in; the system back leaves it for the tab frame.
    await top(j, '/login').waitFor();
    await page.goBack();
    await top(j, '/login').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '我的', exact: true }).click();
    // Polled until the signed-out name is drawn; the checks after it read the page once and rely
    // on that.
    await expect.poll(() => mine.getByTestId('mine-name').textContent()).toBe('未登录');
    await mine.getByText('栖野订单').click();
    expect(await badges.count()).toBe(0);

    await page.getByRole('tab', { name: '消息', exact: true }).click();
    expect(await notices.textContent()).toBe('消息通知');
    expect(await messages.getByTestId('new-dot').count()).toBe(0);
    expect(await messages.getByTestId('conversation-row').count()).toBe(0);
  });

  it('takes down the chat notice a friend’s message raised for the person', async () => {
    await signIn(j);
    const { page } = j;
    await j.context.grantPermissions(['notifications'], { origin: new URL(j.baseURL).origin });
    // The page's notices as the browser shows them, each with whether it is still up.
    await page.evaluate(() => {
      // The list lives on the window, so a page reload before the last check would lose it.
      const w = window as unknown as { __notices: { body: string; up: boolean }[] };
      w.__notices = [];
      const Shown = window.Notification;
      // Extending the real class keeps its static members, such as the permission, and still shows
      // real notices.
      window.Notification = class extends Shown {
        private readonly record: { body: string; up: boolean };
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          // The instance and the list share this object, so a later close flips the listed entry
          // in place.
          this.record = { body: options?.body ?? '', up: true };
          w.__notices.push(this.record);
        }
        override close(): void {
          this.record.up = false;
          super.close();
        }
      } as typeof Notification;
    });
    const notices = () =>
      page.evaluate(() => (window as unknown as { __notices: { body: string; up: boolean }[] }).__notices);

    await page.getByRole('tab', { name: '消息', exact: true }).click();
    const messages = page.locator('[data-tab-page="3"]');
    await expect.poll(() => messages.getByTestId('conversation-row').count()).toBeGreaterThan(0);
    await page.evaluate(() =>
      (window as { __demoChatReceive?: (from: string, text: string) => Promise<void> }).__demoChatReceive?.(
        'usr00010002',
        '晚上的事别告诉别人',
      ),
    );
    // Compares the whole list, so a second notice for the same message would fail too.
    await expect.poll(notices).toEqual([{ body: '晚上的事别告诉别人', up: true }]);

    await openRoute(j, '/settingaccount');
    await top(j, '/settingaccount').getByText('退出账户', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // The entry stays listed after closing; only its flag goes from true to false.
    await expect.poll(notices).toEqual([{ body: '晚上的事别告诉别人', up: false }]);
  });
});
