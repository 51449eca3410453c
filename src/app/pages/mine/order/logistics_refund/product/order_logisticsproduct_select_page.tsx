/*
 * Shows the lines of an order as a list of checkable rows, with a bar below for marking them
 * together and for confirming. A tap goes to `OrderLogisticsproductSelectController`, which
 * changes the mark on the line object, and the observer redraws from it. Confirming calls `back`,
 * which closes the page with the marked lines as its result.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { orderProductListWidget } from '@/app/pages/merchant/order/confim/order_product_list';
import { usePut } from '@/core';
import styles from '../order_logistics_refund_page.module.css';
import { OrderLogisticsproductSelectController } from './order_logisticsproduct_select_controller';

export const OrderLogisticsproductSelectPage = observer(function OrderLogisticsproductSelectPage() {
  const c = usePut(OrderLogisticsproductSelectController, () => new OrderLogisticsproductSelectController());
  // The row is the checkbox: the button carries `aria-checked`, and the mark inside is just a
  // picture drawn by `orderProductListWidget`. Two lines of a SKU A at the first two places get
  // the keys A-0 and A-1; the index is stable because the list is not reordered here. The
  // stylesheet belongs to the refund page, so the bar's differences are set inline and leave that
  // page's layout alone.
  return (
    <Scaffold appBar={myAppBar('退货退款')} background="#f5f5f5">
      <div className={styles.body}>
        <section className={styles.card}>
          {c.productList.map((p, i) => (
            // biome-ignore lint/a11y/useSemanticElements: a product line with the design's round mark, which a native checkbox cannot take.
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: one SKU may stand on two lines.
              key={`${p.skuUuid ?? ''}-${i}`}
              className={plainBlockButton}
              role="checkbox"
              aria-checked={p.selected === true}
              onClick={() => c.selectItem(p)}
            >
              {orderProductListWidget(p, { canSelect: true })}
            </button>
          ))}
        </section>
      </div>
      <div
        className={styles.bottom}
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <button
          type="button"
          className={styles.row}
          style={{ width: 'auto', gap: 6 }}
          onClick={() => c.selectAllItem()}
        >
          <img
            src={assetImage(
              c.allSelected ? Assets.images.merchant.mcShopSelect : Assets.images.merchant.mcShopSelectNo,
            )}
            alt=""
            width={18}
            height={18}
          />
          全选
        </button>
        {myButton(() => c.back(), '确定', { width: 100, height: 40, radius: 20, fontSize: 15 })}
      </div>
    </Scaffold>
  );
});
