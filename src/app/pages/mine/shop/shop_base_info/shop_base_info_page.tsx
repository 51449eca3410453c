/*
 * Draws the shop profile form over ShopBaseInfoController and passes taps and edits back to it.
 * The logo and pictures come from the controller's record, while the text rows read its text
 * controllers. Name, category and kivo are shown without being editable, the area changes through
 * the location page, and the detailed address and phone are typed in. The checks on the input run
 * in the controller's submit, not here.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { FieldInput } from '../shop_common/field_input';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { ShopBaseInfoController } from './shop_base_info_controller';
import styles from './shop_base_info_page.module.css';
import { ShopImageGrid } from './widgets/shop_image_grid';

/**
 * Has to be an observer, because it reads the observed logo and image fields and must redraw after
 * an upload or removal. The textarea drops line breaks as they are entered, so a pasted address on
 * two lines, "A" and "B", is stored as "AB". It is a controlled input: its text changes only
 * through setText, which also lets a newly picked place replace it.
 */
const Body = observer(function Body({ c }: { c: ShopBaseInfoController }) {
  return (
    <div className={styles.body}>
      <div className={styles.row}>
        <span className={styles.title}>店铺名称</span>
        <FieldInput
          controller={c.shopNameTFController}
          readOnly
          placeholder="请输入店铺名称"
          aria-label="店铺名称"
        />
      </div>
      <div className={styles.row}>
        <span className={styles.title}>店铺头像</span>
        <button type="button" className={styles.logo} aria-label="店铺头像" onClick={() => c.changeLogo()}>
          {cacheImage(c.item.logo ?? '', { fit: 'cover', resizeImage: true, width: 70 })}
        </button>
      </div>
      <div className={styles.block}>
        <span className={styles.title}>店铺形象照</span>
        <ShopImageGrid images={c.images} onRemove={(i) => c.onRemoveAsset(i)} onAdd={() => c.pickImages()} />
      </div>
      <div className={styles.row}>
        <span className={styles.title}>经营类目</span>
        <span className={styles.value}>{c.classificationFController.text}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.title}>入驻商圈</span>
        <span className={styles.value}>{c.kivoTFController.text}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.title}>店铺地址</span>
        <button
          type="button"
          className={styles.area}
          // The address it shows is part of its name: a screen reader hears what a tap would change.
          aria-label={c.addressTFController.text ? `店铺地址 ${c.addressTFController.text}` : '店铺地址'}
          onClick={() => void c.jumpLocation()}
        >
          <span>{c.addressTFController.text}</span>
          <img src={Assets.images.merchant.mcShopLocation.path} alt="" />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.title}>详细地址</span>
        <textarea
          className={styles.textarea}
          aria-label="详细地址"
          maxLength={1000}
          value={c.addressDetailTFController.text}
          onChange={(e) => c.addressDetailTFController.setText(e.target.value.replace(/\n/g, ''))}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.title}>联系电话</span>
        <FieldInput controller={c.phoneTFController} maxLength={1000} aria-label="联系电话" />
      </div>
    </div>
  );
});

/** "基本信息", opened with the shop's settings record, which it edits in place. */
export const ShopBaseInfoPage = observer(function ShopBaseInfoPage() {
  // The form's values are read in Body, not here, so an edit redraws Body while the app bar and
  // the submit button stay as they are.
  const c = usePut(ShopBaseInfoController, () => new ShopBaseInfoController());
  return (
    <ShopPage appBar={myAppBar('基本信息')}>
      {hideTypeWriting(<Body c={c} />)}
      <div className={common.bottomBar}>
        {myButton(() => void c.submitAddRequest(), '提交审核', { width: 345 })}
      </div>
    </ShopPage>
  );
});
