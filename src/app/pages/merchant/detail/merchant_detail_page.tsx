/*
 * Draws one shop's page from the state of a MerchantDetailController, which loads the data and
 * holds the scroll, tab and favourite state. The page numbers its sections with data-anchor
 * attributes, and measureAnchors turns them into offsets that the controller uses both to follow
 * scrolling and to answer tab taps. The numbering here and the tab labels in the controller must
 * therefore list the same sections in the same order. The tab count is fixed once, so it may be
 * taken only after the whole load has ended.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type RefObject, useRef } from 'react';
import { listTag } from '@/app/common/base/list_tag';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { GradeStar } from '@/app/common/widgets/grade_star';
import { InteractionalWidget } from '@/app/common/widgets/interactional_widget';
import { FailureView, useRetryInPlace } from '@/app/common/widgets/loading_container';
import { myButton } from '@/app/common/widgets/my_button';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { assetImage } from '@/app/common/widgets/units';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut, useRouteArgs } from '@/core';
import { merchantCardWidget, rateOf } from '../widget/merchant_card';
import { commentListWidget } from './comment/widget/comment_list';
import { MerchantDetailController } from './merchant_detail_controller';
import styles from './merchant_detail_page.module.css';
import { productListWidget } from './product/widget/product_list';
import { MerchantHeadWidget } from './widget/head';
import { moreTitleWidget } from './widget/more_title';
import { shopCarBtn } from './widget/shop_cat';

/**
 * The price shown for a row comes from the first entry of skuItems, or the first of sku when there
 * is none; with neither, the row gets undefined. The index in the key keeps keys distinct when a
 * product appears twice.
 */
function productRows(list: readonly ProductItem[]) {
  return list.map((p, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the shop's order.
    <div key={`${p.uuid}-${i}`}>{productListWidget(p, p.skuItems?.[0] ?? p.sku?.[0], { from: 'home' })}</div>
  ));
}

/** The background picture: the shop's own, its logo when that is empty, none when absent. */
export function headPicture(m: MerchantItem): string | undefined {
  if (m.background === undefined) return undefined;
  // With neither background nor logo this gives an empty string, which is not undefined, so the
  // page still draws the picture widget.
  return m.background === '' ? (m.logo ?? '') : m.background;
}

/**
 * An observer of its own, so a favourite change renders this button again without the whole page,
 * which doesn't read that state itself.
 */
const FavouriteButton = observer(function FavouriteButton({ c }: { c: MerchantDetailController }) {
  const on = c.collectShown;
  return (
    <button
      type="button"
      className={styles.iconBtn}
      aria-label="收藏"
      aria-pressed={on}
      onClick={() => void c.changeColletion()}
    >
      <img
        src={assetImage(on ? Assets.images.home.icPostCollectS : Assets.images.home.icPostCollect)}
        alt=""
        style={on ? { filter: 'none' } : undefined}
      />
    </button>
  );
});

/**
 * Gives the section tops within the scrolled content, in anchor order, or an empty list while the
 * scroller isn't mounted. The controller calls it only when it has no stored offsets, so layout
 * isn't measured on every scroll event.
 */
function measureAnchors(scroll: RefObject<HTMLDivElement | null>): number[] {
  const host = scroll.current;
  if (!host) return [];
  // Adding the scroll distance back makes the result independent of the current position. With the
  // scroller at top 0 and scrolled by 400, the base is -400, so a section seen at 100 lies at 500
  // in the content.
  const base = host.getBoundingClientRect().top - host.scrollTop;
  // The attributes are strings, so they are compared as numbers; as text, "10" would sort before
  // "2" and the offsets would no longer match the tab indexes.
  return [...host.querySelectorAll<HTMLElement>('[data-anchor]')]
    .sort((a, b) => Number(a.dataset.anchor) - Number(b.dataset.anchor))
    .map((el) => el.getBoundingClientRect().top - base);
}

/** One shop: the head, the quick exchange, the section tabs, products, categories, reviews and nearby shops. */
export const MerchantDetailViewPage = observer(function MerchantDetailViewPage() {
  const merchant = useRouteArgs<'/merchantDetail'>();
  // The ref keeps the tag of the first render, so usePut is given the same tag on later renders.
  const tagRef = useRef(listTag());
  const c = usePut(MerchantDetailController, () => new MerchantDetailController(merchant), tagRef.current);
  const scroll = useRef<HTMLDivElement>(null);
  const m = c.merchantItem;
  // The shop home not read is said with its retry, which stays while the read it started runs.
  const failure = useRetryInPlace(
    c.viewState === ViewState.empty ? true : undefined,
    c.viewState === ViewState.loading,
  );
  const dark = c.collapsed;
  const picture = headPicture(m);
  const goods = m.goods ?? [];
  // The preview holds at most three goods; showAll switches to the full list of the same shop.
  const list = c.showAll ? goods : c.productWidgetList;
  const hasPreview = c.productWidgetList.length > 0;
  // Goods arrive before the reviews, so a preview alone is not enough. gettabController counts
  // just once: with two categories and reviews it must find 4 anchors, but counting while the
  // reviews were still loading would fix it at 3. The content state is set after all three loads,
  // which makes it the right moment.
  const anchored = c.viewState === ViewState.content && hasPreview;
  if (anchored) c.gettabController();
  // Restarts at 0 on each render, and nextAnchor hands out numbers in the order the JSX below is
  // evaluated. Calls must stay in top-to-bottom order and skip categories whose goods are
  // undefined, as the tab names do. For categories A, B without goods, and C, the products get 0,
  // A gets 1, C gets 2 and the reviews 3, matching the tabs "全部", A, C and "评论".
  let anchor = 0;
  const nextAnchor = () => (c.anchorCount !== undefined ? { 'data-anchor': anchor++ } : {});
  // The shop's total, which the labels show; whether the "查看" button appears depends instead on
  // the number of reviews loaded.
  const evaluateCount = m.evaluateCount ?? 0;
  const openComments = () => void nav.toNamed('/productDetailComment', { arguments: m.uuid });

  // The bar stays in every state, while the body shows the failure, the spinner or the sections.
  // Failure is tested before loading because a retry sets the loading state, and the spinner would
  // otherwise take the place of the retry button.
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        ref={scroll}
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop, () => measureAnchors(scroll))}
        data-testid="merchant-detail"
      >
        <div className={`${styles.bar} ${dark ? `${styles.barCollapsed} ${styles.dark}` : ''}`}>
          <button type="button" className={styles.iconBtn} aria-label="返回" onClick={() => nav.back()}>
            <img src={Assets.images.merchant.mcBackWhite.path} alt="" />
          </button>
          <span className={styles.barTitle}>{dark ? (m.name ?? '') : ''}</span>
          {/* One title for the page from its first frame, read or failed: the head draws the name for the eye. */}
          <HiddenHeading>{m.name || '商家详情'}</HiddenHeading>
          <button
            type="button"
            className={styles.iconBtn}
            aria-label="联系商家"
            onClick={() => c.gotoMessage()}
          >
            <img src={Assets.images.merchant.icShopMessage.path} alt="" />
          </button>
          <FavouriteButton c={c} />
          <button type="button" className={styles.iconBtn} aria-label="分享" onClick={() => c.share()}>
            <img src={Assets.images.icMore.path} alt="" />
          </button>
        </div>
        <div className={styles.head}>
          <div className={styles.background}>
            {picture !== undefined && (
              <InteractionalWidget
                width={375}
                height={440}
                maxAngleX={10}
                maxAngleY={10}
                backgroundScale={1.15}
                middleScale={1}
                foregroundScale={1}
                backgroundWidget={cacheImage(picture, { width: 375, height: 440, resizeImage: true })}
              />
            )}
            <div className={styles.veil} />
          </div>
          {/* The shop's score, hours and exchange quota are its own: none is drawn before it is read. */}
          {c.viewState === ViewState.content && (
            <div className={styles.headContent}>
              <MerchantHeadWidget c={c} />
              <div className={styles.exchange}>
                <img src={Assets.images.merchant.icExchange.path} alt="" />
                <div className={styles.exchangeText}>
                  <div>
                    <b>快捷兑换</b>支持通用券兑换
                  </div>
                  <div>
                    剩余兑换额度：<span className={styles.orange}>{m.availableAmount ?? '0'}</span>
                  </div>
                </div>
                {myButton(() => void c.gotoQuickPay(), '快捷兑换', {
                  width: 80,
                  height: 30,
                  fontSize: 13,
                  radius: 15,
                  gbColor: 0xffff6d21,
                })}
              </div>
            </div>
          )}
        </div>
        {failure.kind ? (
          <div className={styles.center}>
            <FailureView
              words={c.loadError ?? ''}
              busy={failure.busy}
              onRetry={failure.press(() => void c.retry())}
            />
          </div>
        ) : c.viewState === ViewState.loading ? (
          <div className={styles.center}>
            <SpinLoading color="#0ab95c" />
          </div>
        ) : (
          <>
            {hasPreview && (
              <TabStrip
                labels={c.gettabList()}
                index={c.currentTabIndex}
                onSelect={(i) => {
                  // The offsets are measured here if none are stored, as on a first tap or after
                  // "更多" cleared them. Each is reduced by 90, so a section at 500 gives 410 and
                  // comes to rest 90 below the scroller's top. The tap doesn't set the selected
                  // tab: the scroll event does, and the 10 that onScroll adds makes 420 pass the
                  // 410 limit.
                  const to = c.srcollTo(i, () => measureAnchors(scroll));
                  // Without reviews the blank last tab has no offset: two categories give four
                  // tabs but three offsets, so index 3 is undefined and nothing moves. The test is
                  // against undefined because 0 is a valid target.
                  if (to !== undefined) scroll.current?.scrollTo({ top: to });
                }}
                look={{ bar: styles.tabs, tab: styles.tab, selected: styles.tabOn }}
              />
            )}
            {list.length > 0 && (
              <div className={styles.card} {...nextAnchor()}>
                {productRows(list)}
              </div>
            )}
            {!c.showAll && goods.length > 3 && (
              <button
                type="button"
                className={`${plainBlockButton} ${styles.moreBar}`}
                onClick={() => c.showRelaodProduct()}
              >
                {`更多${goods.length}个商品`}
                <img src={Assets.images.merchant.mcProductOpen.path} alt="" />
              </button>
            )}
            {(m.categories ?? []).map((cat, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: categories keep the shop's order.
              <div key={`${cat.uuid}-${i}`}>
                {cat.goods !== undefined && (
                  <div className={styles.categoryName} {...nextAnchor()}>
                    {cat.name ?? ''}
                  </div>
                )}
                {(cat.goods?.length ?? 0) > 0 && (
                  <div className={styles.card}>{productRows(cat.goods ?? [])}</div>
                )}
              </div>
            ))}
            {c.commentList.length > 0 && (
              <>
                <button
                  type="button"
                  className={`${plainBlockButton} ${styles.clickable}`}
                  onClick={openComments}
                  {...nextAnchor()}
                >
                  {moreTitleWidget('整体评价', {
                    subWidget: <GradeStar score={rateOf(m.evaluateRate)} />,
                    content: evaluateCount <= 3 ? '' : `更多${evaluateCount}条评价`,
                  })}
                </button>
                <div className={styles.card}>
                  {c.commentList.slice(0, 3).map((item) => commentListWidget(item))}
                </div>
                {c.commentList.length > 3 && (
                  <button
                    type="button"
                    className={`${plainBlockButton} ${styles.moreBar}`}
                    onClick={openComments}
                  >
                    {`查看${evaluateCount}条评论`}
                    <img src={Assets.images.merchant.mcRight.path} alt="" />
                  </button>
                )}
              </>
            )}
            {moreTitleWidget('附近吃喝玩乐', { showMore: false })}
            <div>{c.merchanList.map((item) => merchantCardWidget(item))}</div>
            <div className={styles.end}>我也是有底线的~</div>
          </>
        )}
      </div>
      {shopCarBtn(() => void c.jumpShopCart(), c.viewState === ViewState.content)}
    </div>
  );
});
