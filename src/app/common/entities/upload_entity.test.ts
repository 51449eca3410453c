import { describe, expect, it } from 'vitest';
import {
  BorrowInfoModel,
  CreditMobileInfo,
  GoodsExchangeInfo,
  PaymentInfo,
  PointsUploadRecordItem,
  PointsUploadRecordModel,
} from './upload_entity';

describe('upload, exchange, borrowing and payment records', () => {
  it.each([
    [{ total: 12, count: 3 }, 12],
    [{ count: 3 }, 0],
    [{}, 0],
  ])('an upload page %j has count %i', (map, count) => {
    expect(PointsUploadRecordModel.fromJson(map).count).toBe(count);
  });

  it('an upload without a review or contract leaves both keys out; times have their own forms', () => {
    const bare = PointsUploadRecordItem.fromJson({ createdAt: '2024-03-05 08:07:09' });
    expect([bare.assetReply, bare.contract, bare.createdAt]).toEqual([undefined, undefined, '03-05 08:07']);
    expect(bare.toJson()).not.toHaveProperty('assetReply');
    expect(bare.toJson()).not.toHaveProperty('contract');
    const full = PointsUploadRecordItem.fromJson({
      assetReply: { createdAt: '2024-03-05 08:07:09', status: 'Normal' },
      contract: { images: 'a.jpg' },
    });
    expect(full.assetReply?.createdAt).toBe('2024-03-05 08:07:09');
    expect(Object.keys(full.toJson())).toHaveLength(16);
    expect(full.toJson().contract).toEqual({ assetId: null, id: null, images: 'a.jpg', uuid: null });
  });

  it.each([
    [{}, undefined, false],
    [{ providerOrderGoods: null }, undefined, false],
    [{ providerOrderGoods: [] }, [], true],
  ])('a supplier order %j keeps goods %j', (map, goods, written) => {
    const info = GoodsExchangeInfo.fromJson(map);
    expect(info.providerOrderGoods).toEqual(goods);
    expect('providerOrderGoods' in info.toJson()).toBe(written);
  });

  it('a payment channel is never selected by JSON, and selection is not written', () => {
    const channel = PaymentInfo.fromJson({ plat: 'Alipay', uuid: 'c1', recommend: true, selected: true });
    expect(channel.selected).toBe(false);
    channel.selected = true;
    expect(channel.toJson()).not.toHaveProperty('selected');
  });

  it('a recharge page writes only its total; a null transfer flag stays null', () => {
    expect(BorrowInfoModel.fromJson({ count: 2, items: [{}, {}] }).toJson()).toEqual({ total: 2 });
    expect(CreditMobileInfo.fromJson({ canTransfer: null }).canTransfer).toBeUndefined();
  });
});
