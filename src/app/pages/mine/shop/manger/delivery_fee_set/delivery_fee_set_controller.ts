import { makeObservable, observableRef } from 'mobx';
import { DeliveryApi } from '@/app/common/apis/delivery';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { DeliveryFeeItem } from '@/app/common/entities/product_entity';
import { Controller, nav } from '@/core';

/** The shop's delivery-fee templates. */
export class DeliveryFeeSetController extends Controller {
  deliveryFeeList: DeliveryFeeItem[] = [];
  /** The templates not read are not "none": the page says the failure with a retry. */
  readonly templates = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { deliveryFeeList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.templates.read(
      () => Promise.all([DeliveryApi.getDeliveryFeeList()] as const),
      ([res]) => {
        this.deliveryFeeList = res.data?.items ?? [];
      },
    );
  }

  deliveryFeeSelect(item: DeliveryFeeItem): Promise<void> {
    return this.goEdit(item);
  }

  /** The editor; the list reloads only when it saved or deleted. */
  async goEdit(item?: DeliveryFeeItem): Promise<void> {
    const changed = await nav.toNamed('/deliveryFeeEdit', { arguments: item });
    if (changed === true) await this.loadData();
  }
}
