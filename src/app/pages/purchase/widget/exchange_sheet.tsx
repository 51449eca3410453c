/*
 * Shows the price keypad in a bottom sheet and passes its keys to the order actions. Opener, keys
 * and display share one order object: the opener writes the starting price into its guide price,
 * and the keys edit that field. An answer of true closes the sheet, false keeps it open for more
 * typing.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { numKeyboard } from '@/app/common/widgets/keyboard/num_keyboard';
import { nav, useCore, useRouteEntry } from '@/core';
import { onKeyDown } from './order_actions';
import styles from './order_widgets.module.css';

/** The price keypad of an offer or a price change; the typed text lives in the order's guide price. */
export const ExchangeSheet = observer(function ExchangeSheet({
  order,
  editPrice,
}: {
  order: PurchaseOrderInfo;
  editPrice: boolean;
}) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  // A ref changes at once, without waiting for a redraw, so a key pressed right after the commit
  // already sees it.
  const sending = useRef(false);
  return (
    <div className={styles.exchangeSheet} role="dialog" aria-label={editPrice ? '编辑价格' : '我要换券'}>
      <div className={styles.sheetTitle}>{editPrice ? '编辑价格' : '我要换券'}</div>
      <div className={styles.caption}>出售价格（通用券）</div>
      <div className={styles.priceLine}>
        <span className={styles.priceInput} data-testid="exchange-price">
          {order.guidePrice}
        </span>
        <span className={styles.hint}>{`建议按指导价${order.discountAmount ?? 0}通用券出售`}</span>
      </div>
      <div className={styles.divider} />
      <p className={styles.note}>
        注：价格请尽量勿设置超过指导价，否则影响成交速度，成交后您将获得等值通用券
      </p>
      <div className={styles.keyboard}>
        {numKeyboard((e) => {
          if (sending.current) return;
          if (e.key === 'commit') sending.current = true;
          void onKeyDown(e.key, order, editPrice)
            .then((close) => {
              if (close) navigator.close(entry);
            })
            .finally(() => {
              // Runs after a refused price or a thrown error too; otherwise the keypad would stay
              // dead.
              if (e.key === 'commit') sending.current = false;
            });
        })}
      </div>
    </div>
  );
});

/** The exchange sheet: offers the order for coupons, or changes the price it is offered at. */
export function showExchangeDialog(order: PurchaseOrderInfo, { editPrice = false } = {}): Promise<unknown> {
  // Replaces any price typed earlier. With no amount to start from it is "0", which the commit
  // refuses until it is changed.
  order.guidePrice = (editPrice ? order.sellAmount : order.discountAmount) ?? '0';
  return nav.showBottomSheet(() => <ExchangeSheet order={order} editPrice={editPrice} />, {
    name: 'exchange',
    namedByContent: true,
  });
}
