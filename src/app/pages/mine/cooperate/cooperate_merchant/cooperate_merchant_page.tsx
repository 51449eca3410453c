/*
 * Shows a fixed head with the merchant benefits and, below it, the progress card once the
 * application has been read. The page puts its own controller, whose FiguresLoad supplies the view
 * state and the failure text to LoadingContainer; the retry runs the same read again. The card
 * then derives its marks, connectors, button text and error note from the controller's state, so a
 * new answer redraws it.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { assetImage } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { CooperateMerchantController, type Mark, progressOf } from './cooperate_merchant_controller';
import styles from './cooperate_merchant_page.module.css';

/**
 * Orange stands for a step or connector that has been reached, grey for one that has not.
 */
const ORANGE = '#FF6D21';
const GREY = '#DDDDDD';

/**
 * Success and fail become an icon with its own alt text, while orange and grey become a dot that
 * carries only the colour.
 */
function MarkView({ mark }: { mark: Mark }) {
  if (mark === 'success' || mark === 'fail')
    return (
      <img
        className={styles.markIcon}
        src={assetImage(
          mark === 'success' ? Assets.images.mine.icMerchantSuccess : Assets.images.mine.icMerchantFail,
        )}
        alt={mark === 'success' ? '已完成' : '未通过'}
      />
    );
  return <span className={styles.dot} style={{ background: mark === 'orange' ? ORANGE : GREY }} />;
}

/**
 * One row for each of the three marks from progressOf, in the same order. The titles also serve as
 * React keys, so they have to differ.
 */
const STEPS = [
  ['1.上传店铺基本资料', '设置基本信息、上传店铺资质、签署入驻合同'],
  ['2.等待平台审核', '24小时内，平台客服将联系你进行审核'],
  ['3.入驻成功', '正式开启您的栖野之旅，和平台一起重构消费生态'],
];

/** The application's progress and the way on, once the application is read. */
const Application = observer(function Application({ c }: { c: CooperateMerchantController }) {
  // For 'Waiting' the marks are orange, success, grey and the lines true, false: the first
  // connector is orange and the second stays grey. Reading the status inside this observer makes
  // the card follow it.
  const { marks, lines } = progressOf(c.state.status);
  // Missing notes count as empty, and an empty text leaves the note out altogether.
  const notes = c.state.replyNotes ?? '';
  return (
    <>
      <div className={styles.card}>
        <div className={styles.cardTitle}>入驻流程</div>
        <div className={styles.flow}>
          <div className={styles.bar}>
            <MarkView mark={marks[0]} />
            <span className={styles.connector} style={{ background: lines[0] ? ORANGE : GREY }} />
            <MarkView mark={marks[1]} />
            <span className={styles.connector} style={{ background: lines[1] ? ORANGE : GREY }} />
            <MarkView mark={marks[2]} />
          </div>
          <div className={styles.steps}>
            {STEPS.map(([title, line]) => (
              <div key={title} className={styles.step}>
                <div className={styles.stepTitle}>{title}</div>
                <div className={styles.stepLine}>{line}</div>
              </div>
            ))}
          </div>
        </div>
        <button type="button" className={styles.button} onClick={() => c.toJumpApply()}>
          {c.getCommitStr()}
        </button>
      </div>
      {notes !== '' && <div className={styles.note}>错误信息：{notes}</div>}
    </>
  );
});

export const CooperateMerchantPage = observer(function CooperateMerchantPage() {
  const c = usePut(CooperateMerchantController, () => new CooperateMerchantController());
  // The head stays outside LoadingContainer, so the back button and the benefits remain in view
  // while the application is loading or could not be read. Only the card depends on the answer,
  // and it must not appear before that, as an unset status would offer a new application.
  return (
    <Scaffold>
      <div className={styles.frame}>
        <div className={styles.head}>
          {myAppBar('', { backImage: 1, backgroundColor: 0x00000000, systemOverlayStyle: 'light' })}
          <h1 className={styles.title}>商家入驻</h1>
          <div className={styles.line}>重构消费生态6.0</div>
          <div className={styles.benefits}>
            {(
              [
                [Assets.images.mine.icMerchantProperty, '唤醒资产', '积压商品变现'],
                [Assets.images.mine.icMerchantFinance, '金融赋能', '信用当钱花'],
                [Assets.images.mine.icMerchantLock, '吸粉锁客', '下单送红包'],
                [Assets.images.mine.icMerchantIncome, '跨界收益', '跨行业赚钱'],
              ] as [AssetGenImage, string, string][]
            ).map(([icon, title, line]) => (
              <div key={title} className={styles.benefit}>
                <img src={assetImage(icon)} alt="" />
                <span>{title}</span>
                <span>{line}</span>
              </div>
            ))}
          </div>
        </div>
        <LoadingContainer
          viewState={c.application.viewState}
          errorString={c.application.failure}
          retry={() => void c.getCooperateData()}
          child={<Application c={c} />}
        />
      </div>
    </Scaffold>
  );
});
