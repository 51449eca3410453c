/*
 * Shows the collected merchants by handing a shared merchant list, made for 'collection_merchant',
 * to its view. The controller builds that list in onInit and the page reads it while rendering, so
 * onInit has to come first.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import {
  MerchantCommonListPage,
  MerchantCommonListView,
} from '@/app/pages/merchant/common_list/merchant_common_list_page';
import { Controller, usePut } from '@/core';

export class MineCollectState {}

/** The collected merchants. */
export class MineCollectController extends Controller {
  readonly state = new MineCollectState();
  /**
   * The "!" silences the compiler: the field is undefined until onInit has run.
   */
  merchantListPage!: MerchantCommonListPage;

  override onInit(): void {
    this.merchantListPage = new MerchantCommonListPage('collection_merchant');
  }
}

/** "/minecollect": "收藏商家". */
export const MineCollectPage = observer(function MineCollectPage() {
  const c = usePut(MineCollectController, () => new MineCollectController());
  return (
    <Scaffold appBar={myAppBar('收藏商家')} background="#f9f9f9">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <MerchantCommonListView page={c.merchantListPage} />
      </div>
    </Scaffold>
  );
});
