/*
 * Shows the order to be exchanged, the vouchers it is worth and the button that starts the
 * signing. Everything comes from the controller: the goods list is the folded or unfolded part it
 * has prepared, while the count in the footer is taken from the full order. The footer toggles the
 * list, and the main button submits the order.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import styles from '../common/form.module.css';
import { GoodsExchangeNextController } from './goods_exchange_next_controller';
import page from './goods_exchange_next_page.module.css';

/**
 * Arrow of the footer while the list is unfolded.
 */
const OPEN = Assets.images.merchant.mcProductOpen.path;
/**
 * Arrow while it is folded, and also for a short list, which never unfolds.
 */
const RIGHT = Assets.images.merchant.mcRight.path;

/**
 * An observer, so the goods and the arrow follow openGoods, which changes both in one action and
 * so causes no render between the two.
 */
export const GoodsExchangeNextPage = observer(function GoodsExchangeNextPage() {
  // Found, not created: the binding registers it, and its onInit takes the order from the route's
  // arguments.
  const c = useFind(GoodsExchangeNextController);
  // May be undefined, so the reads below have fallbacks: a count of 0, amounts of '0' and an empty
  // supplier name. The tip is different, as its default sentence appears only without an order; an
  // order lacking a tip shows nothing.
  const info = c.state.info;
  return (
    <Scaffold appBar={myAppBar('购物送券')} background="#f7f7f7">
      <div className={styles.body}>
        <div className={styles.note}>凭供货商订单可获赠订单金额相等的通用券</div>
        <div className={styles.card}>
          <div className={styles.label}>商品信息</div>
          {c.state.goods.map((g) => (
            <div key={`${g.name}-${g.image}-${g.price}-${g.desc}`} className={page.goods}>
              <div className={page.picture}>{cacheImage(g.image ?? '', { fit: 'cover' })}</div>
              <div className={page.goodsText}>
                <div>{g.name ?? ''}</div>
                <div className={styles.grey}>{g.desc ?? ''}</div>
                <div>￥{g.price ?? '0'}</div>
              </div>
              <span>x{g.count ?? 0}</span>
            </div>
          ))}
          <button type="button" className={page.footer} onClick={() => c.openGoods()}>
            共{info?.providerOrderGoods?.length ?? 0}件
            <img src={c.state.expanded ? OPEN : RIGHT} alt="" className={styles.arrow} />
          </button>
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span>{info?.providerName ?? ''}</span>
            <span>订单金额 {info?.providerOrderAmount ?? '0'}</span>
          </div>
          <div className={styles.grey}>订单编号:{info?.providerOrderNo ?? '0'}</div>
        </div>
        <div className={styles.card}>
          <div>
            可换通用券 <span className={page.credit}>{info?.credit ?? '0'}</span>
          </div>
          <div className={styles.grey} style={{ marginTop: 6, fontSize: 'calc(12 * var(--sp))' }}>
            {info ? (info.tip ?? '') : '需扣取1通用券用于合同公证'}
          </div>
        </div>
        {myButton(() => void c.exchangeSubmitData(), '签署购物送券三方协议', {
          width: '100%',
          margin: '30px 0 0',
        })}
      </div>
    </Scaffold>
  );
});
