import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { ExchangeForm } from '../common/exchange_form';
import { ReadPointsExchangeController } from './read_points_exchange_controller';

export const ReadPointsExchangePage = observer(function ReadPointsExchangePage() {
  const c = useFind(ReadPointsExchangeController);
  return (
    <Scaffold appBar={myAppBar('我要兑换')} background="#f7f7f7">
      <ExchangeForm
        controller={c}
        note="现金积分可1:1兑换通用券"
        from="现金积分"
        limits="单笔限额30000，最小100"
        placeholder="请输入兑换数量"
        overBalance="输入金额超过现金积分余额"
      />
    </Scaffold>
  );
});
