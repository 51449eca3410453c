/*
 * Checks the readers and writers behind the shop-browsing pages, reviews, preferred goods and
 * order counters. Each case passes a plain map to a fromJson and inspects the record, and several
 * then call toJson to see which keys are written. Two outcomes for unexpected input are kept
 * apart: some fields fail with RecordReadError, while others quietly become unset or empty.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_reader';
import {
  BannerModel,
  BestHomeData,
  ClassifcationModel,
  MerchantCommentItem,
  MerchantCommentModel,
  MerchantTypeItem,
  MerchantTypeModel,
  OrderStatisticsInfo,
} from './merchant_home_entity';

describe('merchant-browsing pages', () => {
  // Each model reads its own list key and its own count key, or keeps 0.
  const answer = {
    items: [{ id: 1, name: 'x' }],
    slides: [
      { type: 'Shop', value: 's1' },
      { type: 'Goods', value: 'g1' },
    ],
    count: 7,
    total: 9,
  };
  // The one answer holds both counts with different values, so reading the wrong key shows up as 7
  // in place of 9. Banners and classifications read neither and stay at 0.
  it.each([
    ['BannerModel', BannerModel.fromJson(answer), 2, 0],
    ['MerchantTypeModel', MerchantTypeModel.fromJson(answer), 1, 9],
    ['ClassifcationModel', ClassifcationModel.fromJson(answer), 1, 0],
    ['MerchantCommentModel', MerchantCommentModel.fromJson({ ...answer, items: [{ uuid: 'c' }] }), 1, 7],
  ])('%s', (_name, model, items, count) => {
    expect(model.items).toHaveLength(items);
    expect(model.count).toBe(count);
  });

  it('a merchant-type count must be whole', () => {
    expect(() => MerchantTypeModel.fromJson({ total: '9' })).toThrow(RecordReadError);
  });

  it('a merchant type always holds the merchants of its own map', () => {
    // A newly constructed type starts with one blank merchant, but reading a map replaces that
    // list, so a type sent without items ends up with none.
    expect(new MerchantTypeItem().items).toHaveLength(1);
    expect(MerchantTypeItem.fromJson({ id: 1 }).items).toEqual([]);
    const type = MerchantTypeItem.fromJson({ id: 1, items: [{ uuid: 'm1', name: '湖畔咖啡' }], total: 1 });
    expect(type.items.map((m) => m.name)).toEqual(['湖畔咖啡']);
  });
});

describe('reviews', () => {
  // Splitting "" would give a list holding one empty name, so the reader turns it into undefined
  // first.
  it.each([
    ['""', '', undefined],
    ['"a,b"', 'a,b', ['a', 'b']],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('pictures given as %s', (_name, image, pictures) => {
    expect(MerchantCommentItem.fromJson({ image }).image).toEqual(pictures);
  });

  it('pictures given as a list fail the read', () => {
    expect(() => MerchantCommentItem.fromJson({ image: ['a'] })).toThrow(RecordReadError);
  });

  // Unlike pictures, a follow-up of the wrong shape does not fail the read; the rest of the review
  // is still usable.
  it.each([
    ['a text', 'again'],
    ['a list', [{ content: 'x' }]],
    ['a number', 3],
  ])('a follow-up given as %s is no follow-up', (_name, addition) => {
    expect(MerchantCommentItem.fromJson({ addition }).addition).toBeUndefined();
  });

  it('a follow-up can carry its own follow-up', () => {
    const review = MerchantCommentItem.fromJson({
      content: '一',
      addition: { content: '二', addition: { content: '三' } },
    });
    expect(review.addition?.addition?.content).toBe('三');
    expect(review.toJson().addition).toMatchObject({ content: '二', addition: { content: '三' } });
  });

  // A time without a zone keeps its hour, while the one marked Z moves from 07 to 15, the local
  // hour at UTC+8. Text that is no time gives "" and does not throw.
  it.each([
    ['2024-05-06T07:08:09', '2024-05-06 07:08:09'],
    ['2024-05-06T07:08:09Z', '2024-05-06 15:08:09'],
    ['yesterday', ''],
  ])('the date %s reads as %j', (sent, shown) => {
    const review = MerchantCommentItem.fromJson({ createdAt: sent, replyAt: sent });
    expect([review.createdAt, review.replyAt]).toEqual([shown, shown]);
    expect(review.toJson().createdAt).toBe(shown);
  });

  it('a review without a shop has an empty merchant and writes neither shop nor number', () => {
    const review = MerchantCommentItem.fromJson({ sn: 'O1', replyContent: '谢谢' });
    expect(review.shop.uuid).toBeUndefined();
    expect(MerchantCommentItem.fromJson({ shop: { uuid: 's1' } }).shop.uuid).toBe('s1');
    // The order number and the reply text are read but not written. Fields that were never set
    // still appear as keys, and the comparison also fixes their order.
    expect(Object.keys(review.toJson())).toEqual([
      'uuid',
      'addition',
      'content',
      'createdAt',
      'image',
      'rate',
      'replyAt',
      'consumer',
    ]);
  });
});

describe('preferred goods and order counters', () => {
  it('reads sections with preferred-goods products and writes only what it holds', () => {
    const home = BestHomeData.fromJson({
      items: [
        {
          id: '1',
          name: '推荐',
          items: [{ uuid: 'g1', price: '8', delivery: true }],
          categories: [{ name: '饮品', items: [] }],
        },
      ],
    });
    expect(home.slides).toBeUndefined();
    const section = home.items?.[0];
    // The wire key "delivery" ends up in the product's deliverable field.
    expect(section?.items?.[0]).toMatchObject({ uuid: 'g1', price: '8', deliverable: true });
    expect(section?.categories?.[0].name).toBe('饮品');
    // Slides were not sent, so their key is left out altogether and not written as null.
    expect(Object.keys(home.toJson())).toEqual(['items']);
    // A section id must be text, so the number 1 is refused and not converted.
    expect(() => BestHomeData.fromJson({ items: [{ id: 1 }] })).toThrow(RecordReadError);
  });

  it('a counter answer without the shop part writes no "shop"', () => {
    const stats = OrderStatisticsInfo.fromJson({ member: { unpaid: 2 } });
    expect(stats.shop).toBeUndefined();
    // Counters missing inside a part that was sent are written as null, whereas a part that was
    // not sent has no key at all.
    expect(stats.toJson()).toEqual({
      member: { undelivered: null, unevaluated: null, unpaid: 2, unreceived: null, unused: null },
    });
  });
});
