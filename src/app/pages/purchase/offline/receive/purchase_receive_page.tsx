/*
 * Draws what the buyer paid offline, with the screenshots, above a bar of actions for whichever
 * side opened the page. The controller holds the order and the payment, and the page, being an
 * observer, draws again when either is replaced. Taps go back to the controller, which confirms,
 * appeals, calls or opens the chat. Body and bar both sit inside FiguresOrFailure, whose retry
 * runs the controller's reading again.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import styles from '../../widget/detail_page.module.css';
import { PurchaseReceiveController } from './purchase_receive_controller';
import own from './purchase_receive_page.module.css';

/**
 * An absent value becomes an empty text, so the label keeps its place while the payment has not
 * been read.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * The side is worked out from the order's status at the first draw and kept in a ref, since a ref
 * ignores later initial values. Opened with ToBeConfirmReceived it is 'sell', and it stays 'sell'
 * when a reading brings the order back as Paid. Any status other than the two waiting ones gives
 * 'none', which leaves the bar empty.
 */
export const PurchaseReceivePage = observer(function PurchaseReceivePage() {
  const c = useFind(PurchaseReceiveController);
  // The bar keeps the side the page was opened for.
  const side = useRef(c.isSellPay() ? 'sell' : c.isBuyPay() ? 'buy' : 'none');
  // Undefined until the first reading is applied, and the page can be drawn before that. Hence the
  // fallbacks below: the amount shows as a bare "￥", the screenshots as an empty list, and the
  // account box has no rows because no payment type matches.
  const info = c.paymentInfo;
  // Only an explicit true hides the appeal buttons; an order that leaves the field out still
  // offers them. Read at each draw, unlike the side, so an order read again with an open appeal
  // loses its button.
  const appealOpen = c.order.isAppealOrder === true;
  // The account box shows one set of rows, picked by the payment type, and stays empty for a type
  // other than the three. A screenshot without an address still gets its button, so the spoken
  // numbers follow the list: index 0 is read out as 第1张. The handlers that return promises are
  // marked void because nothing here waits for them; the outcome reaches the page through the
  // controller's state or by its closing.
  return (
    <div className={styles.page}>
      {myAppBar('收款确认')}
      <FiguresOrFailure figures={c.figures} retry={() => void c.loadOrderInfo()}>
        <div className={styles.body}>
          <div className={own.amount}>
            买家已通过以下方式向卖家支付
            <span className={styles.highlight}>{`￥${info?.amount ?? ''}`}</span>
          </div>
          <div className={styles.box} data-testid="receive-account">
            {c.isBankPay() ? (
              <>
                <Row label="开户银行" value={info?.bankName} />
                <Row label="银行账户" value={info?.account} />
                <Row label="开户姓名" value={info?.realName} />
              </>
            ) : c.isAlipayPay() ? (
              <>
                <Row label="支付宝账号" value={info?.account} />
                <Row label="姓名" value={info?.realName} />
              </>
            ) : c.isWechatPay() ? (
              <>
                <Row label="微信手机号" value={info?.account} />
                <Row label="姓名" value={info?.realName} />
              </>
            ) : null}
          </div>
          <div className={own.label}>付款截图</div>
          <div className={styles.box}>
            <div className={own.thumbs}>
              {(info?.media ?? []).map((m, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: screenshots may repeat an address
                  key={i}
                  type="button"
                  className={own.thumb}
                  aria-label={`查看第${i + 1}张付款截图`}
                  onClick={() => c.gotoPicPreview(m.url ?? '')}
                >
                  {cacheImage(m.url ?? '', { width: 70, height: 70, resizeImage: true })}
                </button>
              ))}
            </div>
            <p className={own.note}>注：请核实收到付款后再确认</p>
          </div>
        </div>
        <div className={styles.bottomBar} data-testid="receive-bar">
          {side.current === 'sell' && (
            <>
              <button type="button" className={own.icon} onClick={() => c.gotoIMMessage()}>
                {Assets.images.purchase.icPurchaseMessage.image({ width: 20, height: 20 })}
                联系买家
              </button>
              <button type="button" className={own.icon} onClick={() => c.callPhone()}>
                {Assets.images.purchase.icPurchasePhone.image({ width: 20, height: 20 })}
                电话联系
              </button>
              <span className={own.space} />
              {!appealOpen && (
                <button type="button" className={own.outlined} onClick={() => void c.toAppeal()}>
                  未收到款
                </button>
              )}
              {myButton(() => void c.commitData(), '确认到款', {
                width: 90,
                height: 36,
                fontSize: 14,
                radius: 18,
              })}
            </>
          )}
          {side.current === 'buy' && (
            <>
              {!appealOpen && (
                <button type="button" className={own.icon} onClick={() => void c.toAppeal()}>
                  {Assets.images.purchase.icPurchaseEdit.image({ width: 20, height: 20 })}
                  我要申诉
                </button>
              )}
              <span className={own.space} />
              <button type="button" className={own.icon} onClick={() => c.gotoIMMessage()}>
                {Assets.images.purchase.icPurchaseMessage.image({ width: 20, height: 20 })}
                发消息
              </button>
              <button type="button" className={own.icon} onClick={() => c.callPhone()}>
                {Assets.images.purchase.icPurchasePhone.image({ width: 20, height: 20 })}
                电话联系
              </button>
            </>
          )}
        </div>
      </FiguresOrFailure>
    </div>
  );
});
