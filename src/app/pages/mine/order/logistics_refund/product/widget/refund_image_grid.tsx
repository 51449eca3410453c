/*
 * Binds the general `PhotoGrid` to the refund controller, which owns the photos; adding, removing
 * and previewing go back to it.
 */
import { observer } from 'mobx-react-lite';

import { cacheImage } from '@/app/common/widgets/cache_image';
import { PhotoGrid } from '@/app/common/widgets/photo_grid';
import { Assets } from '@/app/gen/assets.gen';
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
  // `count` comes from the uploaded addresses, so a picture still uploading has no tile yet.
  // Preview and removal pass the tile's index to the controller, which relies on `images` and the
  // picked assets having the same order.
  return (
    <div className={styles.grid}>
      <PhotoGrid
        count={c.images.length}
        keyOf={(i) => c.images[i]}
        picture={(i) => cacheImage(c.images[i], { fit: 'cover' })}
        onPreview={(i) => void c.previewAssets(i)}
        onRemove={(i) => c.onRemoveAsset(i)}
        max={MAX_REFUND_PHOTOS}
        onAdd={() => c.loadPicAssets(MAX_REFUND_PHOTOS)}
        addTile={<img src={Assets.images.merchant.mcOrderRefundPic.path} alt="" />}
        addLabel="添加凭证"
        cellWidth={90}
        cellTestId="refund-photo"
      />
    </div>
  );
});
