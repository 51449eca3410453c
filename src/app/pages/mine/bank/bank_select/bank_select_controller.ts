/*
 * Loads the banks a user can pick from, orders them by the first letter of their pinyin and
 * filters them as the user types. Opening the page reads the route's flag, fetches personal or
 * corporate banks, and then indexes them with a converter loaded on demand. Searches run over the
 * indexed list, so they need the pinyin that indexing stored. Picking a bank closes the route and
 * hands it to the caller.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BankApi } from '@/app/common/apis/bank';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { groupByIndexTag } from '@/app/common/entities/index_list_item';
import type { BankInfo } from '@/app/common/entities/point_record_entity';
import { pinyinPro } from '@/app/common/utils/pinyin';
import { Controller, nav, quietly } from '@/core';

type Spell = (name: string) => string;

/**
 * A converter that fails to load does not fail the bank list: the fallback spells every name as
 * "", which puts the banks under "#".
 */
async function loadSpell(): Promise<Spell> {
  try {
    const { pinyin } = await pinyinPro();
    return (name) => pinyin(name, { toneType: 'none' });
  } catch (e) {
    quietly('pinyin converter unavailable', e);
    return () => '';
  }
}

/** Gives each bank its pinyin and index letter, sorts A–Z with "#" last and marks where sections open. */
export function indexBanks(banks: BankInfo[], spell: Spell): BankInfo[] {
  // Writes into the banks it was given. "zhao shang yin hang" gives "Z"; "1 hao", or a bank
  // without an alias, gives "#".
  for (const b of banks) {
    b.pinyin = b.bankAlias ? spell(b.bankAlias) : '';
    const first = (b.pinyin ?? '').charAt(0).toUpperCase();
    b.tagIndex = /^[A-Z]$/.test(first) ? first : '#';
  }
  return groupByIndexTag(banks);
}

/** The bank picker: personal or corporate banks, A–Z, with a search by name or pinyin. */
export class BankSelectController extends Controller {
  keyword?: string = undefined;
  searchList: BankInfo[] = [];
  allList: BankInfo[] = [];
  isCorporate = false;
  readonly headerHeight = 36;
  /** The banks to choose from: not read, the page says why with a retry. */
  readonly banks = new FiguresLoad(this);

  constructor() {
    super();
    // The lists are tracked shallowly: replacing one is noticed, changing a field of a bank inside
    // it is not.
    makeObservable(this, { keyword: observable, searchList: observableShallow, allList: observableShallow });
  }

  override onInit(): void {
    super.onInit();
    // Set before loading starts, because it decides which endpoint is asked.
    this.isCorporate = this.parameters().isCorporate === 'true';
    void this.loadBankList();
  }

  async loadBankList(): Promise<void> {
    // Shared by the two callbacks below: the reading one fills it in, the applying one uses it.
    let spell: Spell = () => '';
    await this.banks.read(
      async () => {
        const res = this.isCorporate
          ? await BankApi.getCorporateBankList()
          : await BankApi.getPersonalBankList();
        // The converter is loaded only when there are banks to spell.
        if (res.isSuccess()) spell = await loadSpell();
        return [res] as const;
      },
      ([res]) => {
        this.allList = indexBanks(res.data ?? [], spell);
      },
    );
  }

  get isSearchEmpty(): boolean {
    return (this.keyword ?? '').trim() === '';
  }

  searchKey(keyword: string): void {
    runInAction(() => {
      this.keyword = keyword;
      // A blank keyword empties the results instead of matching every bank.
      if (this.isSearchEmpty) {
        this.searchList = [];
        return;
      }
      // The stored pinyin keeps its spaces, so "ZHAO SHANG" finds "zhao shang yin hang".
      const k = keyword.toLowerCase();
      this.searchList = this.allList.filter(
        (b) => !!b.bankAlias && !!b.pinyin && (b.bankAlias.toLowerCase().includes(k) || b.pinyin.includes(k)),
      );
    });
  }

  selectBank(bank: BankInfo): void {
    // Closes this controller's own route entry, with the bank as the result its opener is waiting
    // for.
    const entry = this.routeEntry;
    if (entry) nav.close(entry, bank);
  }
}
