/*
 * Puts a search bar above a list of places and closes with the one tapped. A search goes to the
 * location controller, which hands the keyword to the list's own controller; the rows then come
 * from that controller's dataList. A tap travels back through onPick to the page, which owns the
 * route entry.
 */
import { observer } from 'mobx-react-lite';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { SearchBar } from '@/app/common/widgets/search_bar';
import { nav, useFind, useRouteEntry } from '@/core';
import { ShopPage } from '../shop_common/shop_page';
import type { Place } from './place_list_controller';
import { PlaceListController } from './place_list_controller';
import { ShopLocationController } from './shop_location_controller';
import styles from './shop_location_page.module.css';

/**
 * A distance of 350 reads "350m内 | " before the address. Below 1 the prefix is dropped, which
 * covers keyword results, whose distance is 0.
 */
function PlaceRow({ place, onTap }: { place: Place; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <div className={styles.name}>{place.name}</div>
      <div className={styles.address}>
        {place.distance >= 1 ? `${place.distance}m内 | ` : ''}
        {place.address}
      </div>
    </button>
  );
}

class PlaceListState extends BaseListState<Place, PlaceListController, { onPick: (p: Place) => void }> {
  readonly controllerType = PlaceListController;

  override createController(): PlaceListController {
    return new PlaceListController();
  }

  /**
   * The frame and search bar come from ShopLocationPage, so the list adds none of its own.
   */
  override get containParent(): boolean {
    return false;
  }

  getContentChild(c: PlaceListController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={64}
        renderItem={(place) => <PlaceRow place={place} onTap={() => this.props.onPick(place)} />}
      />
    );
  }
}

const PlaceList = listPage(() => new PlaceListState());

/** The place-search page: closes with the place tapped. */
export const ShopLocationPage = observer(function ShopLocationPage() {
  // Only looked up, not created here, so ShopLocationBinding has to have registered it first.
  const c = useFind(ShopLocationController);
  // Closing by this entry ties the picked place to this page's own route.
  const entry = useRouteEntry<'/shopLocation'>();
  return (
    <ShopPage
      appBar={myAppBarWithWidget(
        <div className={styles.search}>
          <SearchBar hintText={c.hintText} initialText={c.keyword} onSearch={(t) => c.onSearchValue(t)} />
        </div>,
        { heading: '店铺位置' },
      )}
    >
      <PlaceList onPick={(place) => nav.close(entry, place)} />
    </ShopPage>
  );
});
