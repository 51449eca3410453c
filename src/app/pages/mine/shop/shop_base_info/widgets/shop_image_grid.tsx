import { cacheImage } from '@/app/common/widgets/cache_image';
import { MAX_SHOP_IMAGES } from '../shop_base_info_controller';
import styles from './shop_image_grid.module.css';
import { Assets } from '@/app/gen/assets.gen';

/** The shop pictures, three to a row, with the add tile while fewer than three are held. */
export function ShopImageGrid({
  images,
  onRemove,
  onAdd,
}: {
  images: readonly string[];
  onRemove: (index: number) => void;
  onAdd: () => void;
}) {
  return (
    <div className={styles.grid}>
      {images.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a URL may be held twice; tiles are positions.
        <div key={i} className={styles.tile} data-testid="shop-image">
          {cacheImage(url, { fit: 'cover' })}
          <button type="button" className={styles.delete} aria-label="删除图片" onClick={() => onRemove(i)}>
            ✕
          </button>
        </div>
      ))}
      {images.length < MAX_SHOP_IMAGES && (
        <button
          type="button"
          className={`${styles.tile} ${styles.add}`}
          aria-label="添加图片"
          onClick={onAdd}
        >
          <img src={Assets.images.merchant.mcProdcutAddiamge.path} alt="" />
        </button>
      )}
    </div>
  );
}
