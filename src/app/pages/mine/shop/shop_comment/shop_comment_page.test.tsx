/*
 * Opens the reviews route as a signed-in user and compares the rendered rows with the controller
 * taken from the registry. The reply is sent through the controller rather than the sheet, so the
 * test covers how a row redraws once its review changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { openSignedIn } from '@/test/page_fixture';
import { ShopCommentListController } from './shop_comment_list_controller';

// jsdom lays nothing out: the list's scroller is given a phone's size so its rows render.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => vi.restoreAllMocks());

describe('the shop reviews page', () => {
  it('shows each review in the shared review row, answered with its time and reportable by a long press', async () => {
    await openSignedIn({ name: '/shopComment', arguments: '' });
    const c = await vi.waitFor(() => registry.find(ShopCommentListController));
    const rows = await screen.findAllByTestId('comment-item');
    expect(rows.length).toBe(c.dataList.length);
    // The position in dataList doubles as the position among the rendered rows, which holds
    // because both have the same length here.
    const index = c.dataList.findIndex((r) => (r.replyContent ?? '') === '');
    const item = c.dataList[index];
    // Looked up again on each use, since a redraw after the reply may replace the element.
    const row = () => screen.getAllByTestId('comment-item')[index];
    expect(within(row()).getByText('回复')).toBeInTheDocument();

    await act(async () => {
      await c.sendReply(item, '感谢您的光临');
    });
    await within(row()).findByText('已回复');
    expect(within(row()).getByText('感谢您的光临')).toBeInTheDocument();
    expect(within(row()).getByText(item.replyAt ?? '-')).toBeInTheDocument();
    expect(item.replyAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

    await act(async () => fireEvent.contextMenu(row()));
    expect(await screen.findByText('举报')).toBeInTheDocument();
    expect(screen.getByText('取消')).toBeInTheDocument();
  });
});
