/*
 * Shows one idle-market offer and lets the person buy it, drawing from the
 * PurchaseProductController found for the page. The toolbar is there in every state, so going back
 * works during loading and after a failure. Below it, the offer's view state chooses between the
 * goods with their buy button and a LoadingContainer whose retry reads the offer again. Scroll
 * offsets go to the controller, which decides when the toolbar title appears. The section helpers
 * are plain functions of their arguments and can be rendered without the controller.
 */
import { observer } from 'mobx-react-lite';
import { BannerItem } from '@/app/common/entities/merchant_home_entity';
import type { PurchaseProduct } from '@/app/common/entities/purchase_record_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { bannerWidget } from '@/app/common/widgets/banner_widget';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myButton } from '@/app/common/widgets/my_button';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind } from '@/core';
import { PurchaseProductController } from './purchase_product_controller';
import styles from './purchase_product_page.module.css';

/**
 * Missing values fall back to zero amounts and an empty name, so an undefined product still
 * renders. The discount is added only when there is one: a face value of 100 with discount 8 reads
 * 面值 100元，8折, and without it the text ends at 元.
 */
export function productInfoWidget(product: PurchaseProduct | undefined) {
  return (
    <div className={styles.section}>
      <div>
        <b className={styles.price}>{product?.price ?? '0.00'}</b>
        <span className={styles.unit}> 通用券</span>
      </div>
      <div className={styles.face}>
        {`面值 ${product?.faceValue ?? '0.00'}元${product?.discount ? `，${product.discount}折` : ''}`}
      </div>
      <div className={styles.name}>{product?.name ?? ''}</div>
    </div>
  );
}

/**
 * JSX drops the line break in front of the comma, so the comma follows the bold text without a
 * gap.
 */
export function productTipWidget() {
  return (
    <p className={styles.tip}>
      温馨提示：本商品为<b>闲置商品</b>，购买后不赠送消费积分、不能<b>“上架换券”</b>，只能<b>“申请发货”</b>
      ，拿到提货卡，在特定商城绑卡后消费，请谨慎购买.
    </p>
  );
}

/** The cover as a one-page carousel with its dot, as wide as the screen and 0.816 of that high. */
export function purchaseBannerWidget(coverUrl: string) {
  const cover = new BannerItem();
  cover.image = coverUrl;
  // This title is also the accessible name of the carousel's link.
  cover.title = '商品图片';
  // An empty address gives an empty list, not an item with a broken picture. The height works out
  // at 306 for the width of 375.
  return <div className={styles.banner}>{bannerWidget(coverUrl ? [cover] : [], 0.816 * 375, 375)}</div>;
}

export const PurchaseProductPage = observer(function PurchaseProductPage() {
  const c = useFind(PurchaseProductController);
  // Undefined until the offer is read, and also after a first read that failed. The hidden heading
  // uses || so that an empty name gets the general title too, where ?? would leave the heading
  // blank.
  const p = c.product;
  return (
    <div className={styles.page}>
      <div className={styles.toolbar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          {Assets.images.merchant.mcProductBack.image({ width: 25, height: 25 })}
        </button>
        {/* The bar shows the name only once the cover has scrolled away: a screen reader has it always. */}
        <HiddenHeading>{p?.name || '商品详情'}</HiddenHeading>
        {c.showTitle && (
          <span className={styles.title} aria-hidden="true">
            {p?.name ?? ''}
          </span>
        )}
      </div>
      {c.offer.viewState === ViewState.content ? (
        <>
          <div className={styles.scroll} onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}>
            {purchaseBannerWidget(p?.coverUrl ?? '')}
            {productInfoWidget(p)}
            <div className={styles.section}>
              <div className={styles.descTitle}>商品说明</div>
              <div className={styles.desc}>{p?.desc ?? ''}</div>
            </div>
            {productTipWidget()}
          </div>
          <div className={styles.bottom}>
            {myButton(() => void c.onBuyClick(), '立即购买', {
              width: '100%',
              height: 44,
              radius: 4,
              fontSize: 16,
              enable: c.canBuy,
            })}
          </div>
        </>
      ) : (
        <LoadingContainer
          viewState={c.offer.viewState}
          errorString={c.offer.failure}
          retry={() => void c.purchaseDiscountInfo()}
          child={null}
        />
      )}
    </div>
  );
});
