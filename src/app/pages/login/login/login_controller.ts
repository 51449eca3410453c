import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserAPI } from '@/app/common/apis/user';
import { AppUpgradeUtil } from '@/app/common/base/app_upgrade_util';
import { readDeveloperPassword } from '@/app/common/services/developer_document';
import { WechatRequest } from '@/app/common/utils/wechat_request';
import { BuildSettings } from '@/app/common/values/build_settings';
import { ContinuousTapListener } from '@/app/common/widgets/continuous_tap_gesture_detector';
import { showDeveloperDialog } from '@/app/common/widgets/developer_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav, quietly } from '@/core';
import { phoneInput } from '../widgets/login_inputs';
import { openAreaSelect } from './area_select_page';
import { LoginState } from './login_state';

export const CONSENT_TOAST = '请阅读并同意岚汀服务协议与隐私政策';
/** The silent upgrade check waits this long after the page starts. */
export const UPGRADE_CHECK_DELAY_MS = 1000;
/** Ten taps on the title, none more than 350 ms after the one before, ask for the developer password. */
export const DEVELOPER_TAPS = 10;
export const DEVELOPER_TAP_GAP_MS = 350;

/** The SMS sign-in: phone number, dialling code, consent and the request for a code. */
export class LoginController extends Controller {
  readonly state = new LoginState();
  /** The phone field's text. */
  phoneText = '';
  /** From the remote environment document; held only while this page lives. */
  private developerPassword = '';
  private upgradeTimer?: ReturnType<typeof setTimeout>;
  /** WeChat and share links that arrive while the page is open (an inviter's code among them). */
  readonly linkReceiver = new WechatRequest();
  readonly titleTaps = new ContinuousTapListener(
    () => void this.checkDeveloper(),
    DEVELOPER_TAPS,
    DEVELOPER_TAP_GAP_MS,
  );

  constructor() {
    super();
    makeObservable(this, { phoneText: observable, setPhoneText: action, setAgree: action });
  }

  override onInit(): void {
    super.onInit();
    void this.linkReceiver.initWeChatRequest().catch((e: unknown) => quietly('links not read', e));
    this.upgradeTimer = setTimeout(() => void AppUpgradeUtil.loadAppUpgradeInfo(), UPGRADE_CHECK_DELAY_MS);
    void this.getDeveloperHttp();
  }

  override onClose(): void {
    this.linkReceiver.close();
    clearTimeout(this.upgradeTimer);
    super.onClose();
  }

  setPhoneText(text: string): void {
    this.phoneText = phoneInput(text);
  }

  setAgree(value: boolean): void {
    this.state.isAgree = value;
  }

  /** "获取验证码": the code page opens only once the backend has sent the code. */
  async sendCode(): Promise<void> {
    if (!this.state.isAgree) {
      Loading.toast(CONSENT_TOAST);
      return;
    }
    const phone = this.phoneText;
    runInAction(() => {
      this.state.phone = phone;
    });
    if (phone === '') {
      Loading.toast('请输入手机号码');
      return;
    }
    Loading.show();
    try {
      const res = await UserAPI.sendSms(this.state.areaCode, phone, 'FrontLogin');
      Loading.dismiss();
      if (!res.isSuccess()) {
        res.showFailure();
        return;
      }
      Loading.toast('短信验证码已发送');
      this.toJumpNext();
    } catch (e) {
      Loading.dismiss();
      quietly('SMS code not requested', e);
    }
  }

  toJumpNext(): void {
    void nav.toNamed('/logincode', { arguments: { phone: this.state.phone, area: this.state.areaCode } });
  }

  toJumpPassword(): void {
    void nav.toNamed('/loginpassword');
  }

  async gotoArea(): Promise<void> {
    const code = await openAreaSelect();
    if (code === undefined) return;
    runInAction(() => {
      this.state.areaCode = code;
    });
  }

  async getDeveloperHttp(): Promise<void> {
    this.developerPassword = (await readDeveloperPassword(BuildSettings.remoteEnvConfigUrl)) ?? '';
  }

  async checkDeveloper(): Promise<void> {
    const answer = await this.showDev();
    if (answer === undefined) return;
    if (this.developerPassword !== '' && answer === this.developerPassword) void nav.toNamed('/switchUrl');
    else Loading.toast('密码错误，请联系开发者获取开发者密码。');
  }

  showDev(): Promise<string | undefined> {
    return showDeveloperDialog();
  }
}
