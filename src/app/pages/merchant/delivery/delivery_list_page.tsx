/*
 * Draws the courier picker: common chips and letter groups with a side index, or a flat result
 * list while a search is typed. The controller's observables drive the render, and tags and groups
 * are derived again from its company list each time. Pointer events on the index set the touched
 * tag and scroll the list, and a tapped company goes back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';
import type { DeliveryItem } from '@/app/common/entities/order_list_entity';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { SearchBar } from '@/app/common/widgets/search_bar';
import { assetImage } from '@/app/common/widgets/units';
import { useFind } from '@/core';
import { DeliveryListController, FAV_ICON } from './delivery_list_controller';
import styles from './delivery_list_page.module.css';

/**
 * The head entry's letter is an asset path, not readable text, so it is drawn as a picture in both
 * the index and the bubble.
 */
function tagView(tag: string, fav: string) {
  return tag === fav ? <img src={assetImage(FAV_ICON)} alt="常用" /> : tag;
}

/** "快递公司": the common companies, then all by initial with a side index, and a search by name. */
export const DeliveryListPage = observer(function DeliveryListPage() {
  const c = useFind(DeliveryListController);
  const list = useRef<HTMLDivElement>(null);
  // Undefined means no letter is being touched. This one value gates the move handler, the
  // highlighted index and the bubble.
  const [touched, setTouched] = useState<string | undefined>(undefined);
  // A Set keeps first-seen order, so the index follows the sorted list: path, A, A, S becomes
  // path, A, S. An empty company list gives no tags and hides the index.
  const tags = [...new Set(c.companyList.map((d) => d.letter ?? ''))];

  const jump = (tag: string) => {
    setTouched(tag);
    const host = list.current;
    if (!host) return;
    // The common block carries no data-group to look up, but it sits first in the list, so its tag
    // scrolls to the top.
    if (tag === c.favIconPath) {
      host.scrollTop = 0;
      return;
    }
    // The letter comes from the loaded data; unescaped, a quote or backslash in it would break the
    // selector.
    const target = host.querySelector<HTMLElement>(`[data-group="${CSS.escape(tag)}"]`);
    // offsetTop counts from the nearest positioned ancestor, so the jump depends on how the list
    // and its parents are positioned.
    if (target) host.scrollTop = target.offsetTop;
  };
  const follow = (e: PointerEvent<HTMLDivElement>) => {
    // While the pointer is captured, the event's target stays the index itself, so the letter is
    // found by coordinates. closest climbs from the picture to its tag, and a finger that has slid
    // off the index finds none and keeps the last letter.
    const el = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>('[data-tag]');
    if (el?.dataset.tag) jump(el.dataset.tag);
  };
  // The position restarts in each group, which is enough because keys need to be unique only among
  // siblings; it also separates companies without a code.
  const row = (d: DeliveryItem, i: number) => (
    <button key={`${d.code}-${i}`} type="button" className={styles.row} onClick={() => c.selectDelivery(d)}>
      {d.name ?? ''}
    </button>
  );
  // Each group holds its header and its rows, so the header stays pinned while its rows scroll.
  const groups: { tag: string; items: DeliveryItem[] }[] = [];
  // The head entry is dropped here; it serves only the index.
  for (const d of c.companyList.slice(1)) {
    // Flags true, false, true on A, A, S give the groups A with two rows and S with one. The
    // length check opens a group even if the first entry has no flag, so the push below always has
    // a target.
    if (d.showHeader || groups.length === 0) groups.push({ tag: d.letter ?? '', items: [] });
    groups[groups.length - 1].items.push(d);
  }

  // The load state, its failure text and the retry are passed on only while the search is blank; a
  // typed search replaces that whole branch with its results.
  return (
    <Scaffold appBar={myAppBar('快递公司')}>
      <div className={styles.body}>
        <SearchBar
          hintText="请输入快递公司名称搜索"
          initialText={c.searchText}
          onSearch={(t) => c.searchKey(t)}
        />
        {c.isSearchEmpty() ? (
          <LoadingContainer
            viewState={c.companies.viewState}
            errorString={c.companies.failure}
            retry={() => void c.loadData()}
            child={
              <>
                <div className={styles.list} ref={list}>
                  {c.companyList.length > 0 && (
                    <div className={styles.common}>
                      <div className={styles.commonTitle}>常用</div>
                      <div className={styles.chips}>
                        {c.commonList.map((d, i) => (
                          <button
                            // biome-ignore lint/suspicious/noArrayIndexKey: the chips keep the answer's order.
                            key={i}
                            type="button"
                            className={styles.chip}
                            onClick={() => c.selectDelivery(d)}
                          >
                            {d.name ?? ''}
                          </button>
                        ))}
                      </div>
                      <div className={styles.gap} />
                    </div>
                  )}
                  {groups.map((g, gi) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the list's order.
                    <div key={gi} data-group={g.tag}>
                      <div className={styles.header} style={{ height: c.headerHeight }}>
                        {g.tag}
                      </div>
                      {g.items.map(row)}
                    </div>
                  ))}
                </div>
                {tags.length > 0 && (
                  <div
                    className={`${styles.index} ${touched !== undefined ? styles.indexOn : ''}`}
                    onPointerDown={(e) => {
                      // Capture keeps the moves and the release coming to the index after the
                      // finger leaves it, so the touched letter is cleared at the end. The
                      // optional call allows for a DOM that lacks the method.
                      e.currentTarget.setPointerCapture?.(e.pointerId);
                      // A press jumps at once, without waiting for a move. If it meets no letter,
                      // touched stays unset and the moves after it are ignored.
                      follow(e);
                    }}
                    onPointerMove={(e) => touched !== undefined && follow(e)}
                    onPointerUp={() => setTouched(undefined)}
                    onPointerCancel={() => setTouched(undefined)}
                  >
                    {tags.map((t) => (
                      <span key={t} data-tag={t}>
                        {tagView(t, c.favIconPath)}
                      </span>
                    ))}
                  </div>
                )}
                {touched !== undefined && (
                  <div className={styles.bubble}>{tagView(touched, c.favIconPath)}</div>
                )}
              </>
            }
          />
        ) : (
          <div className={styles.list}>
            {c.searchResults.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the results keep the list's order.
              <button key={i} type="button" className={styles.row} onClick={() => c.selectDelivery(d)}>
                {d.name ?? ''}
              </button>
            ))}
          </div>
        )}
      </div>
    </Scaffold>
  );
});
