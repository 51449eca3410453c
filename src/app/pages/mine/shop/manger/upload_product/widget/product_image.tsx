import { observer } from 'mobx-react-lite';
import { useUpdates } from '@/core';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import { MAX_PRODUCT_IMAGES, type ProductUploadController } from '../product_upload_controller';
import styles from '../product_upload_page.module.css';
import { Assets } from '@/app/gen/assets.gen';

/** The product's pictures in a grid of three, with the add tile while fewer than three are held. */
export const ProductImageGrid = observer(function ProductImageGrid({
  controller: c,
}: {
  controller: ProductUploadController;
}) {
  useUpdates(c);
  const urls = c.request.imageList ?? [];
  return (
    <div>
      <div className={styles.grid}>
        {urls.map((url, i) => (
          <div key={url} className={styles.cell} data-testid="product-image">
            <button
              type="button"
              className={styles.tileButton}
              aria-label={`查看第${i + 1}张图片`}
              onClick={() => void openPhotoGallery(urls, i)}
            >
              {cacheImage(url, { fit: 'cover', borderRadius: 5 })}
            </button>
            <button
              type="button"
              className={styles.badge}
              aria-label={`删除第${i + 1}张图片`}
              onClick={() => c.onRemoveAsset(i)}
            >
              ×
            </button>
          </div>
        ))}
        {urls.length < MAX_PRODUCT_IMAGES && (
          <button
            type="button"
            className={styles.cell}
            aria-label="添加商品图片"
            onClick={() => c.pickImages()}
          >
            <img className={styles.addImage} src={Assets.images.merchant.mcProdcutAddiamge.path} alt="" />
          </button>
        )}
      </div>
      <div className={styles.imageHint}>最多可以上传张3图片</div>
    </div>
  );
});
