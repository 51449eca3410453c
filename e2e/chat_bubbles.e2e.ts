import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, RETURNING_USER, settledBox, signIn, useJourney } from './lib/app';
import { axFocused, axNodes } from './lib/ax_tree';

// The bubbles of a chat by touch and through the accessibility tree: what a long press opens stays
// open when the finger lifts, and every message says who sent it and when.

/** Opens the chat with the lakeside café from the message tab, once its shop message is drawn. */
async function openCafeChat(page: Page) {
  await page.getByRole('tab', { name: '消息', exact: true }).click();
  const tab = page.locator('[data-tab-page="3"]');
  const row = tab.getByTestId('conversation-row').getByRole('button', { name: '湖畔咖啡' });
  await row.waitFor({ timeout: 10000 });
  await row.click();
  const chat = page.getByTestId('chat-list');
  await chat.getByText('本周新品桂花拿铁上线了，欢迎来尝尝').waitFor();
  return chat;
}

describe('chat bubbles', () => {
  const j = useJourney({ localStorage: RETURNING_USER });

  it('opens a bubble’s menu by a touch long press and keeps it open when the finger lifts', async () => {
    await signIn(j);
    const page = j.page;
    const cdp = await j.context.newCDPSession(page);
    // Pages slide in ten times slower, as on a busy machine: the chat's text is there while its page is
    // still on its way, and the finger goes down only once the page is in place.
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    const chat = await openCafeChat(page);
    const box = await settledBox(chat.getByText('本周新品桂花拿铁上线了，欢迎来尝尝'));
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const clicks = () => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);
    await page.evaluate(() => {
      const w = window as unknown as { __clicks: number };
      w.__clicks = 0;
      document.addEventListener('click', () => w.__clicks++, true);
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    const menu = page.getByRole('menu', { name: '消息操作' });
    // The finger stays down until the menu has opened.
    await menu.waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The lift's click has landed and the screen has drawn what it did.
    await expect.poll(clicks).toBe(1);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await menu.isVisible()).toBe(true);
    // A tap of its own on the veil, below the menu, closes it.
    const shown = await settledBox(menu);
    await page.touchscreen.tap(
      shown.x + shown.width / 2,
      Math.min(shown.y + shown.height + 120, PHONE.height - 20),
    );
    await menu.waitFor({ state: 'detached' });
  });

  it('reads the messages in time order, each with its sender and time, and reads out what is sent and answered', async () => {
    await signIn(j);
    const page = j.page;
    // What the list holds when it turns into a log: the history drawn already, so it is not read out.
    await page.evaluate(() => {
      const w = window as unknown as { __heldWhenLive?: string };
      new MutationObserver((changes) => {
        for (const c of changes) {
          const el = c.target as HTMLElement;
          if (w.__heldWhenLive === undefined && el.getAttribute('role') === 'log')
            w.__heldWhenLive = el.textContent ?? '';
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['role'] });
    });
    await openCafeChat(page);
    const log = page.getByRole('log', { name: '消息列表' });
    await log.waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { __heldWhenLive?: string }).__heldWhenLive),
    ).toContain('本周新品桂花拿铁上线了，欢迎来尝尝');
    // What a screen reader gets: the log's messages, each named by its sender, time and words.
    const lines = async () => (await axNodes(page, 'group', /：/)).map((n) => n.name);
    const first = await lines();
    const asked = first.findIndex((l) => /^我 .+：\s?你好，请问周末湖景位需要预约吗？$/.test(l));
    const news = first.findIndex((l) => /^湖畔咖啡 .+：\s?本周新品桂花拿铁上线了，欢迎来尝尝$/.test(l));
    expect(asked, first.join('\n')).toBeGreaterThanOrEqual(0);
    expect(news, first.join('\n')).toBeGreaterThan(asked);
    expect(first.some((l) => /1970|NaN|null|undefined/.test(l))).toBe(false);

    // The list is a polite live region in the browser's own tree.
    const cdp = await j.context.newCDPSession(page);
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodes } = await cdp.send('Accessibility.queryAXTree', {
      nodeId: root.nodeId,
      accessibleName: '消息列表',
      role: 'log',
    });
    expect(nodes).toHaveLength(1);
    expect(nodes[0].properties?.find((p) => p.name === 'live')?.value.value).toBe('polite');

    const field = page.getByLabel('输入消息');
    await field.click();
    await field.fill('周六下午见');
    await field.press('Enter');
    // The message sent comes last, then the shop's answer after it.
    await expect.poll(async () => (await lines()).at(-1)).toMatch(/^我 .+：\s?周六下午见/);
    await expect
      .poll(async () => (await lines()).at(-1), { timeout: 20000 })
      .toMatch(/^湖畔咖啡 .+：\s?收到～$/);

    // A message reached by Tab is named by what it says.
    await page.getByRole('button', { name: '表情' }).focus();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Shift+Tab');
      if ((await axFocused(page))?.role === 'group') break;
    }
    expect((await axFocused(page))?.name).toMatch(/^湖畔咖啡 .+：\s?收到～$/);

    // The emoji panel names its emoji in Chinese.
    await page.getByRole('button', { name: '表情' }).click();
    await page.getByRole('group', { name: '表情面板' }).getByRole('button', { name: '笑哭了' }).click();
    expect(await field.inputValue()).toBe('😂');
  });

  it('says no time for a message whose time no date can hold, as for one without a time', async () => {
    await signIn(j);
    const page = j.page;
    const chat = await openCafeChat(page);
    const log = page.getByRole('log', { name: '消息列表' });
    // A peer's device stamped it a second past the last moment a date holds.
    await page.evaluate(() =>
      (
        window as { __demoChatReceive?: (from: string, text: string, at?: number) => Promise<void> }
      ).__demoChatReceive?.('shop00000002', '明天见', 8.64e12 + 1),
    );
    await chat.getByText('明天见').waitFor();
    // What a screen reader hears of it: the sender alone before the text; no time row is drawn.
    const heard = (await log.ariaSnapshot()).split('\n').filter((l) => l.includes('明天见'));
    expect(heard.join('\n')).toMatch(/湖畔咖啡：\s*明天见/);
    expect(heard.join('\n')).not.toMatch(/Invalid Date|NaN/);
    expect(await chat.getByText(/Invalid Date|NaN/).count()).toBe(0);
  });
});
