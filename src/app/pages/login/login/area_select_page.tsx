import { useEffect, useState } from 'react';
import { Occupation } from '@/app/common/entities/place_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { assetUrl } from '@/app/gen/asset_gen_image';
import { nav, quietly, useCore, useOpenedEntry } from '@/core';
import styles from './area_select_page.module.css';

export const AREA_DATA = 'assets/data/area.json';

/** The dialling-code entries of the data file shipped with the app, in file order; [] when unreadable. */
export async function loadAreaList(): Promise<Occupation[]> {
  try {
    const answer = await fetch(assetUrl(AREA_DATA));
    const rows: unknown = await answer.json();
    if (!Array.isArray(rows)) return [];
    return rows.flatMap((row) => {
      try {
        return [Occupation.fromJson(row)];
      } catch {
        return [];
      }
    });
  } catch (e) {
    quietly('area list not read', e);
    return [];
  }
}

/** Opens the picker; resolves with the chosen code ("" for an entry without one), or nothing. */
export function openAreaSelect(): Promise<string | undefined> {
  // The area picker has no route: it only hands a code back to the sign-in form that asked.
  return nav.push<string>(() => <AreaSelectPage />, { routeName: '/areaSelect' });
}

export function AreaSelectPage() {
  const { navigator } = useCore();
  const entry = useOpenedEntry<string>();
  const [items, setItems] = useState<Occupation[]>([]);
  useEffect(() => {
    let live = true;
    void loadAreaList().then((list) => live && setItems(list));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page}>
      {myAppBar('', { heading: '选择国家和地区' })}
      <div className={styles.list}>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the file's rows in their order; names may repeat codes
            key={i}
            className={styles.row}
            onClick={() => navigator.close(entry, item.code ?? '')}
          >
            <span>{item.name ?? ''}</span>
            <span>+{item.code ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
