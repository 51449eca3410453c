/*
 * Draws the payout account page: a header with the count and an add button, above a body that
 * follows the controller's state. Rows and header hold no account data of their own; they read it
 * from BankListController and call back into it for adding and unbinding. The add menu is a popup
 * route, so it has to be closed before a choice opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseListState, listPage } from '@/app/common/base/base_list_state';
import type { BankItem } from '@/app/common/entities/purchase_entity';
import { ViewState } from '@/app/common/utils/view_state';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { POPUP_MENU_BACKGROUND, PopupMenu } from '@/app/common/widgets/popup_menu';
import { showPopupWindow } from '@/app/common/widgets/popup_window';
import { ListRows } from '@/app/common/widgets/refresh_list/list_rows';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { nav, screen } from '@/core';
import { BankListController, getHideBankCardNum } from './bank_list_controller';
import styles from './bank_list_page.module.css';

/** The add menu, dropped from the button that opened it. */
export function showAddMenu(c: BankListController, anchor: Element): void {
  // Wraps a menu choice so that the popup leaves the stack before the new page enters it;
  // otherwise it would lie between the list and the form. The check on the top route matters,
  // since a blind back could close the list page itself.
  const run = (action: () => void) => () => {
    if (nav.current?.name === 'popup') nav.back();
    action();
  };
  // Measured at the moment of opening, so the menu's offset follows the button's present width.
  const box = anchor.getBoundingClientRect();
  void showPopupWindow(
    anchor,
    <PopupMenu
      backgroundColor={POPUP_MENU_BACKGROUND}
      textColor="#ffffff"
      items={[
        { title: '添加银行卡', onTap: run(() => void c.goToBankAdd()), textIndent: 18 },
        { title: '添加微信', onTap: run(() => void c.goToOtherAdd('Wechat')), textIndent: 18 },
        { title: '添加支付宝', onTap: run(() => void c.goToOtherAdd('Alipay')), textIndent: 18 },
      ]}
    />,
    { x: box.width, y: screen.h(12) },
  );
}

/**
 * A corporate flag that is missing counts as personal, because the badge tests for a strict true.
 * The number is masked here, at display, while the item keeps it in full.
 */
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

/**
 * Wrapped in observer so that a new count redraws the header without the page's help. The button's
 * handler checks the ref first, since there is nothing to place the menu against until the span is
 * mounted.
 */
const Header = observer(function Header({ c }: { c: BankListController }) {
  const anchor = useRef<HTMLSpanElement>(null);
  return (
    <div className={styles.header}>
      <b>我的收款账户</b>
      {/* A count not read is no count: it shows with the accounts, or with the word that there are none. */}
      {(c.state.viewState === ViewState.content || c.state.viewState === ViewState.empty) && (
        <span className={styles.count}>{`（共${c.count}张）`}</span>
      )}
      <span className={styles.space} />
      <span ref={anchor} className={styles.addAnchor}>
        {myButton(() => anchor.current && showAddMenu(c, anchor.current), '+ 添加账户', {
          width: 84,
          height: 28,
          fontSize: 12,
          radius: 14,
        })}
      </span>
    </div>
  );
});

/**
 * Connects the list page base to this controller through controllerType. The header is placed
 * beside bodyWidget and not inside it, so accounts can be added even when the body has no rows to
 * show.
 */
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

  /**
   * Rows are keyed by uuid, so a reload after unbinding matches the remaining rows to the same
   * accounts. The index is the fallback for an item without one. The 110 is an estimate of row
   * height, not a fixed size.
   */
  getContentChild(c: BankListController) {
    return (
      <div className={styles.list}>
        <ListRows
          items={c.dataList}
          estimateSize={110}
          getKey={(item, i) => item.uuid ?? i}
          renderItem={(item) => <BankRow item={item} c={c} />}
        />
      </div>
    );
  }
}

/**
 * Takes a factory and not an instance, so a state object is created when the factory is called.
 */
export const BankListPage = listPage(() => new BankListState());
