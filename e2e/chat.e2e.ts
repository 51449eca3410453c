/*
 * Goes from the message tab into three kinds of conversation: a shop that replies, a friend's
 * invitation into a group, and a friend's shared goods card. Each case signs in and waits for its
 * conversation row before tapping it. Searches are kept to the tab or to the chat list, because
 * the same words can stand in a row's preview and in a bubble.
 */
import { describe, expect, it } from 'vitest';
import { RETURNING_USER, signIn, useJourney } from './lib/app';

// A signed-in user opens the message tab, chats with a shop through the local IM stand-in (whose
// peers answer), sends a text and an emoji, and opens a notification list.

describe('chat', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens a conversation from the message tab, sends a text and an emoji, and opens the announcements', async () => {
    await signIn(j);
    const page = j.page;
    await page.getByRole('tab', { name: '消息', exact: true }).click();
    const tab = page.locator('[data-tab-page="3"]');
    await tab.getByText('我的好友').waitFor();
    await tab.getByText('系统公告').waitFor();
    // The button is looked up inside a conversation row, so the shop's name elsewhere on the tab
    // cannot be tapped by mistake.
    const row = tab.getByTestId('conversation-row').getByRole('button', { name: '湖畔咖啡' });
    await row.waitFor({ timeout: 10000 });
    // The discussion group stays out of the list.
    expect(await tab.getByText('西湖夜跑讨论').count()).toBe(0);

    await row.click();
    const chat = page.getByTestId('chat-list');
    await chat.getByText('本周新品桂花拿铁上线了，欢迎来尝尝').waitFor();
    // The heading confirms whose chat has opened, which the message text alone does not say.
    expect(await page.getByRole('heading', { name: '湖畔咖啡' }).count()).toBe(1);

    const field = page.getByLabel('输入消息');
    await field.click();
    await field.fill('周六下午见');
    await field.press('Enter');
    await chat.getByText('周六下午见').waitFor();
    expect(await field.inputValue()).toBe('');
    // The shop answers a moment later.
    await chat.getByText('收到～').waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: '表情' }).click();
    await page.getByRole('button', { name: '露齿笑' }).click();
    // Tapping an emoji puts it into the field without sending it; Enter is still needed, as for
    // typed text.
    expect(await field.inputValue()).toBe('😁');
    await field.click();
    await field.press('Enter');
    // The exact match asks for a text that is the emoji alone, not one that merely contains it.
    await chat.getByText('😁', { exact: true }).waitFor();

    await page.getByRole('button', { name: '返回' }).first().click();
    await chat.waitFor({ state: 'detached' });
    // The conversation row now shows the last message.
    await tab.getByText('😁').waitFor();

    await tab.getByText('系统公告').click();
    const list = page.locator('section[data-route="/announcement"]');
    await list.getByRole('heading', { name: '系统公告' }).waitFor();
    // Waits for the second button of the section, so a page that has drawn just one button does
    // not pass as a filled list.
    await list.locator('button').nth(1).waitFor();
  });

  it('opens a discussion group from a friend’s invitation and shows who said what', async () => {
    await signIn(j);
    const page = j.page;
    await page.getByRole('tab', { name: '消息', exact: true }).click();
    const tab = page.locator('[data-tab-page="3"]');
    const row = tab.getByTestId('conversation-row').getByRole('button', { name: '西溪晚风' });
    await row.waitFor({ timeout: 10000 });
    await row.click();
    const chat = page.getByTestId('chat-list');
    // What the friend passed on after the discussion: a file and the discussion's record.
    await chat.getByText('西湖夜跑路线.txt').waitFor();
    await chat.getByText('西湖夜跑讨论的聊天记录').waitFor();
    // The invitation is itself a bubble in the friend's chat, and tapping it opens the group on
    // top of that chat.
    await chat.getByText('西溪晚风开始了一个讨论: 西湖夜跑').click();
    await page.getByRole('heading', { name: '西湖夜跑讨论' }).waitFor();
    // The friend's chat may still be in the document below, so the last list is taken, the one
    // opened most recently.
    const group = page.getByTestId('chat-list').last();
    await group.getByText('今晚七点断桥集合，绕湖一圈').waitFor();
    // A group message names its sender above the bubble.
    expect(await group.getByText('西溪晚风', { exact: true }).count()).toBe(1);
    // Exact matching counts the name label alone. A longer text with a name in it, such as the
    // line that started the discussion, is not counted.
    expect(await group.getByText('龙井茶客', { exact: true }).count()).toBe(1);
  });

  it('shows the faces of the chats in the list, and the goods card a friend shared as a card that opens the goods', async () => {
    await signIn(j);
    const page = j.page;
    await page.getByRole('tab', { name: '消息', exact: true }).click();
    const tab = page.locator('[data-tab-page="3"]');
    const row = tab.getByTestId('conversation-row').getByRole('button', { name: '断桥边的猫' });
    await row.waitFor({ timeout: 10000 });
    // The list shows the person's picture, not the default head.
    const heads = () =>
      tab
        .getByTestId('conversation-row')
        .locator('img')
        .evaluateAll(
          (imgs) => imgs.filter((i) => (i as HTMLImageElement).src.includes('ic_mine_head')).length,
        );
    await expect.poll(heads, { timeout: 10000 }).toBe(0);
    // Having no default head shows that the address of the picture changed; a natural width above
    // 0 shows that the new picture has loaded as well.
    await expect
      .poll(() => row.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // In the list a goods card is previewed as this short label, while the chat draws the card
    // itself.
    expect(await tab.getByText('[商品消息]').count()).toBe(1);

    await row.click();
    const chat = page.getByTestId('chat-list');
    await chat.getByText('你拍的断桥雪景太美了，可以约拍吗？').waitFor();
    const card = chat.getByRole('button', { name: '桂花拿铁' });
    await card.waitFor();
    await card.getByText('￥32.00').waitFor();
    // Checked once the card is drawn, so the chat has had its chance to show the placeholder for
    // messages it cannot display.
    expect(await page.getByText('[该消息无法显示]').count()).toBe(0);
    await card.click();
    // The description may appear more than once on the goods page, and the first match is enough
    // to show that the right goods opened.
    await page
      .locator('section[data-route="/productDetail"]')
      .getByText('满觉陇桂花酱，秋天限定的香气')
      .first()
      .waitFor();
  });
});
