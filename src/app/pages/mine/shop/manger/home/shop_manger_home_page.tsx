/*
 * Draws the shop manager's home: goods counters, product tools, today's revenue and the other
 * settings. The figures come from one statistics read, so the counters sit inside FiguresOrFailure
 * and the revenue card follows the same viewState. The tiles stand outside both and stay usable
 * when that read fails; those that need the shop's id let the controller fetch it on the tap.
 * Pulling down refreshes the statistics and the return address check, while the retry button reads
 * only the statistics.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { ViewState } from '@/app/common/utils/view_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { RefreshList } from '@/app/common/widgets/refresh_list/refresh_list';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { ShopMangerHomeController } from './shop_manger_home_controller';
import styles from './shop_manger_home_page.module.css';

type C = ShopMangerHomeController;

/**
 * A tile only reports its tap and keeps no busy or disabled state. Repeated taps on the tiles that
 * need the shop's id are held back in the controller by its lock. The image has an empty alt
 * because the label beside it already names the button.
 */
function Tile({ label, icon, onTap }: { label: string; icon: AssetGenImage; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img src={assetImage(icon)} alt="" className={styles.icon} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The revenue card is hidden only in the error state. During a first load it is therefore drawn
 * with amountText "0" and goodsCount 0, the controller's starting values. Leaving it up after a
 * failed first read would show those zeros as if they were today's real figures.
 */
export const ShopMangerHomePage = observer(function ShopMangerHomePage() {
  const c: C = usePut(ShopMangerHomeController, () => new ShopMangerHomeController());
  // The list has no further pages: pulling up is turned off and onLoading does nothing. onRefresh
  // returns the controller's promise, which settles after both reads, while the pull-down
  // indicator is ended through refreshController as soon as the statistics read finishes.
  return (
    <Scaffold appBar={myAppBar('店铺管理')} background="#f5f5f5">
      <RefreshList
        controller={c.refreshController}
        enablePullUp={false}
        onRefresh={() => c.onRefresh()}
        onLoading={async () => {}}
      >
        <div className={styles.body}>
          <FiguresOrFailure figures={c.figures} retry={() => void c._getMerchantInfo()}>
            <section className={styles.counters}>
              {(
                [
                  ['商品总数', c.counters.total],
                  ['上架中', c.counters.available],
                  ['已下架', c.counters.unAvailable],
                ] as const
              ).map(([label, n]) => (
                <div key={label} className={styles.counter}>
                  <span className={styles.counterLabel}>{label}</span>
                  <b className={styles.counterValue} data-testid={`counter-${label}`}>
                    {n}
                  </b>
                </div>
              ))}
            </section>
          </FiguresOrFailure>
          <section className={styles.card}>
            <h2 className={styles.title}>商品管理</h2>
            <div className={styles.row}>
              <Tile
                label="上传商品"
                icon={Assets.images.merchant.mcShopProductUp}
                onTap={() => void c.jumpUploadProduct()}
              />
              <Tile
                label="审核商品"
                icon={Assets.images.merchant.mcShopProductAudit}
                onTap={() => c.jumpAuditProduct()}
              />
              <Tile
                label="商品管理"
                icon={Assets.images.merchant.mcShopProductManger}
                onTap={() => c.jumpProductManger()}
              />
              <Tile
                label="分类管理"
                icon={Assets.images.merchant.mcShopcategory}
                onTap={() => c.jumpProdcutCategory()}
              />
            </div>
          </section>
          {/* Today's figures not read are no figures: the failure above says why. */}
          {c.figures.viewState !== ViewState.error && (
            <section className={styles.card}>
              <h2 className={styles.title}>营收统计</h2>
              <div className={styles.revenue}>
                <div>
                  <div className={styles.grey}>今日营收统计</div>
                  <b data-testid="today-amount">{c.amountText}</b>
                </div>
                <div>
                  <div className={styles.grey}>今日总销量</div>
                  <b data-testid="today-count">{c.goodsCount}</b>
                </div>
              </div>
            </section>
          )}
          <section className={styles.card}>
            <h2 className={styles.title}>其他设置</h2>
            <div className={styles.wrap}>
              <Tile
                label="店铺设置"
                icon={Assets.images.merchant.mcShopSet}
                onTap={() => c.jumpShopSetting()}
              />
              <Tile
                label="退货地址"
                icon={Assets.images.merchant.mcShopAddress}
                onTap={() => void c.addressManage()}
              />
              <Tile label="收款码" icon={Assets.images.merchant.mcShopQrcode} onTap={() => c.jumpQrCode()} />
              <Tile
                label="运费设置"
                icon={Assets.images.merchant.mcShopLogistics}
                onTap={() => c.logisticsAmountSet()}
              />
            </div>
          </section>
        </div>
      </RefreshList>
    </Scaffold>
  );
});
