/*
 * Draws the offline payment of one order: the amount, a tab for each way of paying, the seller's
 * account with copy buttons, the screenshot grid and the button that declares the transfer. The
 * controller holds the state; taps on the page call its methods, and the observer redraws when the
 * chosen kind, an account or the load state changes.
 */
import { observer } from 'mobx-react-lite';
import { ViewState } from '@/app/common/utils/view_state';
import { BuildSettings } from '@/app/common/values/build_settings';
import { ImageGrid } from '@/app/common/widgets/image_grid';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import styles from '../widget/detail_page.module.css';
import { OFFLINE_KINDS, PurchaseOfflineController } from './purchase_offline_controller';
import own from './purchase_offline_page.module.css';

/**
 * Indexed by the chosen kind, so the order must match OFFLINE_KINDS: bank, Alipay, WeChat. A kind
 * added there without an image here would break the render, as the page calls image on the entry
 * it finds.
 */
const BACKGROUNDS = [
  Assets.images.merchant.bgPurchaseBank,
  Assets.images.merchant.bgPurchasePay,
  Assets.images.merchant.bgPurchaseWechat,
];

/**
 * A missing value shows as empty text, and the button passes it on as undefined, which copyNumber
 * turns into an empty string.
 */
function CopyRow({
  c,
  label,
  value,
}: {
  c: PurchaseOfflineController;
  label: string;
  value: string | undefined;
}) {
  return (
    <div className={styles.row}>
      <span className={own.label}>{label}</span>
      <span className={own.value}>{value ?? ''}</span>
      <button type="button" className={own.copy} onClick={() => void c.copyNumber(value)}>
        复制
      </button>
    </div>
  );
}

export const PurchaseOfflinePage = observer(function PurchaseOfflinePage() {
  // The controller is looked up and not created here, so the route's binding must have registered
  // it before the page renders.
  const c = useFind(PurchaseOfflineController);
  const type = c.state.type;
  // This follows the chosen tab, so switching kinds needs no new request. It is undefined while
  // the accounts are unread as well as when the seller has none of this kind, which is why the
  // account box checks the load state first and calls an account missing only after that. The
  // bottom bar tests the account alone, so its button is absent in both cases.
  const a = c.account;
  return (
    <div className={styles.page}>
      {myAppBar('线下付款给商家')}
      <div className={styles.body}>
        <div className={own.amount}>
          请通过以下方式向卖家支付
          <span className={styles.highlight}>{`￥${c.orderInfo?.buyAmount ?? ''}`}</span>
        </div>
        <TabStrip
          labels={OFFLINE_KINDS.map((k) => k.label)}
          index={type}
          onSelect={(i) => c.setType(i)}
          look={{ bar: own.kinds, tab: own.kind, selected: own.kindOn }}
          before={BACKGROUNDS[type].image({ className: own.kindsBg })}
        />
        <div className={styles.box} data-testid="offline-account">
          {c.accounts.viewState !== ViewState.content ? (
            <LoadingContainer
              viewState={c.accounts.viewState}
              errorString={c.accounts.failure}
              retry={() => void c.bankOtherBank()}
              child={null}
            />
          ) : !a ? (
            <div className={own.missing}>{OFFLINE_KINDS[type].missing}</div>
          ) : type === 0 ? (
            <>
              <CopyRow c={c} label="开户银行" value={a.bankName} />
              <CopyRow c={c} label="银行账户" value={a.bankNumber} />
              <CopyRow c={c} label="开户姓名" value={a.trueName} />
            </>
          ) : (
            <>
              <CopyRow c={c} label={type === 1 ? '支付宝账号' : '微信手机号'} value={a.bankNumber} />
              <CopyRow c={c} label="姓名" value={a.trueName} />
            </>
          )}
        </div>
        <div>上传付款截图，最多3张</div>
        <div className={styles.box}>
          <ImageGrid controller={c} maxCount={3} />
          <p className={own.note}>注：虚假确认，作为处罚，消费积分将会清空</p>
        </div>
        {type === 2 && (
          <button
            type="button"
            className={own.help}
            onClick={() => c.openWechatHelp(BuildSettings.helpSiteUrl)}
          >
            如何给微信手机号转账？
          </button>
        )}
      </div>
      {a && (
        <div className={styles.bottomBar}>
          {myButton(() => void c.commitData(), '我已付款', {
            width: 80,
            height: 33,
            fontSize: 14,
            radius: 17,
          })}
        </div>
      )}
    </div>
  );
});
