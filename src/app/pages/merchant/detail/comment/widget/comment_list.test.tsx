/*
 * Drives one review row inside the navigator, checking when its report sheet opens by press or by
 * button and how a nameless reviewer is shown. Each test starts the app anew and mounts the row as
 * the sole route; timers and mocks are restored afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { NavigatorView, nav, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { commentListWidget } from './comment_list';

beforeEach(async () => {
  await startTestApp();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function review(isSelf = false) {
  // A consumer with a blank nickname is what the row shows as "****"; with no consumer the name
  // would just be empty.
  const item = Object.assign(new MerchantCommentItem(), {
    uuid: 'ev-1',
    content: '鱼很新鲜，下次还来',
    consumer: { uuid: 'u-1', nickname: '' },
  });
  nav.setRoutes([{ name: '/reviews', page: () => commentListWidget(item, { isSelf }) }]);
  render(<NavigatorView navigator={nav} registry={registry} />);
  act(() => void nav.start('/reviews'));
  return screen.getByTestId('comment-item');
}

describe('the review row', () => {
  it.each([
    ['held still', false, false, true],
    ['scrolled away (the browser cancels the pointer)', true, false, false],
    ['held by its own writer', false, true, false],
  ])('%s: the report sheet opens only for a real long press', async (_, cancelled, isSelf, opens) => {
    // The fake clock must be in place before the press, or the row's timer would run on real time.
    fakeClock();
    const row = review(isSelf);
    fireEvent.pointerDown(row);
    if (cancelled) fireEvent.pointerCancel(row);
    await act(async () => {
      // 700 ms passes the row's 600 ms threshold, so only a cleared or never started timer keeps
      // the sheet shut.
      vi.advanceTimersByTime(700);
    });
    expect(screen.queryAllByRole('dialog', { name: '评价操作' })).toHaveLength(opens ? 1 : 0);
  });

  it('a keyboard reaches the report sheet from the row: a named sheet of buttons, 举报 opening the report', async () => {
    review();
    // Stubbed because only "/reviews" is registered here.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const menu = screen.getByRole('button', { name: '评价操作' });
    expect(menu).toHaveAttribute('aria-haspopup', 'dialog');
    menu.focus();
    act(() => menu.click());
    const sheet = await screen.findByRole('dialog', { name: '评价操作' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    const entries = within(sheet).getAllByRole('button');
    // The row passes a single action; the sheet adds 取消 itself.
    expect(entries).toHaveLength(2);
    expect(entries[0]).toHaveAccessibleName('举报');
    expect(entries[1]).toHaveAccessibleName('取消');
    fireEvent.click(within(sheet).getByRole('button', { name: '举报' }));
    // The choice arrives through a promise, so the report opens a moment after the click.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('/report', {
        parameters: { type: 'ReportTypeEnum.Evaluation', uuid: 'ev-1' },
      }),
    );
    expect(screen.queryByRole('dialog', { name: '评价操作' })).toBeNull();
  });

  it('offers no report of the writer’s own review, to a finger or a keyboard', () => {
    review(true);
    expect(screen.queryByRole('button', { name: '评价操作' })).toBeNull();
  });

  it('an anonymous reviewer reads "****"', () => {
    review();
    expect(screen.getByText('****')).toBeInTheDocument();
  });
});
