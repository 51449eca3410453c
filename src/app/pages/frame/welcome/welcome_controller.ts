import { action, makeObservable, observable } from 'mobx';
import { ConfigStore } from '@/app/common/store/config_store';
import { startOutsideServices } from '@/app/common/utils/outside_services';
import { Assets } from '@/app/gen/assets.gen';
import { Controller, nav, quietly } from '@/core';
import { isAndroid } from '@/platform/device/platform';
import { showPrivacyDialog } from './widgets/privacy_dialog';

const PRIVACY_LINES = [
  '《岚汀栖野》十分重视用户权利及隐私政策并严格按照相关法律法规的要求，对《服务协议》和《隐私政策》进行了更新,特向您说明如下：',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能会获取设备号信息、包括：设备型号、操作系统版本、设备设置、设备标识符、MAC（媒体访问控制）地址、IMEI（移动设备国际身份码）、广告标识符（“IDFA”与“IDFV”）、集成电路卡识别码（“ICCD”）、软件安装列表。我们将使用三方产品（友盟、Mob等）统计使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析。（以保障您的账号与交易安全），且您有权拒绝或取消授权；',
  '3.您可灵活设置岚汀栖野账号的功能内容和互动权限，您可在《隐私政策》中了解到权限的详细应用说明；',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  ' ',
  '请您仔细阅读并充分理解相关条款，其中重点条款已为您黑体加粗标识，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
];

/** How long the welcome pages show before the consent dialog asks. */
export const PRIVACY_DIALOG_DELAY_MS = 1000;
export const LAST_WELCOME_PAGE = 2;

/** The welcome pictures of a first start, the consent dialog on Android, and the way into the app. */
export class WelcomeController extends Controller {
  readonly pictures = [Assets.images.welcome1, Assets.images.welcome2, Assets.images.welcome3];
  currentIndex = 0;
  readonly privacyText = PRIVACY_LINES.join('\n');
  private dialogTimer?: ReturnType<typeof setTimeout>;
  private dialogShown = false;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
  }

  override onInit(): void {
    super.onInit();
    this.dialogTimer = setTimeout(() => this.showPrivacyDialog(), PRIVACY_DIALOG_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.dialogTimer);
    super.onClose();
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  /** Asks for consent once, on Android only, when none is stored. */
  showPrivacyDialog(): void {
    if (this.dialogShown || !isAndroid() || ConfigStore.to.isAgreePrivacy) return;
    this.dialogShown = true;
    void showPrivacyDialog({
      text: this.privacyText,
      onAgree: () => this.agreePrivacy(),
    });
  }

  /** Consent is stored first; the outside services start on it without being waited for. */
  async agreePrivacy(): Promise<void> {
    await ConfigStore.to.saveAgreePrivacy();
    startOutsideServices().catch((e) => quietly('outside services not started', e));
  }

  /** The start button: only on the last picture. */
  onStartTap(): void {
    if (this.currentIndex === LAST_WELCOME_PAGE) void this.handleNavSignIn();
  }

  async handleNavSignIn(): Promise<void> {
    await ConfigStore.to.saveAlreadyOpen();
    void nav.offNamed('/application');
  }
}
