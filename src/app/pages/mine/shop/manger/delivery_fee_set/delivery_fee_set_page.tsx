/*
 * Lists the shop's fee templates and leads to their editor. The controller's load state goes to
 * LoadingContainer, with loadData as the retry, while the rows come from deliveryFeeList. Tapping
 * a name or its edit icon ends in goEdit with that template; the bottom button calls goEdit
 * without one, which opens a blank form.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Scaffold } from '@/app/common/widgets/scaffold';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { DeliveryFeeSetController } from './delivery_fee_set_controller';
import styles from './delivery_fee_set_page.module.css';

/**
 * It has to be an observer itself: the page hands over only c and never reads deliveryFeeList, so
 * a reloaded list would not redraw the rows through the page. The list also starts empty, so an
 * empty list alone does not prove that the shop has no templates.
 */
const Templates = observer(function Templates({ c }: { c: DeliveryFeeSetController }) {
  return c.deliveryFeeList.length === 0 ? (
    <div className={styles.empty}>
      <img src={Assets.images.icEmpty.path} alt="" width={82} height={82} />
      <div>您还没有添加运费模板</div>
    </div>
  ) : (
    c.deliveryFeeList.map((t) => (
      <div key={t.uuid ?? t.name} className={styles.row} data-testid="fee-template">
        <button type="button" className={styles.name} onClick={() => void c.deliveryFeeSelect(t)}>
          {t.name ?? ''}
        </button>
        <button
          type="button"
          className={styles.edit}
          aria-label={`编辑${t.name ?? ''}`}
          onClick={() => void c.goEdit(t)}
        >
          <img src={Assets.images.merchant.mcOrderAddressEdit.path} alt="" />
        </button>
      </div>
    ))
  );
});

export const DeliveryFeeSetPage = observer(function DeliveryFeeSetPage() {
  const c = useFind(DeliveryFeeSetController);
  return (
    <Scaffold appBar={myAppBar('运费设置')} background="#f5f5f5">
      <div className={styles.body}>
        <LoadingContainer
          viewState={c.templates.viewState}
          errorString={c.templates.failure}
          retry={() => void c.loadData()}
          child={<Templates c={c} />}
        />
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.goEdit(), '+ 添加运费模板', { width: '100%', height: 44, radius: 22 })}
      </div>
    </Scaffold>
  );
});
