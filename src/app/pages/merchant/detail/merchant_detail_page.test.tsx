/*
 * Renders the merchant page inside the app and checks what a user sees and taps. openShop signs
 * in, opens the page by its route and returns queries limited to the top page once the content is
 * drawn. The favourite cases replace the API call with a promise they resolve themselves, which
 * lets them look at the button both before and after the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MerchantApi } from '@/app/common/apis/merchant';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { demoShop } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { mountApp, onTop } from '@/test/signin_fixture';

async function openShop(name: string) {
  // A light page beneath: the tab frame's own loading is not what these cases are about.
  await mountApp({ name: '/orderPayPage' });
  await signInDemoUser();
  // Loads the route's module beforehand, so the navigation below doesn't have to wait for the
  // import.
  await nav.routeDef('/merchantDetail')?.load?.();
  const arg = Object.assign(new MerchantItem(), { uuid: demoShop(name).uuid });
  await act(async () => void nav.toNamed('/merchantDetail', { arguments: arg }));
  // This closing line is drawn only in the loaded branch, so finding it means that the spinner is
  // gone and the shop was read.
  await onTop().findByText('我也是有底线的~');
  return onTop();
}

afterEach(() => vi.restoreAllMocks());

describe('the merchant page', () => {
  it('previews three goods, then shows them all after "更多"', async () => {
    const page = await openShop('栖野小馆');
    const more = page.getByText(/^更多\d+个商品$/);
    // The label carries the total number of goods, not the number still hidden, so it is also the
    // row count expected after the tap.
    const n = Number(more.textContent?.match(/\d+/)?.[0]);
    // Category cards hold product rows too, so the count is limited to the card marked as anchor
    // 0. It is looked up afresh at each call because the tap renders the list again.
    const productsCard = () =>
      within(page.getAllByTestId('product-row')[0].closest('[data-anchor="0"]') as HTMLElement);
    expect(productsCard().getAllByTestId('product-row')).toHaveLength(3);
    fireEvent.click(more);
    await waitFor(() => expect(page.queryByText(/^更多\d+个商品$/)).toBeNull());
    expect(productsCard().getAllByTestId('product-row')).toHaveLength(n);
  });

  it('lists the nearby shops under their title, and the tabs start at "全部"', async () => {
    const page = await openShop('栖野小馆');
    expect(page.getByText('附近吃喝玩乐')).toBeInTheDocument();
    expect(page.getAllByTestId('merchant-card').length).toBeGreaterThan(0);
    expect(page.getByRole('tab', { name: '全部', hidden: true })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByText('栖野小馆').length).toBeGreaterThan(0);
  });

  it.each([
    ['agreed', true],
    ['refused', false],
  ])("the favourite shows the tapped state until the answer, then the server's (%s)", async (_, agreed) => {
    const page = await openShop('栖野小馆');
    const button = page.getByRole('button', { name: '收藏', hidden: true });
    // The demo shop may start in either state, so the expectations and the spied method follow
    // from this value.
    const was = button.getAttribute('aria-pressed') === 'true';
    // The answer is held back, so what the button shows meanwhile is the tap's own state.
    let answer = () => {};
    const res = agreed
      ? ApiResponse.fromJson({ code: 0, message: 'success', data: null }, (v) => v as null)
      : ApiResponse.fromJson({ code: 30011, message: '收藏失败，请稍后再试', data: null }, (v) => v as null);
    const pending = new Promise<ApiResponse<null>>((resolve) => {
      answer = () => resolve(res);
    });
    const call = vi
      .spyOn(MerchantApi, was ? 'collectionMerchantCancel' : 'collectionMerchant')
      .mockReturnValue(pending);
    const error = vi.spyOn(Loading, 'error');
    fireEvent.click(button);
    // The second click falls while the first answer is awaited and must be ignored, hence the
    // single call expected below.
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-pressed', String(!was)));
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    // With a shop that starts unmarked, the button goes from false to true on the tap, then stays
    // true if agreed or returns to false if refused.
    expect(button).toHaveAttribute('aria-pressed', String(agreed ? !was : was));
    if (agreed) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith('收藏失败，请稍后再试');
  });
});
