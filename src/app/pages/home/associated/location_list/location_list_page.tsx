/*
 * Turns the place controller into a list page: the state class supplies the controller and draws
 * the rows, and listPage makes the component from it. A tapped row goes to handleLocation, which
 * hands the place back through the navigator.
 */
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { PoiInfo } from '@/app/common/entities/draft_entity';
import { LocationStore } from '@/app/common/store/location_store';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { getSubTitle, LocationListController } from './location_list_controller';
import styles from './location_list_page.module.css';

class LocationListState extends BaseListState<PoiInfo, LocationListController> {
  readonly controllerType = LocationListController;

  override createController(): LocationListController {
    // The controller gets the shared store and not a position, so each search reads the location
    // known at that moment.
    return new LocationListController(LocationStore.to);
  }

  override get containParent(): boolean {
    return false;
  }

  /**
   * Rows are keyed by poiId, or by their index when a place has none. Later pages are appended, so
   * the index of an earlier row holds while more load.
   */
  getContentChild(c: LocationListController): ReactNode {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={60}
        getKey={(p, i) => p.poiId ?? i}
        renderItem={(p) => (
          <button
            type="button"
            className={`${plainBlockButton} ${styles.row}`}
            onClick={() => c.handleLocation(p)}
            data-testid="place-row"
          >
            <span className={styles.title}>{p.title ?? ''}</span>
            <span className={styles.sub}>{getSubTitle(p)}</span>
          </button>
        )}
      />
    );
  }
}

/** The place list: also the body of the shop-location page, which feeds it its keyword. */
export const LocationListPage = listPage(() => new LocationListState());
