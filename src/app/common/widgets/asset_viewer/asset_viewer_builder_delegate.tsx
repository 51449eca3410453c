import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { AssetViewerAppBar, AssetViewerPage } from './asset_viewer_page';

/**
 * What a full-screen viewer shows: a fixed list of items, the current index and whether the top bar
 * is shown. Each kind of viewer says how one of its items is drawn.
 */
export abstract class AssetViewerBuilderDelegate<T> {
  readonly items: readonly T[];
  currentIndex: number;
  isDisplayingDetail = true;

  constructor(items: readonly T[], startIndex: number) {
    this.items = items;
    this.currentIndex = Math.min(Math.max(0, startIndex), Math.max(0, items.length - 1));
    makeObservable(this, {
      currentIndex: observable,
      isDisplayingDetail: observable,
      switchDisplayingDetail: action,
      setIndex: action,
    });
  }

  /** Shows or hides the top bar; without a value it flips. */
  switchDisplayingDetail(value?: boolean): void {
    this.isDisplayingDetail = value ?? !this.isDisplayingDetail;
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  /** The page of one item; `active` while it is the current page. */
  abstract assetPageBuilder(index: number, active: boolean): ReactNode;

  build(): ReactNode {
    return <AssetViewerPage delegate={this} />;
  }

  appBar(): ReactNode {
    return <AssetViewerAppBar delegate={this} />;
  }
}
