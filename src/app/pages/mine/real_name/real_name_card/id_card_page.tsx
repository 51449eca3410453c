/*
 * Draws the document form, its type sheet and the three photograph tiles. Texts live in the
 * controller's text controllers and addresses in its observables, so a finished upload redraws the
 * page by itself. The page also gives the controller its way of asking for a type: a bottom sheet
 * that closes with the chosen key. The slot numbers passed by the tiles have to agree with those
 * the controller uses when it stores an address.
 */
import { observer } from 'mobx-react-lite';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind, useOpenedEntry } from '@/core';
import { FieldInput } from '../../shop/shop_common/field_input';
import { CARD_TYPES } from '../real_name/real_name_controller';
import { IdCardController } from './id_card_controller';
import styles from './id_card_page.module.css';

/**
 * Lists the known card types with the current one in bold; an unknown current key leaves all of
 * them in normal weight.
 */
function CardTypeSheet({ current }: { current?: string }) {
  // The sheet's own entry, so closing it with a key ends the sheet and not the page below, and the
  // key becomes the result the chooser awaits.
  const sheet = useOpenedEntry<string>();
  return (
    <div style={{ background: '#fff', paddingBottom: 12 }} role="dialog" aria-label="证件类型">
      {CARD_TYPES.map(([key, label]) => (
        <button
          key={key}
          type="button"
          className={styles.row}
          style={{ justifyContent: 'center', fontWeight: key === current ? 700 : 400 }}
          onClick={() => nav.close(sheet, key)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * One photograph button: the uploaded picture once there is an address, the sample drawing until
 * then. The camera icon lies in both cases, so a picture already uploaded can be tapped and
 * replaced.
 */
function Tile(p: {
  url?: string;
  sample: AssetGenImage;
  caption: string;
  w: number;
  h: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={p.onTap}>
      <div className={styles.picture} style={{ width: p.w, height: p.h }}>
        {p.url ? cacheImage(p.url, { fit: 'cover' }) : <img src={assetImage(p.sample)} alt="" />}
        <img className={styles.camera} src={Assets.images.mine.icMineCamera.path} alt="" />
      </div>
      {p.caption}
    </button>
  );
}

export const IdCardPage = observer(function IdCardPage() {
  const c = useFind(IdCardController);
  // Set only if nothing is there yet, so later renders keep the first chooser and one supplied
  // beforehand survives. The current key comes in as an argument at each call, so the kept
  // function does not go stale.
  c.chooseType ??= (current) =>
    nav.showBottomSheet<string>(() => <CardTypeSheet current={current} />, { namedByContent: true });
  // Worked out once per render and shared, which keeps the three tiles the same size.
  const w = c.getCardImageWidth();
  const h = c.getCardImageHeight();
  return (
    <Scaffold appBar={myAppBar('上传证件认证')}>
      <div className={styles.body}>
        {/* The whole row takes a tap; the field is its one control, and Enter or Space opens it. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above. */}
        <div className={`${styles.row} ${styles.tappable}`} onClick={() => void c.showCardTypeChooseDialog()}>
          <span>证件类型</span>
          <FieldInput
            controller={c.typeController}
            readOnly
            aria-haspopup="dialog"
            placeholder="请选择"
            aria-label="证件类型"
          />
          <img className={styles.arrow} src={Assets.images.merchant.mcRight.path} alt="" />
        </div>
        <div className={styles.row}>
          <span>证件号码</span>
          <FieldInput
            controller={c.numberController}
            placeholder="请输入"
            enterKeyHint="next"
            aria-label="证件号码"
          />
        </div>
        <div className={styles.row}>
          <span>证件姓名</span>
          <FieldInput
            controller={c.nameController}
            placeholder="请输入"
            enterKeyHint="done"
            aria-label="证件姓名"
          />
        </div>
        <div className={styles.caption}>请上传您本人的证件照片</div>
        <div className={styles.tiles}>
          <Tile
            url={c.frontUrl}
            sample={Assets.images.mine.icIdCardFront}
            caption="上传证件正面照"
            w={w}
            h={h}
            onTap={() => c.loadPicture(0)}
          />
          <Tile
            url={c.backUrl}
            sample={Assets.images.mine.icIdCardBack}
            caption="上传证件反面照"
            w={w}
            h={h}
            onTap={() => c.loadPicture(1)}
          />
          <Tile
            url={c.handUrl}
            sample={Assets.images.mine.icIdCardHandheld}
            caption="上传手持证件半身照"
            w={w}
            h={h}
            onTap={() => c.loadPicture(2)}
          />
        </div>
        <div className={styles.submit}>
          {myButton(() => void c.submit(), '提交', { width: '100%', height: 50 })}
        </div>
      </div>
    </Scaffold>
  );
});
