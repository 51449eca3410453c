import { observer } from 'mobx-react-lite';

import { cacheImage } from '@/app/common/widgets/cache_image';
import { assetImage } from '@/app/common/widgets/units';
import {
  MAX_REFUND_PHOTOS,
  type OrderLogisticsRefundController,
} from '../../order_logistics_refund_controller';
import styles from '../../order_logistics_refund_page.module.css';

/** The request's photos, three a row, with the add tile while fewer than three are uploaded. */
export const RefundImageGrid = observer(function RefundImageGrid({
  c,
}: {
  c: OrderLogisticsRefundController;
}) {
  return (
    <div className={styles.grid}>
      {c.images.map((url, i) => (
        <div key={url} className={styles.cell} data-testid="refund-photo">
          <button
            type="button"
            className={styles.tile}
            aria-label={`查看第${i + 1}张`}
            onClick={() => void c.previewAssets(i)}
          >
            {cacheImage(url, { width: 90, height: 90, fit: 'cover', borderRadius: 6 })}
          </button>
          <button
            type="button"
            className={styles.remove}
            aria-label={`删除第${i + 1}张`}
            onClick={() => c.onRemoveAsset(i)}
          >
            ×
          </button>
        </div>
      ))}
      {c.images.length < MAX_REFUND_PHOTOS && (
        <button
          type="button"
          className={styles.cell}
          aria-label="添加凭证"
          onClick={() => c.loadPicAssets(MAX_REFUND_PHOTOS)}
        >
          <img
            className={styles.add}
            src={assetImage('assets/images/merchant/mc_order_refund_pic.png')}
            alt=""
          />
        </button>
      )}
    </div>
  );
});
