/*
 * Draws the personal centre from two sources: the profile in the user store, read directly, and
 * the controller, which derives the name, the balance text and the merchant flag from that same
 * profile. Taps go back to the controller, which navigates; the likes dialog alone is opened from
 * here. The order and seller cards receive the controller so that they share its order statistics,
 * while the service card needs nothing from it. No request starts in this code: the controller
 * reads the profile when it is ready and again on resume, and a changed profile makes it reload
 * the order counts.
 */
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/app/common/store/user_store';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { useLifeState } from '@/app/common/widgets/life_state';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { MineHomeController } from './mine_home_controller';
import styles from './mine_home_page.module.css';
import { LikeDialog } from './widgets/like_dialog';
import { MineMyOrderPage } from './widgets/mine_my_order_page';
import { MineMySellerPage } from './widgets/mine_my_seller_page';
import { MineMyServicePage } from './widgets/mine_my_service_page';

/**
 * Turns a missing counter into "0", so a profile that has not loaded yet shows zeros instead of
 * the word "undefined": count(undefined) gives "0" and count(12) gives "12".
 */
const count = (n: number | undefined) => String(n ?? 0);

/** The personal centre: header, counters, voucher card and the three menus. */
export const MineHomePage = observer(function MineHomePage() {
  const c = usePut(MineHomeController, () => new MineHomeController());
  // Resume is passed on without a check, because the controller itself ignores it when nobody is
  // signed in or another tab is in front.
  useLifeState({ onResume: () => c.onResume() });
  const user = UserStore.to;
  const profile = user.profile;
  // Fixed for this render: the dialog opened from it keeps the number it was opened with, even if
  // the profile is read again meanwhile.
  const likes = profile.wonPraiseAmount ?? 0;
  // Each entry is label, value and tap. The label is also the React key, so labels must stay
  // distinct. The last two open the same page and differ only in the index, 0 for "关注" and 1 for
  // "粉丝".
  const counters: [string, number | undefined, () => void][] = [
    ['我的评价', profile.evaluationCount, () => c.toJumpComment()],
    ['收藏商家', profile.collectionShopsAmount, () => c.toJumpCollect()],
    [
      '获赞',
      profile.wonPraiseAmount,
      () =>
        void nav.showDialog(() => <LikeDialog count={likes} />, {
          barrierDismissible: false,
          name: '/likeDialog',
        }),
    ],
    ['关注', profile.focusOnAmount, () => c.toJumpFansFollw(0)],
    ['粉丝', profile.fansAmount, () => c.toJumpFansFollw(1)],
  ];
  // A missing and an empty picture both lead to the placeholder. Tapping it then opens the sign-in
  // for a visitor and does nothing for a signed-in user without a picture.
  const avatar = profile.image;
  // The seller card is mounted only when the profile's merchant flag is exactly true, so it stays
  // away while the flag is still undefined. The balance comes ready formatted: "12.5" is drawn as
  // "12.5000", no balance as "0.00".
  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.appBar}>
        <button className={styles.iconButton} aria-label="扫一扫" onClick={() => c.toJumpScan()}>
          {Assets.images.mine.icMineScan.image({ width: 22, height: 22 })}
        </button>
        <button className={styles.iconButton} aria-label="设置" onClick={() => c.toSettingJump()}>
          {Assets.images.mine.icMineSetting.image({ width: 22, height: 22 })}
        </button>
      </div>
      <div className={styles.scroll}>
        {Assets.images.mine.bgMineHead.image({ className: styles.headBg })}
        <div className={styles.content}>
          <div className={styles.head}>
            <button className={styles.avatar} aria-label="头像" onClick={() => c.toJumpSetting()}>
              {avatar
                ? cacheImage(avatar, { width: 60, height: 60, fit: 'cover', shape: 'circle' })
                : Assets.images.mine.icMineHead.image()}
            </button>
            <button className={styles.nameBox} onClick={() => c.toMineTrends()}>
              <div className={styles.name} data-testid="mine-name">
                {c.getName()}
              </div>
              {(profile.level ?? []).length > 0 && (
                <div className={styles.levels}>
                  {(profile.level ?? []).map((text, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: level texts may repeat; their order is the key
                    <span key={i} className={styles.level}>
                      {text}
                    </span>
                  ))}
                </div>
              )}
            </button>
            <button className={styles.trends} onClick={() => c.toMineTrends()}>
              个人动态
              {Assets.images.mine.icMineArrow.image({ width: 10, height: 10 })}
            </button>
          </div>
          <div className={styles.counters}>
            {counters.map(([label, value, tap]) => (
              <button key={label} className={styles.counter} onClick={tap}>
                <b>{count(value)}</b>
                {label}
              </button>
            ))}
          </div>
          <div className={styles.integral}>
            <div className={styles.integralTitle}>
              <b>我的通用券</b>
              <span className={styles.grey}>通用券当钱花</span>
            </div>
            <div className={styles.integralRow}>
              <div>
                <div className={styles.grey}>可用余额</div>
                <div className={styles.balance} data-testid="mine-balance">
                  {c.getBalance()}
                </div>
              </div>
              <button className={styles.detail} onClick={() => c.toJumpCreditPoints()}>
                查看明细
              </button>
            </div>
          </div>
          <MineMyOrderPage c={c} />
          {c.isMerchant() && <MineMySellerPage c={c} />}
          <MineMyServicePage />
          <p className={styles.slogan}>- 体验品质生活 -</p>
        </div>
      </div>
    </div>
  );
});
