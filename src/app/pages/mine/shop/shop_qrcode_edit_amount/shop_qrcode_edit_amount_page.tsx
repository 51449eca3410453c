/*
 * Lets the merchant type the amount the payment code should ask for. The input writes into the
 * controller's editController, and the confirm button calls back(), which checks the text and
 * closes the page with the result. A refused text such as 0.5 brings a toast and leaves the page
 * open, while an empty one closes it with no amount, so the payment code stays without one.
 */
import { observer } from 'mobx-react-lite';
import { PrecisionLimitFormatter } from '@/app/common/utils/precision_limit_formatter';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { FieldInput } from '../shop_common/field_input';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { ShopQrCodeEditAmountController } from './shop_qrcode_edit_amount_controller';
import styles from './shop_qrcode_edit_amount_page.module.css';

/**
 * Kept outside the component so each render passes the same array. The pattern covers digits and
 * the dot only; whether the text is a number of at least 1 is decided by check() on confirming.
 */
const FORMATTERS = [new PrecisionLimitFormatter(2, '[0-9.]')];

/** "设置金额": the amount the payment code asks for. */
export const ShopQrCodeEditAmountPage = observer(function ShopQrCodeEditAmountPage() {
  const c = usePut(ShopQrCodeEditAmountController, () => new ShopQrCodeEditAmountController());
  return (
    <ShopPage appBar={myAppBar('设置金额')}>
      {hideTypeWriting(
        <div>
          <div className={styles.card}>
            <div className={styles.title}>收款金额</div>
            <div className={styles.inputRow}>
              <span className={styles.sign}>￥</span>
              <FieldInput
                controller={c.editController}
                formatters={FORMATTERS}
                placeholder="请输入收款金额"
                inputMode="decimal"
                enterKeyHint="done"
                aria-label="收款金额"
                autoFocus
              />
              <button
                type="button"
                className={styles.clear}
                aria-label="清空"
                onClick={() => c.editController.clear()}
              >
                <img src={Assets.images.merchant.mcEditClosed.path} alt="" />
              </button>
            </div>
          </div>
          <div className={common.button}>{myButton(() => c.back(), '确定', { width: 345 })}</div>
        </div>,
      )}
    </ShopPage>
  );
});
