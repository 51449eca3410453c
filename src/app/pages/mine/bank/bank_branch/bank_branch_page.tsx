/*
 * Lists the branches as buttons inside a LoadingContainer that follows the controller's viewState.
 * A tap goes to branchSelect, which closes the page with that branch, and the container gets retry
 * to load again. The styles are those of the bank selection page, so a change there shows here
 * too.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import styles from '../bank_select/bank_select_page.module.css';
import { BankBranchController } from './bank_branch_controller';

export const BankBranchPage = observer(function BankBranchPage() {
  const c = useFind(BankBranchController);
  // A branch without an id is keyed by its position, and one without a name still gets a row, with
  // empty text.
  return (
    <div className={styles.page}>
      {myAppBar('分行网点')}
      <div className={styles.body}>
        <LoadingContainer
          viewState={c.viewState}
          emptyString="该银行所在地没有分行网点"
          retry={() => void c.retry()}
          child={
            <div className={styles.list}>
              {c.branches.map((b, i) => (
                <button
                  key={b.bankBranchId ?? i}
                  type="button"
                  className={styles.row}
                  style={{ display: 'flex', justifyContent: 'space-between' }}
                  onClick={() => c.branchSelect(b)}
                >
                  <span>{b.bankBranchName ?? ''}</span>
                  {Assets.images.mine.icOrderArrow.image({ width: 12, height: 12 })}
                </button>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
});
