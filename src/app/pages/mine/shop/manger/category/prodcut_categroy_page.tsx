/*
 * Draws the goods categories in two modes, chosen by the controller's isPicker. When picking, a
 * tap on a row returns that category to the caller; when managing, it opens the editor, and the
 * page adds the shop's switch and a delete icon per row. getParentWidget builds the frame and
 * places the base's bodyWidget in it, while getContentChild supplies the rows.
 */
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { ProductCatetoryItem } from '@/app/common/entities/merchant_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { openCategoryEditor } from './add/product_category_sub_edit_page';
import styles from './prodcut_categroy_page.module.css';
import { ProductCategoryController } from './product_category_controller';

class ProdcutCategroyState extends BaseListState<ProductCatetoryItem, ProductCategoryController> {
  readonly controllerType = ProductCategoryController;

  override createController(): ProductCategoryController {
    const c = new ProductCategoryController();
    // editItem calls this. With the controller's default, which does nothing, tapping a row in
    // managing mode would have no effect.
    c.openEditor = (item) => void openCategoryEditor(item);
    return c;
  }

  /**
   * The controller's request ignores the page number, so there is no further page to pull up for.
   */
  override get enablePullUp(): boolean {
    return false;
  }

  /**
   * isPicker is a plain field set in onInit, while enable is observable, so the switch redraws
   * when changeSelect succeeds. The add button is offered in both modes.
   */
  override getParentWidget() {
    const c = this.controller;
    return (
      <Scaffold
        appBar={myAppBar(c.isPicker ? '选择分类' : '分类管理', {
          actions: (
            <button
              type="button"
              className={styles.add}
              aria-label="新增分类"
              onClick={() => void openCategoryEditor()}
            >
              <img src={Assets.images.appbarAdd.path} alt="" />
            </button>
          ),
        })}
        background="#f5f5f5"
      >
        {!c.isPicker && (
          <div className={styles.switchBar}>
            <span>{c.enable ? '已打开商品分类' : '已关闭商品分类'}</span>
            <button
              type="button"
              role="switch"
              aria-checked={c.enable}
              aria-label="商品分类"
              className={c.enable ? styles.on : styles.off}
              onClick={() => void c.changeSelect()}
            >
              <span className={styles.knob} />
            </button>
          </div>
        )}
        {this.bodyWidget()}
      </Scaffold>
    );
  }

  /**
   * Keys fall back from uuid to name to index. The delete button stands beside the name button, so
   * it does not trigger touchItem; deleteItem asks for confirmation itself.
   */
  getContentChild(c: ProductCategoryController) {
    return (
      <ListRows
        items={c.dataList}
        estimateSize={50}
        getKey={(item, i) => item.uuid ?? item.name ?? i}
        renderItem={(item) => (
          <div className={styles.row} data-testid="category-row">
            <button type="button" className={styles.name} onClick={() => c.touchItem(item)}>
              {item.name ?? ''}
            </button>
            {!c.isPicker && (
              <button
                type="button"
                className={styles.delete}
                aria-label={`删除${item.name ?? ''}`}
                onClick={() => void c.deleteItem(item)}
              >
                <img src={Assets.images.merchant.mcSkuDelete.path} alt="" />
              </button>
            )}
          </div>
        )}
      />
    );
  }
}

export const ProdcutCategroyPage = listPage(() => new ProdcutCategroyState());
