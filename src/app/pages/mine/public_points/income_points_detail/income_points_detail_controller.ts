/*
 * Turns one point record, handed over in the route's arguments, into the texts of its detail page.
 * At init the record is kept only if its class matches the given type. The getters then read that
 * one record, and without it the texts are empty and there is no order link.
 */
import {
  PublicIncomeItem,
  PublicPropertyDetailListItem,
  PublicPropertyLockItem,
} from '@/app/common/entities/point_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { toDecimal } from '@/app/common/utils/money';
import { Controller, nav } from '@/core';
import { fourDecimals } from '../widgets/points_item_texts';

type Record = PublicIncomeItem | PublicPropertyLockItem | PublicPropertyDetailListItem;

/**
 * Plain fields, not observable: the controller fills them at init and does not change them
 * afterwards.
 */
export class IncomePointsDetailState {
  type = '';
  item?: Record = undefined;
}

/** One point record as the list passed it; nothing is asked of the backend. */
export class IncomePointsDetailController extends Controller<'/incomepointsdetail'> {
  readonly state = new IncomePointsDetailState();

  override onInit(): void {
    super.onInit();
    const a = this.args();
    this.state.type = a?.type ?? '';
    const item = a?.item;
    // The class must match the named type, as the getters choose by class. On a mismatch `item`
    // stays undefined and the page shows blanks.
    const fits =
      (this.state.type === 'point_public_income' && item instanceof PublicIncomeItem) ||
      (this.state.type === 'public_property_lock' && item instanceof PublicPropertyLockItem) ||
      (this.state.type === 'point_public_property_detail' && item instanceof PublicPropertyDetailListItem);
    if (fits) this.state.item = item as Record;
  }

  private get item(): Record | undefined {
    return this.state.item;
  }

  getImage(): string {
    return this.item?.image ?? '';
  }

  getTitle(): string {
    return this.item?.title ?? '';
  }

  getAmount(): string {
    const r = this.item;
    if (!r) return '';
    // A lock record is plus for 'Add' or 'Locked' and minus otherwise. For the other records an
    // unknown method is settled by the balances: 10 before and 7 after gives '-', while equal
    // balances give '+'.
    let sign: string;
    if (r instanceof PublicPropertyLockItem) sign = r.method === 'Add' || r.method === 'Locked' ? '+' : '-';
    else if (r.method === 'Add' || r.method === 'Locked') sign = '+';
    else if (r.method === 'Sub' || r.method === 'Unlocked') sign = '-';
    else sign = toDecimal(r.after).minus(toDecimal(r.before)).gte(0) ? '+' : '-';
    return `${sign}${fourDecimals(r.amount)}`;
  }

  getTime(): string {
    return this.item ? (CommonUtils.getCommonTime(this.item.createdAt) ?? '') : '';
  }

  getOrderNumber(): string {
    const r = this.item;
    if (!r) return '';
    // An empty source counts as none, so the uuid is shown in its place.
    return r.source ? r.source : (r.uuid ?? '');
  }

  getBefore(): string {
    return this.item ? fourDecimals(this.item.before) : '';
  }

  getAfter(): string {
    return this.item ? fourDecimals(this.item.after) : '';
  }

  /**
   * Only a record of this type offers the link, whose target is the order named by `source`.
   */
  isDetail(): boolean {
    return this.item?.type === 'OnlineOrder';
  }

  gotoDetail(): void {
    if (this.item) void nav.toNamed('/orderDetail', { arguments: this.item.source });
  }
}
