/*
 * Draws the price step: one editor per SKU above a submit button. The controller is looked up, not
 * created, so the route's binding must have registered it. `FiguresOrFailure` gets the
 * delivery-fee read and its retry, and wraps the button as well as the editors. The editors
 * already exist from the controller's `onInit`, so `editorOf` only finds them while drawing.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { SkuEditWidget } from '../sku/sku_edit_widget';
import { ProductUploadNextController } from './product_upload_next_controller';
import styles from './product_upload_next_page.module.css';

export const ProductUploadNextPage = observer(function ProductUploadNextPage() {
  const c = useFind(ProductUploadNextController);
  return (
    <Scaffold appBar={myAppBar('设置价格')} background="#f5f5f5">
      {/* What is typed stays in each SKU's editor while the failure stands in their place. */}
      <FiguresOrFailure figures={c.figures} retry={() => void c.readTemplates()}>
        <div className={styles.body}>
          {c.skuList.map((sku) => (
            <SkuEditWidget key={sku.name ?? ''} c={c.editorOf(sku)} />
          ))}
        </div>
        <div className={styles.bottom}>
          {myButton(() => void c.submitAddRequest(), '提交审核', { width: '100%', height: 44, radius: 22 })}
        </div>
      </FiguresOrFailure>
    </Scaffold>
  );
});
