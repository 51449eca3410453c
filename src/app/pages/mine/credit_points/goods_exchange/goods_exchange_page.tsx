/*
 * Lays out the first step of the voucher exchange: an order number, its supplier and a button to
 * go on. The page keeps no state of its own; fields read the controller and taps call it, while
 * the controller does the checks and opens the next page. The form sits inside the suppliers'
 * reading, whose retry loads the list again. Side roads lead to the exchange records, the supplier
 * mall and a help page.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind } from '@/core';
import styles from '../common/form.module.css';
import { PointsSettings } from '../common/points_settings';
import { textAction } from '../common/text_action';
import { GoodsExchangeController } from './goods_exchange_controller';
import page from './goods_exchange_page.module.css';

/**
 * Background of the small mall button beside the order number label. That button goes through the
 * controller, which checks the real-name state before it opens the mall.
 */
const BADGE = Assets.images.mine.bgGoodsExchange.path;
const ARROW = Assets.images.mine.icOrderArrow.path;

/**
 * Must stay an observer: the order number input is controlled by the controller's text, and the
 * supplier row changes only when this component renders again after a choice.
 */
export const GoodsExchangePage = observer(function GoodsExchangePage() {
  // Only looks the controller up, so the route's binding has to register it before this page
  // renders.
  const c = useFind(GoodsExchangeController);
  // Undefined until a choice is made, which shows the grey prompt. A chosen supplier without a
  // name shows an empty line instead of the prompt.
  const supplier = c.state.supplier;
  return (
    <Scaffold
      appBar={myAppBar('购物送券', {
        actions: textAction('送券记录', () => void nav.toNamed('/goodsExchangeRecord')),
      })}
      background="#f7f7f7"
    >
      <FiguresOrFailure figures={c.suppliers} retry={() => void c.getAdvertiserData()}>
        <div className={styles.body}>
          <div className={styles.card}>
            <div className={styles.labelRow}>
              <span className={styles.label}>订单号</span>
              <button
                type="button"
                className={page.badge}
                style={{ backgroundImage: `url(${BADGE})` }}
                onClick={() => void c.jumpSupplierMall()}
              >
                去供应商商城下单
              </button>
            </div>
            <div className={styles.fieldRow}>
              <input
                className={page.input}
                value={c.orderNo.text}
                placeholder="请输入订单号，未有订单号请先去供应商商城下单"
                aria-label="订单号"
                onChange={(e) => c.orderNo.setText(e.target.value)}
              />
            </div>
          </div>
          <button
            type="button"
            className={`${styles.card} ${page.supplier}`}
            onClick={() => void c.getService()}
          >
            <div>
              <div className={styles.label}>所属供应商</div>
              <div className={page.supplierName} style={supplier ? undefined : { color: '#c9c9c9' }}>
                {supplier ? (supplier.name ?? '') : '请选择订单号所属供应商'}
              </div>
            </div>
            <img src={ARROW} alt="" className={styles.arrow} />
          </button>
          {myButton(() => c.gotoNext(), '下一步', { width: '100%', margin: '30px 0 0' })}
          <button
            type="button"
            className={page.help}
            onClick={() =>
              void nav.toNamed('/web', {
                parameters: { webUrl: PointsSettings.goodsExchangeHelpUrl, title: '换劵说明' },
              })
            }
          >
            购物送券说明
          </button>
        </div>
      </FiguresOrFailure>
    </Scaffold>
  );
});
