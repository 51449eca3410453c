import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { nav } from '@/core';
import { openOrderPages, sentTo } from '../../order.fixture';

describe('the review detail', () => {
  it('shows the stored review of an order', async () => {
    const orders = await openOrderPages();
    const reviewed = orders.find((o) => o.status === 'Finished' && o.evaluated) as OrderItem;
    await act(async () => void nav.toNamed('/oderCommentDetail', { arguments: reviewed.sn }));
    const review = await screen.findByTestId('own-review');
    // The request goes out once the page has shown its first frame; until its answer the card
    // shows an empty review ("0.0"), so wait for the answer's text, not for any text.
    await waitFor(async () =>
      expect((await sentTo('/evaluation/detail')).map((r) => r.query.sn)).toEqual([reviewed.sn]),
    );
    await waitFor(() => expect(review.textContent).not.toMatch(/^0\.0$/));
    expect(review.textContent).toMatch(/\d{4}-\d{2}-\d{2}/);
  });
});
