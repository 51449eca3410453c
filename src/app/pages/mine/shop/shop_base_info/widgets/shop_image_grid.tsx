import { cacheImage } from '@/app/common/widgets/cache_image';
import { PhotoGrid } from '@/app/common/widgets/photo_grid';
import { Assets } from '@/app/gen/assets.gen';
import { MAX_SHOP_IMAGES } from '../shop_base_info_controller';
import styles from './shop_image_grid.module.css';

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
      <PhotoGrid
        count={images.length}
        picture={(i) => cacheImage(images[i], { fit: 'cover' })}
        onRemove={onRemove}
        max={MAX_SHOP_IMAGES}
        onAdd={onAdd}
        addTile={<img src={Assets.images.merchant.mcProdcutAddiamge.path} alt="" />}
        cellTestId="shop-image"
      />
    </div>
  );
}
