/*
 * Draws one card of the seller's product list and passes its taps to the list controller. It keeps
 * no state: after a successful action the controller reloads the list, and the card is drawn from
 * the new item.
 */
import type { ProductItem } from '@/app/common/entities/product_entity';
import { SKU_NAME_SEPARATOR } from '@/app/common/utils/list_text';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { confirmDialog } from '@/app/common/widgets/confirm_dialog';
import { myBorderButton } from '@/app/common/widgets/my_button';
import { priceText } from '@/app/common/widgets/price';
import styles from './audit_product_list.module.css';
import type { AuditProductListViewController } from './audit_product_list_view_controller';

const button = (text: string, onTap: () => void) =>
  myBorderButton(0xff202422, 0xffffffff, text, {
    width: 64,
    height: 28,
    radius: 14,
    fontSize: 13,
    slideColor: 0xff202422,
    onPressed: onTap,
  });

/** A product of the seller's list: its card, then shelf, edit and delete. */
export function AuditProductListWidget({
  item,
  controller: c,
}: {
  item: ProductItem;
  controller: AuditProductListViewController;
}) {
  // The first sku stands for the product; without one the spec line is empty and the product's own
  // price is shown.
  const sku = item.sku?.[0];
  // A Failed product gets no shelf button and an UnAvailable one gets 上架. Every other status, a
  // missing one included, gets 下架.
  const shelf =
    item.status === 'Failed' ? null : item.status === 'UnAvailable' ? (
      <span key="on">{button('上架', () => void c.shelvesproduct(item))}</span>
    ) : (
      <span key="off">{button('下架', () => void c.shelvesCloseproduct(item))}</span>
    );
  // The action buttons stand beside the product button, not inside it, so tapping them does not
  // open the detail as well.
  return (
    <div className={styles.card} data-testid="seller-product">
      <button type="button" className={styles.product} onClick={() => c.openDetail(item)}>
        {item.image?.[0] ? (
          cacheImage(item.image[0], {
            width: 80,
            height: 80,
            borderRadius: 6,
            fit: 'cover',
            resizeImage: true,
          })
        ) : (
          <span className={styles.noPicture} />
        )}
        <span className={styles.info}>
          <b className={styles.name}>{item.name ?? ''}</b>
          <span className={styles.sku}>{(sku?.name ?? '').split(SKU_NAME_SEPARATOR).join('；')}</span>
          {priceText(sku?.price ?? item.price ?? '', 15)}
        </span>
      </button>
      <div className={styles.buttons}>
        {shelf}
        {button('编辑', () => void c.editProduct(item))}
        {button('删除', () => {
          // Nothing is sent until the dialog is confirmed.
          void confirmDialog({ message: '是否删除当前商品', okText: '确定' }).then((ok) => {
            if (ok) void c.deleteProduct(item);
          });
        })}
      </div>
    </div>
  );
}
