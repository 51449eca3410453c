/*
 * Lets the user pick a region in three steps, with the rows of each step supplied by the listener.
 * A pick stores the row and moves level on; the effect then loads the next rows with the stored
 * row's code. The rows are emptied on each move, so none of the old level can be tapped while the
 * new ones load.
 */
import { useEffect, useState } from 'react';
import { useCore, useRouteEntry } from '@/core';
import type { RegionItem } from '@/app/common/entities/region_item';
import type { CityPickerListener } from '../address_edit_controller';
import styles from './city_picker_sheet.module.css';

const LEVEL_HINTS = ['请选择省份', '请选择城市', '请选择区县'];

/** Province, city, district: each level asked of the listener; the third choice ends the pick. */
export function CityPickerSheet({ listener }: { listener: CityPickerListener }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const [level, setLevel] = useState(0);
  const [chosen, setChosen] = useState<RegionItem[]>([]);
  const [items, setItems] = useState<RegionItem[]>([]);

  useEffect(() => {
    // Cleared when the level changes or the sheet goes away, so a late answer cannot put its rows
    // under another level.
    let live = true;
    // At level 0 this reads index -1 and gives undefined, which that branch does not use.
    const parent = chosen[level - 1];
    const load =
      level === 0
        ? listener.loadProvinces()
        : level === 1
          ? listener.loadCities(parent?.code)
          : listener.loadDistricts(parent?.code);
    void load.then((list) => live && setItems(list));
    return () => {
      live = false;
    };
  }, [level, chosen, listener]);

  const pick = (item: RegionItem) => {
    if (level < 2) {
      // Cuts off choices from this level on: with a province and city stored, picking again at
      // level 0 leaves just the new province.
      setChosen([...chosen.slice(0, level), item]);
      setItems([]);
      setLevel(level + 1);
      return;
    }
    // The district comes from item because it is never put into chosen.
    listener.onFinish(chosen[0]?.name ?? '', chosen[1]?.name ?? '', item.code, item.name);
    navigator.close(entry);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择地区">
      <div className={styles.tabs}>
        {[0, 1, 2].map((l) =>
          l <= level ? (
            <button
              key={l}
              className={`${styles.tab} ${l === level ? styles.tabOn : ''}`}
              onClick={() => {
                setItems([]);
                setLevel(l);
              }}
            >
              {l < level ? chosen[l]?.name : LEVEL_HINTS[l]}
            </button>
          ) : null,
        )}
      </div>
      <div className={styles.list}>
        {items.map((item, i) => (
          <button key={item.code ?? `${item.name}-${i}`} className={styles.item} onClick={() => pick(item)}>
            <span className={styles.letter}>{item.tagIndex}</span>
            {item.name}
          </button>
        ))}
      </div>
    </div>
  );
}
