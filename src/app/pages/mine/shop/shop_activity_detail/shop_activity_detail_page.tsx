import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { FiguresOrFailure } from '@/app/common/base/figures_or_failure';
import type { ShopActivityItem } from '@/app/common/entities/activity_entity';
import { isJsonMap } from '@/app/common/entities/json_reader';
import { ViewState } from '@/app/common/utils/view_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainButton } from '@/app/common/widgets/plain_button';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { ShopPage } from '../shop_common/shop_page';
import { ShopAcitivtyDetailController } from './shop_activity_detail_controller';
import styles from './shop_activity_detail_page.module.css';

function text(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

const ActivityCard = observer(function ActivityCard({
  c,
  item,
}: {
  c: ShopAcitivtyDetailController;
  item: ShopActivityItem;
}) {
  const exited = c.isExit(item);
  const conditions = (item.amountParameters ?? []).filter(isJsonMap);
  return (
    // A tap anywhere else on the card edits the activity; for a keyboard and a screen reader its name is
    // that button, so that the switch is a control of its own, not one inside another.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above.
    <div className={styles.card} data-testid="activity-card" onClick={() => void c.editActivity(item)}>
      <div className={styles.head}>
        <div>
          <button type="button" className={`${plainButton} ${styles.bold}`}>
            {item.name ?? ''}
          </button>
          <div className={styles.grey}>消费满金额后送通用券</div>
        </div>
        {/* Taps on the switch stay off the card. */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: it only keeps the switch's tap from the card. */}
        <span className={styles.switch} onClick={(e) => e.stopPropagation()}>
          {!exited && (
            <Switch
              aria-label="开启活动"
              checked={c.getActivityState(item)}
              onChange={() => void c.changeSelect(item)}
              style={{ '--checked-color': '#0AB95C' }}
            />
          )}
          {exited ? '已退出活动' : '开启活动'}
        </span>
      </div>
      <div className={styles.conditions}>
        {conditions.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: conditions in their order.
          <div key={i} className={styles.condition}>
            <div className={styles.half}>
              {c.isSpend ? '消费金额' : '充值金额'}
              <div className={styles.figure}>{text(p.amount)}</div>
            </div>
            <span className={styles.line} />
            <div className={styles.half}>
              赠送通用券
              <div className={styles.figure}>{text(p.value)}</div>
            </div>
          </div>
        ))}
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: it only keeps its buttons' taps from the card. */}
      <div className={styles.foot} onClick={(e) => e.stopPropagation()}>
        {c.isSpend && (
          <button type="button" onClick={() => c.jumpActivityList(item)}>
            <img src={Assets.images.merchant.mcActivityList.path} alt="" />
            记录
          </button>
        )}
        {!exited && (
          <button type="button" onClick={() => void c.activityExit(item)}>
            <img
              className={c.isSpend ? '' : styles.greyIcon}
              src={assetImage(
                c.isSpend ? Assets.images.merchant.mcActivityExit : Assets.images.merchant.mcSkuDelete,
              )}
              alt=""
            />
            {c.isSpend ? '退出' : '删除'}
          </button>
        )}
      </div>
    </div>
  );
});

const Body = observer(function Body({ c }: { c: ShopAcitivtyDetailController }) {
  return (
    <div className={styles.body}>
      {c.isSpend ? (
        <div className={styles.card}>
          <div className={styles.bold}>{c.item.name ?? ''}</div>
          <div className={styles.grey}>平台默认活动</div>
          <div className={styles.grey}>
            根据商家上传资产的记录、数量及活动比例，结合实际消费金额，
            综合计算出赠送的通用券数量，以实际到账为准
          </div>
        </div>
      ) : (
        <div />
      )}
      <FiguresOrFailure figures={c.figures} retry={() => void c._getActivityTypeDetail()}>
        {c.itemList.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: activities in answer order.
          <ActivityCard key={i} c={c} item={item} />
        ))}
      </FiguresOrFailure>
    </div>
  );
});

/** The shop's activities of one kind, opened with the kind. */
export const ShopActivityDetailPage = observer(function ShopActivityDetailPage() {
  const c = usePut(ShopAcitivtyDetailController, () => new ShopAcitivtyDetailController());
  return (
    <ShopPage
      appBar={myAppBar(c.item.name ?? '', {
        // Activities not read get none added beside them: the failure and its retry come first.
        actions:
          c.figures.viewState === ViewState.error ? undefined : (
            <button
              type="button"
              className={styles.add}
              aria-label="新增活动"
              onClick={() => void c.addActivity()}
            >
              <img src={Assets.images.appbarAdd.path} alt="" />
            </button>
          ),
      })}
    >
      <Body c={c} />
    </ShopPage>
  );
});
