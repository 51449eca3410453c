/*
 * Draws merchant rows and the paged lists that hold them. A page object carries the list's type,
 * keyword and a unique tag; the list state builds a controller from the type and keyword and names
 * that same tag, so code holding the page can reach the controller through the registry. The
 * controller's type picks the request that fills the list and what a tap on a row does.
 */
import { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { nav, registry } from '@/core';
import { MerchantApi } from '@/app/common/apis/merchant';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type MerchantItem, MerchantModel } from '@/app/common/entities/merchant_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import styles from './merchant_common_list.module.css';

// The merchant lists that pages outside merchant browsing embed: the search, tag, picker and
// collection lists. Each list registers its controller under the list type and its creation time.

let lastStamp = 0;
/**
 * Gives a strictly rising number, so two lists made in the same millisecond still get different
 * tags: two calls at 1000 give "1000" and "1001". A clock set back cannot repeat a value either.
 */
function stamp(): string {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return String(lastStamp);
}

/**
 * Decimal throws on text that is not a number; catching it gives 0, so a bad rate does not break
 * the drawing of its row. A missing or empty rate is 0 without parsing.
 */
function grade(rate: string | undefined): number {
  try {
    return rate ? new Decimal(rate).toNumber() : 0;
  } catch {
    return 0;
  }
}

/** The merchant row card; a tap runs `itemClick`, or opens the merchant's page. */
export function merchantCardWidget(
  merchant: MerchantItem,
  { itemClick, showCard = true }: { itemClick?: () => void; showCard?: boolean } = {},
) {
  return (
    <div
      className={`${styles.card} ${showCard ? '' : styles.flat}`}
      data-testid="merchant-card"
      onClick={() =>
        itemClick
          ? itemClick()
          : void nav.toNamed('/merchantDetail', { arguments: merchant, preventDuplicates: false })
      }
    >
      <div className={styles.logo}>
        {cacheImage(merchant.logo ?? merchant.image?.[0] ?? '', { width: 80, height: 80 })}
      </div>
      <div className={styles.text}>
        <span className={styles.name}>{merchant.name ?? ''}</span>
        <span className={styles.grade}>
          <GradeStar score={grade(merchant.evaluateRate)} />
          {`${merchant.evaluateCount ?? 0}条`}
        </span>
        <span className={styles.address}>{merchant.address ?? ''}</span>
      </div>
    </div>
  );
}

/** One merchant list: its type, its keyword and the tag of its controller. */
export class MerchantCommonListPage {
  /**
   * Taken once per page object, so the object must be kept between renders: a new one has another
   * tag and would not find the earlier controller.
   */
  private readonly _tagName = stamp();

  constructor(
    readonly type: string,
    readonly keyword?: string,
  ) {}

  getTagName(): string {
    return `${this.type}${this._tagName}`;
  }

  /**
   * Only looks the controller up, so the list must have registered it under this tag first.
   */
  getController(): MerchantCommonListController {
    return registry.find(MerchantCommonListController, this.getTagName());
  }
}

export class MerchantCommonListController extends PagingListController<MerchantItem, MerchantModel> {
  constructor(
    readonly type: string,
    public keyword?: string,
  ) {
    super();
  }

  /**
   * The collection list takes no keyword; the other types send theirs, or an empty one when none
   * is set.
   */
  apiRequest(page: number) {
    if (this.type === 'collection_merchant') return MerchantApi.collectionList(page);
    return MerchantApi.merchantList(this.keyword ?? '', page);
  }

  getModel(json: JsonMap): MerchantModel {
    return MerchantModel.fromJson(json);
  }

  /**
   * The keyword is set before the retry, so that requests made from then on read the new value.
   */
  setSearchKeyword(value: string): void {
    this.keyword = value;
    void this.retry();
  }

  /** The picker hands the merchant back; the other lists open its page. */
  onItemClick(merchant: MerchantItem): void {
    if (this.type === 'associated_merchant') nav.back(merchant);
    else void nav.toNamed('/merchantDetail', { arguments: merchant, preventDuplicates: false });
  }
}

class MerchantListState extends BaseListState<
  MerchantItem,
  MerchantCommonListController,
  { page: MerchantCommonListPage }
> {
  readonly controllerType = MerchantCommonListController;

  /**
   * The page's keyword is only the starting value; later searches change the controller's copy.
   */
  override createController(): MerchantCommonListController {
    return new MerchantCommonListController(this.props.page.type, this.props.page.keyword);
  }

  /**
   * Must stay the tag that the page's getController looks up.
   */
  override get tagName(): string {
    return this.props.page.getTagName();
  }

  override get containParent(): boolean {
    return false;
  }

  /**
   * Taps go through the controller rather than the card's default, because the picker has to
   * return the merchant. A merchant without a uuid is keyed by its position.
   */
  getContentChild(c: MerchantCommonListController): ReactNode {
    return (
      <div className={styles.list}>
        {c.dataList.map((m, i) => (
          <div key={m.uuid ?? i}>{merchantCardWidget(m, { itemClick: () => c.onItemClick(m) })}</div>
        ))}
      </div>
    );
  }
}

export const MerchantCommonListView = listPage<{ page: MerchantCommonListPage }>(
  () => new MerchantListState(),
);
