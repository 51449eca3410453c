/*
 * Tests the comment reply controller with the app services running and the demo user signed in.
 * Most cases pass a row that holds only the fields under test, while the case for a threaded reply
 * loads the list and picks a real row. Toasts and the comment input sheet are spied on, as they
 * are what the user would see.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationCommentReply } from '@/app/common/entities/message_entity';
import { PostNotifierStore } from '@/app/common/store/post_notifier_store';
import { ActionComment } from '@/app/common/widgets/action_comment';
import { Loading } from '@/app/common/widgets/loading';
import { registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { put, withSignedInServices } from '../message.fixture';
import { CommentReplyController } from './comment_reply_controller';

withSignedInServices();

describe('the comment replies', () => {
  // Casts a partial row to the full type, so a field left out reads as undefined in the
  // controller.
  const item = (fields: Partial<NotificationCommentReply>) => fields as NotificationCommentReply;

  it('reads an absent reply flag as a comment on the post', () => {
    const c = put(CommentReplyController);
    const row = item({});
    expect(c.getDesc(row)).toBe('评论了你的动态');
    // getDesc also writes the missing flag back into the row as false.
    expect(row.isCommentReply).toBe(false);
    expect(c.getDesc(item({ isCommentReply: true }))).toBe('回复了你的评论');
  });

  it.each([
    ['TakenDown', '此作品已下架'],
    ['Disabled', '此作品已禁用'],
    ['NoPass', '此作品审核未通过'],
    ['Pending', '此作品正在审核'],
  ])('refuses a post in status %s with %s', (status, text) => {
    const toast = vi.spyOn(Loading, 'toast');
    const sheet = vi.spyOn(ActionComment, 'showActionSheet');
    // The status check comes before the input sheet, so a refused post ends with the toast alone.
    put(CommentReplyController).onCommentReplyClick(item({ worksStatus: status }));
    expect(toast).toHaveBeenCalledWith(text);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('turns the heart at once and keeps it when the post is not in order', () => {
    const c = put(CommentReplyController);
    expect(c.like(item({ worksStatus: 'Normal', worksCommentUUID: 'cm1' }), false)).toBe(true);
    // A refused post hands back the current state, here false, instead of its opposite.
    expect(c.like(item({ worksStatus: 'Pending' }), false)).toBe(false);
  });

  it('replies under the thread’s root with the comment answered', async () => {
    const c = put(CommentReplyController);
    await c.onRefresh();
    // The row needs status "Normal" to pass postEnable and a thread root to pass replyAdd.
    const row = c.dataList.find(
      (x) => x.worksStatus === 'Normal' && x.rootCommentUUID,
    ) as NotificationCommentReply;
    let send: ((text: string) => void) | undefined;
    // The mocked sheet keeps the send callback, so the test can send the text itself.
    vi.spyOn(ActionComment, 'showActionSheet').mockImplementation((hint, onSend) => {
      expect(hint).toBe(`回复：${row.memberName}`);
      send = onSend;
    });
    const toast = vi.spyOn(Loading, 'toast');
    c.onCommentReplyClick(row);
    send?.('谢谢推荐');
    // The callback returns nothing to await, so the success toast is polled for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('你的回复已发布'));
  });

  it('sends no reply under a comment that has no thread root', async () => {
    const c = put(CommentReplyController);
    let send: ((text: string) => void) | undefined;
    vi.spyOn(ActionComment, 'showActionSheet').mockImplementation((_hint, onSend) => {
      send = onSend;
    });
    const toast = vi.spyOn(Loading, 'toast');
    c.onCommentReplyClick(item({ worksStatus: 'Normal', worksCommentUUID: 'cm1', memberName: '阿禾' }));
    send?.('谢谢');
    // Leaves time for a success toast to turn up, so that its absence below means something.
    await settle(10);
    expect(toast).toHaveBeenCalledWith('该评论暂不支持回复');
    expect(toast).not.toHaveBeenCalledWith('你的回复已发布');
  });

  it('reloads when someone is followed anywhere', async () => {
    const c = put(CommentReplyController);
    // Stubbed, so the case sees the reaction call retry without loading anything.
    const retry = vi.spyOn(c, 'retry').mockResolvedValue();
    registry.find(PostNotifierStore).changeFollowStatus();
    expect(retry).toHaveBeenCalled();
  });
});
