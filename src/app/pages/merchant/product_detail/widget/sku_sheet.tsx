/*
 * Draws the bottom sheet in which a shopper picks options, a count and a delivery way, and then
 * adds to the cart or goes on to buy. openBottomSheet hands SkuSheet to the navigator; the sheet
 * keeps no state of its own, but reads the choices from the shared ProductDetailController and
 * passes taps back to it. bottomButtons is called as a plain function during the sheet's render,
 * so its reads of the controller belong to the same observer. What it offers depends on the
 * controller's state first and on the two opening flags last.
 */
import { observer } from 'mobx-react-lite';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hitArea } from '@/app/common/widgets/hit_area';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { nav, type RouteEntry, useRouteEntry } from '@/core';
import type { ProductDetailController } from '../product_detail_controller';
import { productPriceWidgetBySkuItem } from './price';
import styles from './sku_sheet.module.css';

interface SheetProps {
  c: ProductDetailController;
  product: ProductItem;
  /**
   * Decides what the single confirm button does: true goes on to buy, false adds to the cart. It
   * has no effect when showBuyBtn is true, since both actions then have their own button.
   */
  immediatelyBuy: boolean;
  showBuyBtn: boolean;
}

/**
 * The first case that holds wins: a block reason, then no stock, then the two buttons, then the
 * single confirm button. The route entry comes in as an argument because useRouteEntry is a hook
 * and is called in SkuSheet.
 */
function bottomButtons({ c, immediatelyBuy, showBuyBtn }: SheetProps, entry: RouteEntry) {
  const close = () => nav.close(entry);
  // Off while an add to the cart is still under way.
  const adding = c.cartLock.busy;
  const blocked = c.buyBlockReason;
  if (blocked) {
    // Nothing to add or buy: the reason stands where the buttons were.
    return myButton(() => {}, blocked, { width: '100%', gbColor: 0xffcccccc, enable: false });
  }
  // Only an exact 0 counts as sold out; an undefined count falls through to the normal buttons.
  // The button shown here merely closes the sheet.
  if (c.selectSkuItem.remainCount === 0) {
    return myButton(close, '库存数量不足', { width: '100%', gbColor: 0xffcccccc });
  }
  if (showBuyBtn) {
    return (
      <>
        {myButton(
          () => {
            // Not awaited: the sheet closes while the add is still running. If it is opened again
            // meanwhile, the busy lock keeps this button disabled.
            void c.addShopCart();
            close();
          },
          '加入购物车',
          { width: '100%', enable: !adding },
        )}
        {myBorderButton(0xff0ab95c, 0xffffffff, '立即购买', {
          width: 165,
          slideColor: 0xff0ab95c,
          onPressed: () => {
            // Closing comes first, so the sheet is not left lying under whatever the purchase step
            // opens.
            close();
            c.goBuyNow();
          },
        })}
      </>
    );
  }
  // The busy lock matters only to the cart path, so with immediatelyBuy the button stays enabled
  // even while an add is running.
  return myButton(
    () => {
      close();
      if (immediatelyBuy) c.goBuyNow();
      else void c.addShopCart();
    },
    '确定',
    { width: '100%', enable: immediatelyBuy || !adding },
  );
}

const SkuSheet = observer(function SkuSheet(props: SheetProps) {
  const { c, product } = props;
  const entry = useRouteEntry();
  const sku = c.selectSkuItem;
  const rows = c.logisticsItems(sku);
  // The index ties things together: option oi is drawn with c.optionValues[oi], and the same oi
  // goes back to selectproductSku. Without options only the delivery choice is drawn.
  const options = c.productItem.skuOptions ?? [];
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择规格">
      <div className={styles.summary}>
        <div className={styles.cover}>
          {product.image?.[0] !== undefined &&
            cacheImage(product.image[0], { width: 90, height: 90, resizeImage: true })}
        </div>
        <div className={styles.info}>
          <div className={styles.name}>{c.productItem.name ?? ''}</div>
          <div className={styles.stockLine}>
            <span>{`库存 ${sku.remainCount ?? ''}`}</span>
            <span className={styles.stepper}>
              <button
                type="button"
                className={hitArea.target}
                aria-label="减少"
                onClick={() => c.buyNumberReload(false)}
              >
                <img src={Assets.images.merchant.mcCarReduction.path} alt="" />
              </button>
              <b data-testid="sku-count">{c.chosenCount}</b>
              <button
                type="button"
                className={hitArea.target}
                aria-label="增加"
                onClick={() => c.buyNumberReload(true)}
              >
                <img src={Assets.images.merchant.mcCarAdd.path} alt="" />
              </button>
            </span>
          </div>
          {productPriceWidgetBySkuItem(sku)}
        </div>
      </div>
      <div className={styles.middle}>
        {options.map((o, oi) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options keep the product's order.
          <div key={oi}>
            <div className={styles.optionName}>{o.name ?? ''}</div>
            <div className={styles.chips}>
              {(c.optionValues[oi] ?? []).map((v, vi) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: values keep the option's order.
                  key={vi}
                  type="button"
                  aria-pressed={v.selected}
                  className={`${styles.chip} ${v.selected ? styles.chipOn : ''}`}
                  onClick={() => c.selectproductSku(v, oi)}
                >
                  {v.name}
                </button>
              ))}
            </div>
          </div>
        ))}
        <div className={styles.optionName}>配送方式</div>
        <div className={styles.chips}>
          {rows.map((row) => (
            <button
              key={row.name}
              type="button"
              aria-pressed={row.selected !== false}
              className={`${styles.chip} ${row.selected !== false ? styles.chipOn : ''}`}
              onClick={() => c.selectLogisticsType(row)}
            >
              {row.name}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.buttons}>{bottomButtons(props, entry)}</div>
    </div>
  );
});

/** Opens the SKU sheet over the product page; returns at once. */
export function openBottomSheet(
  c: ProductDetailController,
  product: ProductItem,
  { immediatelyBuy = false, showBuyBtn = false }: { immediatelyBuy?: boolean; showBuyBtn?: boolean } = {},
): void {
  // The flags and the product are fixed at opening; what changes while the sheet is up is read
  // through c.
  void nav.showBottomSheet(
    () => <SkuSheet c={c} product={product} immediatelyBuy={immediatelyBuy} showBuyBtn={showBuyBtn} />,
    { name: 'sku', namedByContent: true },
  );
}
