import { describe, expect, it } from 'vitest';
import {
  checkAtRest,
  DEMO_USER,
  openRoute,
  openShop,
  RETURNING_USER,
  signIn,
  top,
  useJourney,
} from './lib/app';

// Who the chat speaks as. The demo user runs a shop: the personal-centre tab signs the chat in as the
// shop, the message tab as the person, and whoever signs in next chats as themselves.

describe('the chat identity', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  /** The personal-centre tab, once the chat is signed in as the shop (its shop-message entry shows). */
  async function chatAsShop() {
    await j.page.getByRole('tab', { name: '我的', exact: true }).click();
    await j.page.locator('[data-tab-page="4"]').getByText('店铺消息').waitFor({ timeout: 10000 });
  }

  it('the first showing of the message tab after the personal centre chats as the person', async () => {
    await signIn(j);
    const page = j.page;
    await chatAsShop();
    await page.getByRole('tab', { name: '消息', exact: true }).click();
    const tab = page.locator('[data-tab-page="3"]');
    const rows = tab.getByTestId('conversation-row');
    const row = rows.getByRole('button', { name: '湖畔咖啡' });
    await row.waitFor({ timeout: 10000 });
    // The shop's customers are not the person's chats.
    expect(await rows.getByRole('button', { name: '龙井茶客' }).count()).toBe(0);

    await row.click();
    const chat = page.getByTestId('chat-list');
    await chat.getByText('本周新品桂花拿铁上线了，欢迎来尝尝').waitFor();
    const field = page.getByLabel('输入消息');
    await field.fill('周六下午见');
    await field.press('Enter');
    await chat.getByText('周六下午见').waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();
    await chat.waitFor({ state: 'detached' });
    // Sent as the person: it is the last message of the person's own chat with the café.
    await row.getByText('周六下午见').waitFor({ timeout: 10000 });
  });

  it('the shop-message entry shows the shop’s unread total and follows a customer’s new message', async () => {
    await signIn(j);
    await chatAsShop();
    const entry = j.page.locator('[data-tab-page="4"]').getByRole('button', { name: /^(\d+ )?店铺消息$/ });
    // The entry's name carries its badge ("3 店铺消息"), and none while nothing is unread.
    const unread = async () => Number(/"(\d+) 店铺消息"/.exec(await entry.ariaSnapshot())?.[1] ?? 0);
    const before = await unread();
    await j.page.evaluate(() =>
      (window as { __demoChatReceive?: (from: string, text: string) => Promise<void> }).__demoChatReceive?.(
        'usr00010003',
        '掌柜，明前龙井还有吗？',
      ),
    );
    await expect.poll(unread, { timeout: 20_000 }).toBe(before + 1);
  });

  it('after a shop owner signs out, the next person’s 联系商家 opens their own chat with the shop', async () => {
    await signIn(j);
    const page = j.page;
    await chatAsShop();
    await openRoute(j, '/settingaccount');
    await top(j, '/settingaccount').getByText('退出账户', { exact: true }).click();
    await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();

    // Someone new signs in by SMS on the sign-in page the sign-out left open.
    const login = page.locator('section[data-route="/login"]');
    await login.getByLabel('手机号码').fill('13900002018');
    await checkAtRest(login.getByLabel('已阅读并同意岚汀服务协议与隐私政策'));
    await login.getByText('获取验证码').click();
    const code = page.locator('section[data-route="/logincode"]');
    await code.getByLabel('验证码').pressSequentially(DEMO_USER.smsCode);
    await login.waitFor({ state: 'detached' });

    const shop = await openShop(j, '湖畔咖啡');
    await shop.getByRole('button', { name: '联系商家' }).click();
    await page.getByRole('heading', { name: '湖畔咖啡' }).waitFor({ timeout: 10000 });
    const chat = page.getByTestId('chat-list');
    // A newcomer has no history with the café, the demo user's included.
    expect(await chat.getByText('本周新品桂花拿铁上线了，欢迎来尝尝').count()).toBe(0);
    const field = page.getByLabel('输入消息');
    await field.fill('你好，今天营业吗？');
    await field.press('Enter');
    await chat.getByText('你好，今天营业吗？').waitFor();
    await chat.getByText('收到～').waitFor({ timeout: 10000 });
  });
});
