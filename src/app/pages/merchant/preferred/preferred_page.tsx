/*
 * Draws the preferred goods home and the paged list of a single section, both through the same
 * product grid. The home page observes its controller: the loading container picks loading, empty,
 * error or content from the view state, and taps go back through handleTab, which redraws the
 * chosen tab. The list page leaves loading and paging to the base list state and supplies the grid
 * and the surrounding scaffold.
 */
import { observer } from 'mobx-react-lite';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { bannerWidget } from '@/app/common/widgets/banner_widget';
import { cacheImage } from '@/app/common/widgets/cache_image';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainButton } from '@/app/common/widgets/plain_button';
import { priceText } from '@/app/common/widgets/price';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { Assets } from '@/app/gen/assets.gen';
import { nav, useFind, useRouteArgs } from '@/core';
import { PreferredController, PreferredProductListController } from './preferred_controller';
import styles from './preferred_page.module.css';

/** The three-column product grid of the preferred pages. */
export function gridProduct(list: readonly ProductItem[], { topPadding = 0 }: { topPadding?: number } = {}) {
  // The key joins uuid and position, so a product listed twice still gets two distinct keys. A tap
  // passes the whole product to the detail page, and preventDuplicates is off so that one detail
  // page may be opened on top of another. A missing picture, name or price is handed on as an
  // empty string, and the delivery badge needs deliverable to be exactly true.
  return (
    <div className={styles.grid} style={{ paddingTop: topPadding }}>
      {list.map((p, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid keeps the answer's order.
          key={`${p.uuid}-${i}`}
          className={`${plainButton} ${styles.cell}`}
          data-testid="preferred-product"
          onClick={() => void nav.toNamed('/productDetail', { arguments: p, preventDuplicates: false })}
        >
          <div className={styles.picture} data-hero={p.uuid}>
            {cacheImage(p.image?.[0] ?? '', { width: 112, height: 112, resizeImage: true })}
          </div>
          <div className={styles.name}>{p.name ?? ''}</div>
          <div className={styles.prices}>
            {priceText(p.price ?? '', 14, { fontWeight: 700 })}
            {priceText(p.marketPrice ?? '', 11, { color: '#BBBBBB', lineThrough: true })}
          </div>
          {p.deliverable === true && (
            <img className={styles.badge} src={Assets.images.merchant.icProductDelivery.path} alt="可配送" />
          )}
        </button>
      ))}
    </div>
  );
}

/** "岚汀优选": the banner and the first section's products by category. */
export const PreferredPage = observer(function PreferredPage() {
  // Looks the controller up without creating it here, so PreferredBinding has to have registered
  // it before this page renders.
  const c = useFind(PreferredController);
  // Gives 355, and the banner height follows from it: 0.304 * 355 = 107.92.
  const width = 375 - 20;
  // The strip and the panes both take their index from the controller and report changes to
  // handleTab, so they cannot drift apart. Just the chosen tab's grid is created; the other
  // positions render null. With no titles the tab area is left out and the banner stands alone.
  return (
    <Scaffold appBar={myAppBar('岚汀优选')} background="#f5f5f5">
      <LoadingContainer
        viewState={c.state.viewState}
        emptyString={c.state.emptyString}
        errorString={c.state.errorString}
        retry={() => void c.retry()}
        child={
          <div className={styles.page}>
            <div className={styles.banner}>{bannerWidget(c.slides, 0.304 * width, width)}</div>
            {c.tabTitles.length > 0 && (
              <>
                <TabStrip
                  labels={c.tabTitles}
                  index={c.tabIndex}
                  onSelect={(i) => c.handleTab(i)}
                  look={{ bar: styles.tabs, tab: styles.tab, selected: styles.tabOn }}
                />
                <TabPanes index={c.tabIndex} onIndexChange={(i) => c.handleTab(i)} flow>
                  {c.tabTitles.map((_, i) =>
                    i === c.tabIndex ? (
                      // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed positions.
                      <TabPane key={i}>{gridProduct(c.tabPages[i] ?? [])}</TabPane>
                    ) : null,
                  )}
                </TabPanes>
              </>
            )}
          </div>
        }
      />
    </Scaffold>
  );
});

/**
 * A component of its own, because the route arguments come from a hook and getParentWidget belongs
 * to a class, where hooks cannot be called. The title is blank when the section has no name.
 */
function SectionTitleBar() {
  const section = useRouteArgs<'/preferredList'>();
  return myAppBar(section?.name ?? '');
}

/**
 * Ties the base list state to this page: controllerType names the controller to use,
 * getContentChild turns its loaded products into the grid, and getParentWidget puts the base's
 * body under a bar titled after the section.
 */
class PreferredProductListState extends BaseListState<ProductItem, PreferredProductListController> {
  readonly controllerType = PreferredProductListController;

  getContentChild(c: PreferredProductListController) {
    return gridProduct(c.dataList, { topPadding: 10 });
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={<SectionTitleBar />} background="#f5f5f5">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

/** The products of one preferred section as a paged grid. */
export const PreferredProductListPage = listPage(() => new PreferredProductListState());
