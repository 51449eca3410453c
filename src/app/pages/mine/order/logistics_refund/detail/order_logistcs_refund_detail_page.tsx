/*
 * Draws one refund for the buyer or the seller from a single controller, whose isShop flag and
 * orderItem.refundStatus decide most of what appears. Side and status go through refundButtons,
 * which returns plain descriptions; the bottom bar turns them into widgets, and taps go back to
 * controller methods. The parts that read the controller are observers, so they redraw by
 * themselves when observable fields change. The body and the bottom bar are both the child of the
 * loading container, which follows the refund request, and its retry runs that request again.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { _priceText, amountLineLabel } from '@/app/common/widgets/price';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { OrderGoodsButtons } from '@/app/pages/merchant/order/confim/order_product_list';
import { usePut } from '@/core';
import { borderTtnWithTitle } from '../../detail/border_btn_with_title';
import styles from '../../detail/order_detail_page.module.css';
import { JUDGE_GOODS, OrderLogistcsRefundDetailController } from './order_logistcs_refund_detail_controller';

type C = OrderLogistcsRefundDetailController;
/**
 * What a button says and does, kept apart from its look: button() picks the widget by kind. The
 * text also serves as the React key in the bottom bar, so two buttons of one list must not share a
 * text.
 */
interface Btn {
  text: string;
  run: () => void;
  kind: 'outlined' | 'light' | 'filled';
}

/** The buttons of the bottom bar, by side and refund status. */
export function refundButtons(c: C): Btn[] {
  // Called while Bottom renders, so the record's fields read from here on count as that observer's
  // reads.
  const o = c.orderItem;
  const s = o.refundStatus;
  // The kind is left to the caller: light while the request waits, outlined in the later statuses.
  const cancel = (kind: Btn['kind']): Btn => ({ text: '取消退款', run: () => void c.cancelOrder(), kind });
  const trace: Btn = { text: '查看物流', run: () => c.lookDlivery(), kind: 'outlined' };
  // Every path of the seller's branch returns, so the switch below serves the buyer alone.
  // canCancel plays no part on this side.
  if (c.isShop) {
    if (s === 'Waiting')
      return [
        { text: '拒绝', run: () => void c.refusedTo(), kind: 'light' },
        { text: '同意', run: () => void c.agreeRefund(), kind: 'filled' },
      ];
    if (s === 'Delivered')
      return [trace, { text: '确认退款', run: () => void c.confrimRefund(), kind: 'filled' }];
    if (s === 'Finished') return [trace];
    // Other statuses leave the seller without a button: 'Agreed', for example, passes all three
    // checks and ends here.
    return [];
  }
  switch (s) {
    case 'Waiting':
      return o.canCancel ? [cancel('light')] : [];
    case 'Rejected':
      // The spread keeps the order fixed whether or not cancelling is allowed: with canCancel
      // false the list has two entries, with true the cancel button stands between them.
      return [
        { text: '平台介入', run: () => void c.judging(), kind: 'outlined' },
        ...(o.canCancel ? [cancel('outlined')] : []),
        { text: '重新申请', run: () => void c.reApplyRefund(), kind: 'filled' },
      ];
    case 'Judging':
      return o.canCancel ? [cancel('outlined')] : [];
    case 'Agreed':
      // Cancelling is offered here without asking canCancel, unlike in the other buyer statuses
      // that can show it.
      return [cancel('outlined'), { text: '填写单号', run: () => void c.inputLogNumber(), kind: 'filled' }];
    case 'Closed':
    case 'Delivered':
    case 'Finished':
      return [trace];
    // A status not listed above, or one still undefined, gives an empty list rather than a guess;
    // 'Refunded' ends here.
    default:
      return [];
  }
}

/**
 * Filled and light buttons share a box of 80 by 34, where the radius of 17 is half the height and
 * so rounds the ends fully. The outlined kind falls through to the border button shared with the
 * order detail, which gets no measures from here.
 */
function button(b: Btn) {
  if (b.kind === 'filled')
    return myButton(b.run, b.text, { width: 80, height: 34, radius: 17, fontSize: 13 });
  if (b.kind === 'light')
    return myBorderButton(0xff202422, 0xffffffff, b.text, {
      width: 80,
      height: 34,
      radius: 17,
      fontSize: 13,
      slideColor: 0xffdfdfdf,
      onPressed: b.run,
    });
  return borderTtnWithTitle(b.run, b.text);
}

/**
 * Decides in order: a link to choose an address for a seller whose refund is waiting without one,
 * nothing for others without one, and otherwise the address card. The test is the uuid and not the
 * object, so an address object with no uuid counts as none.
 */
const AddressSection = observer(function AddressSection({ c }: { c: C }) {
  const o = c.orderItem;
  const a = o.address;
  if (c.isShop && o.refundStatus === 'Waiting' && !a?.uuid)
    return (
      <section className={styles.card}>
        <button
          type="button"
          className={styles.link}
          style={{ alignSelf: 'center' }}
          onClick={() => void c.selectAddress()}
        >
          +选择收货地址
        </button>
      </section>
    );
  // Reached without a uuid by a buyer, or by a seller once the refund has left 'Waiting'. Past
  // this line the address is known to exist, so its fields are read without a further check.
  if (!a?.uuid) return null;
  return (
    // A tap anywhere picks another address for the shop; the button inside does it by keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above.
    <section className={styles.card} onClick={() => void c.selectAddress()} data-testid="refund-address">
      <div className={styles.line}>
        <span className={styles.title}>退货地址</span>
        <button
          type="button"
          className={`${styles.iconButton} ${hitArea.target}`}
          aria-label={c.isShop ? '修改退货地址' : '复制退货地址'}
          onClick={(e) => {
            // Without this the click would bubble to the section, whose handler calls
            // selectAddress too: the seller would start it twice, and the buyer's copy would start
            // it as well.
            e.stopPropagation();
            if (c.isShop) void c.selectAddress();
            else void c.addressCopy();
          }}
        >
          <img
            className={styles.icon}
            src={assetImage(
              c.isShop ? Assets.images.merchant.mcOrderAddressEdit : Assets.images.merchant.mcCopy,
            )}
            alt=""
          />
        </button>
      </div>
      <div className={`${styles.grey} ${styles.clamp3}`}>
        {a.regionText ?? ''}
        {a.detail ?? ''}
      </div>
      <div className={styles.grey}>
        {a.name ?? ''} {a.mobile ?? ''}
      </div>
    </section>
  );
});

/**
 * Takes finished values as nodes, so plain text and markup both fit. It reads nothing from the
 * controller and therefore needs no observer.
 */
const Row = ({ label, value }: { label: React.ReactNode; value: React.ReactNode }) => (
  <div className={styles.row}>
    <span>{label}</span>
    <span>{value}</span>
  </div>
);

/**
 * The footer is drawn even when refundButtons returns an empty list, so a status without actions
 * leaves an empty bar.
 */
const Bottom = observer(function Bottom({ c }: { c: C }) {
  return (
    <footer className={styles.bottom} style={{ justifyContent: 'flex-end' }}>
      <div className={styles.buttons}>
        {refundButtons(c).map((b) => (
          <span key={b.text}>{button(b)}</span>
        ))}
      </div>
    </footer>
  );
});

/**
 * Optional fields fall back in two ways. A missing or empty rejectReason drops its whole card,
 * while desc tells the two apart: undefined leaves the line blank, an empty string reads 暂无, and
 * other text is shown as it is.
 */
export const OrderLogistcsRefundDetailPage = observer(function OrderLogistcsRefundDetailPage() {
  const c = usePut(OrderLogistcsRefundDetailController, () => new OrderLogistcsRefundDetailController());
  // Taken from the controller on each render and not copied into React state, so a replaced record
  // cannot leave an old one on the page.
  const o = c.orderItem;
  return (
    <Scaffold appBar={myAppBar('退款详情', { backgroundColor: 0xfff5f5f5 })} background="#f5f5f5">
      <LoadingContainer
        viewState={c.refund.viewState}
        errorString={c.refund.failure}
        retry={() => void c._getOrderInfoReqeust()}
        child={
          <>
            <div className={styles.body}>
              <section className={styles.card} data-testid="refund-head">
                <div className={styles.line}>
                  <span className={styles.title}>{o.statusTitle ?? ''}</span>
                  {c.isShop && o.refundStatus === 'Delivered' && (
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() => void c.judging({ msg: JUDGE_GOODS })}
                    >
                      退回商品有问题?
                    </button>
                  )}
                </div>
                <div className={styles.grey}>{o.statusTip ?? ''}</div>
              </section>
              {(o.rejectReason ?? '') !== '' && (
                <section className={styles.card}>
                  <span className={styles.orange}>商家留言：{o.rejectReason}</span>
                </section>
              )}
              <AddressSection c={c} />
              <section className={styles.card}>
                <div className={styles.title}>{o.shop?.name ?? ''}</div>
                <OrderGoodsButtons goods={o.goods} onOpen={(p) => c.goproductDetail(p)} />
              </section>
              <section className={styles.card}>
                <div className={styles.title}>退款信息</div>
                <Row label="退款原因" value={o.reason ?? ''} />
                {(o.amountItems ?? []).map((l, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines come as a list without ids.
                  <Row key={i} label={amountLineLabel(l)} value={_priceText(l)} />
                ))}
                <Row label="申请时间" value={o.refundAt ?? ''} />
                <button
                  type="button"
                  className={styles.row}
                  style={{ border: 0, background: 'none', padding: 0 }}
                  onClick={() => void c.copyNumber(o.refundSn)}
                >
                  <span>退款编号</span>
                  <span>
                    {o.refundSn ?? ''}|<span className={styles.orange}>复制</span>
                  </span>
                </button>
              </section>
              <section className={styles.card}>
                <div className={styles.title}>补充描述和凭证</div>
                <div className={styles.grey}>
                  {o.desc === undefined ? '' : o.desc === '' ? '暂无' : o.desc}
                </div>
                {o.image && (
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
                    {o.image.map((url) => (
                      <span key={url}>
                        {cacheImage(url, {
                          width: 60,
                          height: 60,
                          borderRadius: 6,
                          fit: 'cover',
                          resizeImage: true,
                        })}
                      </span>
                    ))}
                  </div>
                )}
              </section>
              <div className={styles.tail} />
            </div>
            <Bottom c={c} />
          </>
        }
      />
    </Scaffold>
  );
});
