import { useEffect, useRef, useState } from 'react';
import { groupByIndexTag } from '@/app/common/entities/index_list_item';
import type { RegionItem } from '@/app/common/entities/region_item';
import { nav, useCore, useRouteEntry } from '@/core';
import { hitArea } from './hit_area';
import styles from './region_picker_sheet.module.css';

/** What the region picker asks of its page: one level's entries, and the final choice. */
export interface RegionPickerListener {
  /** Level 0 has no parent; level n lists the children of the entry chosen at level n − 1. */
  loadLevel(level: number, parent: RegionItem | undefined): Promise<RegionItem[]>;
  /** The entries chosen, one per level; the picker closes itself afterwards. */
  onFinish(chosen: RegionItem[]): void;
}

const LEVEL_HINTS = ['请选择省份', '请选择城市', '请选择区县'];

/**
 * The province → city (→ district) picker: one tab per level, entries grouped under their index
 * letters A to Z, and a column of those letters that scrolls to each group.
 */
export function RegionPickerSheet({ listener, levels }: { listener: RegionPickerListener; levels: number }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const [level, setLevel] = useState(0);
  const [chosen, setChosen] = useState<RegionItem[]>([]);
  const [items, setItems] = useState<RegionItem[]>([]);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    void listener
      .loadLevel(level, chosen[level - 1])
      .then((found) => live && setItems(groupByIndexTag(found)));
    return () => {
      live = false;
    };
  }, [level, chosen, listener]);

  const pick = (item: RegionItem) => {
    const next = [...chosen.slice(0, level), item];
    if (level < levels - 1) {
      setChosen(next);
      setItems([]);
      setLevel(level + 1);
      return;
    }
    navigator.close(entry);
    listener.onFinish(next);
  };

  const letters = items.filter((item) => item.showHeader).map((item) => item.tagIndex);
  const jump = (letter: string) => {
    const host = list.current;
    const first = host?.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    if (host && first) host.scrollTop = first.offsetTop;
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择地区">
      <div className={styles.tabs}>
        {Array.from({ length: level + 1 }, (_, l) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level
            key={l}
            type="button"
            className={`${styles.tab} ${hitArea.target} ${l === level ? styles.tabOn : ''}`}
            onClick={() => {
              setItems([]);
              setLevel(l);
            }}
          >
            {l < level ? chosen[l]?.name : LEVEL_HINTS[l]}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <div className={styles.list} ref={list}>
          {items.map((item, i) => (
            <button
              key={item.code ?? `${item.name}-${i}`}
              type="button"
              className={styles.item}
              data-letter={item.showHeader ? item.tagIndex : undefined}
              onClick={() => pick(item)}
            >
              <span className={styles.letter}>{item.showHeader ? item.tagIndex : ''}</span>
              {item.name}
            </button>
          ))}
        </div>
        {letters.length > 1 && (
          <nav className={styles.index} aria-label="字母索引">
            {letters.map((letter) => (
              <button key={letter} type="button" className={styles.indexLetter} onClick={() => jump(letter)}>
                {letter}
              </button>
            ))}
          </nav>
        )}
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet 580 design units high. */
export function showRegionPicker(listener: RegionPickerListener, levels: number): void {
  void nav.showBottomSheet(() => <RegionPickerSheet listener={listener} levels={levels} />, {
    name: 'region-picker',
    namedByContent: true,
  });
}
