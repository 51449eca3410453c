/*
 * Shows the pictures of the product being uploaded and passes each tap on. The URLs come from the
 * controller's request, and adding or removing goes back to the controller, so the grid keeps no
 * copy of its own.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { PhotoGrid } from '@/app/common/widgets/photo_grid';
import { openPhotoGallery } from '@/app/common/widgets/photo_view_gallery_screen';
import { Assets } from '@/app/gen/assets.gen';
import { MAX_PRODUCT_IMAGES, type ProductUploadController } from '../product_upload_controller';
import styles from '../product_upload_page.module.css';

/** The product's pictures in a grid of three, with the add tile while fewer than three are held. */
export const ProductImageGrid = observer(function ProductImageGrid({
  controller: c,
}: {
  controller: ProductUploadController;
}) {
  // A request without pictures counts as an empty list, which leaves just the add tile. The index
  // given to preview and removal is the position in this list.
  const urls = c.request.imageList ?? [];
  return (
    <div>
      <PhotoGrid
        count={urls.length}
        keyOf={(i) => urls[i]}
        picture={(i) => cacheImage(urls[i], { fit: 'cover' })}
        onPreview={(i) => void openPhotoGallery(urls, i)}
        onRemove={(i) => c.onRemoveAsset(i)}
        max={MAX_PRODUCT_IMAGES}
        onAdd={() => c.pickImages()}
        addTile={<img src={Assets.images.merchant.mcProdcutAddiamge.path} alt="" />}
        addLabel="添加商品图片"
        cellWidth={75}
        cellTestId="product-image"
      />
      <div className={styles.imageHint}>最多可以上传3张图片</div>
    </div>
  );
});
