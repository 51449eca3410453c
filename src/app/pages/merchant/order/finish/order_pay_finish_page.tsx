/*
 * Shows the outcome of a paid order. The controller takes the order number from the route
 * arguments and reads the order once the page is ready; LoadingContainer follows that read, and
 * its retry runs the same request again. The shop card with the redemption code is left out for an
 * order of type 'Collect', while the products and amount lines are drawn for the other types and
 * for this one alike.
 */
import { observer } from 'mobx-react-lite';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainButton } from '@/app/common/widgets/plain_button';
import { AmountLine } from '@/app/common/widgets/price';
import { QrCodeView } from '@/app/common/widgets/qr_code_view';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { orderProductListWidget } from '../confim/order_product_list';
import { OrderPayFinishController } from './order_pay_finish_controller';
import styles from './order_pay_finish_page.module.css';

/** "购买成功": the shop with the redemption code, the products and the amount lines of the order. */
export const OrderPayFinishPage = observer(function OrderPayFinishPage() {
  const c = usePut(OrderPayFinishController, () => new OrderPayFinishController());
  // The controller observes orderItem by reference: putting a new order in its place redraws the
  // page, while writing a field of the one already held is not tracked by that.
  const o = c.orderItem;
  // An empty code hides both the expiry and the QR block, which would otherwise show a bare "到期"
  // and a picture whose text ends in "code=". With the code 123 the QR text is the download
  // address followed by "&action=checkout&code=123".
  const code = o.checkCode ?? '';
  const shopName = o.shop?.name ?? '';
  // The child is built on each render, even while the order is loading or could not be read,
  // because it is passed as a ready element. At that point it works on the controller's initial
  // OrderItem, so the lists fall back to empty ones and the texts to ''; without these fallbacks
  // the render would throw before LoadingContainer could show its ring or message.
  return (
    <Scaffold appBar={myAppBar('购买成功')} background="#f5f5f5">
      <LoadingContainer
        viewState={c.order.viewState}
        errorString={c.order.failure}
        retry={() => void c._getOrderInfoReqeust()}
        child={
          <div className={styles.body}>
            <div className={`${styles.card} ${styles.success}`}>
              <img src={Assets.images.merchant.mcOrderSuccess.path} alt="" />
              购买成功
            </div>
            {o.type !== 'Collect' && (
              <div className={styles.card}>
                <div className={styles.shopRow}>
                  <div className={styles.shopName}>
                    {shopName}
                    {code !== '' && <div className={styles.expire}>{`${o.checkExpire ?? ''}到期`}</div>}
                  </div>
                  <button
                    type="button"
                    className={`${plainButton} ${styles.link} ${hitArea.target}`}
                    onClick={() => c.jumpOrderDetail()}
                  >
                    查看订单
                    <img src={Assets.images.merchant.mcRight.path} alt="" />
                  </button>
                </div>
                {code !== '' && (
                  <div className={styles.code}>
                    <QrCodeView text={c.getCheckCodeString()} size="120px" margin={1} label="核销二维码" />
                    <span>请到商家门店出示此二维码核销订单</span>
                    <span>
                      券码：<b>{code}</b>
                    </span>
                  </div>
                )}
              </div>
            )}
            <div className={styles.card}>
              <div className={styles.small}>{shopName}</div>
              {(o.goods ?? []).map((g, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the goods keep the order's order.
                <div key={i}>{orderProductListWidget(g)}</div>
              ))}
            </div>
            <div className={styles.card}>
              {(o.amountItems ?? []).map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the order's order.
                <AmountLine key={i} line={line} className={styles.line} />
              ))}
            </div>
            <div style={{ height: 100 }} />
          </div>
        }
      />
    </Scaffold>
  );
});
