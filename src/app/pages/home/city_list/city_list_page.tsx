/*
 * Draws the city picker: a search bar above either the grouped cities with their letter index or
 * the cities a search found. The controller's keyword decides between the two, so a blank keyword
 * brings the grouped list back without reading it again. The letters are derived from cityList on
 * each render, and a letter picked in the index comes back through jump, which scrolls to the
 * heading marked with it. Taps on cities, districts and the located line go to the controller,
 * which closes the page and knows whether to hand a city back.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { City } from '@/app/common/entities/place_entity';
import { hitArea } from '@/app/common/widgets/hit_area';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { plainButton } from '@/app/common/widgets/plain_button';
import { SearchBar } from '@/app/common/widgets/search_bar';
import { assetImage } from '@/app/common/widgets/units';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { CityListController, HEADER_PICTURE } from './city_list_controller';
import styles from './city_list_page.module.css';

const Header = observer(function Header({ c }: { c: CityListController }) {
  const store = c.locationStore;
  // Pick-only mode without permission and without a city name has nothing to offer on this line.
  // In location mode the header stays, since it also holds the districts and the way to clear the
  // choice.
  if (c.onlySelectCity && !store.hasPermission && store.cityName === '') return null;
  return (
    <div className={styles.header}>
      <div className={styles.tip}>{c.getLocationTip()}</div>
      {/* A tap anywhere on the line takes the located city; for a keyboard, its name is the button. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above. */}
      <div className={styles.located} onClick={() => c.onLocationCityClick()}>
        <button type="button" className={`${plainButton} ${hitArea.line}`}>
          {c.getLocationValue()}
        </button>
        {!c.onlySelectCity && store.cityName !== '' && (
          <button
            type="button"
            className={`${styles.relocate} ${hitArea.target}`}
            onClick={(e) => {
              // The button sits inside the located line, so without this the click would also run
              // onLocationCityClick.
              e.stopPropagation();
              c.clearSelectCity();
            }}
          >
            <img src={Assets.images.home.icCityLocation.path} alt="" />
            重新定位
          </button>
        )}
      </div>
      {c.businessList.length > 0 && (
        <div className={styles.districts}>
          {c.businessList.map((d, i) => (
            <button
              key={d.id ?? i}
              type="button"
              className={styles.district}
              onClick={() => c.setCityBusiness(d)}
            >
              {d.name ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The letters down the side: a tap on one jumps to its cities. The letters are drawn too close
 * together for a finger's 24 px each, so for a keyboard and a screen reader the column is one slider,
 * whose arrow keys go from letter to letter, each letter announced and jumped to.
 */
function LetterIndex({
  letters,
  headerTag,
  onJump,
}: {
  /**
   * Must hold at least one letter, since letters[current] is read on every render; the page draws
   * the index only then. The letters must also be unique, as they serve as React keys.
   */
  letters: readonly string[];
  headerTag: string;
  onJump: (letter: string) => void;
}) {
  const [at, setAt] = useState(0);
  // The list can become shorter while the position is kept: with at = 5 and three letters left,
  // current is 2.
  const current = Math.min(at, letters.length - 1);
  // The header's tag is the name of its picture, which means nothing when read aloud, so words
  // stand in for it.
  const spoken = (l: string) => (l === headerTag ? '定位与热门' : l);
  // Clamps at both ends instead of wrapping round. With five letters, ArrowDown on index 4 asks
  // for 5 and gets 4, and the list jumps to that last letter again.
  const go = (i: number) => {
    const next = Math.min(Math.max(i, 0), letters.length - 1);
    setAt(next);
    onJump(letters[next]);
  };
  const keys: Record<string, (() => void) | undefined> = {
    ArrowDown: () => go(current + 1),
    ArrowRight: () => go(current + 1),
    ArrowUp: () => go(current - 1),
    ArrowLeft: () => go(current - 1),
    Home: () => go(0),
    End: () => go(letters.length - 1),
  };
  return (
    <div
      className={styles.index}
      role="slider"
      tabIndex={0}
      aria-label="按字母查找城市"
      aria-orientation="vertical"
      aria-valuemin={1}
      aria-valuemax={letters.length}
      aria-valuenow={current + 1}
      aria-valuetext={spoken(letters[current])}
      onKeyDown={(e) => {
        const key = keys[e.key];
        if (!key) return;
        // Arrows, Home and End would otherwise scroll as well. Keys outside the table, such as
        // Tab, have returned above and keep their usual effect.
        e.preventDefault();
        key();
      }}
    >
      {letters.map((l, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a letter of the index slider, which the arrow keys move.
        <span
          key={l}
          className={styles.letter}
          onClick={() => {
            // Moves the slider along with the tap, so the next arrow key goes on from the tapped
            // letter.
            setAt(i);
            onJump(l);
          }}
        >
          {l === headerTag ? <img src={assetImage(HEADER_PICTURE)} alt="" /> : l}
        </span>
      ))}
    </div>
  );
}

/** "/cityList": "切换城市". */
export const CityListPage = observer(function CityListPage() {
  const c = useFind(CityListController);
  const scroll = useRef<HTMLDivElement>(null);
  const [hint, setHint] = useState<string | undefined>(undefined);
  // Collects each tag once, in the order of the list: header, A, A, B gives header, A, B. As
  // groupCities puts the header entry first, its picture leads the column.
  const letters: string[] = [];
  for (const city of c.cityList) {
    const l = city.getIndexTag();
    if (l && !letters.includes(l)) letters.push(l);
  }
  const jump = (letter: string) => {
    // The hint shows the letter in large over the list; the header has none, because its tag is an
    // asset name and not a letter.
    setHint(letter === c.headerTag ? undefined : letter);
    // Only the header and the group headings carry data-letter, so the match is the start of a
    // group and not a city in it. The letter is escaped because it is placed inside a selector.
    // Without a match the list stays where it is.
    const el = scroll.current?.querySelector(`[data-letter="${CSS.escape(letter)}"]`) as HTMLElement | null;
    // offsetTop counts from the nearest positioned ancestor, so the scrolling div has to be that
    // ancestor, or share its top edge, for the heading to land at the top.
    if (el && scroll.current) scroll.current.scrollTop = el.offsetTop;
    setTimeout(() => setHint(undefined), 600);
  };
  // Shared by the grouped list and the search results. The index is part of the key because ids
  // may repeat or be absent: a city without an id in place 3 gets "c-3".
  const row = (city: City, i: number) => (
    <button
      key={`${city.id ?? 'c'}-${i}`}
      type="button"
      className={styles.row}
      onClick={() => c.selectCity(city)}
    >
      {city.name ?? ''}
    </button>
  );
  return (
    <div className={styles.page}>
      {myAppBar('切换城市')}
      <div className={styles.search}>
        <SearchBar
          hintText="输入城市或区县名搜索"
          initialText={c.keyword}
          onSearch={(v) => void c.searchKey(v)}
        />
      </div>
      <div className={styles.body}>
        {c.isSearchEmpty() ? (
          <LoadingContainer
            viewState={c.cities.viewState}
            errorString={c.cities.failure}
            retry={() => void c.loadCities()}
            child={
              <>
                <div ref={scroll} className={styles.scroll}>
                  {c.cityList.map((city, i) =>
                    i === 0 ? (
                      <div key="header" data-letter={c.headerTag}>
                        <Header c={c} />
                      </div>
                    ) : (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole; ids may repeat.
                      <div key={`${city.id ?? 'c'}-${i}`}>
                        {city.showHeader && (
                          <div
                            className={styles.group}
                            style={{ height: c.susItemHeight }}
                            data-letter={city.getIndexTag()}
                          >
                            {city.getIndexTag()}
                          </div>
                        )}
                        {row(city, i)}
                      </div>
                    ),
                  )}
                </div>
                {letters.length > 0 && (
                  <LetterIndex letters={letters} headerTag={c.headerTag} onJump={jump} />
                )}
                {hint && <div className={styles.hint}>{hint}</div>}
              </>
            }
          />
        ) : (
          <div className={styles.scroll}>
            {c.searchList.map(row)}
            {/* Said when it appears: the results of a search are otherwise silent. */}
            <p role="status" className={styles.none}>
              {c.noCityFound() ? '没有找到相关城市' : ''}
            </p>
          </div>
        )}
      </div>
    </div>
  );
});
