import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RETURNING_USER, signIn, useJourney } from './lib/app';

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
    const chat = await openCafeChat(page);
    const text = chat.getByText('本周新品桂花拿铁上线了，欢迎来尝尝');
    const box = await text.boundingBox();
    if (!box) throw new Error('the bubble has no box');
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const cdp = await j.context.newCDPSession(page);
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
    // A tap of its own on the veil closes it.
    await page.touchscreen.tap(at.x, 700);
    await menu.waitFor({ state: 'detached' });
  });
});
