import { observer } from 'mobx-react-lite';
import { nav, useCore, useRouteEntry } from '@/core';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { BankItem } from '@/app/common/entities/purchase_entity';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { PopupMenu } from '@/app/common/widgets/popup_menu';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { BankListController, getHideBankCardNum } from './bank_list_controller';
import styles from './bank_list_page.module.css';

function AddMenu({ c }: { c: BankListController }) {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  const run = (action: () => void) => () => {
    navigator.close(entry);
    action();
  };
  return (
    <div className={styles.menu}>
      <PopupMenu
        backgroundColor="#4c4c4c"
        textColor="#ffffff"
        items={[
          { title: '添加银行卡', onTap: run(() => void c.goToBankAdd()), textIndent: 12 },
          { title: '添加微信', onTap: run(() => void c.goToOtherAdd('Wechat')), textIndent: 12 },
          { title: '添加支付宝', onTap: run(() => void c.goToOtherAdd('Alipay')), textIndent: 12 },
        ]}
      />
    </div>
  );
}

export function showAddMenu(c: BankListController): void {
  void nav.showDialog(() => <AddMenu c={c} />, { name: 'bank-add-menu' });
}

function BankRow({ item, c }: { item: BankItem; c: BankListController }) {
  return (
    <div className={styles.row} data-testid="bank-row">
      <div className={styles.info}>
        <div className={styles.name}>
          {item.bankName ?? ''}
          <span className={styles.badge}>{item.corporate === true ? '对公账户' : '个人账户'}</span>
        </div>
        <div className={styles.number}>{getHideBankCardNum(item.indentNumber)}</div>
      </div>
      <button type="button" className={styles.unbind} onClick={() => void c.unbind(item.uuid)}>
        解除绑定
      </button>
    </div>
  );
}

const Header = observer(function Header({ c }: { c: BankListController }) {
  return (
    <div className={styles.header}>
      <b>我的收款账户</b>
      <span className={styles.count}>{`（共${c.count}张）`}</span>
      <span className={styles.space} />
      {myButton(() => showAddMenu(c), '+ 添加账户', { width: 84, height: 28, fontSize: 12, radius: 14 })}
    </div>
  );
});

class BankListState extends BaseListState<BankItem, BankListController> {
  readonly controllerType = BankListController;

  override getParentWidget() {
    return (
      <Scaffold appBar={myAppBar('收款账户', { backgroundColor: 0xfff9f9f9 })} background="#F9F9F9">
        <Header c={this.controller} />
        {this.bodyWidget()}
      </Scaffold>
    );
  }

  getContentChild(c: BankListController) {
    return (
      <div className={styles.list}>
        {c.dataList.map((item, i) => (
          <BankRow key={item.uuid ?? i} item={item} c={c} />
        ))}
      </div>
    );
  }
}

export const BankListPage = listPage(() => new BankListState());
