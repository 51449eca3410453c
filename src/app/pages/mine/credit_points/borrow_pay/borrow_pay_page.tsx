/*
 * Draws the payment page of an order: the time left, the amount, the channels to pay by and a
 * confirm button. It holds no state of its own. Everything shown is read from the
 * BorrowPayController that useFind returns, and as an observer the page redraws when an observable
 * it has read changes. The body stands inside FiguresOrFailure, which is given the reading of the
 * channels and a retry that loads the list again. A tap on a row goes to onPaymentClick and the
 * button to payConfirm; the mark moves only when `selected` changes on the channels.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { ViewState } from '@/app/common/utils/view_state';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { constructTime } from '@/app/pages/merchant/order/pay/widget/construct_time';
import { useFind } from '@/core';
import { BorrowPayController, NO_CHANNELS, toBorrowPay } from './borrow_pay_controller';
import styles from './borrow_pay_page.module.css';

/**
 * Both marks are drawn with an empty alt, so a screen reader learns the choice from aria-checked
 * on the row, not from the image.
 */
const SELECTED = Assets.images.merchant.mcShopSelect.path;
const UNSELECTED = Assets.images.merchant.mcShopSelectNo.path;

/**
 * Object.assign puts `to` on the observer component itself, so a caller that has the page can open
 * it through BorrowPayPage.to without importing from the controller's module.
 */
export const BorrowPayPage = Object.assign(
  observer(function BorrowPayPage() {
    // A countDownSec below 1, zero and negatives included, prints 00:00:00 and does not reach
    // constructTime. NO_CHANNELS needs both a finished reading and an empty list, so a list still
    // loading is not reported as having no channels.
    const c = useFind(BorrowPayController);
    return (
      <Scaffold appBar={myAppBar('支付订单', { backgroundColor: 0xfff7f7f7 })} background="#f7f7f7">
        <FiguresOrFailure figures={c.channels} retry={() => void c._loadPaymentList()}>
          <div className={styles.page}>
            <div className={styles.body}>
              <div className={styles.left} data-testid="pay-left">
                <span style={{ whiteSpace: 'pre' }}>{'支付剩余时间  '}</span>
                {c.countDownSec < 1 ? '00:00:00' : constructTime(c.countDownSec)}
              </div>
              <div className={styles.amount}>￥{c.amount}</div>
              <div className={styles.card}>
                {c.channels.viewState === ViewState.content && c.payments.length === 0 && (
                  <p className={styles.none}>{NO_CHANNELS}</p>
                )}
                {c.payments.map((p) => (
                  // biome-ignore lint/a11y/useSemanticElements: a row of the design with its own mark, which a native radio cannot take.
                  <button
                    type="button"
                    key={p.uuid ?? p.name}
                    className={styles.channel}
                    role="radio"
                    aria-checked={p.selected}
                    onClick={() => c.onPaymentClick(p)}
                  >
                    <span className={styles.icon}>{cacheImage(p.icon ?? '', { fit: 'contain' })}</span>
                    <span className={styles.channelText}>
                      <span>
                        {p.name ?? ''}
                        {p.recommend === true && <em className={styles.badge}>推荐</em>}
                      </span>
                      {p.desc ? <span className={styles.desc}>{p.desc}</span> : null}
                    </span>
                    <img src={p.selected ? SELECTED : UNSELECTED} alt="" className={styles.mark} />
                  </button>
                ))}
              </div>
            </div>
            <div className={styles.bottom}>
              {myButton(() => void c.payConfirm(), '确认支付', { width: '100%' })}
            </div>
          </div>
        </FiguresOrFailure>
      </Scaffold>
    );
  }),
  { to: toBorrowPay },
);
