import { observer } from 'mobx-react-lite';
import { useFind } from '@/core';
import { AllowCharactersFormatter } from '@/app/common/utils/text_input_formatter';
import { MoneyTextInputFormatter } from '@/app/common/widgets/money_text_input_formatter';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { AmountField } from '../../credit_points/common/amount_field';
import { ExchangeDirection } from '../../credit_points/common/exchange_direction';
import styles from '../../credit_points/common/form.module.css';
import { GoldExchangeController } from './gold_exchange_controller';

const AMOUNT = [new AllowCharactersFormatter(/[0-9.]/), new MoneyTextInputFormatter()];

export const GoldExchangePage = observer(function GoldExchangePage() {
  const c = useFind(GoldExchangeController);
  const s = c.state;
  return (
    <Scaffold appBar={myAppBar('我要兑换')} background="#f7f7f7">
      <div className={styles.body}>
        <div className={styles.note}>1淘金券可兑换{s.rate}通用券</div>
        <ExchangeDirection
          from={
            <>
              从<b>淘金券</b>
            </>
          }
          to={
            <>
              至<b>通用券</b>
            </>
          }
        />
        <div className={styles.card}>
          <div className={styles.label}>
            兑换数量<span className={styles.hint}>单笔限额30000，最小10</span>
          </div>
          <div className={styles.fieldRow}>
            <span className={styles.yuan}>￥</span>
            <AmountField
              controller={c.amount}
              formatters={AMOUNT}
              maxLength={10}
              placeholder="请输入淘金券数量"
              onChanged={() => c.countUpdate()}
            />
          </div>
          {s.isBalance ? (
            <div className={styles.under}>
              <span>当前淘金券余额：{s.balance}</span>
              <button
                type="button"
                className={styles.link}
                style={{ color: '#576b95' }}
                onClick={() => c.setAllBalance()}
              >
                全部兑换
              </button>
            </div>
          ) : (
            <div className={styles.warn}>输入金额超过淘金劵余额</div>
          )}
        </div>
        {myButton(() => void c.commitData(), '确认兑换', {
          width: '100%',
          height: 49,
          margin: '30px 0 0',
          gbColor: c.canCommit() ? 0xff0ab95c : 0xff7cd4a5,
        })}
      </div>
    </Scaffold>
  );
});
