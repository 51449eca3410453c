/*
 * Draws one order for its seller, with the controller deciding what applies. The page obtains the
 * controller, `Order` waits on its `load`, and then `Body` shows the sections while `BottomBar`
 * shows the countdown and the action. Each read replaces `orderItem` as a whole, and the observers
 * redraw from it. Taps go back to controller methods, some of which read the order again and so
 * bring the new status round to the same components.
 */
import { observer } from 'mobx-react-lite';
import type { OrderPreviewSubItem, ShopOrderItem } from '@/app/common/entities/order_entity';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { AmountLine, amountLineColour } from '@/app/common/widgets/price';
import { Assets } from '@/app/gen/assets.gen';
import { orderProductListWidget } from '@/app/pages/merchant/order/confim/order_product_list';
import { usePut } from '@/core';
import { RIGHT_ARROW } from '../shop_common/arrow_row';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { ShopOrderDetailController } from './shop_order_detail_controller';
import styles from './shop_order_detail_page.module.css';

/**
 * Leaves the layout and colour of a line to `AmountLine`, unlike `TimeLines`, which prints the raw
 * value. An empty list still draws its card.
 */
function AmountLines({ lines }: { lines: OrderPreviewSubItem[] }) {
  return (
    <div className={common.card}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines in answer order.
        <AmountLine key={i} line={line} className={styles.line} />
      ))}
    </div>
  );
}

/** The time lines: each label with its time as it came, in the line's colour. */
function TimeLines({ lines }: { lines: OrderPreviewSubItem[] }) {
  return (
    <div className={common.card}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines in answer order.
        <div key={i} className={styles.line}>
          <span>{line.name ?? ''}</span>
          <span style={{ color: amountLineColour(line) }}>{line.value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The type decides which cards appear: 'Delivery' gets both address and goods, 'Offline' goods
 * without an address, 'Collect' neither. The address test excludes two types while the goods test
 * names two, so a type outside these three shows an address but no goods.
 */
const Body = observer(function Body({ c }: { c: ShopOrderDetailController }) {
  const o: ShopOrderItem = c.orderItem;
  // An unknown status hides all sections, the amounts and times included. The bottom bar is drawn
  // separately, but has no action for such a status either.
  if (!c.knownStatus) return <div className={styles.body} />;
  // Undefined for 'Unpaid' and 'Unused': the head card is left out and the other sections still
  // follow. The link inside the head also needs a `refundSn` on the order.
  const head = c.statusHead();
  const a = o.address;
  return (
    <div className={styles.body}>
      {head && (
        <div className={common.card}>
          <div className={styles.headTop}>
            <span className={styles.title}>{head.title}</span>
            {o.refundSn !== undefined && (
              <button
                type="button"
                className={`${styles.link} ${hitArea.target}`}
                onClick={() => c.jumpRefundDetail()}
              >
                {head.link}
                <img src={RIGHT_ARROW} alt="" />
              </button>
            )}
          </div>
          <div className={styles.grey}>{head.text}</div>
        </div>
      )}
      {o.type !== 'Collect' && o.type !== 'Offline' && (
        <div className={common.card}>
          <div className={styles.headTop}>
            <span className={styles.title}>收货地址</span>
            <button
              type="button"
              className={`${styles.copy} ${hitArea.target}`}
              aria-label="复制地址"
              onClick={() => void c.addressCopy()}
            >
              <img src={Assets.images.merchant.mcCopy.path} alt="" />
            </button>
          </div>
          <div className={styles.address}>
            {a?.regionText ?? ''}
            {a?.detail ?? ''}
          </div>
          <div className={styles.grey}>
            {a?.name ?? ''} {a?.mobile ?? ''}
          </div>
        </div>
      )}
      {(o.type === 'Offline' || o.type === 'Delivery') && (
        <div className={common.card}>
          <span className={styles.smallTitle}>商品明细</span>
          {(o.goods ?? []).map((g, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: goods in answer order.
            <button key={i} type="button" className={styles.goodsRow} onClick={() => c.goproductDetail(g)}>
              {orderProductListWidget(g)}
            </button>
          ))}
        </div>
      )}
      <AmountLines lines={o.amountItems ?? []} />
      <TimeLines lines={o.timeItems ?? []} />
      <div className={styles.spacer} />
    </div>
  );
});

/**
 * Kept apart from `Body` because it alone reads `countdownText`: a tick each second redraws this
 * bar and not the sections. The text is read just for an unpaid order, so other orders do not
 * depend on it.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ShopOrderDetailController }) {
  const o = c.orderItem;
  // At most one action comes back, so the three button conditions below exclude each other. For
  // example, 'Finished' with `canShopRefund` true gives the refund button, and 'Finished' without
  // it gives none.
  const action = c.bottomAction();
  return (
    <div className={common.bottomBar}>
      <div>
        {o.status === 'Unpaid' && (
          <>
            <div className={styles.payTip}>{c.getBottionPayString(o)}</div>
            <div className={styles.countdown}>{c.countdownText}</div>
          </>
        )}
      </div>
      {action === 'refund' &&
        myBorderButton(0xff555555, 0xffffffff, '退款', {
          width: 90,
          height: 34,
          fontSize: 14,
          radius: 17,
          // Asks for the password first. A successful refund reads the order again, and the button
          // goes once the new status is no longer 'Finished'.
          onPressed: () => void c.applyRefund(),
        })}
      {action === 'deliver' &&
        myButton(() => void c.goDlivery(o), '去发货', { width: 90, height: 34, fontSize: 14, radius: 17 })}
      {action === 'logistics' &&
        myBorderButton(0xff555555, 0xffffffff, '查看物流', {
          width: 90,
          height: 34,
          fontSize: 14,
          radius: 17,
          // Takes no order, unlike `goDlivery`: the controller uses the number of its current
          // `orderItem`, and nothing is read again on return.
          onPressed: () => c.lookDlivery(),
        })}
    </div>
  );
});

/**
 * The order's sections and its action once it was read; until then the ring, and an order that
 * could not be read says why with a retry, never the blank record's status and actions.
 */
const Order = observer(function Order({ c }: { c: ShopOrderDetailController }) {
  // `retry` calls the same method as the first read, so a recovered order also gets its countdown.
  // Reading `viewState` and `failure` here lets this observer follow the load.
  return (
    <LoadingContainer
      viewState={c.load.viewState}
      errorString={c.load.failure}
      retry={() => void c._getOrderInfoReqeust()}
      child={
        <>
          <Body c={c} />
          <BottomBar c={c} />
        </>
      }
    />
  );
});

export const ShopOrderDetailPage = observer(function ShopOrderDetailPage() {
  // No order number is passed in: the controller takes it from the route's arguments in `onInit`
  // and reads the order in `onReady`.
  const c = usePut(ShopOrderDetailController, () => new ShopOrderDetailController());
  return (
    <ShopPage appBar={myAppBar('订单详情')}>
      <Order c={c} />
    </ShopPage>
  );
});
