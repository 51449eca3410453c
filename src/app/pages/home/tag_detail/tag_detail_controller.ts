import { makeObservable, observableRef, runInAction } from 'mobx';
import { PostApi } from '@/app/common/apis/post';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { TagItem } from '@/app/common/entities/post_entity';
import { Loading } from '@/app/common/widgets/loading';
import { TabController } from '@/app/common/widgets/tab_bar/tab_controller';
import { MerchantCommonListPage } from '@/app/pages/merchant/common_list/merchant_common_list_page';
import { Controller, nav, quietly } from '@/core';
import { HotPage } from '../hot/hot_page';

export interface TagPageList {
  hot: HotPage;
  fresh: HotPage;
  merchants: MerchantCommonListPage;
}

/** Reads the "tagItem" parameter; anything that is not a tag's JSON gives none. */
export function tagFromParameter(text: string | undefined): TagItem | undefined {
  if (!text) return undefined;
  try {
    const json = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    return TagItem.fromJson(json);
  } catch (e) {
    quietly('tagItem unreadable', e);
    return undefined;
  }
}

export const TAG_UNREADABLE = '标签信息有误，无法打开';
export const TAG_NOT_READ = '标签不存在';

/** One tag's page: its hottest and newest posts and the merchants found by its name. */
export class TagDetailController extends Controller {
  readonly tabList = ['最热', '最新', '店铺'];
  pageList?: TagPageList = undefined;
  tabController = new TabController(3, 0);
  tagItem?: TagItem = undefined;
  /** The tag not read has no view count and no lists: the page says why, with a retry. */
  readonly tag = new FiguresLoad(this);

  constructor() {
    super();
    makeObservable(this, { pageList: observableRef, tagItem: observableRef });
  }

  override onInit(): void {
    const tag = tagFromParameter(this.parameters().tagItem);
    if (!tag || tag.id === undefined) {
      // Without a usable tag there is nothing to show: the page closes and says why.
      queueMicrotask(() => {
        if (this.routeEntry && nav.contains(this.routeEntry)) nav.close(this.routeEntry);
        Loading.toast(TAG_UNREADABLE);
      });
      return;
    }
    runInAction(() => {
      this.tagItem = tag;
    });
    void this.loadTagInfo();
  }

  async loadTagInfo(): Promise<void> {
    const id = this.tagItem?.id;
    if (id === undefined) return;
    await this.tag.read(
      () => Promise.all([PostApi.getTagInfo(id)] as const),
      ([res]) => {
        const tag = res.data;
        if (!tag) return TAG_NOT_READ;
        this.tagItem = tag;
        this.pageList ??= {
          hot: new HotPage({ type: 'tag_hot', targetUuid: tag.uuid }),
          fresh: new HotPage({ type: 'tag_new', targetUuid: tag.uuid }),
          merchants: new MerchantCommonListPage('tag_merchant', tag.name),
        };
      },
    );
  }
}
