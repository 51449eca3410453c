/*
 * Lets the buyer check an order before placing it: address, products, price lines and totals, all
 * drawn from one OrderConfimController. The page creates that controller and hands it to the
 * address and failure blocks, which are observers of their own. Taps go back to it as
 * selectAddress, retryPreview or submitRequest, and its state decides what is drawn next. Products
 * come from the items being bought, while the amounts and the piece count come from the server's
 * preview.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FailureLine, useRetryInPlace } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { AmountLine, priceText } from '@/app/common/widgets/price';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { registry, usePut } from '@/core';
import { PaySuccessConroller } from '../pay/success/pay_success_controller';
import { OrderConfimController, PREVIEW_FAILED_WORDS, previewAmount } from './order_confim_controller';
import styles from './order_confim_page.module.css';
import { orderProductListWidget } from './order_product_list';

/**
 * Nothing is drawn for an order without logistics. Otherwise it is one button with two faces, a
 * prompt or the chosen address, and both call selectAddress, so an address already chosen can be
 * changed the same way.
 */
const AddressBlock = observer(function AddressBlock({ c }: { c: OrderConfimController }) {
  if (!c.isLogisticsOrder) return null;
  const a = c.address;
  if (!a) {
    return (
      <button
        type="button"
        className={`${plainBlockButton} ${styles.address} ${styles.noAddress}`}
        onClick={() => void c.selectAddress()}
      >
        选择收货地址
      </button>
    );
  }
  // Detail, name and mobile fall back to empty text, because a template string would print a
  // missing one as "undefined".
  return (
    <button
      type="button"
      className={`${plainBlockButton} ${styles.address}`}
      onClick={() => void c.selectAddress()}
    >
      <img src={Assets.images.merchant.mcAddress.path} alt="" />
      <div className={styles.addressText}>
        <div className={styles.addressDetail}>{`${a.regionText}${a.detail ?? ''}`}</div>
        <div className={styles.who}>{`${a.name ?? ''} ${a.mobile ?? ''}`}</div>
      </div>
      <img src={Assets.images.merchant.mcRight.path} alt="" />
    </button>
  );
});

/** A preview that could not be read, with its retry, kept in place while the retry reads. */
const PreviewFailure = observer(function PreviewFailure({ c }: { c: OrderConfimController }) {
  // The first argument is the failure to show, undefined when there is none; the second says that
  // a read is running. A retry turns previewState from 'failed' to 'loading', so the first
  // argument alone would take the line away the moment its button is pressed.
  const failure = useRetryInPlace(
    c.previewState === 'failed' ? true : undefined,
    c.previewState === 'loading',
  );
  if (!failure.kind) return null;
  return (
    <FailureLine
      className={styles.failure}
      words={PREVIEW_FAILED_WORDS}
      busy={failure.busy}
      onRetry={failure.press(() => c.retryPreview())}
    />
  );
});

/** The items of one shop, the server's price lines and the button that places the order. */
export const OrderConfimPage = observer(function OrderConfimPage() {
  // The child blocks get this same instance as a prop, so the address, the preview and the submit
  // button work on one state.
  const c = usePut(OrderConfimController, () => new OrderConfimController());
  // The success sheet's countdown goes with this page.
  useEffect(() => () => void registry.delete(PaySuccessConroller), []);
  // The page is drawn before the preview has been read, so its lines fall back to an empty list
  // and the amounts go through previewAmount. The piece count alone waits for the 'ready' state:
  // its fallback of 0 would otherwise read as a real count.
  const p = c.orderPreviewItem;
  // The first item names the shop for the whole card, with a general title if it has no merchant
  // name. The submit button is disabled while submitting is set, which keeps a second tap from
  // placing the order again.
  return (
    <Scaffold appBar={myAppBar('订单确认')} background="#f5f5f5">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div className={styles.body}>
          <AddressBlock c={c} />
          <div className={styles.card}>
            <div className={styles.cardHead}>{c.productItems[0]?.merchantName ?? '商品明细'}</div>
            {c.productItems.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their order.
              <div key={i}>{orderProductListWidget(item)}</div>
            ))}
          </div>
          <div className={styles.card}>
            <PreviewFailure c={c} />
            {(p.items ?? []).map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the preview's order.
              <AmountLine key={i} line={line} className={styles.line} />
            ))}
          </div>
        </div>
        <div className={styles.bar}>
          <div className={styles.totals}>
            <div>
              <span>合计:</span>
              {priceText(previewAmount(p.totalAmount), 20, { fontWeight: 700 })}
              <span>
                {priceText(previewAmount(p.totalMarket), 12, { color: '#BBBBBB', lineThrough: true })}
              </span>
            </div>
            <div>
              {/* The count is the preview's: a preview not read draws none. */}
              {c.previewState === 'ready' && <span>{`共 ${p.goodsCount ?? 0} 件`}</span>}
              <span>{`已抵扣￥${previewAmount(p.discountAmount)}`}</span>
              <span>{`人民币支付￥${previewAmount(p.cashAmount)}`}</span>
            </div>
          </div>
          {myButton(() => void c.submitRequest(), '提交订单', {
            width: 100,
            height: 40,
            fontSize: 15,
            radius: 20,
            enable: !c.submitting,
          })}
        </div>
      </div>
    </Scaffold>
  );
});
