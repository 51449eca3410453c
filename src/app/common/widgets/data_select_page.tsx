import { NavBar } from 'antd-mobile';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Occupation } from '@/app/common/entities/place_entity';
import { BASE_URL } from '@/app/common/values/build_settings';
import { Controller, nav, quietly, useCore, useOpenedEntry, usePut } from '@/core';
import styles from './data_select_page.module.css';

/** The address of one of the app's data files. */
export function dataFileUrl(path: string): string {
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI;
  return new URL(`${BASE_URL}${path}`, base).href;
}

/** Reads a data file's entries in order; any fault in the file gives no entries at all. */
export async function loadEntries(path: string): Promise<Occupation[]> {
  try {
    const answer = await fetch(dataFileUrl(path));
    if (!answer.ok) return [];
    const list: unknown = JSON.parse(await answer.text());
    if (!Array.isArray(list)) return [];
    return list.map((element) => Occupation.fromJson(element as Record<string, unknown>));
  } catch (e) {
    quietly(`data file ${path} could not be read`, e);
    return [];
  }
}

/** The entries of one data file, loaded once when the page opens. */
export class DataSelectController extends Controller {
  items: Occupation[] = [];

  constructor(readonly asset: string) {
    super();
    makeObservable(this, { items: observableRef });
  }

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const items = await loadEntries(this.asset);
    runInAction(() => {
      this.items = items;
    });
  }
}

/** A list of one data file's entries; a tap closes the page with the entry's name. */
const DataSelectPage = observer(function DataSelectPage({ asset, title }: { asset: string; title: string }) {
  const { navigator } = useCore();
  const entry = useOpenedEntry<string>();
  const c = usePut(DataSelectController, () => new DataSelectController(asset), asset);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => navigator.close(entry)}>
        {title}
      </NavBar>
      <div className={styles.list}>
        {c.items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat; the file's order is fixed
            key={i}
            className={styles.row}
            onClick={() => navigator.close(entry, item.name ?? '')}
          >
            {item.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});

export const OCCUPATION_ASSET = 'assets/data/occupation.json';
export const SCHOOL_ASSET = 'assets/data/school.json';

/** Picks an occupation; closes with its name, or with nothing when left by back. */
export function OccupationSelectPage() {
  return <DataSelectPage asset={OCCUPATION_ASSET} title="从事职业" />;
}

/** Picks an education level; closes with its name, or with nothing when left by back. */
export function SchoolSelectPage() {
  return <DataSelectPage asset={SCHOOL_ASSET} title="选择学历" />;
}

/** Opens a picker page and resolves with the chosen name, or undefined when the user went back. */
export function pickOccupation(): Promise<string | undefined> {
  // The pickers have no route: they only hand a choice back to the profile page that asked.
  return nav.push<string>(() => <OccupationSelectPage />, { routeName: '/occupationSelect' });
}

export function pickSchool(): Promise<string | undefined> {
  // The pickers have no route: they only hand a choice back to the profile page that asked.
  return nav.push<string>(() => <SchoolSelectPage />, { routeName: '/schoolSelect' });
}
