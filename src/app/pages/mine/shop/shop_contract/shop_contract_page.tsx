/*
 * Shows one card with two rows, for the entry contract and for the premises pictures. Both rows
 * appear whatever the settings record holds; the controller looks at the record only on a tap and
 * answers missing pictures with a toast.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import { ArrowRow } from '../shop_common/arrow_row';
import common from '../shop_common/shop_common.module.css';
import { ShopPage } from '../shop_common/shop_page';
import { ShopContractController } from './shop_contract_controller';

export const ShopContractPage = observer(function ShopContractPage() {
  const c = usePut(ShopContractController, () => new ShopContractController());
  return (
    <ShopPage appBar={myAppBar('店铺合同')}>
      <div className={common.card} style={{ padding: 0, overflow: 'hidden' }}>
        <ArrowRow title="店铺入驻合同" onTap={() => c.contract()} />
        <ArrowRow title="店铺租赁合同或者店铺房屋产权证明" onTap={() => c.housingContract()} />
      </div>
    </ShopPage>
  );
});
