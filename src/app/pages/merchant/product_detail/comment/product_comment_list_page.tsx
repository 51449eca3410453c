/*
 * Shows the reviews of one shop as a paged list under a sticky line with their total. The shop's
 * uuid arrives as the page argument, is read in onInit and goes with each page request. The rows
 * are drawn from dataList, while the total comes from the model kept in pageModel, so the two are
 * stored separately.
 */
import { MerchantApi } from '@/app/common/apis/merchant';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import { PagingListController } from '@/app/common/base/paging_list_controller';
import type { JsonMap } from '@/app/common/entities/json_reader';
import { type MerchantCommentItem, MerchantCommentModel } from '@/app/common/entities/merchant_home_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { commentListWidget } from '../../detail/comment/widget/comment_list';
import { LIST_EMPTY_TEXT } from '../../list/merchant_list_controllers';

/** All reviews of one shop, twenty at a time. */
export class MerchantCommentListController extends PagingListController<
  MerchantCommentItem,
  MerchantCommentModel,
  '/productDetailComment'
> {
  uuid = '';

  constructor() {
    super();
    this.state.emptyString = LIST_EMPTY_TEXT;
  }

  override onInit(): void {
    super.onInit();
    // An empty model stands in until an answer is kept, so the total reads 0 rather than coming
    // from a missing model.
    this.pageModel = MerchantCommentModel.fromJson({ items: [], count: 0 });
    // A missing argument becomes '', the value apiRequest takes as "no shop".
    this.uuid = this.args() ?? '';
  }

  /**
   * With an empty uuid it resolves at once to a code 0 response whose model is read from an empty
   * object. Both branches give the same response type, so the caller needs no special case.
   */
  apiRequest(page: number): Promise<ApiResponse<MerchantCommentModel>> {
    // Without a shop there is nothing to ask for: the page shows its empty view.
    if (this.uuid === '')
      return Promise.resolve(ApiResponse.fromJson({ code: 0, data: {} }, () => this.getModel({})));
    return MerchantApi.merchantCommentList(this.uuid, page);
  }

  getModel(json: JsonMap): MerchantCommentModel {
    return MerchantCommentModel.fromJson(json);
  }

  /**
   * Keeps the whole answer, because the total above the list is read from pageModel.count and not
   * counted from the rows loaded.
   */
  override doExtraAfterLoadMore(model: MerchantCommentModel): void {
    this.pageModel = model;
  }
}

class ProductCommentListState extends BaseListState<MerchantCommentItem, MerchantCommentController> {
  readonly controllerType = MerchantCommentListController;

  override createController(): MerchantCommentListController {
    return new MerchantCommentListController();
  }

  getContentChild(c: MerchantCommentListController) {
    return (
      <div>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: 30,
            lineHeight: '30px',
            padding: '0 10px',
            background: '#f5f5f5',
            color: '#999',
            fontSize: 13,
          }}
        >{`共${c.pageModel?.count ?? 0}条评论`}</div>
        <ListRows
          items={c.dataList}
          estimateSize={150}
          renderItem={(item) => (
            <div style={{ margin: '0 10px 10px', borderRadius: 8, overflow: 'hidden' }}>
              {commentListWidget(item)}
            </div>
          )}
        />
      </div>
    );
  }

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('用户评价')} background="#f5f5f5">
        {this.bodyWidget()}
      </Scaffold>
    );
  }
}

type MerchantCommentController = MerchantCommentListController;

export const ProductCommentListPage = listPage(() => new ProductCommentListState());
