/*
 * Draws the gold coupon exchange screen by handing the found controller to the shared exchange
 * form. Because the page is an observer, the note is redrawn when the controller's load replaces
 * the rate; until then it shows the state's starting value, 0.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import { ExchangeForm } from '../../credit_points/common/exchange_form';
import { GoldExchangeController } from './gold_exchange_controller';

export const GoldExchangePage = observer(function GoldExchangePage() {
  const c = useFind(GoldExchangeController);
  return (
    <Scaffold appBar={myAppBar('我要兑换')} background="#f7f7f7">
      <ExchangeForm
        controller={c}
        note={`1淘金券可兑换${c.state.rate}通用券`}
        from="淘金券"
        limits="单笔限额30000，最小10"
        placeholder="请输入淘金券数量"
        overBalance="输入金额超过淘金劵余额"
        linkColour="#576b95"
        buttonHeight={49}
      />
    </Scaffold>
  );
});
