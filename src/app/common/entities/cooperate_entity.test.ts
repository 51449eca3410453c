import { describe, expect, it } from 'vitest';
import {
  CooperateHomeResponseEntity,
  CooperateMerchantResponseEntity,
  InviteResponse,
} from './cooperate_entity';
import { RecordReadError } from './json_reader';

describe('cooperation records', () => {
  it('a merchant application without proof pictures reads and writes an empty, growable list', () => {
    const app = CooperateMerchantResponseEntity.fromJson({ merchantName: '湖畔小馆' });
    expect(app.shopAssetImageUrls).toEqual([]);
    app.shopAssetImageUrls?.push('https://a/1.jpg');
    expect(app.toJson().shopAssetImageUrls).toEqual(['https://a/1.jpg']);
    expect(new CooperateMerchantResponseEntity().toJson().shopAssetImageUrls).toBeNull();
    expect(() => CooperateMerchantResponseEntity.fromJson({ shopAssetImageUrls: [1] })).toThrow(
      RecordReadError,
    );
  });

  it('an application survives its round trip', () => {
    const app = CooperateMerchantResponseEntity.fromJson({
      address: '西湖区龙井路1号 湖畔小馆',
      classification: 3,
      label: '甜品 | 咖啡',
      latitude: 30.25,
      longitude: 120,
      shopAssetImageUrls: ['a', 'b'],
      status: 'Failed',
    });
    const written = app.toJson();
    expect(Object.keys(written)).toHaveLength(34);
    // The position comes as latitude then longitude, before the legal person, as the backend lists it.
    expect(Object.keys(written).slice(19, 22)).toEqual(['latitude', 'longitude', 'legalPerson']);
    expect(CooperateMerchantResponseEntity.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(app);
  });

  it('role flags are distinct keys', () => {
    const roles = CooperateHomeResponseEntity.fromJson({ kivoer: true });
    expect(roles.toJson()).toEqual({
      castellan: null,
      castellan_kivoer: null,
      consumer: null,
      kivoer: true,
      merchant: null,
      talent: null,
    });
  });

  it('invitation counters must be integers; an absent level stays unset', () => {
    const stats = InviteResponse.fromJson({ inviteNumber: 4 });
    expect([stats.inviteNetworkLevel, stats.inviteNumber]).toEqual([undefined, 4]);
    expect(() => InviteResponse.fromJson({ inviteNumber: '4' })).toThrow(RecordReadError);
  });
});
