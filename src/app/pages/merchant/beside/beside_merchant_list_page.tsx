/*
 * Shows a paged list of nearby shop activities. The controller fetches and parses the pages, the
 * list state builds that controller and lays out its rows, and each card offers two actions:
 * opening the shop or showing a route to it. Since the answer has no total, paging ends on an
 * empty page rather than on a count.
 */
import { ActivityApi } from '@/app/common/apis/activity';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import { type ActivityItem, ActivityModel } from '@/app/common/entities/activity_entity';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { MerchantItem } from '@/app/common/entities/merchant_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { MapNavigatorUtil } from '@/app/common/utils/map_navigator_util';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { LIST_EMPTY_TEXT } from '../list/merchant_list_controllers';
import { openMerchant } from '../widget/open_merchant';
import styles from './beside_merchant_list.module.css';

/** Shop activities around the user's position. */
export class BesideActivityController extends PagingListController<ActivityItem, ActivityModel> {
  constructor() {
    super();
    this.state.emptyString = LIST_EMPTY_TEXT;
  }

  apiRequest(page: number): Promise<ApiResponse<ActivityModel>> {
    // Only the page number is passed on from here; no position is given.
    return ActivityApi.roundingActivityList(page);
  }

  getModel(json: JsonMap): ActivityModel {
    return ActivityModel.fromJson(json);
  }

  /** The answer carries no total: pages are asked for until one comes back empty. */
  override handleNextPage(res: ApiResponse<ActivityModel>): void {
    // If pages 1 and 2 bring items and page 3 brings none, page 3 ends the paging. An answer
    // without data counts as empty too.
    if ((res.data?.items.length ?? 0) > 0) this.refreshControl.resetNoData();
    else this.refreshControl.loadNoData();
  }
}

/** The merchant page argument of an activity: the shop's uuid and its pictures. */
export function activityShop(item: ActivityItem): MerchantItem {
  // Only the uuid and the pictures are filled in; the other fields keep what a new `MerchantItem`
  // has.
  const m = new MerchantItem();
  m.uuid = item.shopUUID;
  // "a.png,b.png" becomes two entries. The test matters for an empty string, which `split` would
  // turn into a list holding one empty name.
  m.image = item.shopImage ? item.shopImage.split(',') : undefined;
  return m;
}

/**
 * The route button sits beside the large shop button, not inside it, so tapping it does not open
 * the shop as well. Missing texts are drawn as empty and a missing balance as 0, so an incomplete
 * activity still gets a card.
 */
export function ActivityCardWedget({ item }: { item: ActivityItem }) {
  return (
    <div className={styles.card} data-testid="activity-card">
      <button
        type="button"
        className={`${plainBlockButton} ${styles.upper}`}
        onClick={() => openMerchant(activityShop(item))}
      >
        <div className={styles.cover}>
          {cacheImage(item.shopLogo ?? '', { width: 70, height: 70, resizeImage: true })}
        </div>
        <div className={styles.column}>
          <div className={styles.name}>
            <span>{item.shopName ?? ''}</span>
            <img src={Assets.images.merchant.mcRight.path} alt="" />
          </div>
          <div>{item.activityName ?? ''}</div>
          <div className={styles.grey}>{`剩余活动积分：${item.activityBalance ?? '0'}`}</div>
        </div>
      </button>
      <div className={styles.divider} />
      <div className={styles.address}>
        <div>
          <b>{item.shopAddress ?? ''}</b>
          <span className={styles.grey}>{`距你 ${item.distanceText}`}</span>
        </div>
        <button
          type="button"
          className={styles.route}
          onClick={() => void new MapNavigatorUtil().showAll(item.longitude ?? '', item.latitude ?? '')}
        >
          <img src={Assets.images.merchant.mcJt.path} alt="" />
          路线
        </button>
      </div>
    </div>
  );
}

/**
 * Connects the controller to the shared list page: the base class takes the controller type, its
 * factory and the row layout from here.
 */
class BesideMerchantListState extends BaseListState<ActivityItem, BesideActivityController> {
  readonly controllerType = BesideActivityController;

  override createController(): BesideActivityController {
    return new BesideActivityController();
  }

  getContentChild(c: BesideActivityController) {
    // The index is part of the row key, so an id that occurs twice still gives distinct keys, such
    // as "7-0" and "7-3".
    return (
      <div style={{ paddingBottom: 10 }}>
        <ListRows
          items={c.dataList}
          estimateSize={120}
          // The cards keep the answer's order.
          getKey={(item, i) => `${item.id}-${i}`}
          renderItem={(item) => <ActivityCardWedget item={item} />}
        />
      </div>
    );
  }

  /**
   * Puts the title bar and background around the list body that the base class builds.
   */
  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('周边活动')} background="#f5f5f5">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

/**
 * The factory makes a new state object on each call, so the state is not a module-wide instance.
 */
export const BesideMerchantListPage = listPage(() => new BesideMerchantListState());
