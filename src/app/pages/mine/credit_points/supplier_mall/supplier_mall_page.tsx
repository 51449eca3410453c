import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PointsAPI } from '@/app/common/apis/points';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { GoodsExchangeAdvertiserInfo } from '@/app/common/entities/upload_entity';
import { BrowserKitMixin } from '@/app/common/utils/browser_kit_mixin';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { Controller, nav, usePut } from '@/core';
import { PointsSettings } from '../common/points_settings';
import { textAction } from '../common/text_action';
import styles from './supplier_mall_page.module.css';

const ARROW = Assets.images.mine.icOrderArrow.path;

export class SupplierMallState {
  suppliers: GoodsExchangeAdvertiserInfo[] = [];

  constructor() {
    makeObservable(this, { suppliers: observableRef });
  }
}

/** The suppliers whose orders the goods exchange takes; a shop opens in the system browser. */
export class SupplierMallController extends BrowserKitMixin(Controller) {
  readonly state = new SupplierMallState();
  /** The suppliers not read are said as a failure with a retry, never as a mall without any. */
  readonly suppliers = new FiguresLoad(this);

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

  toJumpMall(supplier: GoodsExchangeAdvertiserInfo): void {
    if (supplier.site) this.openSystemBrowser(supplier.site);
  }
}

export const SupplierMallPage = observer(function SupplierMallPage() {
  const c = usePut(SupplierMallController, () => new SupplierMallController());
  return (
    <Scaffold
      appBar={myAppBar('供应商商城', {
        actions: textAction(
          '入驻说明',
          () =>
            void nav.toNamed('/web', {
              parameters: { webUrl: PointsSettings.goodsExchangeHelpUrl, title: '入驻说明' },
            }),
        ),
      })}
      background="#f7f7f7"
    >
      <LoadingContainer
        viewState={c.suppliers.viewState}
        errorString={c.suppliers.failure}
        retry={() => void c.getAdvertiserData()}
        child={c.state.suppliers.map((s) => (
          <button
            type="button"
            key={`${s.code}-${s.name}`}
            className={styles.row}
            onClick={() => c.toJumpMall(s)}
          >
            <span>{s.name ?? ''}</span>
            <img src={ARROW} alt="" />
          </button>
        ))}
      />
    </Scaffold>
  );
});
