/*
 * Drives ProductDetailController against the demo backend and checks its state, the requests it
 * sends and the navigation it asks for. The open helper starts the controller on a demo product
 * and waits for the detail answer, so a test built on it begins with a SKU selected. Several tests
 * then change the demo record in place and request the detail again to see the new figures. Spies
 * are restored after each test, while a request capture is stopped by the test that began it.
 */
import { api } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductItem } from '@/app/common/entities/product_entity';
import { ShopCartStore } from '@/app/common/store/shop_cart_store';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';
import { settle } from '@/test/app_fixture';
import { demoProduct, startController } from '@/test/controller_fixture';
import { NO_SKU, ProductDetailController, SKU_NO_PRICE, skusOf } from './product_detail_controller';

afterEach(() => vi.restoreAllMocks());

async function open(name: string, parameters: Record<string, string> = {}) {
  const demo = demoProduct(name);
  const arg = Object.assign(new ProductItem(), { uuid: demo.uuid, name: demo.name });
  const c = await startController(() => new ProductDetailController(), { arguments: arg, parameters });
  // The opening record is given only a uuid and a name, so the appearance of skuOptions is taken
  // as the sign that the detail answer has replaced it.
  await vi.waitFor(() => expect(c.productItem.skuOptions).toBeDefined());
  return { c, demo };
}

describe('the product page', () => {
  it('starts on the first SKU, its first fulfilment row and the first value of each option', async () => {
    const { c, demo } = await open('东坡肉');
    expect(c.selectSkuItem.uuid).toBe(demo.skus[0].uuid);
    expect(c.optionValues).toEqual([
      [
        { name: '小份', selected: true },
        { name: '大份', selected: false },
      ],
    ]);
    // logisticsRowsOf puts the in-store row before the delivery row, and selectFirstRow marks
    // index 0 alone.
    expect(c.logisticsItems(c.selectSkuItem).map((r) => [r.name, r.selected])).toEqual([
      ['到店核销', true],
      ['配送到家', false],
    ]);
    expect(c.selectLogisticsItem.type).toBe('Offline');
    expect(ShopCartStore.to.cartCount).toBe(c.productItem.cartCount);
  });

  it('follows a value chip to the SKU it names, and selects none when no SKU has that name', async () => {
    const { c, demo } = await open('东坡肉');
    // Only the name of the value passed counts: the chips are rebuilt by comparing names, so its
    // selected flag has no effect.
    c.selectproductSku({ name: '大份', selected: false }, 0);
    expect(c.selectSkuItem.uuid).toBe(demo.skus[1].uuid);
    expect(c.selectSkuItem.remainCount).toBe(40);
    expect(c.buyBlockReason).toBeUndefined();
    // No chip bears this name, so each chip of the option goes unselected and no SKU matches. The
    // selection falls back to emptySku, which has no uuid.
    c.selectproductSku({ name: '特大份', selected: false }, 0);
    expect(c.optionValues[0].every((v) => !v.selected)).toBe(true);
    expect([c.noSku, c.selectSkuItem.uuid, c.buyBlockReason]).toEqual([true, undefined, NO_SKU]);
    const error = vi.spyOn(Loading, 'error');
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const w = captureRequests();
    // Both calls stop at canBuy, before the cart lock is taken or a route is opened, and the
    // reason is shown as an error.
    await c.addShopCart();
    c.goBuyNow();
    expect(await w.sent('/shop/cart/add')).toHaveLength(0);
    expect(to).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(NO_SKU);
    w.stop();
  });

  it('brings the quantity within the stock of a SKU chosen later', async () => {
    const { c, demo } = await open('东坡肉');
    // The demo backend answers from this same record, so the lower stock arrives with the next
    // detail request.
    demo.skus[1].remainCount = 2;
    await c.getProductDetailRequest();
    // A quantity held by the large SKU's row from before its stock fell.
    const large = skusOf(c.productItem).find((k) => k.uuid === demo.skus[1].uuid) ?? c.selectSkuItem;
    // Rows are keyed by SKU object, and a detail answer clears the map. The SKU must therefore
    // come from the product just read; one from an earlier answer would give an empty list.
    c.logisticsItems(large)[0].count = 5;
    c.selectproductSku({ name: '大份', selected: false }, 0);
    // Selecting the SKU runs clampCount: 5 held against a stock of 2 is written back to the row as
    // 2, so the row and chosenCount agree.
    expect([c.selectSkuItem.remainCount, c.chosenCount, c.selectLogisticsItem.count]).toEqual([2, 2, 2]);
    // An increase needs a count below the stock, and 2 < 2 is false, so the count stays.
    c.buyNumberReload(true);
    expect(c.chosenCount).toBe(2);
  });

  it('a SKU whose price is not a number cannot be bought, and says why', async () => {
    const { c, demo } = await open('东坡肉');
    demo.skus[1].price = '待定';
    await c.getProductDetailRequest();
    c.selectproductSku({ name: '大份', selected: false }, 0);
    expect(c.buyBlockReason).toBe(SKU_NO_PRICE);
    // The reason is worked out from the SKU selected at the time, so going back to a priced SKU
    // clears it.
    c.selectproductSku({ name: '小份', selected: false }, 0);
    expect(c.buyBlockReason).toBeUndefined();
  });

  it('counts within the stock and never below 1, each row keeping its own quantity', async () => {
    const { c } = await open('叫花鸡');
    // 3 in stock.
    for (let i = 0; i < 5; i++) c.buyNumberReload(true);
    // The increases stop at 3, because 3 < 3 fails and the remaining calls change nothing.
    expect(c.chosenCount).toBe(3);
    // From 3 the steps give 2 and then 1; the other three do nothing, since a decrease needs a
    // count above 1.
    for (let i = 0; i < 5; i++) c.buyNumberReload(false);
    expect(c.chosenCount).toBe(1);
  });

  it('adds the chosen SKU, quantity and kind to the cart, then reloads on the first SKU', async () => {
    const { c, demo } = await open('东坡肉');
    const success = vi.spyOn(Loading, 'success');
    const w = captureRequests();
    c.selectproductSku({ name: '大份', selected: false }, 0);
    c.selectLogisticsType(c.logisticsItems(c.selectSkuItem)[1]);
    // A delivery row starts from the SKU's own deliveryCount, so the expected quantity is measured
    // from that start instead of assuming 1.
    const start = c.selectLogisticsItem.count;
    c.buyNumberReload(true);
    c.buyNumberReload(true);
    expect(c.selectLogisticsItem.count).toBe(start + 2);
    await c.addShopCart();
    const [add] = await w.sent('/shop/cart/add');
    expect(add.body).toEqual({ uuid: demo.skus[1].uuid, count: start + 2, type: 'Delivery' });
    expect(success).toHaveBeenCalledWith('加入成功');
    // A successful add requests the detail again, which rebuilds the rows and selects the first
    // SKU, so the large one chosen above is no longer selected.
    expect(c.selectSkuItem.uuid).toBe(demo.skus[0].uuid);
    expect(ShopCartStore.to.cartCount).toBe(c.productItem.cartCount);
    expect(c.productItem.cartCount).toBeGreaterThan(0);
    w.stop();
  });

  it('sends one add for a double tap, and takes the next tap once the first has ended', async () => {
    const { c } = await open('东坡肉');
    const w = captureRequests();
    // Left without await on purpose: the lock has to be seen busy while the first add is still
    // under way.
    const first = c.addShopCart();
    expect(c.cartLock.busy).toBe(true);
    // Returns at the busy check without waiting for the first add, which is why the first is
    // awaited separately below.
    await c.addShopCart();
    await first;
    expect(c.cartLock.busy).toBe(false);
    expect(await w.sent('/shop/cart/add')).toHaveLength(1);
    await c.addShopCart();
    expect(await w.sent('/shop/cart/add')).toHaveLength(2);
    w.stop();
  });

  it('buys now with its own product record: in-store first, so no delivery order', async () => {
    const { c, demo } = await open('东坡肉');
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.goBuyNow();
    const [route, opts] = to.mock.calls[0];
    expect(route).toBe('/orderConfim');
    const args = opts?.arguments as { items: ProductItem[]; isLogisticsOrder: boolean };
    // The first row, in-store, is selected on opening, and any type other than 'Offline' would
    // make this true.
    expect(args.isLogisticsOrder).toBe(false);
    // Identity matters here: goBuyNow writes the chosen SKU's fields onto productItem and passes
    // that same object, not a copy.
    expect(args.items[0]).toBe(c.productItem);
    expect(args.items[0]).toMatchObject({ skuUuid: demo.skus[0].uuid, count: 1, price: '48.00' });
  });

  it('goes back to the shop it came from, or opens the shop', async () => {
    const { c } = await open('东坡肉', { from: 'home' });
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.jumpMerchanDetail();
    expect(back).toHaveBeenCalled();
    // Set directly, since from is read at each call and the page need not be opened again.
    c.from = 'other';
    c.jumpMerchanDetail();
    expect(to.mock.calls[0][0]).toBe('/merchantDetail');
  });

  it('shows the title past 200 and hides it at 100 or less', async () => {
    const { c } = await open('东坡肉');
    // 150 appears twice because the range above 100 and up to 200 keeps the last state: after 250
    // the title stays shown, after 100 it stays hidden.
    const seen = [250, 150, 100, 150].map((y) => {
      c.onScroll(y);
      return c.showTitle;
    });
    expect(seen).toEqual([true, true, false, false]);
  });

  it('sends nothing without a product uuid', async () => {
    const w = captureRequests();
    // With no argument, onInit makes a blank ProductItem, and the detail request returns early for
    // want of a uuid.
    const c = await startController(() => new ProductDetailController(), { arguments: undefined });
    // The detail request is started without being awaited, so time must pass before its absence
    // proves anything.
    await settle();
    expect(await w.sent('/goods/detail')).toHaveLength(0);
    expect(c.productItem.uuid).toBeUndefined();
    w.stop();
  });

  it('buys nothing while its detail is on its way, and takes the buy once it is in', async () => {
    // The promise's executor runs at once, so release already holds the real resolver before the
    // handler is installed.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // A resolver that returns nothing hands the request on to the demo backend's own handler.
    demoServer.use(
      http.get(api('/goods/detail'), async () => {
        await held;
      }),
    );
    const demo = demoProduct('东坡肉');
    const arg = Object.assign(new ProductItem(), { uuid: demo.uuid, name: demo.name });
    // The open helper cannot be used here: it waits for the very answer that is being held back.
    const c = await startController(() => new ProductDetailController(), { arguments: arg });
    const error = vi.spyOn(Loading, 'error');
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.goBuyNow();
    expect(error).toHaveBeenCalledWith('加载中...');
    expect(to).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(c.buyBlockReason).toBeUndefined());
    c.goBuyNow();
    // The refused first call left no navigation behind, so the list holds the second one only.
    expect(to.mock.calls.map(([route]) => route)).toEqual(['/orderConfim']);
  });
});
