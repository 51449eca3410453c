import { observer } from 'mobx-react-lite';
import { NumKeyboard } from '@/app/common/widgets/keyboard/num_keyboard';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { useFind } from '@/core';
import styles from '../../credit_points/common/form.module.css';
import { UploadExchangeController } from './upload_exchange_controller';
import page from './upload_exchange_page.module.css';

export const UploadExchangePage = observer(function UploadExchangePage() {
  const c = useFind(UploadExchangeController);
  return (
    <Scaffold appBar={myAppBar('兑换消费积分')} background="#f9f9f9">
      <LoadingContainer
        viewState={c.figures.viewState}
        errorString={c.figures.failure}
        retry={() => void c.load()}
        child={<ExchangeKeys c={c} />}
      />
    </Scaffold>
  );
});

const ExchangeKeys = observer(function ExchangeKeys({ c }: { c: UploadExchangeController }) {
  const s = c.state;
  return (
    <div className={page.page}>
      <div className={styles.body}>
        <div className={styles.note}>消费积分可使用通用券向渠道1:1兑换</div>
        <div className={styles.card}>
          <div className={styles.label}>
            兑换数量<span className={styles.hint}>单笔限额30000，最小100</span>
          </div>
          <div className={page.quantity} data-testid="quantity">
            {s.guidePrice === '' ? <span className={page.placeholder}>请输入兑换数量</span> : s.guidePrice}
          </div>
          {s.isBalance ? (
            <div className={styles.under}>
              <span>当前可兑换积分数量：{s.exchangeableAmount}</span>
              <button type="button" className={styles.link} onClick={() => c.setAllBalance()}>
                全部兑换
              </button>
            </div>
          ) : (
            <div className={styles.warn}>输入金额超过可兑换余额</div>
          )}
        </div>
        <div className={styles.card}>
          <div className={styles.label}>
            需要通用券<span className={styles.orange}>{s.needBalance}</span>
          </div>
          <div className={styles.line} />
          {s.isCreditBalance ? (
            <div className={styles.under}>通用券可用余额：{s.couponBalance}</div>
          ) : (
            <div className={styles.warn}>可用余额不足</div>
          )}
        </div>
      </div>
      <div className={page.keys}>
        <NumKeyboard onKey={(e) => c.onKeyDown(e)} />
      </div>
    </div>
  );
});
