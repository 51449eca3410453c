/*
 * Renders the first step of uploading or editing a product. The page owns one upload controller
 * and hands it to the form, so the text rows, pictures and option blocks share a single state. The
 * controller's form state decides what the loading container shows, and the button that leads on
 * to prices is drawn only once that state is content. Adding an option block from the app bar or
 * deleting one from its header goes through the controller, whose list the form then draws again.
 */
import { observer } from 'mobx-react-lite';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { ViewState } from '@/app/common/utils/view_state';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { appBarAction, myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { ProductUploadController } from './product_upload_controller';
import styles from './product_upload_page.module.css';
import { SkuAddPage } from './sku_add/sku_add_page';
import { MyTextField } from './widget/my_text_field';
import { ProductImageGrid } from './widget/product_image';

/**
 * Built once for the module, so each render hands the field the same formatter list.
 */
const DIGITS = [new AllowCharactersFormatter('[0-9]')];

/** Step 1 of a product: a new one, or an existing one opened with its uuid. */
export const ProductUploadPage = observer(function ProductUploadPage() {
  const c = usePut(ProductUploadController, () => new ProductUploadController());
  // The button that submits the form sits outside the loading container, so it needs its own check
  // of the state: without it, a loading or failed form could be submitted.
  return (
    <Scaffold
      appBar={myAppBar(c.isEdit ? '编辑商品' : '上传商品', {
        actions: appBarAction(0xff0ab95c, () => c.addSku(), '新增规格', {
          borderColor: 0xff0ab95c,
          width: 70,
        }),
      })}
      background="#f5f5f5"
    >
      <LoadingContainer
        viewState={c.formState}
        errorString={c.loadFailure}
        retry={() => c.retryLoad()}
        child={<ProductForm c={c} />}
      />
      {c.formState === ViewState.content && (
        <div className={styles.bottom}>
          {myButton(() => void c.submitAddRequest(), '设置价格', { width: '100%', height: 44, radius: 22 })}
        </div>
      )}
    </Scaffold>
  );
});

/** The fields and option blocks of the form. */
const ProductForm = observer(function ProductForm({ c }: { c: ProductUploadController }) {
  // The name row raises the field's default limit of 15 characters to 20. The category and detail
  // rows are not editable: a tap on them runs a controller method instead. Option blocks are keyed
  // by the entry's id rather than by position, so deleting the second of three blocks leaves the
  // third with its own fields.
  return (
    <div className={styles.body}>
      <MyTextField
        controller={c.productNameTFController}
        hint="请输入商品名称"
        label="商品名称"
        options={{ maxLength: 20 }}
      />
      <div className={styles.imageRow}>
        <span className={styles.imageLabel}>商品图片</span>
        <ProductImageGrid controller={c} />
      </div>
      <MyTextField
        controller={c.sortTFController}
        hint="权重越大排序越靠前"
        label="排序权重"
        options={{ keyboardType: 'number', inputFormatters: DIGITS, maxLength: 15 }}
      />
      {c.shopUpload.categoryEnable && (
        <MyTextField
          controller={c.categoryTFController}
          hint="设置商品分类"
          label="选择分类"
          options={{ enabled: false, canSelect: true, onTap: () => void c.selectProdcutCategory() }}
        />
      )}
      <MyTextField
        controller={c.productDetailTFController}
        hint="设置商品详情"
        label="商品详情"
        options={{ enabled: false, canSelect: true, onTap: () => void c.productDetailEdit() }}
      />
      {c.skuWidgeList.map((entry) => (
        <div key={entry.id}>
          <div className={styles.skuHeader}>
            <span>商品规格</span>
            {entry.deletable && (
              <button
                type="button"
                className={styles.skuDelete}
                aria-label="删除规格"
                onClick={() => c.deleteSku(entry)}
              >
                <img src={Assets.images.merchant.mcSkuDelete.path} alt="" />
              </button>
            )}
          </div>
          <SkuAddPage controller={entry.controller} />
        </div>
      ))}
    </div>
  );
});
