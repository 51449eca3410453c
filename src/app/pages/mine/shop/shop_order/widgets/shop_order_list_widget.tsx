import type { ShopOrderItem } from '@/app/common/entities/order_entity';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hitArea } from '@/app/common/widgets/hit_area';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { priceText } from '@/app/common/widgets/price';
import { Assets } from '@/app/gen/assets.gen';
import { isProductOrderType, shopOrderAction } from '../shop_order_list_controller';
import styles from './shop_order_list_widget.module.css';

export interface ShopOrderCardActions {
  onOpen: (order: ShopOrderItem) => void;
  onProduct: (product: ProductItem) => void;
  onRefund: (order: ShopOrderItem) => void;
  onDeliver: (order: ShopOrderItem) => void;
  onLogistics: (order: ShopOrderItem) => void;
}

const HEAD_DEF = Assets.images.merchant.mcHeadDef.path;

function ActionButton({ order, a }: { order: ShopOrderItem; a: ShopOrderCardActions }) {
  switch (shopOrderAction(order)) {
    case 'refund':
      return myBorderButton(0xff555555, 0xffffffff, '退款', {
        width: 76,
        height: 30,
        fontSize: 13,
        radius: 15,
        onPressed: () => a.onRefund(order),
      });
    case 'deliver':
      return myButton(() => a.onDeliver(order), '去发货', {
        width: 76,
        height: 30,
        fontSize: 13,
        radius: 15,
      });
    case 'logistics':
      return myBorderButton(0xff555555, 0xffffffff, '查看物流', {
        width: 76,
        height: 30,
        fontSize: 13,
        radius: 15,
        onPressed: () => a.onLogistics(order),
      });
    default:
      return null;
  }
}

/** One order of the seller's list; a tap outside the tiles and the button opens its detail. */
export function ShopOrderListWidget({
  order,
  actions,
}: {
  order: ShopOrderItem;
  actions: ShopOrderCardActions;
}) {
  const goods = order.goods ?? [];
  const product = isProductOrderType(order);
  const nickname = order.member?.name ?? '';
  return (
    // A tap anywhere else on the card opens the order; for a keyboard and a screen reader its number is
    // the link, so that the goods and the button are controls of their own, not ones inside another.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above.
    <div className={styles.card} data-testid="shop-order-card" onClick={() => actions.onOpen(order)}>
      <div className={styles.head}>
        <div className={styles.avatar}>
          {cacheImage(order.member?.logo ?? '', {
            fit: 'cover',
            placeHolder: <img src={HEAD_DEF} alt="" width="100%" />,
          })}
        </div>
        <span className={styles.nickname}>{nickname === '' ? '未设置昵称' : nickname}</span>
        <span className={styles.status}>{order.getOrderStateDesc()}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.snRow}>
        {/* biome-ignore lint/a11y/useSemanticElements: the app's pages have no address for an href; Enter opens it (core/entry_focus). */}
        <span className={hitArea.line} role="link" tabIndex={0}>
          订单编号：{order.sn}
        </span>
        {!product && (
          <span>
            总计：
            <span className={styles.total}>
              {priceText(order.amount ?? '0', 15, { color: '#202422', fontWeight: 700 })}
            </span>
          </span>
        )}
      </div>
      <div className={styles.goods}>
        {goods.slice(0, 2).map((g, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: goods of one order in answer order.
            key={i}
            type="button"
            className={styles.tile}
            onClick={(e) => {
              e.stopPropagation();
              actions.onProduct(g);
            }}
          >
            <div className={styles.tileImage}>{cacheImage(g.image?.[0] ?? '', { fit: 'cover' })}</div>
            <span className={styles.tileName}>{g.name ?? ''}</span>
          </button>
        ))}
        {goods.length >= 3 && <span className={styles.more}>···</span>}
        {product && (
          <span className={styles.count}>
            共{goods.length}件商品，总计：
            {priceText(order.amount ?? '0', 15, { color: '#202422', fontWeight: 700 })}
          </span>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span>下单时间：{order.createdAt}</span>
        {/* A tap on the button stays off the card. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: it only keeps the button's tap from the card. */}
        <span onClick={(e) => e.stopPropagation()}>
          <ActionButton order={order} a={actions} />
        </span>
      </div>
    </div>
  );
}
