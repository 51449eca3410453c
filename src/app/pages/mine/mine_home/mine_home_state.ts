import type { OrderStatisticsInfo } from '@/app/common/entities/merchant_home_entity';

/** What the personal centre keeps of its own: the last order statistics that loaded. */
export class MineHomeState {
  orderStatistics?: OrderStatisticsInfo = undefined;
}
