import { Assets } from '@/app/gen/assets.gen';
import { nav, useCore, useRouteEntry } from '@/core';
import { openWifiSettings } from '@/platform/network/native_network';
import styles from './checknetwork_dialog.module.css';

/** The notice shown on iOS when the system denies the app network access. */
export const ChecknetworkDialog = {
  /** True from showing until the button is pressed. */
  showing: false,
  /** True once the button was pressed; cleared when access is reported as allowed. */
  isPressBtn: false,

  showChecknetworkDialog(): Promise<unknown> {
    ChecknetworkDialog.showing = true;
    ChecknetworkDialog.isPressBtn = false;
    return nav.showDialog(() => <ChecknetworkCard />, { barrierDismissible: false, name: 'checknetwork' });
  },
};

function ChecknetworkCard() {
  const { navigator } = useCore();
  const entry = useRouteEntry();
  return (
    <div className={styles.card} role="dialog" aria-label="需要开启网络权限">
      <div className={styles.title}>需要开启网络权限</div>
      <img className={styles.picture} src={Assets.images.home.showNetworkPermission.path} alt="" />
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          ChecknetworkDialog.showing = false;
          ChecknetworkDialog.isPressBtn = true;
          navigator.close(entry);
          void openWifiSettings();
        }}
      >
        明白了，马上去设置
      </button>
    </div>
  );
}
