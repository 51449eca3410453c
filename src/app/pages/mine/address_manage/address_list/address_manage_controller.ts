import { makeObservable, observableShallow, runInAction } from 'mobx';
import { AddressApi } from '@/app/common/apis/address';
import type { AddressItem } from '@/app/common/entities/location_entity';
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
  private loading = false;

  constructor() {
    super();
    makeObservable(this, { addressList: observableShallow });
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
      const res = await AddressApi.getAddressList(this.type);
      if (!res.isSuccess()) {
        res.showFailure();
        return;
      }
      runInAction(() => {
        this.addressList = res.data?.items ?? [];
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
