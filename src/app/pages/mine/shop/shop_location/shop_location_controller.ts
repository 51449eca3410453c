/*
 * Keeps the searched keyword for the page and passes it on to the place list's controller, which
 * runs the search.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core';
import { PlaceListController } from './place_list_controller';

export class ShopLocationPageState {}

/** The place-search page: a keyword that the place list searches by. */
export class ShopLocationController extends Controller {
  readonly state = new ShopLocationPageState();
  keyword?: string = undefined;
  readonly hintText = '搜索地点';

  constructor() {
    super();
    makeObservable(this, { keyword: observable });
  }

  onSearchValue(value: string): void {
    runInAction(() => {
      this.keyword = value;
    });
    // Without a registered list controller the keyword is still stored, but no search starts.
    registry.tryFind(PlaceListController)?.setSearchValue(value);
  }
}
