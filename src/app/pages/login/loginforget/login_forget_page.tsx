import { observer } from 'mobx-react-lite';
import { myAppBar } from '@/app/common/widgets/my_app_bar';
import { usePut } from '@/core';
import styles from '../widgets/login_form.module.css';
import { LoginForgetController } from './login_forget_controller';

/** A placeholder for a forgotten password: nothing in the app opens it yet. */
export const LoginForgetPage = observer(function LoginForgetPage() {
  usePut(LoginForgetController, () => new LoginForgetController());
  return (
    <div className={styles.page}>{myAppBar('', { backgroundColor: 0xfff9f9f9, heading: '忘记密码' })}</div>
  );
});
