/*
 * Shows the saved addresses with a button to add one. The controller's view state decides between
 * loading, failure with a retry, and the list, so the empty message appears only after a
 * successful read. Tapping a row offers it to addressSelect, while its edit button opens the
 * editor with that item.
 */
import { observer } from 'mobx-react-lite';
import { LoadingContainer } from '@/app/common/widgets/loading_container';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { myButton } from '@/app/common/widgets/my_button';
import { Assets } from '@/app/gen/assets.gen';
import { useFind } from '@/core';
import { AddressManageController, addressMobile } from './address_manage_controller';
import styles from './address_manage_page.module.css';

const Addresses = observer(function Addresses({ c }: { c: AddressManageController }) {
  return c.addressList.length === 0 ? (
    <div className={styles.empty}>
      {Assets.images.mine.icAddressEmpty.image()}
      请添加您的收货地址
    </div>
  ) : (
    c.addressList.map((item, i) => (
      <div key={item.uuid ?? i} className={styles.row} data-testid="address-row">
        <button className={styles.info} onClick={() => c.addressSelect(item)}>
          <div className={styles.line1}>
            {item.default === 'Yes' && <span className={styles.tag}>默认</span>}
            <span>{item.regionText}</span>
          </div>
          <div className={styles.detail}>{item.detail ?? ''}</div>
          <div className={styles.line3}>
            <span>{item.name ?? ''}</span>
            <span>{addressMobile(item.mobile)}</span>
          </div>
        </button>
        <button className={styles.edit} aria-label="编辑地址" onClick={() => void c.jumpAddressEdit(item)}>
          {Assets.images.mine.icAddressEdit.image({ width: 18, height: 18 })}
        </button>
      </div>
    ))
  );
});

/**
 * The bottom button calls jumpAddressEdit without an item, which opens the editor blank.
 */
export const AddressManagePage = observer(function AddressManagePage() {
  const c = useFind(AddressManageController);
  return (
    <div className={styles.page}>
      {myAppBar('地址管理')}
      <div className={styles.body}>
        <LoadingContainer
          viewState={c.viewState}
          errorString={c.failure}
          retry={() => void c.loadData()}
          child={<Addresses c={c} />}
        />
      </div>
      <div className={styles.bottom}>
        {myButton(() => void c.jumpAddressEdit(), '+ 新建收货地址', {
          width: '100%',
          height: 44,
          fontSize: 16,
        })}
      </div>
    </div>
  );
});
