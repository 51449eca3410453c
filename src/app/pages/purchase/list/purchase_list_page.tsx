/*
 * Draws both purchase lists from one page class: the goods of a sale slot as rows with a buy
 * button, and the leak market as two columns of cells that open a detail page. The type prop makes
 * the choice: it goes into the controller and its tag, and decides the frame, the empty view and
 * whether more pages can be pulled. The base list state works through the overrides here, while
 * the controller supplies the items and the empty view's words and receives the taps.
 */
import { observer } from 'mobx-react-lite';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { PurchaseProductItem, PurchaseScheduleInfo } from '@/app/common/entities/purchase_record_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { hasFaceValue } from '../widget/order_item';
import { PurchaseListController, type PurchaseListType } from './purchase_list_controller';
import styles from './purchase_list_page.module.css';

export interface PurchaseListProps {
  type: PurchaseListType;
  /**
   * When given, the controller requests this slot's goods; without it, the discount list page by
   * page.
   */
  scheduleInfo?: PurchaseScheduleInfo;
  /** The tag suffix the schedule page gave this page, so it can find the controller. */
  tagSuffix?: string;
}

/**
 * Only the button reacts to a tap; the row opens no detail page. onBuyClick ignores an item
 * without an orderId and runs the purchase under the controller's submit lock.
 */
function FlashRow({ item, c }: { item: PurchaseProductItem; c: PurchaseListController }) {
  return (
    <div className={styles.row} data-testid="flash-row">
      <div className={styles.cover}>
        {cacheImage(item.coverUrl ?? '', { width: 85, height: 85, resizeImage: true })}
      </div>
      <div className={styles.rowText}>
        <div className={styles.name} data-testid="flash-name">
          {item.name ?? ''}
        </div>
        <div className={styles.fee}>{`闪兑需${item.publishFee ?? ''}消费积分`}</div>
        <div className={styles.priceRow}>
          <span>
            <b className={styles.price}>{item.price ?? ''}</b>
            <span className={styles.unit}> 通用券</span>
          </span>
          <button
            type="button"
            className={styles.rush}
            // Each row's button says which goods it exchanges: a list of buttons all called "闪兑" tells nothing.
            aria-label={item.name ? `闪兑 ${item.name}` : '闪兑'}
            onClick={() => void c.onBuyClick(item)}
          >
            {Assets.images.purchase.btnRush.image({ className: styles.rushImage })}
            <span>闪兑</span>
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The whole cell is one button, and an item without an orderId opens nothing. Each tag is drawn
 * only when it has a value: a discount of 8 reads "8折", a missing one leaves no empty tag.
 */
function LeakCell({ item, c }: { item: PurchaseProductItem; c: PurchaseListController }) {
  return (
    <button type="button" className={styles.cell} onClick={() => c.toProductDetail(item.orderId)}>
      <div className={styles.cellCover}>
        {cacheImage(item.coverUrl ?? '', { width: 136, height: 136, resizeImage: true })}
      </div>
      <div className={styles.cellName}>{item.name ?? ''}</div>
      <div>
        <b className={styles.price}>{item.price ?? ''}</b>
        <span className={styles.unit}> 通用券</span>
      </div>
      <div className={styles.tags}>
        {hasFaceValue(item.faceValue) && <span className={styles.faceTag}>{`面值${item.faceValue}`}</span>}
        {item.discount && <span className={styles.discount}>{`${item.discount}折`}</span>}
      </div>
    </button>
  );
}

/**
 * An observer of its own, so it can follow the inviter state and the slot's status without the
 * list around it being drawn again. The pill is a button only while a tap leads to the inviter
 * step; otherwise it is plain text, so no control is offered that does nothing.
 */
const FlashEmpty = observer(function FlashEmpty({ c }: { c: PurchaseListController }) {
  return (
    <div className={styles.empty}>
      {Assets.images.purchase.icPurchaseEmpty.image({ width: 133, height: 133 })}
      {c.emptyLeadsToInviter ? (
        <button
          type="button"
          className={styles.emptyPill}
          data-testid="flash-empty-status"
          onClick={() => c.onEmptyTap()}
        >
          {c.getEmptyStatus()}
        </button>
      ) : (
        <span className={styles.emptyPill} data-testid="flash-empty-status">
          {c.getEmptyStatus()}
        </span>
      )}
    </div>
  );
});

class PurchaseListState extends BaseListState<
  PurchaseProductItem,
  PurchaseListController,
  PurchaseListProps
> {
  readonly controllerType = PurchaseListController;
  /**
   * Made once per state object, so the tag stays the same however often the getters are read. It
   * serves only when the props bring no suffix.
   */
  private readonly ownSuffix = listTag();

  get tagSuffix(): string {
    return this.props.tagSuffix ?? this.ownSuffix;
  }

  /**
   * Type "flash" with suffix "7" gives "flash7"; the type in front keeps the two kinds of list
   * apart under a shared suffix.
   */
  override get tagName(): string {
    return `${this.props.type}${this.tagSuffix}`;
  }

  override createController(): PurchaseListController {
    return new PurchaseListController(this.props.type, this.props.scheduleInfo);
  }

  /**
   * A slot's request takes no page number, so pulling for more would fetch the same goods again.
   */
  override get enablePullUp(): boolean {
    return this.props.type !== 'flash';
  }

  override get customEmptyView() {
    return this.props.type === 'flash' ? <FlashEmpty c={this.controller} /> : undefined;
  }

  /**
   * The leak list is a full page with its own bar; the flash list is a bare body that can sit
   * inside another page.
   */
  override getParentWidget() {
    if (this.props.type === 'leak')
      return (
        <Scaffold appBar={myAppBar('闲置商城')} background="#F9F9F9">
          {this.bodyWidget()}
        </Scaffold>
      );
    return <div className={styles.flashBody}>{this.bodyWidget()}</div>;
  }

  getContentChild(c: PurchaseListController) {
    // Keys by orderId keep a row tied to its offer when a bought one leaves the list; the index
    // stands in only for an item without an id.
    if (c.type === 'flash')
      return (
        <div className={styles.list}>
          <ListRows
            items={c.dataList}
            estimateSize={120}
            getKey={(item, i) => item.orderId ?? i}
            renderItem={(item) => <FlashRow item={item} c={c} />}
          />
        </div>
      );
    // Items are dealt out in turn, so the order reads left to right: of five, indexes 0, 2 and 4
    // go left, 1 and 3 right. Items appended by a later page therefore never move earlier ones to
    // the other column.
    const left = c.dataList.filter((_, i) => i % 2 === 0);
    const right = c.dataList.filter((_, i) => i % 2 === 1);
    return (
      <div className={styles.grid}>
        {[left, right].map((column, k) => (
          <div key={k === 0 ? 'left' : 'right'} className={styles.column}>
            {column.map((item, i) => (
              <LeakCell key={item.orderId ?? i} item={item} c={c} />
            ))}
          </div>
        ))}
      </div>
    );
  }
}

/**
 * Passed as a factory, so each call makes a new state with its own suffix.
 */
export const PurchaseListPage = listPage<PurchaseListProps>(() => new PurchaseListState());
