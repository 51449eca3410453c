/*
 * Draws the union page: the progress card, the two rights with their icon buttons, and the rules.
 * The card sits in a loading container fed by the controller's read, so the state of that read and
 * its retry concern the card alone, and the rights and rules are drawn regardless. A tap on the
 * card's button goes to the controller, which calls back to open the success dialog once an
 * application has succeeded.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut, useRouteEntry } from '@/core';
import { ShopPage } from '../shop_common/shop_page';
import { UnionShopController } from './union_shop_controller';
import styles from './union_shop_page.module.css';

/**
 * The order is tied to the icon buttons in `Body`, which send 0 and 1 as indexes into this array:
 * moving an entry means moving its button as well.
 */
const RIGHTS = [
  {
    background: Assets.images.merchant.mcUnionBg1,
    title: '推广收益',
    text: '联盟创客能免费分享推广平台所有商品和服务，能获得活动商家作为引流服务费的通用券奖励。',
  },
  {
    background: Assets.images.merchant.mcUnionBg2,
    title: '获得现金积分',
    text: '能使用自己的平台通用券帮自己推广的用户支付消费，获得 现金积分，现金积分可提现，从而获得现金流',
  },
];

/**
 * Takes the route entry from inside the dialog, so the button closes the dialog and leaves the
 * page beneath it open.
 */
function SuccessDialog() {
  const entry = useRouteEntry();
  return (
    <div className={styles.dialog} role="dialog" aria-label="升级成功">
      <div className={styles.dialogHead}>
        <div className={styles.dialogTitle}>升级成功</div>
        <div>恭喜您已成为联盟创客</div>
      </div>
      <div className={styles.dialogText}>快去分享开启您的品质生活 之旅吧</div>
      <button type="button" className={styles.closeButton} onClick={() => nav.close(entry)}>
        关闭
      </button>
    </div>
  );
}

/**
 * The text shows the raw amounts and the bar the clamped share: 6000 of 5000 reads 6000/5000 over
 * a bar at 100%. The button's title and both colours come from the same `type`, so they change
 * together. The dialog is handed over as a callback that runs only after a successful application;
 * for type 1 the tap leads to the upload page and the callback is not used.
 */
const Progress = observer(function Progress({ c }: { c: UnionShopController }) {
  return (
    <>
      <div className={styles.sentence}>
        商家上传代金券，累计置换通用券<span className={styles.orange}>{c.totalAmount}</span>
        以上，即可一键成为联盟创客
      </div>
      <div className={styles.progressCard}>
        <div className={styles.progressTop}>
          <span>当前进度</span>
          <span data-testid="union-progress">
            {c.useAmount}/{c.totalAmount}
          </span>
        </div>
        <div className={styles.bar}>
          <div className={styles.fill} style={{ width: `${c.progress * 100}%` }} />
        </div>
        <button
          type="button"
          className={styles.pill}
          style={{ background: c.getBtnColor(), color: c.getBtnTextColor() }}
          onClick={() =>
            void c.btnAction(() => void nav.showDialog(() => <SuccessDialog />, { name: 'union-success' }))
          }
        >
          {c.getBtnTitle()}
        </button>
      </div>
    </>
  );
});

const Body = observer(function Body({ c }: { c: UnionShopController }) {
  // An index without an entry falls back to the first right, so the markup below can read its
  // fields without a check.
  const rights = RIGHTS[c.selectIndex] ?? RIGHTS[0];
  return (
    <div className={styles.body}>
      <div className={styles.head}>
        <div className={styles.title}>联盟创客</div>
        <LoadingContainer
          viewState={c.status.viewState}
          errorString={c.status.failure}
          retry={() => void c._getUnionShopInfo()}
          child={<Progress c={c} />}
        />
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>联盟创客权益</div>
        <div className={styles.icons}>
          <button type="button" aria-label="推广收益" onClick={() => c.clickqyBtn(0)}>
            <img src={Assets.images.merchant.mcUnionIcon1.path} alt="" />
          </button>
          <button type="button" aria-label="获得现金积分" onClick={() => c.clickqyBtn(1)}>
            <img src={Assets.images.merchant.mcUnionIcon2.path} alt="" />
          </button>
        </div>
        <div className={styles.rights} style={{ backgroundImage: `url(${assetImage(rights.background)})` }}>
          <div className={styles.rightsTitle}>{rights.title}</div>
          <div className={styles.rightsText}>{rights.text}</div>
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>规则说明</div>
        <div className={styles.rule}>
          1.联盟创客分享店铺或商品链接，当用户通过链接下单，系统将
          <span className={styles.orange}>用联盟创客的通用券代支付</span>
          同时将用户支付的现金置换到联盟创客的<span className={styles.orange}>现金积分账户</span>
          ，联盟创客在向平台开具发票的前提下可以提现，T+1到账。
        </div>
        <div className={styles.rule}>
          2.分享<span className={styles.orange}>店铺活动</span>，当用户通过链接下单，可获得活动规定的奖励
        </div>
      </div>
    </div>
  );
});

/**
 * Puts the controller and hands it down, so the card, the icons and the rights all draw from one
 * instance.
 */
export const UnionShopPage = observer(function UnionShopPage() {
  const c = usePut(UnionShopController, () => new UnionShopController());
  return (
    <ShopPage appBar={myAppBar('联盟创客')}>
      <Body c={c} />
    </ShopPage>
  );
});
