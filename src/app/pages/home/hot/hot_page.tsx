import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { PostItem } from '@/app/common/entities/post_entity';
import { registry } from '@/core';
import { PostStaggeredWidget } from '../widget/post_staggered_widget';
import { StaggeredGrid } from '../widget/staggered_grid';
import { HotController, type HotOptions } from './hot_controller';
import styles from './hot_page.module.css';

/**
 * One post list: its type and options, and the tag under which its controller is registered,
 * taken once when the list is made. Whoever feeds the list finds its controller by that tag.
 */
export class HotPage {
  private readonly _tagName = listTag();

  constructor(readonly options: HotOptions & { emptyView?: ReactNode }) {}

  get type(): string {
    return this.options.type;
  }

  getTagName(): string {
    return `${this.options.type}${this._tagName}`;
  }

  getController(): HotController {
    return registry.find(HotController, this.getTagName());
  }
}

/** A rough height of a card in column widths: the cover by its ratio and the text under it. */
function cardHeight(item: PostItem): number {
  if (item.isDraft) return 89 / 171;
  const w = item.coverWidth && item.coverWidth > 0 ? item.coverWidth : 1;
  const h = item.coverHeight && item.coverHeight > 0 ? item.coverHeight : w;
  return h / w + 0.45;
}

/** A card's key: its post, or the one draft card. */
const postKey = (item: PostItem, i: number) => (item.isDraft ? 'draft' : (item.uuid ?? i));

class HotListState extends BaseListState<PostItem, HotController, { page: HotPage }> {
  readonly controllerType = HotController;
  /** The cards' render function, the same one while the rows are (see `cards`). */
  private drawn?: { items: readonly PostItem[]; render: (item: PostItem, i: number) => ReactNode };

  override createController(): HotController {
    const o = this.props.page.options;
    return new HotController(o);
  }

  override get tagName(): string {
    return this.props.page.getTagName();
  }

  override get customEmptyView(): ReactNode | undefined {
    return this.props.page.options.emptyView;
  }

  override get containParent(): boolean {
    return false;
  }

  override bodyWidget(): ReactNode {
    const c = this.controller;
    return (
      <div className={styles.column}>
        {c.type === 'location' && !c.locationPermitted && (
          <div className={styles.locationBar}>
            <span>打开定位服务，获取更多附近商圈资讯</span>
            <button className={styles.locationAction} onClick={() => c.applyLocationPermission()}>
              开启定位
            </button>
          </div>
        )}
        <div className={styles.fill}>{super.bodyWidget()}</div>
      </div>
    );
  }

  /**
   * The cards' render function, the same one while the cards drawn show the same rows: the list
   * draws again for its own state (a page being loaded, the footer) and when a page arrives, and a
   * new function then would draw every card on screen again. Rows handed over in any other way (a
   * post changed in place, a refresh) get a new one, so every card shows its row as it is now.
   */
  private cards(items: readonly PostItem[]) {
    const d = this.drawn;
    if (
      d &&
      (d.items === items || (items.length > d.items.length && d.items.every((row, i) => items[i] === row)))
    ) {
      d.items = items;
      return d.render;
    }
    // The list's tag and type are taken once, with the list.
    const tag = this.props.page.getTagName();
    const type = this.controller.type;
    const render = (item: PostItem, i: number) => (
      <PostStaggeredWidget
        key={postKey(item, i)}
        item={item}
        tagName={tag}
        showDistance={type === 'location'}
        type={type}
        firstRow={i < 2}
      />
    );
    this.drawn = { items, render };
    return render;
  }

  getContentChild(c: HotController): ReactNode {
    return (
      <StaggeredGrid
        items={c.dataList}
        height={cardHeight}
        getKey={postKey}
        render={this.cards(c.dataList)}
      />
    );
  }
}

/** The view of a post list. */
export const HotPageView = listPage<{ page: HotPage }>(() => new HotListState());
