import type { ReactNode } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { listTag } from '@/app/common/base/list_tag';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { registry } from '@/core';
import { type CommonListType, MerchantCommonListController } from '../list/merchant_list_controllers';
import { merchantCardWidget } from '../widget/merchant_card';
import styles from './merchant_common_list_page.module.css';

/**
 * The merchant list embedded by the search, topic tag, post-form picker and favourite pages: its
 * type, its first keyword and the tag its controller is registered under, so the host finds it to
 * search again.
 */
export class MerchantCommonListPage {
  private readonly _tagName = listTag();

  constructor(
    readonly type: CommonListType,
    readonly keyword?: string,
  ) {}

  getTagName(): string {
    return `${this.type}${this._tagName}`;
  }

  getController(): MerchantCommonListController {
    return registry.find(MerchantCommonListController, this.getTagName());
  }
}

class MerchantCommonListState extends BaseListState<
  MerchantItem,
  MerchantCommonListController,
  { page: MerchantCommonListPage }
> {
  readonly controllerType = MerchantCommonListController;

  override createController(): MerchantCommonListController {
    return new MerchantCommonListController(this.props.page.type, this.props.page.keyword);
  }

  override get tagName(): string {
    return this.props.page.getTagName();
  }

  override get containParent(): boolean {
    return false;
  }

  getContentChild(c: MerchantCommonListController): ReactNode {
    return (
      <div className={styles.list}>
        <ListRows
          items={c.dataList}
          estimateSize={110}
          getKey={(m, i) => m.uuid ?? `m${i}`}
          renderItem={(m) => merchantCardWidget(m, { itemClick: () => c.onItemClick(m) })}
        />
      </div>
    );
  }
}

/** The list view of a `MerchantCommonListPage`. */
export const MerchantCommonListView = listPage<{ page: MerchantCommonListPage }>(
  () => new MerchantCommonListState(),
);
