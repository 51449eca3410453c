/*
 * Shows the identity and licence details of a shop settings record, read only. The controller
 * takes the record from the route's arguments, and the page lays out its fields as text rows and
 * pictures. No request is made here, so the values are those of the record handed over.
 */
import { observer } from 'mobx-react-lite';
import { ShopSetItem } from '@/app/common/entities/shop_setting_entity';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Controller, usePut } from '@/core';
import { ShopPage } from '../shop_common/shop_page';
import styles from './shop_qualification_page.module.css';

/** Holds the settings record whose documents the page shows. */
export class ShopQualifiCationPageController extends Controller<'/shopQualification'> {
  /** Its route opens the page with one only. */
  item = new ShopSetItem();

  /**
   * Without an argument the empty ShopSetItem from the field stays, so the page still has an
   * object to read from.
   */
  override onInit(): void {
    this.item = this.args() ?? this.item;
  }
}

/**
 * A missing value becomes empty text, so the row and its label stay in place.
 */
function TextRow({ label, value }: { label: string; value?: string }) {
  return (
    <div className={styles.textRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * A missing address is passed to cacheImage as empty text, so the frame is drawn either way.
 */
function Picture({ url }: { url?: string }) {
  return (
    <div className={styles.picture}>
      {cacheImage(url ?? '', { fit: 'cover', resizeImage: true, width: 70 })}
    </div>
  );
}

/** "资质管理": identity and licences as the backend holds them; nothing here changes. */
export const ShopQualificationPage = observer(function ShopQualificationPage() {
  // This class does not make item observable, so a record put in after rendering would not redraw
  // the page by itself.
  const c = usePut(ShopQualifiCationPageController, () => new ShopQualifiCationPageController());
  const s = c.item;
  return (
    <ShopPage appBar={myAppBar('资质管理')}>
      <div className={styles.body}>
        <TextRow label="身份证号码" value={s.identityCardCode} />
        <TextRow label="身份证姓名" value={s.identityCardName} />
        <div className={styles.header}>营业执照</div>
        <Picture url={s.businessLicenseImage} />
        <TextRow label="营业执照编号" value={s.businessLicenseCode} />
        <TextRow label="法人姓名" value={s.businessOwnerName} />
        <div className={styles.header}>特殊资质</div>
        <Picture url={s.businessSpecialLicenseImage} />
      </div>
    </ShopPage>
  );
});
