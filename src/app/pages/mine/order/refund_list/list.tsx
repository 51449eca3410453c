/*
 * Renders one refund as a tappable card. The card's own click goes to onTap, which the list
 * supplies, while the shop button handles its click itself and the state button lets its click
 * rise to the card. Product orders and quick payments differ in what stands beside the product
 * tiles.
 */
import type { OrderItem } from '@/app/common/entities/order_entity';
import { plainButton } from '@/app/common/widgets/plain_button';
import { priceText } from '@/app/common/widgets/price';
import { Assets } from '@/app/gen/assets.gen';
import { openMerchant } from '@/app/pages/merchant/widget/open_merchant';
import { isProductOrder, openProduct, totalCount } from '../widgets/order_actions';
import styles from '../widgets/order_widgets.module.css';
import { ProductTiles } from '../widgets/product_tiles';
import { ShopHead } from '../widgets/shop_head';

/** One refund: the shop and the refund state, the first products, and the refunded amount. */
export function OrderRefundListWidget({ row, onTap }: { row: OrderItem; onTap: () => void }) {
  // Counts product lines, not pieces. Three lines or fewer show no total; with four, the card adds
  // 共…件, whose number comes from totalCount. A row without goods counts as 0.
  const lines = row.goods?.length ?? 0;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the refund's state inside is a button whose click lands here.
    <div className={styles.card} data-testid="refund-card" onClick={onTap}>
      <div className={styles.head}>
        <button
          type="button"
          className={plainButton}
          onClick={(e) => {
            // Without this the click would also reach the card and open the refund on top of the
            // shop.
            e.stopPropagation();
            openMerchant(row.shop);
          }}
        >
          <ShopHead shop={row.shop} emptyName="" />
        </button>
        <button type="button" className={`${plainButton} ${styles.state}`}>
          {row.getOrderRefundListStateDesc()}
          <img className={styles.arrowOrange} src={Assets.images.merchant.mcRight.path} alt="" />
        </button>
      </div>
      <div className={`${styles.body} ${styles.spread}`}>
        <ProductTiles goods={row.goods} onTap={openProduct} blankWhenAbsent={false} />
        {isProductOrder(row) ? (
          <span className={styles.quick}>{lines > 3 ? `共${totalCount(row)}件` : ''}</span>
        ) : (
          <span className={styles.quick}>
            <img src={Assets.images.merchant.mcOrderRefundKj.path} alt="" width={25} height={25} />
            快捷支付
          </span>
        )}
      </div>
      <div className={styles.refundAmount}>
        退款金额 {priceText(row.amount ?? '', 15, { color: '#202422', fontWeight: 700 })}
      </div>
    </div>
  );
}
