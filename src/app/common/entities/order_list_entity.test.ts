/*
 * Feeds small literal maps to the readers of the order, review, courier, shipment and payment
 * records, then compares the fields and the maps written back. Fields of the wrong type are
 * expected to raise RecordReadError, while missing ones fall back to a default or stay unset. The
 * payment cases also depend on the shared registry, where the configured app id is looked up, so
 * what one case puts there has to be removed before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { RecordReadError } from './json_reader';
import {
  CommentRequest,
  DeliveryData,
  DeliveryInfoItem,
  DeliveryItem,
  Letters,
  OrderModel,
  ShopOrderModel,
  WxPayItem,
} from './order_list_entity';
import { PostMedia } from './post_entity';
import { WechatAppIdSource } from './wechat_app_id';

describe('order pages', () => {
  // A seller's row must name its buyer.
  const order = (sn: string) => ({ sn, member: { image: 'i', nickname: '林' } });
  it.each([
    ['two orders and a count', { items: [order('A'), order('B')], count: 7 }, ['A', 'B'], 7],
    ['an empty map', {}, [], 0],
    ['null items and count', { items: null, count: null }, [], 0],
  ])('%s', (_name, map, sns, count) => {
    // Buyer and seller lists run through the same rows, since both readers turn missing or null
    // items into [] and a missing or null count into 0.
    for (const model of [OrderModel.fromJson(map), ShopOrderModel.fromJson(map)]) {
      expect(model.items.map((o) => o.sn)).toEqual(sns);
      expect(model.count).toBe(count);
    }
  });

  it('a count given as text fails', () => {
    // The count is read as an integer without conversion, so the text "7" raises an error instead
    // of becoming 7 or falling back to 0.
    expect(() => OrderModel.fromJson({ count: '7' })).toThrow(RecordReadError);
    expect(() => ShopOrderModel.fromJson({ count: '7' })).toThrow(RecordReadError);
  });

  it('the refund list reads its rows as refunds', () => {
    const page = OrderModel.fromORefundListJson({ items: [{ refundSn: 'R1', sn: 'A' }], count: 1 });
    expect(page.items[0]).toMatchObject({ refundSn: 'R1', sn: 'A' });
    // Read as an order, the same row has no refund number: that sits in the nested "refund" map.
    expect(OrderModel.fromJson({ items: [{ refundSn: 'R1', sn: 'A' }] }).items[0].refundSn).not.toBe('R1');
  });
});

describe('review body', () => {
  it('writes the picture URLs as the review call sends them, and no key without pictures', () => {
    const review = new CommentRequest();
    Object.assign(review, { sn: 'A', content: '好吃', rate: 4.5 });
    // Without pictures toJson skips the image step, while content, sn and rate are still written.
    expect(review.toJson()).toEqual({ content: '好吃', sn: 'A', rate: 4.5 });
    review.image = ['u1', 'u2'].map((url) => PostMedia.fromJson({ url }));
    expect(review.toJson().image).toBe('u1,u2');
    // Object.keys follows insertion order, so this fixes the order of writing too, which toEqual
    // ignores: content and sn first, then image, then rate.
    expect(Object.keys(review.toJson())).toEqual(['content', 'sn', 'image', 'rate']);
  });
});

describe('couriers and shipments', () => {
  it('a company inside a letter group takes the group letter', () => {
    // Letters reads its own letter before its rows and then overwrites theirs: "Q" is replaced by
    // "S", and the row without a letter gains "S".
    const group = Letters.fromJson({
      letter: 'S',
      items: [{ code: 'SF', name: '顺丰', letter: 'Q' }, { code: 'ST' }],
    });
    expect(group.items?.map((d) => d.letter)).toEqual(['S', 'S']);
    expect(group.items?.[0].showHeader).toBe(false);
  });

  it('a courier list with only common companies writes only "common"', () => {
    const data = DeliveryData.fromJson({ common: [{ code: 'SF', name: '顺丰', letter: 'S' }] });
    expect(data.letters).toBeUndefined();
    expect(data.common?.[0].letter).toBe('S');
    expect(data.toJson()).toEqual({ common: [{ code: 'SF', name: '顺丰', letter: 'S' }] });
  });

  it('a company without a letter has the index tag ""', () => {
    expect(DeliveryItem.fromJson({ code: 'X' }).getIndexTag()).toBe('');
    expect(DeliveryItem.fromJson({ letter: 'Y' }).getIndexTag()).toBe('Y');
  });

  it('a shipment without an address keeps its other fields', () => {
    const trace = [{ acceptStation: '已揽收', acceptTime: '2024-05-06 07:08:09' }];
    // The trace is read as a list of arbitrary values, so its steps come through with their own
    // keys and time texts unchanged.
    const info = DeliveryInfoItem.fromJson({ deliveryCompany: '顺丰', deliverySn: 'SF1', trace });
    expect(info.address).toBeUndefined();
    expect(info).toMatchObject({ deliveryCompany: '顺丰', deliverySn: 'SF1', trace });
    expect(DeliveryInfoItem.fromJson({ address: { uuid: 'a1' } }).address?.uuid).toBe('a1');
    // A trace that is present but not a list fails the whole shipment; it is not treated as
    // missing.
    expect(() => DeliveryInfoItem.fromJson({ trace: 'none' })).toThrow(RecordReadError);
  });
});

describe('WeChat payment parameters', () => {
  // The registry outlives a single case. An id left behind by one case would break the one that
  // expects an empty app id.
  afterEach(() => {
    registry.delete(WechatAppIdSource, { force: true });
  });

  // The id here differs from the configured one used below, so a mix-up of the two would show.
  const answer = {
    appId: 'wxfromtheanswer',
    partnerId: 'p',
    prepayId: 'pp',
    package: 'Sign=WXPay',
    timeStamp: '1714957689',
  };

  it('take the app id from the configured setting, not from the answer', () => {
    registry.put(WechatAppIdSource, { wechatAppId: 'wx0123456789abcdef' });
    const pay = WxPayItem.fromJson(answer);
    expect(pay.appId).toBe('wx0123456789abcdef');
    const out = pay.toJson();
    expect(out).toMatchObject({
      appId: 'wx0123456789abcdef',
      packageValue: 'Sign=WXPay',
      timeStamp: '1714957689',
    });
    // The value arrives as "package" but is written under the field's own name, "packageValue".
    expect(out).not.toHaveProperty('package');
  });

  it('have no app id while none is configured', () => {
    expect(WxPayItem.fromJson(answer).appId).toBe('');
  });

  // The order is reversed on purpose: reading first, registering second. It passes because appId
  // is a getter that asks the registry at access time, for toJson as well; a value copied in
  // fromJson would still be "".
  it('take the id configured after they were read', () => {
    const pay = WxPayItem.fromJson(answer);
    registry.put(WechatAppIdSource, { wechatAppId: 'wx0123456789abcdef' });
    expect(pay.appId).toBe('wx0123456789abcdef');
    expect(pay.toJson().appId).toBe('wx0123456789abcdef');
  });

  it('refuse a numeric time stamp', () => {
    expect(() => WxPayItem.fromJson({ timeStamp: 1714957689 })).toThrow(RecordReadError);
  });
});
