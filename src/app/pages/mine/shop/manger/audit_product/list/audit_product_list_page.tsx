/*
 * Builds the list under one product tab. The uuid and type props go into a new
 * AuditProductListViewController, and type is also its tag, so the lists of several states can be
 * registered side by side.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { ProductItem } from '@/app/common/entities/product_entity';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { AuditProductListViewController } from './audit_product_list_view_controller';
import { AuditProductListWidget } from './audit_product_list_widget';

interface Props {
  type: string;
  uuid: string;
}

class AuditProductListState extends BaseListState<ProductItem, AuditProductListViewController, Props> {
  readonly controllerType = AuditProductListViewController;

  override createController(): AuditProductListViewController {
    return new AuditProductListViewController(this.props.uuid, this.props.type);
  }

  override get tagName(): string {
    return this.props.type;
  }

  override get containParent(): boolean {
    return false;
  }

  /**
   * The key falls back to the row's index when a product has no uuid. The 130 is an estimated row
   * height for the virtualised list.
   */
  getContentChild(c: AuditProductListViewController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={130}
        getKey={(item, i) => item.uuid ?? i}
        renderItem={(item) => <AuditProductListWidget item={item} controller={c} />}
      />
    );
  }
}

/** The shop's products of one state. */
export const AuditProductListPage = listPage<Props>(() => new AuditProductListState());
