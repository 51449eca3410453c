import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import {
  type PublicBillTypeResponse,
  type PublicIncomeItem,
  PublicIncomeModel,
} from '@/app/common/entities/point_entity';
import type { ApiResponse } from '@/app/common/net/http/api_response';
import { UserStore } from '@/app/common/store/user_store';
import dayjs from '@/app/common/utils/dayjs_zh';
import { toDecimal } from '@/app/common/utils/money';
import type { ViewState } from '@/app/common/utils/view_state';
import { registry } from '@/core';
import { PublicPointsListState } from './public_points_list_state';

/** Accounts without bill types: no filter button. */
const WITHOUT_FILTER = new Set(['ready_points', 'ditch_points', 'security_fund', 'gold_points']);

/** A month label: "MM月" in the current year, "yyyy年MM月" otherwise. */
export function monthLabel(date: Date, now = new Date()): string {
  const d = dayjs(date);
  return d.year() === now.getFullYear() ? d.format('MM月') : d.format('YYYY年MM月');
}

/** A total with exactly two decimals; not a number reads 0.00. */
export function totalText(value: string | undefined): string {
  return toDecimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** The header's total: "--" when the month named has no answered totals (loading, or its load failed). */
export function monthTotalText(value: string): string {
  return value === '' ? '--' : totalText(value);
}

/** The month bills of one point account, with its bill-type filter and the month's totals. */
export class PublicPointsListController extends PagingListController<PublicIncomeItem, PublicIncomeModel> {
  billTypes: PublicBillTypeResponse[] = [];
  billType?: PublicBillTypeResponse = undefined;
  billTypeCode?: string = undefined;
  private stopBillWatch?: () => void;

  constructor(readonly type: string) {
    super();
    this.state = new PublicPointsListState();
    makeObservable(this, {
      billTypes: observableRef,
      billType: observableRef,
      billTypeCode: observable,
      onSelectType: action,
      setDateTimeStr: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const now = new Date();
    runInAction(() => {
      const state = new PublicPointsListState();
      state.dateTime = dayjs(now).format('YYYY-MM');
      state.dateTimeStr = dayjs(now).format('MM月');
      this.state = state;
    });
    void this.getBillType();
    const store = registry.tryFind(UserStore);
    if (store) {
      this.stopBillWatch = reaction(
        () => store.billStatus,
        () => void this.onRefresh(),
      );
    }
  }

  override onClose(): void {
    this.stopBillWatch?.();
    this.stopBillWatch = undefined;
    super.onClose();
  }

  /** The base's view state, which for this list also holds the month and its totals. */
  get listState(): PublicPointsListState {
    return this.state as PublicPointsListState;
  }

  /** True for the accounts whose bills cannot be filtered. */
  isReady(): boolean {
    return WITHOUT_FILTER.has(this.type);
  }

  async getBillType(): Promise<void> {
    const call =
      this.type === 'public_points'
        ? PointsAPI.consensualBillType
        : this.type === 'credit_points'
          ? PointsAPI.creditRecordType
          : this.type === 'upload_points'
            ? PointsAPI.slottingIntegralType
            : undefined;
    if (!call) return;
    this.setBillType(await call());
  }

  setBillType(res: ApiResponse<PublicBillTypeResponse[]>): void {
    runInAction(() => {
      if (res.data) this.billTypes = res.data;
      else if (res.message) res.showFailure();
    });
  }

  onSelectType(billType: PublicBillTypeResponse): void {
    this.billType = billType;
    this.billTypeCode = billType.billType;
    // The button already names the new type: the totals held are another filter's until it answers.
    this.dropTotalsNotOf(this.listState.totalsMonth);
    this.queryChanged();
    void this.onRefresh();
  }

  /**
   * Empties the totals unless they were read for the given month under the chosen bill type, so a
   * failed load never leaves another filter's or month's figures under the head.
   */
  private dropTotalsNotOf(month: string): void {
    const s = this.listState;
    if (s.totalsMonth === month && s.totalsBillType === (this.billTypeCode ?? '')) return;
    s.inAmount = '';
    s.outAmount = '';
  }

  /** Whoever signed out takes their totals with their bills. */
  protected override forgetRows(shown: ViewState): void {
    super.forgetRows(shown);
    runInAction(() => {
      const s = this.listState;
      s.inAmount = '';
      s.outAmount = '';
      s.totalsMonth = '';
      s.totalsBillType = '';
    });
  }

  /** A month chosen in the picker; the header follows once its first page has answered. */
  setDateTimeStr(date: Date): void {
    const month = dayjs(date).format('YYYY-MM');
    this.listState.dateTime = month;
    const label = monthLabel(date);
    this.queryChanged();
    void this.onRefresh().then(() =>
      runInAction(() => {
        // A later choice has already taken the header.
        if (this.listState.dateTime !== month) return;
        this.listState.dateTimeStr = label;
        // Totals held of another month or filter are not shown under this label.
        this.dropTotalsNotOf(month);
      }),
    );
  }

  isChosen(billType: PublicBillTypeResponse): boolean {
    return this.billType !== undefined && this.billType.billType === billType.billType;
  }

  apiRequest(page: number): Promise<ApiResponse<PublicIncomeModel>> {
    const code = this.billTypeCode ?? null;
    const month = this.listState.dateTime;
    switch (this.type) {
      case 'credit_points':
        return PointsAPI.creditRecord(code, page, month);
      case 'ready_points':
        return PointsAPI.integralRecord(code, page, month);
      case 'upload_points':
        return PointsAPI.slottingIntegralRecord(code, page, month);
      case 'ditch_points':
        return PointsAPI.lordRecord(code, page, month);
      case 'security_fund':
        return PointsAPI.securityRecord(code, page, month);
      case 'gold_points':
        return PointsAPI.beanRecord(code, page, month);
      default:
        return PointsAPI.consensualRecord(code, page, month);
    }
  }

  getModel(json: JsonMap): PublicIncomeModel {
    return PublicIncomeModel.fromJson(json);
  }

  override handleNextPage(res: ApiResponse<PublicIncomeModel>): void {
    super.handleNextPage(res);
    if (res.isSuccess() && res.data) {
      this.listState.inAmount = res.data.inAmounts;
      this.listState.outAmount = res.data.outAmounts;
      this.listState.totalsMonth = this.listState.dateTime;
      this.listState.totalsBillType = this.billTypeCode ?? '';
    }
  }
}
