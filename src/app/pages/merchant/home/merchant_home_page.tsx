/*
 * Draws the merchant home as nested observers, each of which puts its own controller and redraws
 * from it. The outer page has the location title, the search entry and the permission prompt;
 * inside it sits the refreshable list, and the merchant types come last within that list. The
 * nesting matters: the list controller has to exist before the type controller looks it up, since
 * the banner slides arrive with the types and are handed over to it. A pull calls the list
 * controller's `onRefresh`, which starts both reads.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ClassifcationItem } from '@/app/common/entities/merchant_entity';
import type { MerchantTypeItem } from '@/app/common/entities/merchant_home_entity';
import { bannerWidget } from '@/app/common/widgets/banner_widget';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { MoreTitleWidget } from '@/app/common/widgets/more_title_widget';
import { plainBlockButton, plainButton } from '@/app/common/widgets/plain_button';
import { RefreshController } from '@/app/common/widgets/refresh_list/refresh_controller';
import { RefreshList } from '@/app/common/widgets/refresh_list/refresh_list';
import { HiddenHeading } from '@/app/common/widgets/visually_hidden';
import { Assets } from '@/app/gen/assets.gen';
import { nav, usePut } from '@/core';
import { merchantCardWidget } from '../widget/merchant_card';
import {
  MerchanthomeController,
  MerchantListController,
  MerchantTypeController,
  openClassification,
  typeClassification,
} from './merchant_home_controller';
import styles from './merchant_home_page.module.css';

/**
 * The widths below are worked out from this constant, not from the measured window: a
 * classification button gets (375 - 20) / 5 = 71 px, so five fill a row of 355.
 */
const SCREEN = 375;

/**
 * The tap comes from outside, which leaves the sign-in check and the choice of page to the
 * controller. `aliasName` wins over `name`, which is used only when the alias is null or
 * undefined.
 */
function ClassificationButton({ item, onTap }: { item: ClassifcationItem; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${plainButton} ${styles.classification}`}
      style={{ width: `${(SCREEN - 20) / 5}px` }}
      onClick={onTap}
    >
      <div className={styles.icon}>
        {cacheImage(item.frontIcon ?? '', { width: 33, height: 33 })}
        {item.type === 'Best' && (
          <img className={styles.label} src={Assets.images.merchant.icPreferredLabel.path} alt="" />
        )}
      </div>
      <span>{item.aliasName ?? item.name ?? ''}</span>
    </button>
  );
}

/**
 * `viewState` tells the container what to show, while the rows are built at each render, even from
 * an empty `typeList`. A type's heading goes straight to `openClassification`, with an item that
 * carries nothing but the type's id.
 */
const MerchantTypeListPage = observer(function MerchantTypeListPage() {
  // The parent renders first and has put the list controller by now, so the lookup in this
  // controller's `onInit` can find it.
  const c = usePut(MerchantTypeController, () => new MerchantTypeController());
  return (
    <div className={styles.types}>
      <LoadingContainer
        viewState={c.state.viewState}
        emptyString={c.state.emptyString}
        errorString={c.state.errorString}
        retry={() => c.retry()}
        child={c.typeList.map((type: MerchantTypeItem, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: types keep the answer's order.
          <div key={`${type.id}-${i}`}>
            <button
              type="button"
              className={`${plainBlockButton} ${styles.typeHead}`}
              onClick={() => void openClassification(typeClassification(type))}
            >
              <MoreTitleWidget title={type.name ?? ''} />
            </button>
            {type.items.map((m) => merchantCardWidget(m))}
          </div>
        ))}
      />
    </div>
  );
});

/**
 * The grid is left out while there are no classifications, so a failed first read leaves no empty
 * block. When a later read fails, the controller keeps its former list and the grid stays.
 */
const MerchantListPage = observer(function MerchantListPage() {
  // Its own first read brings only the classifications; `bannerList` stays empty until the types
  // have been answered.
  const c = usePut(MerchantListController, () => new MerchantListController());
  // The ref keeps the first instance for the life of the component, so the list and the
  // `refreshReleased` call below share one controller. Instances made on later renders are
  // dropped.
  const refresh = useRef(new RefreshController()).current;
  // 375 - 20 = 355, which makes the banner 0.304 * 355 = 107.92 high.
  const bannerWidth = SCREEN - 20;
  // (375 - 45) / 2 = 165 for each of the two pictures, at a height of 0.36 * 165 = 59.4. Together
  // they take 330 and leave 45 for the space around them.
  const activityWidth = (SCREEN - 45) / 2;
  return (
    <RefreshList
      controller={refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={async () => {
        // Returns nothing to wait for, so a slow or failed read does not hold up the next line. A
        // failure of the types shows in their own area, with its retry.
        c.onRefresh();
        refresh.refreshReleased();
      }}
      onLoading={async () => {}}
    >
      <div className={styles.banner}>{bannerWidget(c.bannerList, 0.304 * bannerWidth, bannerWidth)}</div>
      {c.classificationList.length > 0 && (
        <div className={styles.grid}>
          {c.classificationList.map((item, i) => (
            <ClassificationButton
              // biome-ignore lint/suspicious/noArrayIndexKey: the grid keeps the answer's order.
              key={`${item.id}-${i}`}
              item={item}
              onTap={() => c.onClassification(item)}
            />
          ))}
        </div>
      )}
      <div className={styles.activities}>
        {/* Pictures that open a list: buttons named by their pictures, so a keyboard reaches them. */}
        <button
          type="button"
          className={styles.activity}
          onClick={() => void nav.toNamed('/besideMerchantList', { arguments: '周边活动' })}
        >
          <img
            src={Assets.images.merchant.mcActivity.path}
            alt="周边活动"
            style={{ width: `${activityWidth}px`, height: `${0.36 * activityWidth}px` }}
          />
        </button>
        <button
          type="button"
          className={styles.activity}
          onClick={() => void nav.toNamed('/hotMerchantList', { arguments: '网红商家' })}
        >
          <img
            src={Assets.images.merchant.mcActivity1.path}
            alt="网红商家"
            style={{ width: `${activityWidth}px`, height: `${0.36 * activityWidth}px` }}
          />
        </button>
      </div>
      <MerchantTypeListPage />
    </RefreshList>
  );
});

/** The merchant home: location title, search entry, permission prompt, and the home list. */
export const MerchantHomePage = observer(function MerchantHomePage() {
  // The title and `locationGranted` are read in this render, so a choice made on the city page
  // reaches the title through the store, with no callback here. `locationGranted` starts as false
  // and then follows the store, and the prompt goes once it turns true.
  const c = usePut(MerchanthomeController, () => new MerchanthomeController());
  return (
    <div className={styles.page}>
      {/* Opened on its own as well as in the tab frame: it names itself as its tab does. */}
      <HiddenHeading>发现</HiddenHeading>
      <div className={styles.top}>
        <button
          type="button"
          className={`${plainButton} ${styles.location} ${hitArea.line}`}
          onClick={() => void c.changeLocation()}
        >
          <span>{c.getTitle()}</span>
          <img src={Assets.images.merchant.mcLocationOpen.path} alt="" />
        </button>
        <button
          type="button"
          className={`${plainButton} ${styles.search}`}
          onClick={() => void nav.toNamed('/search', { arguments: true })}
        >
          <img src={Assets.images.search.path} alt="" />
          搜索
        </button>
      </div>
      {!c.locationGranted && (
        <>
          <div className={styles.divider} />
          <div className={styles.prompt}>
            <span>打开定位服务，获取更多附近商家美食</span>
            <button
              type="button"
              className={`${plainButton} ${styles.open} ${hitArea.target}`}
              onClick={() => c.applyLocationPermission()}
            >
              开启定位
            </button>
          </div>
        </>
      )}
      <div className={styles.list}>
        <MerchantListPage />
      </div>
    </div>
  );
});

/** The page of the "发现" tab and of the route "/merchant". */
export function MerchanPage() {
  // Passes no props: the home gets its data from its controllers, so it draws the same in the tab
  // as under the route.
  return <MerchantHomePage />;
}
