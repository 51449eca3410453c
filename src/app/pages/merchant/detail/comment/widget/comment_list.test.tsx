import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionSheet } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { commentListWidget } from './comment_list';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function review(isSelf = false) {
  const item = Object.assign(new MerchantCommentItem(), {
    uuid: 'ev-1',
    content: '鱼很新鲜，下次还来',
    consumer: { uuid: 'u-1', nickname: '' },
  });
  render(commentListWidget(item, { isSelf }));
  return screen.getByTestId('comment-item');
}

describe('the review row', () => {
  it.each([
    ['held still', false, false, true],
    ['scrolled away (the browser cancels the pointer)', true, false, false],
    ['held by its own writer', false, true, false],
  ])('%s: the report sheet opens only for a real long press', async (_, cancelled, isSelf, opens) => {
    vi.useFakeTimers();
    const sheet = vi.spyOn(ActionSheet, 'show').mockReturnValue({ close: () => {} });
    const row = review(isSelf);
    fireEvent.pointerDown(row);
    if (cancelled) fireEvent.pointerCancel(row);
    await act(async () => {
      vi.advanceTimersByTime(700);
    });
    expect(sheet).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('an anonymous reviewer reads "****"', () => {
    review();
    expect(screen.getByText('****')).toBeInTheDocument();
  });
});
