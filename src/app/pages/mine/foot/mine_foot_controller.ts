import { Api, as, paging } from '@/app/common/apis/request';
import { UserAPI } from '@/app/common/apis/user';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { J, reader } from '@/app/common/entities/json_reader';
import { type FootMerchantItem, FootMerchantResponse } from '@/app/common/entities/merchant_entity';
import type { PagingModel } from '@/app/common/entities/paging_model';
import { type Footprint, FootprintModel } from '@/app/common/entities/post_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import dayjs from '@/app/common/utils/dayjs_zh';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { Controller } from '@/core';

export class MineFootState {}

/** The footprints page: viewed posts and visited shops, by day. */
export class MineFootController extends Controller {
  readonly state = new MineFootState();
  readonly tabList = ['动态', '商户'];
  readonly tabController = new TabController(2, 0);
}

/** A post day without a date shows today's. */
export function footDate(date: string | undefined): string {
  return date ? date : dayjs().format('YYYY-MM-DD');
}

/**
 * Joins a day that the backend split across two pages: the new page's first day goes into the
 * last day shown when their dates match; the other days follow.
 */
export function mergeDays<D>(
  shown: D[],
  incoming: D[],
  matches: (last: D, first: D) => boolean,
  join: (last: D, first: D) => void,
): void {
  if (shown.length === 0 || incoming.length === 0) return;
  const rest = [...incoming];
  const last = shown[shown.length - 1];
  if (matches(last, rest[0])) {
    join(last, rest[0]);
    rest.shift();
  }
  shown.push(...rest);
}

/** Footprints read with their total, which the paging rule compares with the posts held. */
function footprintPage(map: JsonMap): FootprintModel {
  const m = FootprintModel.fromJson(map);
  m.count = reader(map).whenPresent('count', J.int, 0);
  return m;
}

abstract class FootDaysController<D, M extends PagingModel<D>> extends PagingListController<D, M> {
  abstract records(day: D): number;

  /** More pages while fewer records are held than the total and the last page brought days. */
  override handleNextPage(res: ApiResponse<M>): void {
    const held = this.dataList.reduce((n, d) => n + this.records(d), 0);
    const total = res.data?.count ?? 0;
    if (held < total && (res.data?.items.length ?? 0) > 0) this.refreshControl.resetNoData();
    else this.refreshControl.loadNoData();
  }
}

export class FootTrendsController extends FootDaysController<Footprint, FootprintModel> {
  apiRequest(page: number) {
    return Api.get('/works/footprint', 'footprintList', {
      params: paging(page),
      as: as.model(footprintPage),
    });
  }

  getModel(json: JsonMap): FootprintModel {
    return footprintPage(json);
  }

  records(day: Footprint): number {
    return day.rows?.length ?? 0;
  }

  override doLoadMoreDataProcess(items: Footprint[]): void {
    mergeDays(
      this.dataList,
      items,
      (last, first) => last.date !== undefined && first.date !== undefined && last.date.includes(first.date),
      (last, first) => {
        last.rows = [...(last.rows ?? []), ...(first.rows ?? [])];
      },
    );
  }
}

export class FootBusinessController extends FootDaysController<FootMerchantItem, FootMerchantResponse> {
  apiRequest(page: number) {
    return UserAPI.shopVisited(page);
  }

  getModel(json: JsonMap): FootMerchantResponse {
    return FootMerchantResponse.fromJson(json);
  }

  records(day: FootMerchantItem): number {
    return day.items.length;
  }

  override doLoadMoreDataProcess(items: FootMerchantItem[]): void {
    mergeDays(
      this.dataList,
      items,
      (last, first) => last.date.endsWith(first.date),
      (last, first) => {
        last.items = [...last.items, ...first.items];
      },
    );
  }
}
