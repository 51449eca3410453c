/*
 * Walks orders through the demo backend with the app's own API classes, from cart and preview to
 * payment, refund, redemption and review. A preview supplies the amounts, creation returns a
 * serial number, and the later calls of a test use that number, so they must run in sequence.
 * Paying takes two steps: orderPayment hands out parameters, and confirmDemoPayment then plays the
 * payment app's report, which moves the status and takes the vouchers. The tests read the voucher
 * balance before and after a step and compare the difference, so they do not depend on the
 * starting balance.
 */
import { confirmDemoPayment } from '@mock/handlers/cart_order';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { OWN_SHOP_UUID, SHOP_UUIDS } from '@mock/seed_ids';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommentRequest, WxPayItem } from '@/app/common/entities/order_list_entity';
import { AddressSaveInfo } from '@/app/common/entities/place_entity';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { ActivityApi } from './activity';
import { AddressApi } from './address';
import { OrderApi } from './order';
import { PointsAPI } from './points';
import { ProductApi } from './product';
import { ShopCarApi } from './shopcart';

/**
 * The cart of this shop already holds one 拿铁 at 28.00 when the demo user signs in. The first test
 * counts on that line.
 */
const CAFE = SHOP_UUIDS[1];

/** The spendable universal vouchers, as the points family's account shows them. */
async function available(): Promise<string> {
  // The balance stays a string, so an unchanged balance can be compared exactly. Differences go
  // through Decimal, which avoids binary rounding in amounts such as 17.00.
  return (await PointsAPI.creditOverview()).data!.availableAmount!;
}

/** The newest order bills of the voucher account this month. */
async function orderBills() {
  // The first seven characters of an ISO date are the year and month in UTC, for example 2024-05
  // from 2024-05-09T08:00:00.000Z.
  const month = new Date().toISOString().slice(0, 7);
  const bills = (await PointsAPI.creditRecord('OnlineOrder', 1, month)).data!.items;
  // One tuple per bill, in the order title, direction, amount, source. Callers read index 0 as the
  // bill just written, so they rely on page 1 coming newest first.
  return bills.map((b) => [b.title, b.method, b.amount, b.source]);
}

/** Previews goods of a shop and creates the order at the previewed amounts, paying no vouchers. */
async function placeOrder(
  shop: string,
  goods: { uuid: string; count: number }[],
  type: 'Delivery' | 'Offline',
  address?: string,
) {
  // The amounts must come from a preview of the same goods and type, because creation refuses a
  // total that does not match the goods.
  const preview = (await ActivityApi.orderPreview({ goods, type, uuid: shop })).data!;
  // The zero passed as the third argument does not stop the order from using vouchers: payment
  // still takes total less cash. The address is spread in as a trailing options argument when one
  // is given, so an in-store order is created without that argument.
  const created = await OrderApi.orderCreate(
    shop,
    new Decimal(preview.totalAmount!),
    new Decimal(0),
    new Decimal(preview.cashAmount!),
    goods,
    '',
    type,
    ...(address ? [{ address }] : []),
  );
  // The preview is returned with the serial number so that a test can work out the voucher share
  // itself, as totalAmount less cashAmount or as discountAmount.
  return { preview, sn: (created.data as { sn: string }).sn };
}

// The app is started anew and then signed in before each test, so orders, cart lines and balances
// left by one test do not reach the next.
beforeEach(async () => {
  await startTestApp();
  await signInDemoUser();
});

describe('the order road on the demo backend', () => {
  it('adds to the cart, confirms, creates, pays and sees the order wait for shipping', async () => {
    const product = (await ProductApi.productDetail('goods00000007')).data!;
    // This copy of the sku keeps the stock count from before the order. It is compared with the
    // count after creation, which must be 2 lower.
    const sku = product.sku![0];
    expect((await ShopCarApi.addShopCart(sku.uuid!, 2, 'Delivery')).isSuccess()).toBe(true);

    const cart = (await ShopCarApi.shopCartList(CAFE)).data!;
    const lines = cart.delivery!.items;
    // The first line was in the cart beforehand; the second is the one added above, with its count
    // of 2.
    expect(lines.map((l) => [l.name, l.count, l.price])).toEqual([
      ['拿铁', 1, '28.00'],
      ['桂花拿铁', 2, '32.00'],
    ]);
    const goods = lines.map((l) => ({ count: l.count, uuid: l.skuUuid! }));

    const address = (await OrderApi.getDefaultAddress()).data!;
    expect([address.name, address.default]).toEqual(['林栖', 'Yes']);
    const preview = (await ActivityApi.orderPreview({ goods, type: 'Delivery', uuid: CAFE })).data!;
    // The total is 1 × 28.00 + 2 × 32.00 = 92.00, and 92.00 less 17.00 leaves 75.00 in cash. The
    // goods count adds up pieces, 1 + 2 = 3, not cart lines.
    expect([preview.totalAmount, preview.discountAmount, preview.cashAmount, preview.goodsCount]).toEqual([
      '92.00',
      '17.00',
      '75.00',
      3,
    ]);
    // Read before creation, so the comparison at the end covers creation and payment together and
    // would show vouchers taken twice.
    const before = await available();

    const created = await OrderApi.orderCreate(
      CAFE,
      new Decimal(preview.totalAmount!),
      new Decimal(0),
      new Decimal(preview.cashAmount!),
      goods,
      '',
      'Delivery',
      { address: address.uuid },
    );
    expect(created.isSuccess()).toBe(true);
    const sn = (created.data as { sn: string }).sn;
    let order = (await OrderApi.orderDetail(sn)).data!;
    // The order records 17.00 as pointAmount although zero was passed for it above: 92.00 less the
    // 75.00 in cash.
    expect([
      order.status,
      order.getOrderStateDesc(),
      order.amount,
      order.cashAmount,
      order.pointAmount,
    ]).toEqual(['Unpaid', '待付款', '92.00', '75.00', '17.00']);
    expect(order.address?.uuid).toBe(address.uuid);
    // The order is still unpaid here, so it is creation, not payment, that clears the ordered
    // lines from the cart and takes 2 from the stock.
    expect((await ShopCarApi.shopCartList(CAFE)).data?.delivery?.items).toEqual([]);
    expect((await ProductApi.productDetail('goods00000007')).data?.remainCount).toBe(sku.remainCount! - 2);

    const payment = await OrderApi.orderPayment(sn, 'Wechat');
    // For Wechat the payment field is an object of parameters, which WxPayItem parses. For Alipay
    // it is a plain string, as the in-store test shows.
    const params = WxPayItem.fromJson((payment.data as { payment: Record<string, unknown> }).payment);
    expect(params.prepayId).toBe(`wx${sn}`);
    // Issuing the parameters pays nothing: only the payment app's report of success does.
    order = (await OrderApi.orderDetail(sn)).data!;
    expect([order.status, order.getOrderStateDesc()]).toEqual(['Unpaid', '待付款']);
    expect(confirmDemoPayment(params.prepayId!)).toBe(true);

    order = (await OrderApi.orderDetail(sn)).data!;
    expect([order.status, order.getOrderStateDesc()]).toEqual(['Undelivered', '待发货']);
    // The check looks for this serial number among the items instead of comparing the whole list,
    // so other orders waiting for shipping do not disturb it.
    expect((await OrderApi.orderList('Undelivered', 1)).data?.items.map((o) => o.sn)).toContain(sn);
    expect(new Decimal(before).minus(await available()).toFixed(2)).toBe('17.00');
    expect((await OrderApi.orderPayment(sn, 'Wechat')).message).toBe('订单已支付');
  });

  it('leaves an order unpaid, to be paid again, when its payment is never confirmed', async () => {
    const goods = [{ uuid: 'sku00000101', count: 1 }];
    const { sn } = await placeOrder(CAFE, goods, 'Offline');
    // Read after creation, so the later comparison shows that issuing payment parameters leaves
    // the vouchers alone.
    const before = await available();
    const first = await OrderApi.orderPayment(sn, 'Wechat');
    expect(first.isSuccess()).toBe(true);
    const order = (await OrderApi.orderDetail(sn)).data!;
    expect([order.status, order.getOrderStateDesc()]).toEqual(['Unpaid', '待付款']);
    expect(await available()).toBe(before);
    // An id that belongs to no issued payment gives false, not an error.
    expect(confirmDemoPayment('wx-unknown')).toBe(false);
    // While the order is unpaid, payment can be requested again, even through another channel than
    // the first time.
    expect((await OrderApi.orderPayment(sn, 'Alipay')).isSuccess()).toBe(true);
  });

  it('cancels a paid delivery order not yet shipped, with its money and vouchers back', async () => {
    const goods = [{ uuid: 'sku00000101', count: 1 }];
    const address = (await OrderApi.getDefaultAddress()).data!;
    const { preview, sn } = await placeOrder(CAFE, goods, 'Delivery', address.uuid);
    const payment = await OrderApi.orderPayment(sn, 'Wechat');
    expect(
      confirmDemoPayment(
        WxPayItem.fromJson((payment.data as { payment: Record<string, unknown> }).payment).prepayId!,
      ),
    ).toBe(true);
    // Read after payment, when the vouchers are already gone, so the refund shows up as a rise.
    // That is why the subtraction below runs the other way round from the payment test.
    const before = await available();
    let order = (await OrderApi.orderDetail(sn)).data!;
    expect([order.status, order.canCancel]).toEqual(['Undelivered', true]);
    expect((await OrderApi.orderCancel(sn)).isSuccess()).toBe(true);
    order = (await OrderApi.orderDetail(sn)).data!;
    expect([order.status, order.canCancel, order.refunded]).toEqual(['Refunded', false, true]);
    expect(new Decimal(await available()).minus(before).toFixed(2)).toBe(
      new Decimal(preview.totalAmount!).minus(preview.cashAmount!).toFixed(2),
    );
    // A second cancel is refused, so the vouchers cannot come back twice.
    expect((await OrderApi.orderCancel(sn)).message).toBe('当前订单不能取消');
  });

  it('turns down an order whose amount no longer matches the goods', async () => {
    const goods = [{ uuid: 'sku00000101', count: 1 }];
    // These amounts are typed in, not taken from a preview, and 20.00 is not the price of the
    // goods.
    const res = await OrderApi.orderCreate(
      CAFE,
      new Decimal('20.00'),
      new Decimal(0),
      new Decimal('20.00'),
      goods,
      '',
      'Offline',
    );
    expect([res.isSuccess(), res.message]).toEqual([false, '订单金额有变化，请重新确认订单']);
    // The same goods as a delivery, with the options argument left out. Here the missing address
    // is reported, not a changed amount.
    const noAddress = await OrderApi.orderCreate(
      CAFE,
      new Decimal('28'),
      new Decimal(0),
      new Decimal('23'),
      goods,
      '',
      'Delivery',
    );
    expect(noAddress.message).toBe('请选择收货地址');
  });

  it('pays an in-store order by Alipay, redeems it at the shop by its code and reviews it', async () => {
    const goods = [{ uuid: 'sku00000002', count: 1 }];
    const { sn } = await placeOrder(OWN_SHOP_UUID, goods, 'Offline');
    const alipay = await OrderApi.orderPayment(sn, 'Alipay');
    const orderText = (alipay.data as { payment: unknown }).payment;
    expect(typeof orderText).toBe('string');
    expect(confirmDemoPayment(orderText as string)).toBe(true);
    const order = (await OrderApi.orderDetail(sn)).data!;
    // A paid in-store order becomes Unused and gets a check code, where a paid delivery order
    // becomes Undelivered.
    expect([order.status, order.checkCode?.length]).toEqual(['Unused', 12]);

    const checked = await OrderApi.ordercheckout(order.checkCode!);
    expect([checked.message, (checked.data as { sn: string }).sn]).toEqual(['核销成功', sn]);
    // A code redeems once. The second attempt is refused with its own message.
    expect((await OrderApi.ordercheckout(order.checkCode!)).message).toBe('该订单已核销');
    // The shop's view of the same order names the buyer, here the demo user, who also acts for the
    // shop in this test.
    const seen = (await OrderApi.shopOrderDetail(sn)).data!;
    expect([seen.status, seen.member?.name, seen.getOrderStateDesc()]).toEqual([
      'Finished',
      '林间小栖',
      '已使用',
    ]);

    const review = Object.assign(new CommentRequest(), {
      sn,
      content: '东坡肉入口即化，分量刚好。',
      rate: 5,
    });
    expect((await OrderApi.commentCreate(review)).isSuccess()).toBe(true);
    const detail = (await OrderApi.commentDetail(sn)).data!;
    // The rating was sent as the number 5 and is read back as the string '5'.
    expect([detail.content, detail.rate, detail.shop.name]).toEqual([
      '东坡肉入口即化，分量刚好。',
      '5',
      '栖野小馆',
    ]);
    expect((await OrderApi.orderDetail(sn)).data?.getOrderStateDesc()).toBe('交易完成');
  });

  it('settles a quick-pay bill paid wholly in vouchers at once, with the payment password', async () => {
    const amount = new Decimal('58.80');
    // The whole amount is passed as vouchers with zero cash and no goods. The password is checked
    // at creation, so a wrong one fails here and no payment step is needed.
    const wrong = await OrderApi.orderCreate(
      SHOP_UUIDS[5],
      amount,
      amount,
      new Decimal(0),
      [],
      '000000',
      'Collect',
    );
    expect(wrong.message).toBe('支付密码错误');
    const before = await available();
    const res = await OrderApi.orderCreate(
      SHOP_UUIDS[5],
      amount,
      amount,
      new Decimal(0),
      [],
      DEMO_PAY_PASSWORD,
      'Collect',
    );
    // No orderPayment or confirmDemoPayment call comes before this. With nothing left to pay in
    // cash, creation alone finishes the order.
    const order = (await OrderApi.orderDetail((res.data as { sn: string }).sn)).data!;
    expect([order.status, order.type, order.shop?.name]).toEqual(['Finished', 'Collect', '龙井茶语']);
    expect(new Decimal(before).minus(await available()).toFixed(2)).toBe('58.80');
  });

  it('writes a bill for the vouchers an order takes, and a second one when its refund gives them back', async () => {
    const goods = [{ uuid: 'sku00000002', count: 1 }];
    const before = await available();
    const { preview, sn } = await placeOrder(OWN_SHOP_UUID, goods, 'Offline');
    const vouchers = preview.discountAmount!;
    // Guards the rest of the test: with a voucher share of zero, the balance checks below would
    // pass without proving anything.
    expect(new Decimal(vouchers).gt(0)).toBe(true);
    const issued = await OrderApi.orderPayment(sn, 'Alipay');
    confirmDemoPayment((issued.data as { payment: string }).payment);
    expect(new Decimal(before).minus(await available()).toFixed(2)).toBe(vouchers);
    expect((await orderBills())[0]).toEqual(['栖野小馆 · 东坡肉', 'Sub', vouchers, sn]);

    expect((await OrderApi.orderCancel(sn)).message).toBe('退款成功');
    expect(await available()).toBe(before);
    // The refund is a bill of its own, not a change to the first one. It has the opposite
    // direction, the same amount, and the serial number with TK in front as its source.
    expect((await orderBills())[0]).toEqual(['栖野小馆 · 东坡肉 · 退款', 'Add', vouchers, `TK${sn}`]);
  });

  it('offers at checkout the address last saved as the default, and the order keeps it as it was', async () => {
    const saved = await AddressApi.saveAddress(
      Object.assign(new AddressSaveInfo(), {
        type: 'Normal',
        name: '林小栖',
        mobile: '13800138000',
        detail: '古墩路702号赞成中心东楼',
        districtId: 330106,
        isDefault: 'Yes',
      }),
    );
    const uuid = (saved.data as { uuid: string }).uuid;
    const offered = (await OrderApi.getDefaultAddress()).data!;
    expect([offered.uuid, offered.name, offered.detail, offered.default]).toEqual([
      uuid,
      '林小栖',
      '古墩路702号赞成中心东楼',
      'Yes',
    ]);

    const goods = [{ uuid: 'sku00000101', count: 1 }];
    const { sn } = await placeOrder(CAFE, goods, 'Delivery', uuid);
    expect((await AddressApi.deleteAddress(uuid)).isSuccess()).toBe(true);
    // The order keeps its own copy of the address, so deleting the saved one does not change where
    // it is sent.
    expect((await OrderApi.orderDetail(sn)).data?.address?.detail).toBe('古墩路702号赞成中心东楼');
    // A deleted address cannot be chosen again; the default moved back to a saved one.
    expect((await OrderApi.orderAddress(sn, uuid)).message).toBe('请选择收货地址');
    expect((await OrderApi.getDefaultAddress()).data?.detail).toBe('文三路477号华星科技大厦8楼');
  });
});
