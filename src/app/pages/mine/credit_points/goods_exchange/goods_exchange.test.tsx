/*
 * Drives the voucher exchange through real navigation against the demo server, from the order form
 * to the result page. Most cases open a signed-in app at a route, take the live controller from
 * the registry, and check toasts, server calls or the names on the navigation stack. The last two
 * test the record page's helpers on their own, without opening a page.
 */
import { api, ok } from '@mock/envelope';
import { demoServer } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { GoodsExchangeInfo } from '@/app/common/entities/upload_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { fakeClock } from '@/test/frames';
import { openSignedIn, tap, typeInto, untilTop } from '@/test/page_fixture';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { GoodsExchangeNextController } from '../goods_exchange_next/goods_exchange_next_controller';
import { breakable, longPress } from '../goods_exchange_record/goods_exchange_record_page';
import { GoodsExchangeController, NO_SUPPLIERS } from './goods_exchange_controller';

/**
 * The suppliers must already be loaded when this is called: with an empty list the tap reads the
 * list again instead of opening the sheet.
 */
async function chooseSupplier(name: string) {
  await tap('所属供应商');
  const sheet = await screen.findByTestId('supplier-sheet');
  await act(async () => {
    fireEvent.click(within(sheet).getByText(name));
    await settle();
  });
}

describe('the goods exchange', () => {
  // The checks stop at the first gap, so each tap gives one toast. Two spaces count as an order
  // number, because only the empty string is refused, and the second tap therefore moves on to the
  // supplier.
  it('asks the order number first, then the supplier', async () => {
    await openSignedIn({ name: '/goodsExchange' });
    const c = registry.find(GoodsExchangeController);
    await waitFor(() => expect(c.state.suppliers.length).toBeGreaterThan(0));
    const toasts = watchToasts();
    await tap('下一步');
    typeInto('订单号', '  ');
    await tap('下一步');
    expect(toasts).toEqual(['请输入订单号', '请选择供应商']);
  });

  it('reads an empty list of suppliers again on a tap, and says it is still empty', async () => {
    // Counts the reads: one when the controller starts and one from the tap, which makes the
    // expected 2.
    let asked = 0;
    demoServer.use(
      http.get(api('/exchange/providers'), () => {
        asked += 1;
        return ok({ items: [] });
      }),
    );
    await openSignedIn({ name: '/goodsExchange' });
    const c = registry.find(GoodsExchangeController);
    // The first read has to finish before the tap, so that the two reads follow one another and
    // the toast comes from the second.
    await waitFor(() => expect(c.suppliers.viewState).toBe(ViewState.content));
    const toasts = watchToasts();
    await act(() => c.getService());
    expect([asked, toasts]).toEqual([2, [NO_SUPPLIERS]]);
    expect(screen.queryByTestId('supplier-sheet')).toBeNull();
  });

  it('exchanges an order: goods, signing page, status, result over the home', async () => {
    await openSignedIn({ name: '/universalCouponHomePage', arguments: { type: 'credit_points', index: 0 } });
    // Loads the route modules ahead, so the steps below do not wait for a first load.
    for (const r of ['/goodsExchange', '/goodsExchangeNext', '/goodsExchangeStatus'])
      await nav.routeDef(r)?.load?.();
    await tap('购物送券');
    await untilTop('/goodsExchange');
    await waitFor(() => expect(registry.find(GoodsExchangeController).state.suppliers.length).toBe(3));
    typeInto('订单号', 'XX20240501001');
    await chooseSupplier('西溪优选');
    await tap('下一步');
    await untilTop('/goodsExchangeNext');
    const next = registry.find(GoodsExchangeNextController);
    // Two goods are within the folded limit of three, so openGoods has nothing to unfold and
    // answers with the toast.
    expect(next.state.goods).toHaveLength(2);
    expect(onTop().getByText('共2件')).toBeInTheDocument();
    const toasts = watchToasts();
    next.openGoods();
    expect(toasts).toEqual(['没有更多商品']);
    await tap('签署购物送券三方协议');
    await untilTop('/newWebView');
    // Leaving the signing page is what makes the controller read the exchange status and open the
    // result.
    act(() => nav.back());
    await untilTop('/goodsExchangeStatus');
    // The voucher home is in the stack, so it becomes the base: both exchange pages are gone and
    // the result lies directly on it.
    expect(stackNames().slice(-2)).toEqual(['/universalCouponHomePage', '/goodsExchangeStatus']);
    expect(onTop().getByText('送券成功')).toBeInTheDocument();
    expect(onTop().getByText('241.20')).toBeInTheDocument();
    await tap('关闭');
    await untilTop('/universalCouponHomePage');
  });

  it('entered from another page, ends on a result whose "关闭" goes back to that page', async () => {
    // A page of the user's own standing in for the flash-exchange payment page that opens the exchange.
    await openSignedIn({ name: '/readpointsrecord' }, { name: '/goodsExchange' });
    for (const r of ['/goodsExchangeNext', '/goodsExchangeStatus']) await nav.routeDef(r)?.load?.();
    await waitFor(() => expect(registry.find(GoodsExchangeController).state.suppliers.length).toBe(3));
    typeInto('订单号', 'XX20240501001');
    await chooseSupplier('西溪优选');
    await tap('下一步');
    await untilTop('/goodsExchangeNext');
    await tap('签署购物送券三方协议');
    await untilTop('/newWebView');
    act(() => nav.back());
    await untilTop('/goodsExchangeStatus');
    // With no voucher home in the stack, the base is the page under the entry. The entry stood at
    // index 2, so index 1, the points record, stays and the result follows it.
    expect(stackNames()).toEqual(['/application', '/readpointsrecord', '/goodsExchangeStatus']);
    await tap('关闭');
    await untilTop('/readpointsrecord');
  });

  it('a result left alone on the stack closes to the tab frame, never to an empty app', async () => {
    await openSignedIn();
    await nav.routeDef('/goodsExchangeStatus')?.load?.();
    await act(async () => {
      // Replaces the whole stack, so the result has no page under it to go back to.
      void nav.offAllNamed('/goodsExchangeStatus', { parameters: { isExchangeSuccess: 'false' } });
      await settle();
    });
    expect(stackNames()).toEqual(['/goodsExchangeStatus']);
    await tap('关闭');
    await untilTop('/application');
  });

  it('checks the order once and opens one signing page however quickly the buttons are tapped twice', async () => {
    await openSignedIn({ name: '/goodsExchange' });
    for (const r of ['/goodsExchangeNext', '/newWebView']) await nav.routeDef(r)?.load?.();
    const c = registry.find(GoodsExchangeController);
    await waitFor(() => expect(c.state.suppliers.length).toBe(3));
    c.orderNo.setText('XX20240501001');
    await chooseSupplier('西溪优选');
    await act(async () => {
      // Both calls start before either answer arrives. gotoNext runs the same check with the same
      // values, so the lock has to stop one of them, and the stopped call must not navigate.
      await Promise.all([
        c.getExchangeAvailable('XX20240501001', c.state.supplier?.code ?? ''),
        c.gotoNext(),
      ]);
      await settle();
    });
    await untilTop('/goodsExchangeNext');
    expect(stackNames().filter((n) => n === '/goodsExchangeNext')).toHaveLength(1);
    const next = await waitFor(() => registry.find(GoodsExchangeNextController));
    // Each submission waits until the signing page closes.
    act(() => {
      // Not awaited, since the promise would stay open as long as the signing page does. The
      // second call comes while the first request is still out.
      void next.exchangeSubmitData();
      void next.exchangeSubmitData();
    });
    await untilTop('/newWebView');
    await act(() => settle());
    expect(stackNames().filter((n) => n === '/newWebView')).toHaveLength(1);
  });

  it('shows more than three goods on request and three again', async () => {
    // Four goods are one more than the folded list holds, the smallest number that can be
    // unfolded.
    const goods = Array.from({ length: 4 }, (_, i) => ({ name: `商品${i}`, count: 1, price: '1.00' }));
    // Opens the second page directly, without the order check. The argument is a real
    // GoodsExchangeInfo because the route tests it with isA, not by its fields.
    await openSignedIn({
      name: '/goodsExchangeNext',
      arguments: { GoodsExchangeInfo: GoodsExchangeInfo.fromJson({ providerOrderGoods: goods }) },
    });
    const c = registry.find(GoodsExchangeNextController);
    expect(c.state.goods).toHaveLength(3);
    c.openGoods();
    expect(c.state.goods).toHaveLength(4);
    c.openGoods();
    expect(c.state.goods).toHaveLength(3);
  });

  it('prepares numbers for breaking after every character', () => {
    expect(breakable('')).toBe('');
    // Each of the three characters is followed by a zero-width space, the last one too, so the
    // result is six characters long.
    expect(breakable('EX1')).toBe('E\u200bX\u200b1\u200b');
  });

  it('copies a number on a held press, and not when the touch turns into a scroll', () => {
    fakeClock();
    try {
      const copied = vi.fn();
      const held = longPress(copied);
      held.onPointerDown();
      // The cancel clears the pending timer, so even a full second, twice the hold time, copies
      // nothing.
      held.onPointerCancel();
      vi.advanceTimersByTime(1000);
      expect(copied).not.toHaveBeenCalled();
      held.onPointerDown();
      // A new press starts from zero and fires at exactly 500 ms; the cancelled one adds nothing
      // to the count.
      vi.advanceTimersByTime(500);
      expect(copied).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails, so a fake clock cannot leak into whatever runs next.
      vi.useRealTimers();
    }
  });
});
