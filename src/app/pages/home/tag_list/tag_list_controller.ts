/*
 * Pages through the tags that match a keyword and hands the tapped one back to the page that
 * asked. The paging base class gets its requests from apiRequest and its model from getModel.
 */
import { PostApi } from '@/app/common/apis/post';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type TagItem, TagModel } from '@/app/common/entities/post_entity';
import { BaseViewState } from '@/app/common/utils/view_state';
import { nav } from '@/core';

export class TagListState extends BaseViewState {
  constructor() {
    super('找不到相关标签');
  }
}

/** The searchable list of tags; a tap hands the tag back. */
export class TagListController extends PagingListController<TagItem, TagModel> {
  keyword?: string;

  constructor() {
    super();
    this.state = new TagListState();
  }

  apiRequest(page: number) {
    return PostApi.tagList(this.keyword ?? '', page);
  }

  getModel(json: JsonMap): TagModel {
    return TagModel.fromJson(json);
  }

  onSearch(value: string): Promise<void> {
    // Must be set before the refresh, because apiRequest reads it for each page.
    this.keyword = value;
    return this.onRefresh();
  }

  itemClick(index: number): void {
    const tag = this.dataList[index];
    // An index outside the loaded list gives no tag, and the page stays open.
    if (tag) nav.back<'/tagList'>(tag);
  }
}
