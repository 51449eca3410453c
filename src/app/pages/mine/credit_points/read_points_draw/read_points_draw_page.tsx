/*
 * Draws the withdrawal form and passes its taps to the controller. The page creates that
 * controller itself, as its route has no binding. The loading container waits for the balance and
 * the cards, and its retry reads both again. Beneath it the form shows the chosen card, the
 * amount, the sum needing an invoice and the tip, all derived from the controller's state.
 */
import { observer } from 'mobx-react-lite';
import { PrecisionLimitFormatter } from '@/app/common/utils/precision_limit_formatter';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import { AmountField } from '../common/amount_field';
import styles from '../common/form.module.css';
import { textAction } from '../common/text_action';
import { ReadPointsDrawController } from './read_points_draw_controller';

/**
 * One formatter list for all renders, since it holds nothing that depends on the page.
 */
const AMOUNT = [new PrecisionLimitFormatter(2, '[0-9.]')];
const ARROW = Assets.images.mine.icOrderArrow.path;

export const ReadPointsDrawPage = observer(function ReadPointsDrawPage() {
  // usePut registers the controller from the page, where a plain lookup would need a binding to
  // have done so beforehand.
  const c = usePut(ReadPointsDrawController, () => new ReadPointsDrawController());
  return (
    <Scaffold
      appBar={myAppBar('提现', { actions: textAction('提现记录', () => c.toJumpRecord()) })}
      background="#f7f7f7"
    >
      <LoadingContainer
        viewState={c.figures.viewState}
        errorString={c.figures.failure}
        retry={() => c.load()}
        child={<DrawForm c={c} />}
      />
    </Scaffold>
  );
});

/**
 * Reads the controller's state in its own observer, so a changed card, balance or invoice redraws
 * it. The colours are hints and do not disable anything: the grey upload button still calls
 * toJumpReceipt, which returns at once, and the pale confirm button still calls commitData, where
 * check answers with "当前不可提现". A new button here therefore needs its guard in the controller as
 * well.
 */
const DrawForm = observer(function DrawForm({ c }: { c: ReadPointsDrawController }) {
  const s = c.state;
  // Worked out once per render, so the button's background and its text colour cannot disagree.
  const upload = c.canUpload();
  return (
    <div className={styles.body}>
      <div className={styles.note}>提现到</div>
      <button
        type="button"
        className={styles.card}
        style={{ width: '100%', border: 'none', textAlign: 'left' }}
        onClick={() => void c.showBank()}
      >
        <div className={styles.row}>
          <span data-testid="bank-title">{c.getBankTitle()}</span>
          <img src={ARROW} alt="" className={styles.arrow} />
        </div>
        <div className={styles.grey} style={{ fontSize: 'calc(12 * var(--sp))' }}>
          预计48小时到账，请耐心等待
        </div>
      </button>
      <div className={styles.card}>
        <div className={styles.label}>提现金额</div>
        <div className={styles.fieldRow}>
          <span className={styles.yuan}>￥</span>
          <AmountField
            controller={c.amountController}
            formatters={AMOUNT}
            maxLength={10}
            placeholder="请输入提现金额"
          />
        </div>
        <div className={styles.under}>
          <span>可用余额：{s.balance}</span>
          <button type="button" className={styles.link} onClick={() => c.setAllBalance()}>
            全部提现
          </button>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.row}>
          <div>
            <div className={styles.label}>当前累计需开发票金额</div>
            <div data-testid="need-receipt">{c.needReceipt()}</div>
          </div>
          {myButton(() => void c.toJumpReceipt(), s.receiptUrls !== '' ? '修改发票' : '上传发票', {
            width: 80,
            height: 30,
            fontSize: 13,
            radius: 15,
            gbColor: upload ? 0xff0ab95c : 0xfff4f4f4,
            fontColor: upload ? 0xffffffff : 0xffc9c9c9,
          })}
        </div>
      </div>
      {myButton(() => void c.commitData(), '确定', {
        width: '100%',
        margin: '30px 0 0',
        gbColor: s.allowedWithdrawal ? 0xff0ab95c : 0xff7cd4a5,
      })}
      <div className={styles.tip}>{c.getTip()}</div>
    </div>
  );
});
