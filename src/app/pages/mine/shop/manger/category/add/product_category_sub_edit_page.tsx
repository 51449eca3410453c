/*
 * Draws the category editor and opens it as a bottom sheet. The inputs keep no text of their own:
 * each shows a text controller's text and writes every change back to it. The confirm button
 * leaves checking, saving and closing to the controller's submit, so the sheet stays open when a
 * check fails.
 */
import { observer } from 'mobx-react-lite';
import { ProductCatetoryItem } from '@/app/common/entities/merchant_entity';
import { myBorderButton, myButton } from '@/app/common/widgets/my_button';
import { nav, usePut } from '@/core';
import { ProductCategorySubEditController } from './product_category_sub_edit_controller';
import styles from './product_category_sub_edit_page.module.css';

/** The editor sheet of a category: name and sort weight. */
export const ProductCategorySubEditPage = observer(function ProductCategorySubEditPage({
  item = new ProductCatetoryItem(),
}: {
  item?: ProductCatetoryItem;
}) {
  // The uuid serves as the tag, which keeps the editors of different categories apart; a new
  // category has none.
  const c = usePut(
    ProductCategorySubEditController,
    () => new ProductCategorySubEditController(item),
    item.uuid,
  );
  return (
    <div className={styles.card} role="dialog" aria-label="分类信息">
      <div className={styles.title}>分类信息</div>
      <label className={styles.label}>
        分类名称
        <input
          className={styles.input}
          placeholder="请输入分类名称"
          value={c.nameController.text}
          onChange={(e) => c.nameController.setText(e.target.value)}
        />
      </label>
      <label className={styles.label}>
        分类权重
        <input
          className={styles.input}
          placeholder="权重越大排序越靠前"
          inputMode="numeric"
          value={c.weightController.text}
          onChange={(e) => c.weightController.setText(e.target.value)}
        />
      </label>
      <div className={styles.buttons}>
        {myBorderButton(0xff202422, 0xffffffff, '取消', {
          width: 120,
          height: 40,
          radius: 20,
          fontSize: 15,
          // Closes without saving; the texts live in the controller and the item itself is not
          // changed by typing.
          onPressed: () => nav.back(),
        })}
        {myButton(() => void c.submit(), '确定', { width: 120, height: 40, radius: 20, fontSize: 15 })}
      </div>
    </div>
  );
});

/** Opens the editor sheet for a category (a new one when none is given). */
export function openCategoryEditor(item?: ProductCatetoryItem): Promise<unknown> {
  // An undefined item still triggers the page's default, so a new category starts from an empty
  // ProductCatetoryItem.
  return nav.showBottomSheet(() => <ProductCategorySubEditPage item={item} />, {
    name: '/productCategorySubEditPage',
    namedByContent: true,
  });
}
