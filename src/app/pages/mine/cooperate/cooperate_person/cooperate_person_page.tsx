/*
 * Draws the talent page: a scrolling column of head and cards, with the app bar and the two share
 * buttons outside the scrolling section. The controller is obtained once in the exported component
 * and handed down, so the parts share one state. Its invite reading fills the counts and the level
 * in the growth card, and scrolling feeds back into it to switch the bar's colour. The remaining
 * cards are fixed text.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { AppPages } from '@/app/common/routes/app_pages';
import { hitArea } from '@/app/common/widgets/hit_area';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { assetImage } from '@/app/common/widgets/units';
import type { AssetGenImage } from '@/app/gen/asset_gen_image';
import { Assets } from '@/app/gen/assets.gen';
import { usePut, useRouteAware } from '@/core';
import { CooperatePersonController } from './cooperate_person_controller';
import styles from './cooperate_person_page.module.css';

const img = (picture: AssetGenImage) => assetImage(picture);

/**
 * The order carries meaning: the entry at index i stands for level i + 1, so level 1 is the first
 * entry and level 3 the last. Moving an entry would put the badge on the wrong stage. The labels
 * also serve as React keys and have to stay distinct; the line break in them splits the caption.
 */
const STAGES = [
  {
    label: '邀请用户\n1位',
    show: Assets.images.mine.icPersonUserShow,
    invite: Assets.images.mine.icPersonInviteUser,
    badge: Assets.images.mine.icPersonUserLevel,
  },
  {
    label: '联盟商家\n10位',
    show: Assets.images.mine.icPersonBusinessShow,
    invite: Assets.images.mine.icPersonInviteBusiness,
    badge: Assets.images.mine.icPersonBusinessLevel,
  },
  {
    label: '联盟商家\n150位',
    show: Assets.images.mine.icPersonBusiness2Show,
    invite: Assets.images.mine.icPersonInviteBusiness2,
    badge: Assets.images.mine.icPersonBusiness2Level,
  },
];

/**
 * Each text is its own React key in the list, so no two may be the same.
 */
const RULES = [
  '邀请用户入驻，最高可获得用户消费总额0.3%的通用券奖励',
  '邀请商家入驻，最高可获得商家上传代金券的2.8%通用券奖励和核销金额的0.3%通用券奖励',
  '邀请圈主入驻，最高可获得商圈消费总额0.3%的通用券奖励',
  '邀请城主入驻，最高可获得城市消费总额0.1%的通用券奖励',
  '邀请商家按照规则达到150位以上的，点亮星耀达人称号最高可获得联盟商家核销数量的0.9%通用券奖励',
];

/**
 * The title stays outside FiguresOrFailure, so the card keeps its heading whatever the state of
 * the reading. A retry runs the same loadInvite as the first load.
 */
const CooperatePersonUserPage = observer(function CooperatePersonUserPage({
  c,
}: {
  c: CooperatePersonController;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>达人成长体系</div>
      <FiguresOrFailure figures={c.counts} retry={() => void c.loadInvite()}>
        <Growth c={c} />
      </FiguresOrFailure>
    </div>
  );
});

/** The counts, the hint and the stage reached; zeros and no stage until the counts are read. */
const Growth = observer(function Growth({ c }: { c: CooperatePersonController }) {
  // The level picks what each stage shows. At level 2 the second stage gets its badge and its
  // "show" picture, while the first and third get an empty span of the badge's class and their
  // "invite" pictures. At level 0 the hint appears, no stage has a badge or a span, and all three
  // use the "invite" picture.
  const s = c.state;
  // Covers both an invite not yet read and a count missing from the answer: each is drawn as 0.
  const n = (v: number | undefined) => String(v ?? 0);
  return (
    <>
      <div className={styles.counts}>
        邀请商家数量：<span className={styles.green}>{n(s.invite?.inviteMerchantNumber)}</span>
        ，联盟商家数量：
        <span className={styles.green}>{n(s.invite?.inviteNetworkMerchantNumber)}</span>
      </div>
      {s.level === 0 && <div className={styles.hint}>点亮达人称号获得更多通用券</div>}
      <div className={styles.stages}>
        {STAGES.map((stage, i) => (
          <div key={stage.label} style={{ display: 'flex', alignItems: 'flex-end' }}>
            {i > 0 && (
              <img className={styles.arrow} src={img(Assets.images.mine.icPersonPrgressGray)} alt="" />
            )}
            <div className={styles.stage} data-testid={`stage-${i + 1}`}>
              {s.level === i + 1 ? (
                <img className={styles.badge} src={img(stage.badge)} alt="当前等级" />
              ) : (
                s.level !== 0 && <span className={styles.badge} />
              )}
              <img className={styles.icon} src={img(s.level === i + 1 ? stage.show : stage.invite)} alt="" />
              {stage.label}
            </div>
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * Fixed content that reads no observable state, which is why it takes no controller and is not
 * wrapped in observer.
 */
function CooperatePersonBusinessPage() {
  // Drawn in this order with an arrow before each step except the first, so three steps have two
  // arrows between them. The label is the key and must be unique.
  const steps: [AssetGenImage, string][] = [
    [Assets.images.mine.icPersonShare, '点击分享\n邀请好友'],
    [Assets.images.mine.icPersonLoading, '好友下载\n安装软件'],
    [Assets.images.mine.icPersonFill, '商家填写\n资料入驻'],
  ];
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>怎么邀请商家</div>
      <div className={styles.stages}>
        {steps.map(([icon, label], i) => (
          <div key={label} style={{ display: 'flex', alignItems: 'flex-end' }}>
            {i > 0 && (
              <img className={styles.arrow} src={img(Assets.images.mine.icPersonPrgressGreen)} alt="" />
            )}
            <div className={styles.stage}>
              <img className={styles.icon} src={img(icon)} alt="" />
              {label}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The section's scrollTop goes to onScroll, which sets shrink once the offset passes the expanded
 * height less 56. The bar sits outside the section and so stays put while the content moves;
 * shrink only changes its background from the clear 0x00000000 to 0xff0ab95c. The share buttons
 * differ in the number given to isInvite: 0 for a WeChat chat, 1 for Moments.
 */
const Page = observer(function Page({ c }: { c: CooperatePersonController }) {
  return (
    <div className={styles.frame}>
      {/* The page scrolls inside its frame: a keyboard scrolls it once the region has focus. */}
      <section
        className={styles.scroll}
        aria-label="成为达人"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll by keys.
        tabIndex={0}
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
      >
        <div
          className={styles.head}
          style={{ backgroundImage: `url(${img(Assets.images.mine.bgPersonCreate)})` }}
        >
          <div className={styles.headTitle}>成为达人</div>
          <div className={styles.headText}>任意邀请一个用户注册成功即可为达人</div>
          <div className={styles.columns}>
            {(
              [
                [Assets.images.mine.icPersonCreate, '无本创业', '邀请即可赚钱'],
                [Assets.images.mine.icMerchantFinance, '金融赋能', '信用当钱花'],
                [Assets.images.mine.icMerchantIncome, '跨界收益', '跨行业赚钱'],
              ] as [AssetGenImage, string, string][]
            ).map(([icon, label, line]) => (
              <div key={label} className={styles.column}>
                <img src={img(icon)} alt="" />
                <span>{label}</span>
                <span>{line}</span>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.cards}>
          <CooperatePersonUserPage c={c} />
          <CooperatePersonBusinessPage />
          <div className={styles.card}>
            <div className={styles.cardTitle}>读懂生活共识</div>
            {RULES.map((rule) => (
              <div key={rule} className={styles.rule}>
                <span className={styles.dot} />
                <span>{rule}</span>
              </div>
            ))}
          </div>
        </div>
      </section>
      <div className={styles.bar}>
        {myAppBar('', {
          heading: '我是达人',
          backImage: 1,
          backgroundColor: c.state.shrink ? 0xff0ab95c : 0x00000000,
          systemOverlayStyle: 'light',
          actions: (
            <button
              type="button"
              className={`${styles.rulesButton} ${hitArea.target}`}
              onClick={() => c.showDemo()}
            >
              规则
            </button>
          ),
        })}
      </div>
      <div className={styles.share}>
        <button type="button" onClick={() => void c.isInvite(0)}>
          <img src={img(Assets.images.mine.icInviteWechat)} alt="" />
          分享至微信
        </button>
        <button type="button" onClick={() => void c.isInvite(1)}>
          <img src={img(Assets.images.mine.icInviteWechatGroup)} alt="" />
          分享至朋友圈
        </button>
      </div>
    </div>
  );
});

/**
 * Gets the controller and ties the invite check to the page's place in the navigation stack; the
 * drawing is left to Page.
 */
export const CooperatePersonPage = observer(function CooperatePersonPage() {
  const c = usePut(CooperatePersonController, () => new CooperatePersonController());
  // Each time the page comes to the top an inviter bound meanwhile counts.
  useRouteAware(AppPages.observer, {
    // Runs when this page is pushed, and didPopNext when the page above it is popped, so coming
    // back from the rules page checks again. Neither callback waits for the check.
    didPush: () => void c.checkInvite(),
    didPopNext: () => void c.checkInvite(),
  });
  return <Page c={c} />;
});
