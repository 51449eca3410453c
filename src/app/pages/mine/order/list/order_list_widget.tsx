import type { ReactNode } from 'react';
import type { OrderItem } from '@/app/common/entities/order_entity';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { plainBlockButton, plainButton } from '@/app/common/widgets/plain_button';
import { priceText } from '@/app/common/widgets/price';
import { VisuallyHidden } from '@/app/common/widgets/visually_hidden';
import { openMerchant } from '@/app/pages/merchant/widget/open_merchant';
import styles from '../widgets/order_widgets.module.css';
import { ProductTiles } from '../widgets/product_tiles';
import { ShopHead } from '../widgets/shop_head';
import type { OrderListPageViewController } from './order_list_page_view_controller';

type Action = (() => void) | undefined;

const outlined = (text: string, onTap: Action) =>
  myBorderButton(0xff202422, 0xffffffff, text, {
    width: 75,
    height: 26,
    fontSize: 12,
    radius: 13,
    onPressed: onTap
      ? () => {
          onTap();
        }
      : undefined,
  });

const filled = (text: string, onTap: () => void) =>
  myButton(onTap, text, { width: 75, height: 26, fontSize: 12, radius: 13 });

/** A button that acts on its own; the card's tap does not run as well. */
function own(button: ReactNode, key: string, acts: boolean) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: it only keeps the button's tap from the card.
    <span key={key} onClick={acts ? (e) => e.stopPropagation() : undefined}>
      {button}
    </span>
  );
}

/** The buttons of a card by status and type; a "退货退款" left out keeps its gap. */
export function getBtnByType(order: OrderItem, c: OrderListPageViewController): ReactNode[] {
  const refund = (key: string) =>
    order.canMemberRefund ? (
      own(
        outlined('退货退款', () => void c.logisticsRefund(order)),
        key,
        true,
      )
    ) : (
      <span key={key} className={styles.gap} />
    );
  const logistics = (key: string) =>
    own(
      outlined('查看物流', () => c.looklogistics(order)),
      key,
      true,
    );
  const review = (key: string) =>
    order.evaluated
      ? own(
          outlined('查看评价', () => c.lookComment(order)),
          key,
          true,
        )
      : own(
          outlined('去评价', () => void c.goComment(order)),
          key,
          true,
        );
  switch (order.status) {
    case 'Unpaid':
      return [
        own(
          filled('继续支付', () => void c.goPayAgain(order)),
          'pay',
          true,
        ),
      ];
    case 'Unused':
      // "查看券码" has no action of its own: the tap goes on to the card, which opens the detail.
      return [refund('refund'), own(outlined('查看券码', undefined), 'code', false)];
    case 'Undelivered':
      return order.canCancel
        ? [
            own(
              outlined('取消订单', () => void c.cancelOrder(order)),
              'cancel',
              true,
            ),
          ]
        : [];
    case 'Unreceived':
      return [
        logistics('logistics'),
        refund('refund'),
        own(
          filled('确认收货', () => void c.configOrder(order)),
          'received',
          true,
        ),
      ];
    case 'Servicing':
      return [logistics('logistics')];
    case 'Finished':
      if (order.type === 'Offline') return [review('review')];
      if (order.type === 'Delivery') return [logistics('logistics'), refund('refund'), review('review')];
      return [];
    default:
      return [];
  }
}

/** One order of a tab: shop and state, the first products with the total, and its buttons. */
export function OrderListWidget({
  order,
  controller: c,
}: {
  order: OrderItem;
  controller: OrderListPageViewController;
}) {
  const hasGoods = (order.goods?.length ?? 0) > 0;
  const buttons = getBtnByType(order, c);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the 查看订单 button inside (the total) is a button whose click lands here.
    <div className={styles.card} data-testid="order-card" onClick={() => void c.jumpOrderDetail(order)}>
      <button
        type="button"
        className={`${plainBlockButton} ${styles.head}`}
        onClick={(e) => {
          e.stopPropagation();
          openMerchant(order.shop);
        }}
      >
        <ShopHead shop={order.shop} emptyName="未设置昵称" />
        <span className={styles.state}>{order.getOrderStateDesc()}</span>
      </button>
      <div className={`${styles.body} ${hasGoods ? styles.spread : ''}`}>
        <ProductTiles goods={order.goods} onTap={(p) => c.goproductDetail(p)} />
        {/* The order's button for a keyboard and a screen reader: its click opens the order through the card. */}
        <button
          type="button"
          className={`${plainButton} ${styles.priceColumn} ${hasGoods ? styles.right : styles.left}`}
        >
          <VisuallyHidden>查看订单</VisuallyHidden>
          {priceText(order.amount ?? '', 16, { color: '#202422', fontWeight: 700 })}
          <span>{c.isProductOrderType(order) ? `共${c.getTotalCount(order)}件` : '快捷支付'}</span>
        </button>
      </div>
      {buttons.length > 0 && (
        <div className={styles.buttons} data-testid="order-actions">
          {buttons}
        </div>
      )}
    </div>
  );
}
