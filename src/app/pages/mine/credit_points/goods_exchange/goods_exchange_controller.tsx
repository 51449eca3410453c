import { makeObservable, observableRef, runInAction } from 'mobx';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { GoodsExchangeAdvertiserInfo } from '@/app/common/entities/upload_entity';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { ViewState } from '@/app/common/utils/view_state';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { showAlert } from '../common/alerts';
import { selectService } from './select_service_sheet';

export class GoodsExchangeState {
  supplier?: GoodsExchangeAdvertiserInfo = undefined;
  suppliers: GoodsExchangeAdvertiserInfo[] = [];

  constructor() {
    makeObservable(this, { supplier: observableRef, suppliers: observableRef });
  }
}

/** The suppliers' list read and found empty: there is nothing to choose the order's supplier from. */
export const NO_SUPPLIERS = '暂无可选的供应商';

/** Vouchers for an order placed with an outside supplier: the order number and its supplier. */
export class GoodsExchangeController extends Controller {
  readonly state = new GoodsExchangeState();
  readonly orderNo = new TextEditingController();
  /** The suppliers' reading: the form waits for it, and a failure is said in its place with a retry. */
  readonly suppliers = new FiguresLoad(this);
  /** Set while the order check waits, so a quick second tap opens one confirmation page. */
  private readonly checking = new SubmitLock();

  override onInit(): void {
    super.onInit();
    void this.getAdvertiserData();
  }

  async getAdvertiserData(): Promise<void> {
    await this.suppliers.read(
      () => Promise.all([PointsAPI.exchangeProviders()] as const),
      ([res]) => {
        this.state.suppliers = res.data?.items ?? [];
      },
    );
  }

  async getService(): Promise<void> {
    if (this.state.suppliers.length === 0) {
      // Read again; a list read and still empty is said, or the tap would seem to die (a failed
      // read says itself in the page's place).
      await this.getAdvertiserData();
      if (this.suppliers.viewState === ViewState.content && this.state.suppliers.length === 0)
        Loading.toast(NO_SUPPLIERS);
      return;
    }
    const chosen = await selectService(this.state.suppliers);
    if (!chosen) return;
    runInAction(() => {
      this.state.supplier = chosen;
    });
  }

  gotoNext(): void {
    const no = this.orderNo.text;
    if (no === '') {
      Loading.toast('请输入订单号');
      return;
    }
    if (!this.state.supplier) {
      Loading.toast('请选择供应商');
      return;
    }
    void this.getExchangeAvailable(no, this.state.supplier.code ?? '');
  }

  async getExchangeAvailable(orderNo: string, code: string): Promise<void> {
    const res = await this.checking.run(() => {
      Loading.show();
      return PointsAPI.exchangeAvailable(code, orderNo);
    });
    if (!res) return;
    Loading.dismiss();
    if (!res.isSuccess() || !res.data) {
      res.showFailure();
      return;
    }
    void nav.toNamed('/goodsExchangeNext', { arguments: { GoodsExchangeInfo: res.data } });
  }

  async jumpSupplierMall(): Promise<void> {
    Loading.show();
    const res = await PointsAPI.marginRealName();
    Loading.dismiss();
    if (!res.isSuccess() || !res.data) return;
    if (res.data.result === true) {
      void nav.toNamed('/supplierMall');
      return;
    }
    if (await showAlert('请先进行实名认证', { cancel: '取消' })) void nav.toNamed('/realName');
  }
}
