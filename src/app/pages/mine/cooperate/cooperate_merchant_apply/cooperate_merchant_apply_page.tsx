/*
 * Renders the first step of the application from its controller. The page creates the controller
 * and hands it to the form and to the app bar button, each an observer that redraws when the
 * values it read change. Taps go back to the controller, which writes to the record, and the new
 * values then appear in the rows. Name and phone are typed into fields bound to text controllers,
 * while category, area, district and tags show the text stored by the latest pick.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hideTypeWriting } from '@/app/common/widgets/hide_type_writing';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { appBarAction } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { FieldInput } from '../../shop/shop_common/field_input';
import styles from '../cooperate_common/application.module.css';
import { CooperateMerchantApplyController } from './cooperate_merchant_apply_controller';

const ARROW = Assets.images.mine.icOrderArrow.path;
/**
 * Built once for the module, so each render hands the phone field the same array. The pattern
 * admits the digits 0 to 9 only, which is why canPress can measure the phone by plain length.
 */
const DIGITS = [new AllowCharactersFormatter('[0-9]')];

/**
 * An empty string counts as nothing chosen, so a label cleared by an empty tag list shows the hint
 * again.
 */
function Chosen({ text, hint }: { text?: string; hint: string }) {
  return text ? <span>{text}</span> : <span className={styles.hint}>{hint}</span>;
}

/**
 * A plain container for rows whose control sits inside it. The category and area rows are written
 * as buttons instead, so that the whole row can be tapped. The empty default for className keeps
 * the word "undefined" out of the class list.
 */
function Row({
  label,
  children,
  className = '',
}: {
  label: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div className={`${styles.row} ${className}`}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Exported because the second step shows the same banner under the same condition, a record whose
 * status is 'Waiting'.
 */
export const WAITING_BANNER = '您的申请已提交审核，审核中不能修改信息';

/**
 * The record's fields are read here and passed to Chosen as plain strings, so it is this observer
 * that redraws after a change. Reading them inside a component that is not an observer would lose
 * the update.
 */
const Body = observer(function Body({ c }: { c: CooperateMerchantApplyController }) {
  const r = c.record;
  return (
    <div className={styles.body}>
      {!c.canEdit() && <div className={styles.banner}>{WAITING_BANNER}</div>}
      <Row label="店铺名称">
        <FieldInput
          controller={c.nameController}
          maxLength={10}
          placeholder="请输入店铺名称"
          aria-label="店铺名称"
        />
      </Row>
      <Row label="店铺头像">
        <button type="button" className={styles.value} aria-label="店铺头像" onClick={() => c.loadPicture()}>
          {r.faceImage ? (
            <div className={styles.face}>
              {cacheImage(r.faceImage, { fit: 'cover', width: 40, height: 40 })}
            </div>
          ) : (
            <span className={styles.hint}>请上传</span>
          )}
        </button>
      </Row>
      <button type="button" className={`${styles.row} ${styles.gap}`} onClick={() => void c.toJumpClass()}>
        <span className={styles.label}>经营类目</span>
        <span className={styles.value}>
          <Chosen text={r.tempClassName} hint="请选择" />
        </span>
        <img className={styles.icon} src={ARROW} alt="" />
      </button>
      <button type="button" className={styles.row} onClick={() => void c.gotoLocation()}>
        <span className={styles.label}>选择地区</span>
        <span className={styles.value}>
          <Chosen text={r.tempAreaName} hint="地区信息" />
        </span>
        <img className={styles.icon} src={Assets.images.merchant.mcShopLocation.path} alt="" />
      </button>
      <Row label="详细地址" className={styles.tall}>
        <textarea
          className={styles.textarea}
          aria-label="详细地址"
          placeholder="街道门牌号"
          maxLength={50}
          value={c.addressController.text}
          onChange={(e) => c.addressController.setText(e.target.value)}
        />
      </Row>
      <Row label="入驻商圈">
        <button type="button" className={styles.value} onClick={() => void c.toJumpBusiness()}>
          <Chosen text={r.tempKivoName} hint="请选择" />
        </button>
        <img className={styles.icon} src={ARROW} alt="" />
      </Row>
      <Row label="联系电话">
        <FieldInput
          controller={c.phoneController}
          formatters={DIGITS}
          maxLength={16}
          inputMode="numeric"
          placeholder="请输入客服电话"
          aria-label="联系电话"
        />
      </Row>
      <Row label="店铺标签">
        <button type="button" className={styles.value} onClick={() => void c.toJumpTag()}>
          <Chosen text={r.label} hint="请给你的店铺添加标签" />
        </button>
        <img className={styles.icon} src={ARROW} alt="" />
      </Row>
    </div>
  );
});

/**
 * An observer of its own, because canPress reads many fields: a change that turns the button on or
 * off needs no redraw of the page around it.
 */
const NextButton = observer(function NextButton({ c }: { c: CooperateMerchantApplyController }) {
  // Only the colour depends on canPress. The button calls postData either way, and postData checks
  // canPress itself before it navigates, so a press on the grey button still saves the typed texts
  // to the record.
  const colour = c.canPress() ? 0xff0ab95c : 0xffc9c9c9;
  return appBarAction(colour, () => c.postData(), '下一步', { borderColor: colour, width: 60 });
});

export const CooperateMerchantApplyPage = observer(function CooperateMerchantApplyPage() {
  // The factory supplies the controller, and the one usePut returns is shared by the button and
  // the form, so both see the same record and texts.
  const c = usePut(CooperateMerchantApplyController, () => new CooperateMerchantApplyController());
  return (
    <Scaffold appBar={myAppBar('录入基本信息', { actions: <NextButton c={c} /> })} background="#F9F9F9">
      {hideTypeWriting(<Body c={c} />)}
    </Scaffold>
  );
});
