import { PointsAPI } from '@/app/common/apis/points';
import type { GoodsExchangeAdvertiserInfo } from '@/app/common/entities/upload_entity';

/** The outside suppliers whose orders the goods exchange takes; undefined when they could not be read. */
export async function exchangeSuppliers(): Promise<GoodsExchangeAdvertiserInfo[] | undefined> {
  const res = await PointsAPI.exchangeProviders();
  return res.isSuccess() && res.data ? res.data.items : undefined;
}
