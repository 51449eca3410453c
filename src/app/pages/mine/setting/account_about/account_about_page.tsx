/*
 * Shows the app's icon, word mark, version and introduction on a static page. The only live value
 * is the version name: the page takes its controller through usePut and reads the name from the
 * controller's state while rendering. As an observer, it draws again if that observable value
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { Assets } from '@/app/gen/assets.gen';
import { usePut } from '@/core';
import base from '../widgets/setting_widgets.module.css';
import { AccountAboutController } from './account_about_controller';
import styles from './account_about_page.module.css';

export const AccountAboutPage = observer(function AccountAboutPage() {
  const c = usePut(AccountAboutController, () => new AccountAboutController());
  // Empty leaves the version line blank; "1.2.0" shows as "V1.2.0".
  const version = c.state.versionName;
  return (
    <div className={base.page}>
      {myAppBar('关于岚汀')}
      <div className={`${base.body} ${styles.column}`}>
        <img className={styles.icon} src={Assets.images.iconAndroid512.path} alt="" />
        <img className={styles.word} src={Assets.images.mine.icMineAbout.path} alt="" />
        <p className={styles.version}>{version ? `V${version}` : ''}</p>
        <h2 className={styles.heading}>岚汀栖野介绍</h2>
        <p className={styles.intro}>
          岚汀栖野是通过联合同城区域内各生活类目商家，达成商业共识，在进行自塑商业信用价值、抱团发展、流量共享、资源共享、商圈共享、经济共享的同时，真正实现“人、货、场”三合一的、共享共识的、经济快速循环流通的本地生活服务平台。
        </p>
      </div>
    </div>
  );
});
