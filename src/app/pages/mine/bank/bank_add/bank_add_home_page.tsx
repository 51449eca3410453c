/*
 * Draws the add page: a tab strip over one or two forms, each with its own controller. The page
 * finds the controller its route binding registered, while each form puts its own when it renders.
 * Typed text goes straight into the controllers, taps on read-only rows start the pickers, and the
 * button runs onAddConfirm, which checks, sends and closes the page. Strip and panes both report
 * to handleTab, so they cannot disagree about the index.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { showRegionPicker } from '@/app/common/widgets/region_picker_sheet';
import { TabPane, TabPanes } from '@/app/common/widgets/tab_bar/tab_panes';
import { TabStrip } from '@/app/common/widgets/tab_bar/tab_strip';
import { useFind, usePut } from '@/core';
import { BankAddHomeController } from './bank_add_home_controller';
import { BankCorporateController, BankPersonalController } from './bank_form_controllers';
import { FormRow } from './bank_form_rows';
import styles from './bank_forms.module.css';

/**
 * The callback returns nothing, so callers drop the promise of onAddConfirm with `void`. The
 * outcome reaches the user from the controller, as a message or a closed page.
 */
const submit = (run: () => void) => (
  <div className={styles.submit}>
    {myButton(run, '确定添加', { width: '100%', height: 44, fontSize: 16 })}
  </div>
);

export const BankPersonalPage = observer(function BankPersonalPage() {
  // The route binding covers the page's controller alone. Put here, the personal one is not
  // created when the corporate form stands alone.
  const c = usePut(BankPersonalController, () => new BankPersonalController());
  return (
    <>
      <FormRow
        label="持卡人"
        hint="请输入持卡人"
        field={c.nameController}
        autoComplete="name"
        enterKeyHint="next"
      />
      <FormRow
        label="卡号"
        hint="请输入银行卡账号"
        field={c.numberController}
        inputMode="numeric"
        enterKeyHint="done"
      />
      <FormRow
        label="开户银行"
        hint="请选择开户银行"
        field={c.bankController}
        readOnly
        onTap={() => void c.onSelectBankClick()}
      />
      {submit(() => void c.onAddConfirm())}
    </>
  );
});

/**
 * The lower rows follow the order in which their choices depend on each other: bank, city, branch.
 * A new bank empties the two below it, and a different city empties the branch. The controller is
 * itself the region picker's listener, giving provinces at level 0 and cities at level 1.
 */
export const BankCorporatePage = observer(function BankCorporatePage() {
  const c = usePut(BankCorporateController, () => new BankCorporateController());
  return (
    <>
      <FormRow
        label="账户名"
        hint="请输入公司名称"
        field={c.nameController}
        autoComplete="organization"
        enterKeyHint="next"
      />
      <FormRow
        label="卡号"
        hint="请输入银行卡账号"
        field={c.numberController}
        inputMode="numeric"
        enterKeyHint="done"
      />
      <FormRow
        label="开户银行"
        hint="请选择开户银行"
        field={c.bankController}
        readOnly
        onTap={() => void c.onSelectBankClick()}
      />
      <FormRow
        label="银行所在地"
        hint="请选择银行所在地"
        field={c.locationController}
        readOnly
        onTap={() => showRegionPicker(c, 2)}
      />
      <FormRow
        label="分行网点"
        hint="请选择分行网点"
        field={c.branchController}
        readOnly
        onTap={() => void c.onBranchChoose()}
      />
      {submit(() => void c.onAddConfirm())}
    </>
  );
});

/**
 * Panes are matched to tabs by position, so index 0 is the personal form when both are shown and
 * the corporate one when it is alone.
 */
export const BankAddHomePage = observer(function BankAddHomePage() {
  const c = useFind(BankAddHomeController);
  return (
    <div className={styles.page}>
      {myAppBar('', { heading: '添加收款账户' })}
      <TabStrip
        labels={c.tabList}
        index={c.index}
        onSelect={(i) => c.handleTab(i)}
        look={{ bar: styles.tabs, tab: styles.tab, selected: styles.tabOn }}
      />
      <TabPanes index={c.index} onIndexChange={(i) => c.handleTab(i)}>
        {c.tabViews.map((kind, i) => (
          <TabPane key={kind} shown={i === c.index}>
            <div className={styles.form}>
              {kind === 'personal' ? <BankPersonalPage /> : <BankCorporatePage />}
            </div>
          </TabPane>
        ))}
      </TabPanes>
    </div>
  );
});
