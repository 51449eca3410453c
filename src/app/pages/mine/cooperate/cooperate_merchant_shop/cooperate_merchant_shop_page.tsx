/*
 * Renders the second step of the application: pictures, recognised texts, validity and shop
 * photos. The form reads the shared record through the controller and redraws when one of the
 * fields it read changes, including when an upload finishes later. Picture areas differ only in
 * the kind they pass to the controller, which decides the pick limit and the target field. The app
 * bar button takes its colour from canPress and calls postData.
 */
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { appBarAction } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { FieldInput } from '../../shop/shop_common/field_input';
import styles from '../cooperate_common/application.module.css';
import { WAITING_BANNER } from '../cooperate_merchant_apply/cooperate_merchant_apply_page';
import { CooperateMerchantShopController, type UploadKind } from './cooperate_merchant_shop_controller';

const ADD = Assets.images.home.addImage.path;

/**
 * Shows the add picture both for undefined, which is a field never set, and for an empty string,
 * which is a slot emptied by a new pick.
 */
function Tile({ url }: { url?: string }) {
  return (
    <div className={styles.tile}>{url ? cacheImage(url, { fit: 'cover' }) : <img src={ADD} alt="" />}</div>
  );
}

/**
 * The strip is one button, so a tap on a held picture starts a pick for the whole set, just as the
 * add tile does. The add tile shows until the third slot is filled: one address and two empty
 * slots give a picture and the add tile, three addresses give three pictures alone.
 */
function Strip({ urls, onTap, label }: { urls: (string | undefined)[]; onTap: () => void; label: string }) {
  // The type predicate narrows the list to strings, which a plain truth test in filter does not do
  // in older TypeScript.
  const held = urls.filter((u): u is string => !!u);
  return (
    <button type="button" className={styles.tiles} aria-label={label} onClick={onTap}>
      {held.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures by position.
        <Tile key={i} url={u} />
      ))}
      {!urls[2] && <Tile />}
    </button>
  );
}

/**
 * The label also serves as the accessible name of the input, so changing it changes how tests and
 * screen readers find the field.
 */
function TextRow({
  label,
  controller,
  max,
}: {
  label: string;
  controller: TextEditingController;
  max: number;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <FieldInput controller={controller} maxLength={max} placeholder="请输入" aria-label={label} />
    </div>
  );
}

/**
 * The date rows are hidden for 'Unlimited' only, so they also show while no type has been chosen.
 * The number in each tuple is passed to pickDate, where 0 means the start and 1 the end; "as
 * const" keeps the tuples typed by position, so that number is not widened to a union with the
 * strings. The premises strip is given exactly three slots, which is what its test of the third
 * slot relies on.
 */
const Body = observer(function Body({ c }: { c: CooperateMerchantShopController }) {
  const r = c.record;
  // Returns a handler, so calling pick while rendering only binds the kind; the permission dialog
  // waits for the click.
  const pick = (kind: UploadKind) => () => c.checkStoragePermission(kind);
  // Compares the stored value with its own, so at most one of the two choices is marked, and
  // neither while the validity is undefined.
  const choice = (value: 'Regular' | 'Unlimited', text: string) => (
    <button type="button" className={styles.choice} onClick={() => c.selectValidity(value)}>
      <img
        src={assetImage(
          r.identityValidity === value
            ? Assets.images.merchant.mcShopSelect
            : Assets.images.merchant.mcShopSelectNo,
        )}
        alt=""
      />
      {text}
    </button>
  );
  return (
    <div className={styles.body}>
      {!c.canEdit() && <div className={styles.banner}>{WAITING_BANNER}</div>}
      <div className={styles.caption}>营业执照照片</div>
      <button
        type="button"
        className={styles.tiles}
        aria-label="营业执照照片"
        onClick={pick('merchant_type_business')}
      >
        <Tile url={r.businessLicense} />
      </button>
      <TextRow label="营业执照编号" controller={c.licenceController} max={30} />
      <TextRow label="法人姓名" controller={c.legalController} max={10} />
      <div className={styles.caption}>如有需要请上传特殊资质</div>
      <button
        type="button"
        className={styles.tiles}
        aria-label="特殊资质"
        onClick={pick('merchant_type_other')}
      >
        <Tile url={r.specialQualifications} />
      </button>
      <div className={styles.caption}>请上传店铺租赁合同或者店铺房屋产权证明</div>
      <Strip
        label="店铺租赁合同或者店铺房屋产权证明"
        urls={[c.getShopAssetImageUrls(0), c.getShopAssetImageUrls(1), c.getShopAssetImageUrls(2)]}
        onTap={pick('merchant_type_prove')}
      />
      <div className={styles.caption}>上传身份证人像面照片</div>
      <button
        type="button"
        className={styles.tiles}
        aria-label="身份证人像面"
        onClick={pick('merchant_type_front')}
      >
        <Tile url={r.identityFrontCard} />
      </button>
      <div className={styles.caption}>上传身份证国徽面照片</div>
      <button
        type="button"
        className={styles.tiles}
        aria-label="身份证国徽面"
        onClick={pick('merchant_type_back')}
      >
        <Tile url={r.identityBackCard} />
      </button>
      <TextRow label="身份证号码" controller={c.idNumberController} max={30} />
      <TextRow label="身份证姓名" controller={c.idNameController} max={10} />
      <div className={styles.row}>
        <span className={styles.label} style={{ width: 'auto', flex: 1 }}>
          证件有效期类型
        </span>
        {choice('Regular', '定期')}
        {choice('Unlimited', '长期有效')}
      </div>
      {r.identityValidity !== 'Unlimited' &&
        (
          [
            ['有效期开始日期', r.identityStartTime, 0],
            ['有效期结束日期', r.identityEndTime, 1],
          ] as const
        ).map(([label, value, which]) => (
          <button key={label} type="button" className={styles.row} onClick={() => void c.pickDate(which)}>
            <span className={styles.label} style={{ width: 120 }}>
              {label}
            </span>
            <span className={styles.value}>{value ?? ''}</span>
            <img className={styles.icon} src={Assets.images.mine.icCooperateTime.path} alt="" />
          </button>
        ))}
      <div className={styles.caption}>
        <span>上传店铺形象照</span>
        <span>{c.state.photoCount}/3</span>
      </div>
      <Strip
        label="店铺形象照"
        urls={[r.imagePhoto1, r.imagePhoto2, r.imagePhoto3]}
        onTap={pick('merchant_type_shop')}
      />
    </div>
  );
});

const NextButton = observer(function NextButton({ c }: { c: CooperateMerchantShopController }) {
  // The colour is a hint and not a lock: a press calls postData in both states, and that method
  // keeps the texts but navigates only when canPress holds.
  const colour = c.canPress() ? 0xff0ab95c : 0xffc9c9c9;
  return appBarAction(colour, () => c.postData(), '下一步', { borderColor: colour, width: 60 });
});

export const CooperateMerchantShopPage = observer(function CooperateMerchantShopPage() {
  // The button and the form get the same controller, so a text filled in by a scan can turn the
  // button green without passing through the page.
  const c = usePut(CooperateMerchantShopController, () => new CooperateMerchantShopController());
  return (
    <Scaffold appBar={myAppBar('上传店铺资质', { actions: <NextButton c={c} /> })} background="#F9F9F9">
      {hideTypeWriting(<Body c={c} />)}
    </Scaffold>
  );
});
