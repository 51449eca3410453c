/*
 * Draws the tag picker: a search bar on top and one button per tag below. A search sets the
 * keyword in the controller and reloads the list, and a tap sends the row's index to itemClick,
 * which closes the page with that tag.
 */
import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { TagItem } from '@/app/common/entities/post_entity';
import { CommonUtils } from '@/app/common/utils/common_utils';
import { myAppBarWithWidget } from '@/app/common/widgets/my_app_bar';
import { plainBlockButton } from '@/app/common/widgets/plain_button';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { SearchBar } from '@/app/common/widgets/search_bar';
import { TagListController } from './tag_list_controller';
import styles from './tag_list_page.module.css';

class TagListPageState extends BaseListState<TagItem, TagListController> {
  /**
   * Names the controller class this list state belongs to, matching its type argument.
   */
  readonly controllerType = TagListController;

  override getParentWidget(): ReactNode {
    // The search bar starts with the controller's keyword, so it agrees with the list being shown.
    const c = this.controller;
    return (
      <Scaffold
        appBar={myAppBarWithWidget(
          <SearchBar hintText="搜索标签" initialText={c.keyword} onSearch={(v) => void c.onSearch(v)} />,
          { heading: '选择标签' },
        )}
      >
        {this.bodyWidget()}
      </Scaffold>
    );
  }

  getContentChild(c: TagListController): ReactNode {
    // Rows are keyed by uuid, with the position as a fallback for a tag without one.
    return (
      <ListRows
        items={c.dataList}
        estimateSize={50}
        getKey={(t, i) => t.uuid ?? i}
        renderItem={(t, i) => (
          <button
            type="button"
            className={`${plainBlockButton} ${styles.row}`}
            onClick={() => c.itemClick(i)}
          >
            <span>{CommonUtils.getTagName(t.name)}</span>
            <span className={styles.arrow}>›</span>
          </button>
        )}
      />
    );
  }
}

/** "/tagList": pick one tag. */
export const TagListPage = listPage(() => new TagListPageState());
