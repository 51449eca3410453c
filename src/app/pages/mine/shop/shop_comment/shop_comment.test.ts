/*
 * Exercises the review list controller directly, with no page rendered, in the test app with its
 * demo user signed in. Every test gets its own loaded controller and then checks what a reply does
 * to the review, the shared reply field, the toasts and the captured requests. Spies on Loading
 * are restored after each test, so one test's calls are not counted in another.
 */
import { captureRequests } from '@mock/node';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { ShopCommentListController } from './shop_comment_list_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * The route argument must be attached before onInit, which reads it into uuid. The count stays 0
 * until onRefresh has loaded the first page.
 */
async function loaded() {
  await startTestApp();
  await signInDemoUser();
  const c = new ShopCommentListController();
  c.attachRoute({ arguments: '' });
  c.onInit();
  expect(c.pageModel?.count).toBe(0);
  await c.onRefresh();
  return c;
}

describe('the shop reviews', () => {
  it('lists the reviews of the own shop with their count', async () => {
    const c = await loaded();
    expect(c.dataList.length).toBeGreaterThan(0);
    expect(c.pageModel?.count).toBeGreaterThanOrEqual(c.dataList.length);
  });

  it('opens no sheet for a review that has a reply', async () => {
    const c = await loaded();
    // Any row will do as a fallback, because the reply it needs is written into it next.
    const replied = c.dataList.find((r) => (r.replyContent ?? '') !== '') ?? c.dataList[0];
    replied.replyContent = '谢谢光临';
    const depth = nav.stack.length;
    c.reply(replied);
    expect(nav.stack.length).toBe(depth);
  });

  it('refuses fewer than three characters and keeps them; a longer text is sent as typed', async () => {
    const c = await loaded();
    const item = c.dataList.find((r) => (r.replyContent ?? '') === '');
    if (!item) throw new Error('the demo shop has no review to answer');
    const error = vi.spyOn(Loading, 'error');
    // Two characters fall below the minimum of three, so sendReply returns before it takes the
    // lock or clears the field.
    c.editController.setText('好的');
    await c.sendReply(item, '好的');
    expect(error).toHaveBeenCalledWith('回复内容不低三个字符');
    expect(c.editController.text).toBe('好的');

    const capture = captureRequests();
    const success = vi.spyOn(Loading, 'success');
    await c.sendReply(item, ' 谢谢光临 ');
    await capture.ready();
    capture.stop();
    expect(capture.requests.find((r) => r.path.endsWith('/evaluation/reply'))?.body).toEqual({
      uuid: item.uuid,
      content: ' 谢谢光临 ',
    });
    expect(success).toHaveBeenCalledWith('回复成功');
    expect(item.replyContent).toBe(' 谢谢光临 ');
    expect(item.replyAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(c.editController.text).toBe('');
  });

  it("keeps a refused reply in the field with the backend's message, and sends one reply at a time", async () => {
    const c = await loaded();
    const item = c.dataList.find((r) => (r.replyContent ?? '') === '');
    if (!item) throw new Error('the demo shop has no review to answer');
    const error = vi.spyOn(Loading, 'error');
    const capture = captureRequests();
    // The backend refuses a reply of blanks alone.
    c.editController.setText('   ');
    // Three blanks pass the local length check and reach the backend. Both calls start together,
    // so the second meets the lock held by the first and only one request goes out.
    await Promise.all([c.sendReply(item, '   '), c.sendReply(item, '   ')]);
    await capture.ready();
    capture.stop();
    expect(capture.to('/evaluation/reply')).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('回复内容至少3个字');
    expect(c.editController.text).toBe('   ');
    expect(item.replyContent ?? '').toBe('');
  });
});
