/*
 * Draws the product page from ProductDetailController. ProductFrame first decides between a
 * failure view with a retry and the normal page, which holds the scrolling body, the cart button
 * and the bottom bar. Content fills the body with the product's sections and reviews, and both it
 * and the bar are observers that redraw as the controller's selection changes. The buying buttons
 * open the SKU sheet with the controller and the product, so nothing is added or ordered from the
 * bar directly.
 */
import { observer } from 'mobx-react-lite';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { MerchantCommentItem } from '@/app/common/entities/merchant_home_entity';
import { hasPrice } from '@/app/common/entities/product_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { FailureView, LoadingContainer, useRetryInPlace } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { sp } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { nav } from '@/core';
import { commentListWidget } from '../detail/comment/widget/comment_list';
import { shopCarBtn } from '../detail/widget/shop_cat';
import { ProductDetailController } from './product_detail_controller';
import styles from './product_detail_page.module.css';
import { NO_PRICE_TEXT, numberOf } from './widget/price';
import {
  productBannerWidget,
  productBuyInfoWidget,
  productDetailHeadWidget,
  productDetailWidget,
  productSkuInfoWidget,
} from './widget/sections';
import { openBottomSheet } from './widget/sku_sheet';

/** Prices from 10000 on are drawn smaller in the bottom bar. */
export function bottomPriceSize(price: string | undefined): number {
  // The limit itself counts as large: 10000 gives 15, while 9999.99 still gives 20.
  return numberOf(price).gte(10000) ? 15 : 20;
}

const BottomBar = observer(function BottomBar({ c }: { c: ProductDetailController }) {
  const p = c.productItem;
  // Without a uuid there is no product to buy, so the whole bar is left out.
  if (!p.uuid) return null;
  // The price of the SKU chosen, as the sheet and the order will have it.
  const price = c.noSku ? undefined : c.selectSkuItem.uuid ? c.selectSkuItem.price : p.price;
  // The price has three cases: values that name no SKU give undefined and so the no-price text, a
  // selected SKU gives its own price, and before any SKU is selected the product's price is used.
  // Only a stock of exactly 0 replaces the two buttons; an undefined stock, as emptySku has, keeps
  // them.
  return (
    <div className={styles.bottom}>
      <span className={styles.bottomPrice} data-testid="bottom-price">
        {hasPrice(price) ? (
          <>
            <span style={{ fontSize: sp(12) }}>￥</span>
            <b style={{ fontSize: sp(bottomPriceSize(price)) }}>{price}</b>
          </>
        ) : (
          <span className={styles.noPrice}>{NO_PRICE_TEXT}</span>
        )}
      </span>
      {c.selectSkuItem.remainCount === 0 ? (
        myButton(() => {}, '库存数量不足', { width: 150, height: 40, fontSize: 15, gbColor: 0xffcccccc })
      ) : (
        <>
          {myBorderButton(0xff0ab95c, 0xffffffff, '加入购物车', {
            width: 110,
            height: 40,
            fontSize: 15,
            radius: 20,
            slideColor: 0xff0ab95c,
            // Both buttons open the same sheet; the other one differs by passing immediatelyBuy.
            onPressed: () => openBottomSheet(c, p),
          })}
          {myButton(() => openBottomSheet(c, p, { immediatelyBuy: true }), '立即购买', {
            width: 110,
            height: 40,
            fontSize: 15,
            radius: 20,
          })}
        </>
      )}
    </div>
  );
});

/**
 * The SKU line receives '' when the chosen values name no SKU, the SKU's name when one is
 * selected, and undefined before either. For the reviews, failure is tested before emptiness, so a
 * failed reading is not shown as "no reviews". That test compares with undefined because '' is a
 * failure too, the one where no answer came. The banner's hero name is the tag the page was opened
 * with, or the product's uuid when the tag is empty.
 */
const Content = observer(function Content({ c }: { c: ProductDetailController }) {
  const p = c.productItem;
  return (
    <>
      <div className={`${styles.bar} ${c.showTitle ? styles.barOn : ''}`}>
        <button type="button" className={styles.iconBtn} aria-label="返回" onClick={() => nav.back()}>
          <img src={Assets.images.merchant.mcProductBack.path} alt="" />
        </button>
        <span className={styles.title}>{c.showTitle ? (p.name ?? '') : ''}</span>
        <button
          type="button"
          className={styles.iconBtn}
          aria-label="联系商家"
          onClick={() => c.jumpMessage()}
        >
          <img src={Assets.images.merchant.icGoodMessage.path} alt="" />
        </button>
        <button
          type="button"
          className={styles.iconBtn}
          aria-label="进店"
          onClick={() => c.jumpMerchanDetail()}
        >
          <img src={Assets.images.merchant.mcHomeIcon.path} alt="" />
        </button>
        <button type="button" className={styles.iconBtn} aria-label="分享" onClick={() => c.share()}>
          <img src={Assets.images.merchant.mcProductShare.path} alt="" />
        </button>
      </div>
      <div className={styles.banner} data-hero={c.tag === '' ? (p.uuid ?? '') : c.tag}>
        {productBannerWidget(p)}
      </div>
      {productDetailHeadWidget(p, c.selectSkuItem)}
      {productSkuInfoWidget(
        p,
        () => openBottomSheet(c, p, { showBuyBtn: true }),
        c.noSku ? '' : c.selectSkuItem.uuid ? (c.selectSkuItem.name ?? '') : undefined,
      )}
      {productDetailWidget(p)}
      {productBuyInfoWidget(p)}
      <div className={styles.reviewsHead}>{` 消费评价(${c.commentCount})`}</div>
      {c.reviewsFailure !== undefined ? (
        <LoadingContainer
          viewState={ViewState.error}
          errorString={c.reviewsFailure}
          retry={() => void c.onRefresh()}
          child={null}
        />
      ) : c.commentList.length === 0 ? (
        <div className={styles.noReview}>暂无评价</div>
      ) : (
        c.commentList.map((item: MerchantCommentItem) => commentListWidget(item))
      )}
    </>
  );
});

/**
 * Scroll events do not bubble, so the capture phase is used to hear those of a scrolling element
 * inside the body. The offset is read from the event's target, the element that scrolled, because
 * this wrapper's own scrollTop would not follow it.
 */
function ScrollBody({ state }: { state: ProductDetailState }) {
  const c = state.controller;
  return (
    <div className={styles.scroll} onScrollCapture={(e) => c.onScroll((e.target as HTMLElement).scrollTop)}>
      {state.bodyWidget()}
    </div>
  );
}

class ProductDetailState extends BaseListState<MerchantCommentItem, ProductDetailController> {
  readonly controllerType = ProductDetailController;
  /**
   * Made once and kept, so that every read of tagName on this state gives the same tag.
   */
  private readonly _tagName = listTag();

  override get tagName(): string {
    return this._tagName;
  }

  override createController(): ProductDetailController {
    return new ProductDetailController();
  }

  /**
   * Returns a component instead of drawing here, so that Content as an observer tracks the
   * controller fields it reads and redraws by itself.
   */
  getContentChild(c: ProductDetailController) {
    return <Content c={c} />;
  }

  /**
   * Replaces the parent frame with an observer, which lets the whole page switch to the failure
   * view and back as the load changes.
   */
  override getParentWidget() {
    return <ProductFrame state={this} />;
  }
}

/**
 * The product with its cart button and bottom bar; a product that could not be read is said with a
 * retry instead, with nothing to add or buy.
 */
const ProductFrame = observer(function ProductFrame({ state }: { state: ProductDetailState }) {
  const c = state.controller;
  // The hook is given the failure and the reading flag together, and the frame then follows the
  // hook's kind and busy instead of the load's state directly. It must stay above the early
  // return, since hooks have to run in the same order at every render.
  const failure = useRetryInPlace(c.load.viewState === ViewState.error ? true : undefined, c.load.reading);
  // In this branch neither the cart button nor the bottom bar is mounted, so no buying control
  // remains. The retry goes through retryProduct, which requests the reviews along with the
  // detail, as they may have failed together.
  if (failure.kind)
    return (
      <Scaffold appBar={myAppBar('', { heading: '商品详情' })}>
        <FailureView
          words={c.load.failure}
          busy={failure.busy}
          onRetry={failure.press(() => c.retryProduct())}
        />
      </Scaffold>
    );
  // The cart button and the bottom bar are siblings of the scrolling body, not children of it, so
  // they do not move with its content. Returning from the cart requests the detail again, which
  // refreshes the cart count but also puts the selection back on the first SKU.
  return (
    <div className={styles.page} data-testid="product-detail">
      <ScrollBody state={state} />
      {shopCarBtn(() => void c.jumpShopCart())}
      <BottomBar c={c} />
    </div>
  );
});

/**
 * Takes a factory, so the state and its tag are made when listPage calls it, not when this module
 * loads.
 */
export const ProductDetailPage = listPage(() => new ProductDetailState());
