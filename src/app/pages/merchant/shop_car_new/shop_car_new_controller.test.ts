/*
 * Drives ShopCartNewController against the mock backend and checks both its own state and the
 * requests it sends. Tests mostly begin with openCart, which seeds lines for the demo user, starts
 * a controller and waits for its first load. captureRequests records what goes out, while
 * demoServer.use replaces a single endpoint to produce refusals and odd answers. Several results
 * arrive only after a request the controller does not hand back, hence the vi.waitFor calls.
 */
import { api, fail, ok } from '@mock/envelope';
import { trade } from '@mock/handlers/trade_data';
import { captureRequests, demoServer } from '@mock/node';
import { DEMO_USER_ID } from '@mock/seed_ids';
import Decimal from 'decimal.js';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '@/app/common/apis/activity';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { demoProduct, startController } from '@/test/controller_fixture';
import { isNormal, NO_PRICE, ShopCartNewController, unbuyableTip } from './shop_car_new_controller';

// Puts back the spies on Loading and nav, so a mocked toNamed or toast does not carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

/** A cart of 东坡肉: small and large in store, small delivered. */
async function openCart() {
  const p = demoProduct('东坡肉');
  // The small SKU is in the cart twice, once per type, so a SKU uuid alone does not identify a
  // line; the section must be known too.
  trade().carts.push(
    { ownerId: DEMO_USER_ID, skuUuid: p.skus[0].uuid, type: 'Offline', count: 2 },
    { ownerId: DEMO_USER_ID, skuUuid: p.skus[1].uuid, type: 'Offline', count: 3 },
    { ownerId: DEMO_USER_ID, skuUuid: p.skus[0].uuid, type: 'Delivery', count: 1 },
  );
  const c = await startController(() => new ShopCartNewController(p.shopUuid));
  // The controller starts its first load without awaiting it, so the sections would still be empty
  // without this wait.
  await vi.waitFor(() => expect(c.state.viewState).toBe(ViewState.content));
  return { c, p };
}

describe('the cart', () => {
  it('splits the lines into the in-store and the delivery section', async () => {
    const { c } = await openCart();
    expect(c.itemList.map((l) => [l.skuName, l.count, l.cartType])).toEqual([
      ['小份', 2, 'Offline'],
      ['大份', 3, 'Offline'],
    ]);
    expect(c.logisticsproductList.map((l) => l.cartType)).toEqual(['Delivery']);
  });

  it('an empty cart is the empty view', async () => {
    const c = await startController(() => new ShopCartNewController(demoProduct('西湖醋鱼').shopUuid));
    await vi.waitFor(() => expect(c.state.viewState).toBe(ViewState.empty));
  });

  it('totals the selection of a section, and select-all marks every buyable line', async () => {
    const { c } = await openCart();
    c.changeSelectItem(c.itemList[0]);
    c.changeSelectItem(c.itemList[1]);
    // This is the live section object, not a snapshot: the reads after selectAllItem below see the
    // new totals through the same variable.
    const s = c.section(false);
    // Pieces, not lines: 2 small and 3 large make 5. The selection costs 300.00 against a market
    // total of 350.00, which leaves the saving of 50.00.
    expect(s.count).toBe(5);
    expect(s.amount.toFixed(2)).toBe('300.00');
    expect(s.saving).toBe('50.00');
    expect(s.allSelected).toBe(true);
    expect(c.section(true).count).toBe(0);
    // The argument names the in-store section, not the wanted mark. The call toggles, and as both
    // lines are already marked it unmarks them.
    c.selectAllItem(false);
    expect(s.count).toBe(0);
    expect(c.itemList.every((l) => l.selected === false)).toBe(true);
  });

  it('sends the new absolute count, refuses past the stock, and does nothing at 1', async () => {
    const { c, p } = await openCart();
    const toast = vi.spyOn(Loading, 'toast');
    const w = captureRequests();
    const line = c.itemList[0];
    c.changeSelectItem(line);
    c.buyNumberReload(true, line);
    // The line's count changes at once, but the section's totals are worked out again only when
    // the answer is in.
    await vi.waitFor(() => expect(c.section(false).count).toBe(3));
    const [add] = await w.sent('/shop/cart/add');
    expect(add.body).toEqual({ uuid: p.skus[0].uuid, count: 3, type: 'Offline' });

    // Set by hand to the limit, so that one more piece is past the stock and is refused before a
    // request is made.
    line.count = line.remainCount ?? 0;
    c.buyNumberReload(true, line);
    expect(toast).toHaveBeenCalledWith('库存不足');
    line.count = 1;
    c.buyNumberReload(false, line);
    // Still the one request from the first tap: neither the refused increase nor the decrease at 1
    // was sent.
    expect(await w.sent('/shop/cart/add')).toHaveLength(1);
    w.stop();
  });

  it('deletes the selection of a section in one request and leaves edit mode', async () => {
    const { c } = await openCart();
    c.changeEditState();
    c.selectAllItem(false);
    const w = captureRequests();
    await c.deleteproductItem(false);
    const [del] = await w.sent('/shop/cart/del');
    // The type matters because the delivery section holds the same small SKU, which must survive
    // this deletion.
    expect(del.body).toMatchObject({ type: 'Offline' });
    // The uuids travel as one comma-separated string, so two selected lines give two parts.
    expect(String((del.body as { uuid: string }).uuid).split(',')).toHaveLength(2);
    expect(c.editMode).toBe(false);
    await vi.waitFor(() => expect(c.itemList).toHaveLength(0));
    expect(c.section(false).count).toBe(0);
    w.stop();
  });

  it('deletes nothing for an empty selection', async () => {
    const { c } = await openCart();
    const w = captureRequests();
    // Nothing is marked in the delivery section, so the method returns before sending anything.
    await c.deleteproductItem(true);
    expect(await w.sent('/shop/cart/del')).toHaveLength(0);
    w.stop();
  });

  it('saves what the confirmation strikes through, while the vouchers deduct what the lines name', async () => {
    const { c, p } = await openCart();
    c.selectAllItem(false);
    const s = c.section(false);
    const lines = c.getSettlementproductList(false);
    const preview = await ActivityApi.orderPreview({
      goods: lines.map((l) => ({ count: l.count, uuid: l.skuUuid })),
      type: 'Offline',
      uuid: p.shopUuid,
    });
    const d = preview.data;
    if (!d) throw new Error(`no preview: ${preview.message}`);
    // "已优惠" of the cart is the market price saved: the confirmation's struck-through total less its total.
    expect(s.saving).toBe(new Decimal(d.totalMarket ?? '').minus(d.totalAmount ?? '').toFixed(2));
    // Compared as decimals, so a different number of trailing zeros would not fail the test.
    expect(new Decimal(d.totalAmount ?? '').eq(s.amount)).toBe(true);
    // "已抵扣" is the vouchers each line's badge names per piece ("积分抵扣…元"), within the balance.
    const named = p.skus
      .slice(0, 2)
      .reduce((sum, k, i) => sum.plus(new Decimal(k.maxCredit).times([2, 3][i])), new Decimal(0));
    // The expected figure is 2 times the small SKU's maxCredit plus 3 times the large one's,
    // matching the seeded counts.
    expect(d.discountAmount).toBe(named.toFixed(2));
    // Vouchers split the total rather than lower it: the cash part and the deducted part add up to
    // totalAmount.
    expect(new Decimal(d.cashAmount ?? '').plus(d.discountAmount ?? '').eq(d.totalAmount ?? '')).toBe(true);
  });

  it('settles a section through order confirmation and comes back with nothing selected', async () => {
    const { c } = await openCart();
    c.changeSelectItem(c.logisticsproductList[0]);
    // Resolving at once stands for coming back from the confirmation page; the selection is
    // cleared only after this promise settles.
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    await c.jumpToOrder(c.getSettlementproductList(true));
    const args = to.mock.calls[0][1]?.arguments as { items: unknown[]; isLogisticsOrder: boolean };
    expect(to.mock.calls[0][0]).toBe('/orderConfim');
    expect(args.isLogisticsOrder).toBe(true);
    // Clearing puts a new array in place of the old one, so the list captured here still holds its
    // line.
    expect(args.items).toHaveLength(1);
    expect(c.section(true).count).toBe(0);
    expect(c.getSettlementproductList(true)).toHaveLength(0);
  });
});

describe('the cart against refusals and odd answers', () => {
  it('puts a refused count change back to the count the server holds, and says why', async () => {
    const { c } = await openCart();
    const line = c.itemList[0];
    c.changeSelectItem(line);
    demoServer.use(http.post(api('/shop/cart/add'), () => fail(30023, '库存不足')));
    const error = vi.spyOn(Loading, 'error');
    c.buyNumberReload(true, line);
    // The new count shows before the server has answered; the refusal then brings back 2, the
    // count recorded when the cart was loaded.
    expect(line.count).toBe(3);
    await vi.waitFor(() => expect(line.count).toBe(2));
    expect(error).toHaveBeenCalledWith('库存不足');
    expect(c.section(false).count).toBe(2);
  });

  // Both shapes have to reach the controller as an empty list, because it skips a section whose
  // items are undefined and would keep the old lines.
  it.each([
    ['leaves out', { delivery: [] }],
    ['sends as null', { delivery: [], offline: null }],
  ])('empties a section whose list the answer %s, and the cart is then the empty view', async (_, data) => {
    const { c } = await openCart();
    demoServer.use(http.get(api('/shop/cart/list'), () => ok(data)));
    await c.getproductListRequstt();
    expect([c.logisticsproductList, c.itemList]).toEqual([[], []]);
    expect(c.state.viewState).toBe(ViewState.empty);
  });

  it('keeps both sections when the cart cannot be read', async () => {
    const { c } = await openCart();
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // A failed answer carries no lists, so both sections are skipped and the lines stay as loaded.
    demoServer.use(http.get(api('/shop/cart/list'), () => fail(500, '服务器繁忙')));
    await c.getproductListRequstt();
    expect([c.itemList.map((l) => l.count), c.logisticsproductList.map((l) => l.count)]).toEqual([
      [2, 3],
      [1],
    ]);
  });

  // The second price does parse, but a JavaScript number turns 1e999 into Infinity.
  it.each([
    ['not a number', '面议'],
    ['beyond the range of a number', '1e999'],
  ])('a line whose price is %s cannot be bought, and the others stay usable', async (_, price) => {
    // The seeded price is changed where the demo backend keeps it (after the orders are seeded).
    trade();
    // Must happen before openCart, whose load copies the price into the cart lines.
    demoProduct('东坡肉').skus[0].price = price;
    const { c } = await openCart();
    const [bad, good] = c.itemList;
    expect([isNormal(bad), unbuyableTip(bad), isNormal(good), bad.discount]).toEqual([
      false,
      NO_PRICE,
      true,
      '',
    ]);
    const error = vi.spyOn(Loading, 'error');
    // Outside edit mode an unbuyable line is not marked; the reason is shown instead.
    c.changeSelectItem(bad);
    expect(error).toHaveBeenCalledWith(NO_PRICE);
    c.selectAllItem(false);
    expect(c.getSettlementproductList(false)).toEqual([good]);
    // Returns before touching the count, so the line keeps its seeded 2.
    c.buyNumberReload(true, bad);
    expect(bad.count).toBe(2);
  });
});
