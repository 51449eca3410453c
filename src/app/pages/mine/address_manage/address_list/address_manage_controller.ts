import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { AddressApi } from '@/app/common/apis/address';
import type { AddressItem } from '@/app/common/entities/location_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { Controller, nav } from '@/core';

/** An 11-character mobile or longer keeps its first three and from the eighth on, "****" between. */
export function addressMobile(mobile: string | undefined): string {
  const m = mobile ?? '';
  if (m.length < 11) return m;
  return `${m.slice(0, 3)}****${m.slice(7)}`;
}

/** The saved addresses of one type; in select mode a tapped one goes back to the opener. */
export class AddressManageController extends Controller<'/addressManage'> {
  addressList: AddressItem[] = [];
  isSelect?: boolean = undefined;
  isRefund = false;
  /** The list until it is first read: a failure is said with a retry, never as no address saved. */
  viewState: ViewState = ViewState.loading;
  failure = '';
  private loading = false;

  constructor() {
    super();
    makeObservable(this, { addressList: observableShallow, viewState: observable, failure: observable });
  }

  override onInit(): void {
    super.onInit();
    this.isSelect = this.args();
    this.isRefund = this.parameters().isRefund === 'true';
    void this.loadData();
  }

  get type(): string {
    return this.isRefund ? 'Refund' : 'Normal';
  }

  async loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      if (this.viewState === ViewState.error) runInAction(() => (this.viewState = ViewState.loading));
      const res = await AddressApi.getAddressList(this.type);
      if (!res.isSuccess()) {
        // A list on screen stays as it was, with the message; one never read says the failure.
        if (this.viewState === ViewState.content) res.showFailure();
        else
          runInAction(() => {
            this.failure = res.failureText('加载失败');
            this.viewState = ViewState.error;
          });
        return;
      }
      runInAction(() => {
        this.addressList = res.data?.items ?? [];
        this.viewState = ViewState.content;
      });
    } finally {
      this.loading = false;
    }
  }

  addressSelect(item: AddressItem): void {
    if (this.isSelect !== true) return;
    const entry = this.routeEntry;
    if (entry) nav.close(entry, item);
  }

  async jumpAddressEdit(item?: AddressItem): Promise<void> {
    const result = await nav.toNamed('/addressEdit', {
      arguments: item,
      parameters: { isRefund: this.isRefund ? 'true' : 'false' },
    });
    if (result === true) await this.loadData();
  }
}
