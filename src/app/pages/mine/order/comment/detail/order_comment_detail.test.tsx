/*
 * Drives the review detail page against the demo server, from navigation to the drawn text. Each
 * test first opens the order pages to obtain the demo orders, picks an order number from them or
 * makes one up, and then opens the detail with it. Covered are a stored review, the two cases with
 * nothing to show, and failures followed by a retry. Failures must show their message in place of
 * the review card.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { onTop } from '@/test/signin_fixture';
import { openOrderPages, sentTo } from '../../order.fixture';

/**
 * The order number is the whole route argument, which the controller takes as its uuid. The
 * navigation promise is dropped, so callers must wait for the page's content themselves.
 */
async function openReview(sn: string): Promise<void> {
  await act(async () => void nav.toNamed('/oderCommentDetail', { arguments: sn }));
}

describe('the review detail', () => {
  it('shows the stored review of an order', async () => {
    const orders = await openOrderPages();
    const reviewed = orders.find((o) => o.status === 'Finished' && o.evaluated) as OrderItem;
    await openReview(reviewed.sn ?? '');
    const review = await screen.findByTestId('own-review');
    // The request goes out once the page has shown its first frame; until its answer the card
    // shows an empty review ("0.0"), so wait for the answer's text, not for any text.
    await waitFor(async () =>
      expect((await sentTo('/evaluation/detail')).map((r) => r.query.sn)).toEqual([reviewed.sn]),
    );
    // Matches only when the card's whole text is "0.0"; as soon as the answer adds a date or a
    // name, the wait ends.
    await waitFor(() => expect(review.textContent).not.toMatch(/^0\.0$/));
    expect(review.textContent).toMatch(/\d{4}-\d{2}-\d{2}/);
  });

  // The number is chosen by a function because the orders are known only once openOrderPages has
  // run inside the test.
  it.each([
    [
      'an order without a review',
      (o: OrderItem[]) => o.find((x) => x.status === 'Finished' && !x.evaluated)?.sn,
      '该订单还没有评价',
    ],
    ['an order not found', () => 'LT000000000000000', '订单不存在'],
  ])('of %s says so in place of an empty review', async (_, pick, said) => {
    const orders = await openOrderPages();
    const sn = pick(orders);
    // Guards the demo data: without a matching order the number would fall back to an empty text
    // and the test would check a different case.
    expect(sn).toBeTruthy();
    await openReview(sn ?? '');
    await waitFor(() => expect(onTop().getByTestId('list-error')).toHaveTextContent(said));
    expect(onTop().queryByTestId('own-review')).toBeNull();
    // A blank review would still draw its stars, so their absence shows that the card was not
    // rendered behind the message.
    expect(onTop().queryByRole('img', { name: /^评分/ })).toBeNull();
  });

  // Three different ways to fail: an HTTP 500, a successful answer with null data, and a refusal
  // whose own message must reach the page.
  it.each([
    ['the server fails', () => new HttpResponse('x', { status: 500 }), '服务器内部错误'],
    ['the answer holds no review', () => ok(null), '该订单还没有评价'],
    ['the backend refuses', () => fail(30050, '订单不存在'), '订单不存在'],
  ])(
    'when %s, says so with a retry that reads the review once the backend answers',
    async (_, answer, said) => {
      const orders = await openOrderPages();
      const reviewed = orders.find((o) => o.status === 'Finished' && o.evaluated) as OrderItem;
      let failing = true;
      // Once the flag is off the handler returns undefined, and msw passes the request on to the
      // next matching handler, here the demo server's own.
      demoServer.use(http.get(api('/evaluation/detail'), () => (failing ? answer() : undefined)));
      await openReview(reviewed.sn ?? '');
      await waitFor(() => expect(onTop().getByTestId('list-error')).toHaveTextContent(said));
      expect(onTop().queryByTestId('own-review')).toBeNull();
      // Has to change before the click, or the retry would meet the same failure again.
      failing = false;
      await act(async () => {
        fireEvent.click(onTop().getByRole('button', { name: '刷新试试' }));
        await settle();
      });
      const review = await screen.findByTestId('own-review');
      expect(review.textContent).toMatch(/\d{4}-\d{2}-\d{2}/);
    },
  );
});
