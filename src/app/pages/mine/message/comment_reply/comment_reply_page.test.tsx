/*
 * Follows the keyboard path through the comment reply page: it opens the page signed in, presses
 * the comment of a loaded row and picks an entry of the menu that appears. Navigation is stubbed,
 * so the last step is judged by the route and arguments it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NotificationCommentReply } from '@/app/common/entities/message_entity';
import { nav, registry } from '@/core';
import { stubPhoneListLayout } from '@/test/list_layout';
import { openSignedIn } from '@/test/page_fixture';
import { CommentReplyController } from './comment_reply_controller';

afterEach(() => vi.restoreAllMocks());

describe('the comment replies by keyboard', () => {
  it('the comment opens the row’s menu, a named sheet of buttons whose 查看动态 opens the post', async () => {
    stubPhoneListLayout(120);
    await openSignedIn({ name: '/commentReply' });
    // Polls, because the rows arrive some time after the page has opened.
    const c = await vi.waitFor(() => {
      const found = registry.find(CommentReplyController);
      expect(found.dataList.length).toBeGreaterThan(0);
      return found;
    });
    // The row needs text, which names its button, and status "Normal", without which the menu's
    // choice would be refused.
    const row = c.dataList.find((x) => x.worksStatus === 'Normal' && x.worksCommentContent) as
      | NotificationCommentReply
      | undefined;
    expect(row).toBeDefined();
    const comment = await screen.findByRole('button', { name: row?.worksCommentContent });
    expect(comment).toHaveAttribute('aria-haspopup', 'dialog');
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    // Browsers turn Enter or Space on a focused button into a click, so focus and click stand for
    // the key press.
    comment.focus();
    act(() => comment.click());

    const menu = await screen.findByRole('dialog', { name: '评论操作' });
    expect(menu).toHaveAttribute('aria-modal', 'true');
    const entries = within(menu).getAllByRole('button');
    // The three actions the controller passes, then the sheet's own 取消.
    expect(entries).toHaveLength(4);
    ['赞', '回复', '查看动态', '取消'].forEach((name, i) => {
      expect(entries[i]).toHaveAccessibleName(name);
    });
    fireEvent.click(within(menu).getByRole('button', { name: '查看动态' }));
    // The controller goes on only after the sheet's promise resolves, so the navigation is waited
    // for.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(row?.worksType === 'Video' ? '/videoDetail' : '/postDetail', {
        arguments: expect.objectContaining({ uuid: row?.worksUUID }),
      }),
    );
    expect(screen.queryByRole('dialog', { name: '评论操作' })).toBeNull();
  });
});
