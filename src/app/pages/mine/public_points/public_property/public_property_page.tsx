/*
 * Shows the figures of one voucher asset above three tabs of records. The page obtains the
 * controller and passes it to the head, which reads its figures by key, while the failure wrapper
 * offers a retry that runs the same reading again. The selected tab and the folded state live in
 * the controller, so taps go through its actions and the observers redraw.
 */
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { SimpleTabs } from '@/app/common/widgets/tab_bar/simple_tabs';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { PropertyDetailListPage } from './property_detail_list';
import { PublicPropertyController } from './public_property_controller';
import styles from './public_property_page.module.css';

const DOWN = Assets.images.mine.icPublicDown.path;
const UP = Assets.images.mine.icPublicUp.path;

/**
 * An observer of its own: unfolding the block or receiving the overview redraws the head, while
 * the page itself reads only the tab index among the observable state.
 */
const Head = observer(function Head({ c }: { c: PublicPropertyController }) {
  // The prefix is joined to the suffix to form a key of the overview: 'marketing' reads
  // marketingBalance, marketingInAmounts and marketingOutAmounts. The union type lets the compiler
  // check the joined keys, so a new prefix needs all three fields in the entity.
  const row = (title: string, prefix: 'marketing' | 'channelCredit') => (
    <>
      <div className={styles.blockTitle}>{title}</div>
      <div className={styles.three}>
        <span>剩余 {c.amount(`${prefix}Balance`)}</span>
        <span>入账 {c.amount(`${prefix}InAmounts`)}</span>
        <span>出账 {c.amount(`${prefix}OutAmounts`)}</span>
      </div>
    </>
  );
  return (
    <div className={styles.head}>
      <div className={styles.main}>
        <div className={styles.big}>
          <div className={styles.label}>代金券余额</div>
          <div className={styles.value} data-testid="consensual-balance">
            {c.amount('consensualBalance')}
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.small}>
          <div className={styles.label}>入账总额</div>
          <div>{c.amount('consensualInAmounts')}</div>
        </div>
        <div className={styles.small}>
          <div className={styles.label}>出账总额</div>
          <div>{c.amount('consensualOutAmounts')}</div>
        </div>
      </div>
      {c.state.more && (
        <div className={styles.block} data-testid="coupon-block">
          {row('促销券记录', 'marketing')}
          <div className={styles.line} />
          {row('服务券记录', 'channelCredit')}
        </div>
      )}
      <button type="button" className={styles.toggle} aria-label="更多" onClick={() => c.pressMore()}>
        <img src={c.state.more ? UP : DOWN} alt="" />
      </button>
    </div>
  );
});

/** One voucher asset with its three kinds of coupon records. */
export const PublicPropertyPage = observer(function PublicPropertyPage() {
  const c = usePut(PublicPropertyController, () => new PublicPropertyController());
  // Titles and panes are matched by position: index 1 is both '促销券记录' and 'Marketing'. Reordering
  // tabList without assetTypes would put records under the wrong title.
  return (
    <div className={styles.page}>
      {myAppBar('资产详情', {
        backgroundColor: 0xff0ab95c,
        fontColor: 0xffffffff,
        backImage: 1,
        systemOverlayStyle: 'light',
      })}
      <FiguresOrFailure figures={c.figures} retry={() => void c.getAccountData()}>
        <Head c={c} />
      </FiguresOrFailure>
      <SimpleTabs
        titles={c.tabList}
        index={c.state.tabIndex}
        onSelect={(i) => c.selectTab(i)}
        panes={c.assetTypes.map((t) => (
          <PropertyDetailListPage key={t} assetType={t} assetId={c.state.assetId} />
        ))}
      />
    </div>
  );
});
