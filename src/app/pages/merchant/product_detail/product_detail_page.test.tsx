/*
 * Opens the product page signed in, makes the detail or the reviews request fail, and checks what
 * is said and what is left out. Each failing handler reads a flag at every request: while it is
 * set the failure is sent, and once it is cleared the handler returns undefined, which passes the
 * request to the demo backend. One handler thus serves both the failure and the retry that
 * follows.
 */
import { api, fail, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductItem } from '@/app/common/entities/product_entity';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { settle } from '@/test/app_fixture';
import { demoProduct } from '@/test/controller_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';

afterEach(() => vi.restoreAllMocks());

/** What a product never read would show: the blank record's figures, "no reviews" and the buying buttons. */
function expectNothingDrawnFromNothing(): void {
  // The patterns are anchored so that only blank figures match: "￥0" is caught, "￥10" is not.
  for (const text of [/^库存 0$/, /^￥?0$/, /^0折/, '暂无评价']) expect(onTop().queryByText(text)).toBeNull();
  for (const action of ['加入购物车', '立即购买'])
    expect(onTop().queryByRole('button', { name: action })).toBeNull();
}

function product(name: string): ProductItem {
  const demo = demoProduct(name);
  return Object.assign(new ProductItem(), { uuid: demo.uuid, name: demo.name });
}

/**
 * The click and the wait for its answers share one act call, so the resulting state changes are
 * drawn before the caller looks at the page.
 */
async function tapRetry(): Promise<void> {
  await act(async () => {
    fireEvent.click(onTop().getByRole('button', { name: '刷新试试' }));
    await settle();
  });
}

describe('a product page whose product could not be read', () => {
  // Answers are functions, so each request gets a fresh response. The last row is a successful
  // answer with null data: the request itself succeeds, and the controller supplies the words from
  // PRODUCT_NOT_READ.
  it.each([
    ['the server fails', () => new HttpResponse('x', { status: 500 }), '服务器内部错误'],
    ['no answer comes', () => HttpResponse.error(), OFFLINE_TEXT],
    ['the backend refuses', () => fail(30020, '商品已下架'), '商品已下架'],
    ['the answer holds no product', () => ok(null), '商品不存在'],
  ])(
    'when %s, says why with a retry, offers nothing to buy, and shows the product once read',
    async (_, answer, said) => {
      let failing = true;
      demoServer.use(http.get(api('/goods/detail'), () => (failing ? answer() : undefined)));
      await openSignedIn({ name: '/productDetail', arguments: product('东坡肉') });
      await waitFor(() => expect(onTop().getByTestId('list-error')).toHaveTextContent(said));
      expectNothingDrawnFromNothing();

      failing = false;
      await tapRetry();
      expect(await screen.findByRole('button', { name: '立即购买' })).toBeInTheDocument();
      expect(onTop().getByRole('button', { name: '加入购物车' })).toBeInTheDocument();
      // A stock starting with 1 to 9 shows that real figures were read, not the blank record's 0.
      expect(onTop().getByText(/^库存 [1-9]/)).toBeInTheDocument();
    },
  );

  it('of a product the backend does not know says so', async () => {
    await openSignedIn({
      name: '/productDetail',
      arguments: Object.assign(new ProductItem(), { uuid: 'nope' }),
    });
    await waitFor(() => expect(onTop().getByTestId('list-error')).toHaveTextContent('商品不存在'));
    expectNothingDrawnFromNothing();
  });

  it('whose reviews could not be read says so in their place, not "暂无评价", and reads them on the retry', async () => {
    let failing = true;
    // Only the reviews request fails here; the detail is answered as usual, so the page must still
    // offer the product for sale.
    demoServer.use(
      http.get(api('/evaluation/goods'), () =>
        failing ? new HttpResponse('x', { status: 500 }) : undefined,
      ),
    );
    await openSignedIn({ name: '/productDetail', arguments: product('东坡肉') });
    expect(await screen.findByRole('button', { name: '立即购买' })).toBeInTheDocument();
    // The same test id marks a failed product and failed reviews; the buying button found just
    // before shows that this is the reviews' one.
    await waitFor(() => expect(onTop().getByTestId('list-error')).toHaveTextContent('服务器内部错误'));
    expect(onTop().queryByText('暂无评价')).toBeNull();

    failing = false;
    // This retry sits in the reviews' place and calls onRefresh alone, leaving the product as it
    // is.
    await tapRetry();
    await waitFor(() => expect(onTop().queryByTestId('list-error')).toBeNull());
    expect(onTop().getByText(/^消费评价\(\d+\)$/)).toBeInTheDocument();
  });
});
