/*
 * Two pickers of the same build: one lists merchant classes, the other the business districts of a
 * city. Each controller starts its reading in onInit and puts the answer in list, which the page
 * draws through the shared Rows component inside a LoadingContainer. A tap closes the picker's own
 * route entry with the chosen item, which is how the choice leaves the page. The retry repeats the
 * same reading.
 */
import { makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CityApi } from '@/app/common/apis/city';
import { CommonAPI } from '@/app/common/apis/common';
import { FiguresLoad } from '@/app/common/base/figures_load';
import type { MerchantClassInfo } from '@/app/common/entities/merchant_entity';
import type { CityBusiness } from '@/app/common/entities/place_entity';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Controller, nav, usePut } from '@/core';
import styles from '../cooperate_common/cooperate.module.css';

/**
 * Empty, since this picker's request takes no input and its list lives on the controller.
 */
export class MerchantClassState {}

/** "经营类目": one class of the platform's list. */
export class MerchantClassController extends Controller {
  readonly state = new MerchantClassState();
  /**
   * Tracked by reference: the page redraws when the array is replaced, not when an item is added
   * to it in place.
   */
  list: MerchantClassInfo[] = [];
  /** The classes to choose from: not read, the page says why with a retry. */
  readonly classes = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { list: observableRef });
  }

  override onInit(): void {
    void this.getListData();
  }

  async getListData(): Promise<void> {
    await this.classes.read(
      () => Promise.all([CommonAPI.systemClassification()] as const),
      ([res]) => {
        // An answer without data becomes an empty list, so the page draws no rows instead of
        // failing on undefined.
        this.list = res.data ?? [];
      },
    );
  }

  selectClass(item: MerchantClassInfo): void {
    // The entry identifies this page for nav.close, and the item goes with it as the result. While
    // there is no entry a tap does nothing.
    const entry = this.routeEntry;
    if (entry) nav.close(entry, item);
  }
}

/**
 * The city asked for. These fields are plain, not observable: they are set in onInit, ahead of the
 * request, and nothing drawn depends on them.
 */
export class MerchantBusinessState {
  cityId?: string = undefined;
  cityName?: string = undefined;
}

/** "入驻商圈": one business district of the city. */
export class MerchantBusinessController extends Controller<'/merchantbusiness'> {
  readonly state = new MerchantBusinessState();
  list: CityBusiness[] = [];
  /** The districts to choose from: not read, the page says why with a retry. */
  readonly districts = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { list: observableRef });
  }

  override onInit(): void {
    // The arguments may be absent; both fields are then undefined and the request is still made
    // with them.
    const a = this.args();
    this.state.cityId = a?.cityId;
    this.state.cityName = a?.cityName;
    void this.getCityBusinessDistrict();
  }

  async getCityBusinessDistrict(): Promise<void> {
    // Taken from the state and not from the route, so a retry asks for the same city as the first
    // load.
    const { cityId, cityName } = this.state;
    await this.districts.read(
      () => Promise.all([CityApi.cityBusinessDistrict(cityId, cityName)] as const),
      ([res]) => {
        // Here the rows sit one level deeper, under items; a missing record and a missing items
        // both give an empty list.
        this.list = res.data?.items ?? [];
      },
    );
  }

  selectBusiness(item: CityBusiness): void {
    // The same hand-over as in the class picker: the whole district is passed on, not just its
    // name.
    const entry = this.routeEntry;
    if (entry) nav.close(entry, item);
  }
}

/**
 * Generic over the item, so onTap gets back the full object that was listed. An item without a
 * name still gets a row, blank but tappable. Keys are positions, which suits lists that are
 * replaced whole.
 */
function Rows<T extends { name?: string }>({
  items,
  onTap,
}: {
  items: readonly T[];
  onTap: (item: T) => void;
}) {
  return (
    <div className={styles.page}>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows in answer order.
          key={i}
          type="button"
          className={styles.row}
          style={{
            margin: 0,
            width: '100%',
            borderRadius: 0,
            borderBottom: '1px solid #f0f0f0',
            color: '#202422',
          }}
          onClick={() => onTap(item)}
        >
          {item.name ?? ''}
        </button>
      ))}
    </div>
  );
}

export const MerchantClassPage = observer(function MerchantClassPage() {
  const c = usePut(MerchantClassController, () => new MerchantClassController());
  return (
    <Scaffold appBar={myAppBar('经营类目')}>
      <LoadingContainer
        viewState={c.classes.viewState}
        errorString={c.classes.failure}
        retry={() => void c.getListData()}
        child={<Rows items={c.list} onTap={(item) => c.selectClass(item)} />}
      />
    </Scaffold>
  );
});

export const MerchantBusinessPage = observer(function MerchantBusinessPage() {
  const c = usePut(MerchantBusinessController, () => new MerchantBusinessController());
  return (
    <Scaffold appBar={myAppBar('入驻商圈')}>
      <LoadingContainer
        viewState={c.districts.viewState}
        errorString={c.districts.failure}
        retry={() => void c.getCityBusinessDistrict()}
        child={<Rows items={c.list} onTap={(item) => c.selectBusiness(item)} />}
      />
    </Scaffold>
  );
});
