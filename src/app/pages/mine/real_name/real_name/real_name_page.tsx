/*
 * Draws the real-name page from its controller. The outer component hands the view state, the
 * failure text and a retry to the loading container, and gives it the body as the child. The body
 * looks up the same controller and shows either the verified card or the two buttons that start a
 * verification, so the components pass no props between them.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { RealNameController } from './real_name_controller';
import styles from './real_name_page.module.css';

const ARROW = Assets.images.merchant.mcRight.path;

export const RealNamePage = observer(function RealNamePage() {
  // Reading viewState and failure here makes this observer render again when a read ends; a retry
  // simply runs the read once more.
  const c = useFind(RealNameController);
  return (
    <Scaffold appBar={myAppBar('实名认证')} background="#F5F6F8">
      <LoadingContainer
        viewState={c.viewState}
        errorString={c.failure}
        retry={() => void c.loadVerification()}
        child={<RealNameBody />}
      />
    </Scaffold>
  );
});

/**
 * An observer of its own: it reads info, which its parent does not, so a reloaded record redraws
 * this part even when the view state stays at content.
 */
const RealNameBody = observer(function RealNameBody() {
  const c = useFind(RealNameController);
  // Success alone selects the verified card. With no record, or with any other status, both
  // buttons are offered; a Pending record therefore still shows them, and the controller answers
  // the document button with a toast.
  const auth = c.isAuth();
  const review = c.getReviewStatus();
  const reason = c.info?.failedReason ?? '';
  return (
    <div className={styles.body}>
      <div className={styles.headline}>{auth ? '您已实名认证' : '账户未实名认证'}</div>
      <div className={styles.note}>
        {auth ? '实名认证信息与账号唯一绑定，不可更换' : '认证后将可申请参与活动、收益提现等'}
      </div>
      {auth ? (
        <div className={styles.verified} data-testid="verified-card">
          <div className={styles.person}>
            <span className={styles.avatar} />
            <span>{c.info?.name ?? ''}</span>
          </div>
          <div className={styles.cardInfo}>
            <div>{c.getCardType()}</div>
            <div>{c.getCardNum()}</div>
          </div>
        </div>
      ) : (
        <>
          <div className={styles.hint}>请选择以下任一方式认证</div>
          <button type="button" className={styles.choice} onClick={() => void c.gotoAlipayVerify()}>
            <img className={styles.icon} src={Assets.images.merchant.mcAliPay.path} alt="" />
            <span className={styles.grow}>支付宝认证</span>
            <img className={styles.arrow} src={ARROW} alt="" />
          </button>
          <button type="button" className={styles.choice} onClick={() => void c.jumpCardVerify()}>
            <img className={styles.icon} src={Assets.images.mine.icMerchantProperty.path} alt="" />
            <span className={styles.grow}>上传证件认证</span>
            {review !== '' && (
              <span className={styles.label} style={{ color: c.getReviewColor() }}>
                {review}
              </span>
            )}
            <img className={styles.arrow} src={ARROW} alt="" />
          </button>
          {reason !== '' && <div className={styles.reason}>失败原因：{reason}</div>}
        </>
      )}
    </div>
  );
});
