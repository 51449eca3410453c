import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DeliveryApi } from '@/app/common/apis/delivery';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { groupByIndexTag } from '@/app/common/entities/index_list_item';
import { type DeliveryData, DeliveryItem } from '@/app/common/entities/order_list_entity';
import { pinyinPro } from '@/app/common/utils/pinyin';
import { Assets } from '@/app/gen/assets.gen';
import { Controller, nav, quietly } from '@/core';

/** The index letter of the common companies, drawn as their picture. */
export const FAV_ICON = Assets.images.home.icCityListFav;
export const FAV_ICON_PATH = FAV_ICON.assetName;
export const HEADER_HEIGHT = 36;

type Spell = (name: string) => string;

async function loadFirstLetter(): Promise<Spell> {
  try {
    const { pinyin } = await pinyinPro();
    return (name) => (pinyin(name, { toneType: 'none', type: 'array' })[0] ?? name).charAt(0).toUpperCase();
  } catch (e) {
    quietly('pinyin converter unavailable', e);
    return () => '#';
  }
}

const LETTER = /[A-Z]/;

/** The indexed list: the common companies by their pinyin initial, then the letter groups, sorted. */
export function indexedCompanies(data: DeliveryData, firstLetter: Spell): DeliveryItem[] {
  const list: DeliveryItem[] = [];
  // A common company that a letter group lists too is listed once, in that group.
  const key = (c: DeliveryItem) => (c.code ? `code:${c.code}` : `name:${c.name ?? ''}`);
  const grouped = new Set((data.letters ?? []).flatMap((g) => (g.items ?? []).map(key)));
  for (const c of data.common ?? []) {
    if (grouped.has(key(c))) continue;
    const copy = Object.assign(new DeliveryItem(), c);
    const initial = c.name ? firstLetter(c.name) : '';
    copy.letter = LETTER.test(initial) && initial.length === 1 ? initial : '#';
    list.push(copy);
  }
  for (const group of data.letters ?? []) list.push(...(group.items ?? []));
  for (const c of list) if (!LETTER.test((c.letter ?? '').toUpperCase())) c.letter = '#';
  const sorted = groupByIndexTag(list);
  const head = new DeliveryItem();
  head.name = 'header';
  head.letter = FAV_ICON_PATH;
  head.showHeader = false;
  return [head, ...sorted];
}

/** The express companies to choose from: the common ones, then all by initial, and a search. */
export class DeliveryListController extends Controller {
  readonly headerHeight = HEADER_HEIGHT;
  readonly favIconPath = FAV_ICON_PATH;
  searchText?: string = undefined;
  companyList: DeliveryItem[] = [];
  commonList: DeliveryItem[] = [];
  searchResults: DeliveryItem[] = [];
  /** The companies to choose from: not read, the page says why with a retry. */
  readonly companies = new FiguresLoad(this);

  constructor(private readonly firstLetter: () => Promise<Spell> = loadFirstLetter) {
    super();
    makeObservable(this, {
      searchText: observable,
      companyList: observableRef,
      commonList: observableRef,
      searchResults: observableRef,
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    let answer: Awaited<ReturnType<typeof DeliveryApi.getDeliveryList>> | undefined;
    let spell: Spell | undefined;
    await this.companies.read(
      async () => {
        answer = await DeliveryApi.getDeliveryList();
        if (answer.isSuccess() && (answer.data?.letters?.length ?? 0) > 0) spell = await this.firstLetter();
        return [answer] as const;
      },
      ([res]) => {
        if (res.data) this.takeList(res.data, spell);
      },
    );
    // The page says the failure with its retry; the toast tells a buyer who looks away from it too.
    if (answer && !answer.isSuccess()) answer.showFailureIcon('快递公司加载失败');
  }

  private takeList(data: DeliveryData, spell: Spell | undefined): void {
    this.commonList = [...(data.common ?? [])];
    if (spell) this.companyList = indexedCompanies(data, spell);
  }

  isSearchEmpty(): boolean {
    return (this.searchText ?? '').trim() === '';
  }

  searchKey(text: string): void {
    runInAction(() => {
      this.searchText = text;
      if (this.isSearchEmpty() || this.companyList.length === 0) this.searchResults = [];
      else this.searchResults = this.companyList.slice(1).filter((c) => (c.name ?? '').includes(text));
    });
  }

  selectDelivery(item: DeliveryItem): void {
    const entry = this.routeEntry;
    if (entry) nav.close(entry, item);
  }
}
