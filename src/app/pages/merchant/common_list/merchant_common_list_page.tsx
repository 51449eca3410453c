import { useRef } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { MerchantItem } from '@/app/common/entities/merchant_entity';
import { type CommonListType, MerchantCommonListController } from '../list/merchant_list_controllers';
import { merchantCardWidget } from '../widget/merchant_card';

export interface MerchantCommonListProps {
  type: CommonListType;
  keyword?: string;
  /** The tag the page registers its controller under, so the host can find it. */
  tagName: string;
}

class MerchantCommonListState extends BaseListState<
  MerchantItem,
  MerchantCommonListController,
  MerchantCommonListProps
> {
  readonly controllerType = MerchantCommonListController;

  override get tagName(): string {
    return this.props.tagName;
  }

  override get containParent(): boolean {
    return false;
  }

  override createController(): MerchantCommonListController {
    return new MerchantCommonListController(this.props.type, this.props.keyword);
  }

  getContentChild(c: MerchantCommonListController) {
    return (
      <div style={{ paddingTop: 10, background: '#f5f5f5' }}>
        {c.dataList.map((m) => merchantCardWidget(m, { itemClick: () => c.onItemClick(m) }))}
      </div>
    );
  }
}

const MerchantCommonListBody = listPage<MerchantCommonListProps>(() => new MerchantCommonListState());

/** The tag of a common list: its type followed by the time its page was made. */
export function commonListTag(type: CommonListType, createdAt = Date.now()): string {
  return `${type}${createdAt}`;
}

/**
 * The merchant list embedded by the search, topic tag, post-form picker and favourite pages. The
 * host finds its controller by `tagName` (or makes one with `commonListTag`) to search again.
 */
export function MerchantCommonListPage({
  type,
  keyword,
  tagName,
}: Partial<MerchantCommonListProps> & { type: CommonListType }) {
  const tag = useRef(tagName ?? commonListTag(type)).current;
  return <MerchantCommonListBody type={type} keyword={keyword} tagName={tag} />;
}
