/*
 * Fetches one credentials record with a GET that takes no parameters and converts it.
 */
import { AliyunSTSResult } from '@/app/common/entities/place_entity';
import { Api, as } from './request';

/** Short-lived object-storage credentials. */
export class AliyunApi {
  static getSTS() {
    return Api.get('/aliyun/sts', 'aliyunSTS', { as: as.record(AliyunSTSResult.fromJson) });
  }
}
