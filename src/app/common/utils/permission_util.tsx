import { nav } from '@/core';
import {
  type AppPermission,
  permissions as facility,
  type PermissionStatus,
} from '@/platform/permissions/permissions';
import { alertDialogPart } from '../widgets/alert_dialog_part';

// The dialogs load when one is shown: the start-up and the feed only read a permission's status.

export type { AppPermission, PermissionStatus };

/** The explanations that callers pass before asking. */
export const PermissionTexts = {
  album:
    '会在发布动态、二维码获取、内容保存、申请商家、评论商家、管理店铺、举报、线下付款、申诉时访问存储权限。',
  pickImage: '选择图片需要访问你的相册权限',
  camera: '会在扫一扫时访问摄像头权限。',
  location: '会在内容推荐、发布、购物、编辑收货信息、资料编辑时访问地理位置权限。',
  microphone: '岚汀栖野需要访问您的麦克风权限',
} as const;

const NAMES: Record<AppPermission, string> = {
  photos: '相册',
  camera: '相机',
  location: '位置',
  microphone: '麦克风',
};

/** The one gate through which the app asks for runtime permissions. */
export class PermissionUtil {
  /** A plain refusal: nothing happens. */
  static readonly defaultCall = (_permissions: AppPermission[]): void => {};

  /**
   * A refusal that only the settings can undo: opens the app's settings page, or where that cannot
   * be done (a browser) says in a line where to allow it.
   */
  static readonly defaultOpenSettingCall = async (permissions: AppPermission[]): Promise<void> => {
    if (await facility.openAppSettings()) return;
    const names = [...new Set(permissions)].map((p) => NAMES[p]).join('、');
    const { AlertDialog } = await alertDialogPart();
    await nav.showDialog(() => (
      <AlertDialog
        title="权限未开启"
        message={`请在浏览器或系统的设置中允许本应用使用${names}权限，然后重试。`}
        okText="知道了"
      />
    ));
  };

  /** Explains why a permission is needed, asks for it after "确认", then runs `onGranted`. */
  static async showDescDialog(
    description: string,
    permission: AppPermission,
    onGranted: () => void,
    /** Runs when the explanation is refused or the permission is not granted after all. */
    onRefused?: () => void,
  ): Promise<void> {
    let granted = false;
    const grant = () => {
      granted = true;
      onGranted();
    };
    if ((await facility.status(permission)) === 'granted') {
      // Asked anyway: the system answers at once, without a prompt.
      if ((await PermissionUtil.requestPermission([permission])) === 'granted') grant();
      if (!granted) onRefused?.();
      return;
    }
    const { AlertDialog } = await alertDialogPart();
    const agreed = await nav.showDialog<boolean>(() => (
      <AlertDialog
        title="权限使用说明"
        message={`当您使用App时：\n\n${description}\n\n不授权上述权限，不影响APP其他功能使用。如果您已经禁用上述权限，可前往手机系统设置中打开。`}
        cancelText="拒绝"
        okText="确认"
      />
    ));
    if (agreed === true) await PermissionUtil.check([permission], grant);
    if (!granted) onRefused?.();
  }

  /** Runs `onGranted` when all are granted; otherwise asks for them together and reacts. */
  static async check(permissions: AppPermission[], onGranted: () => void): Promise<void> {
    let allGranted = true;
    for (const p of permissions) {
      if ((await facility.status(p)) !== 'granted') {
        allGranted = false;
        break;
      }
    }
    if (allGranted) {
      onGranted();
      return;
    }
    const status = await PermissionUtil.requestPermission(permissions);
    switch (status) {
      case 'granted':
        onGranted();
        break;
      case 'denied':
        PermissionUtil.defaultCall(permissions);
        break;
      case 'permanentlyDenied':
      case 'restricted':
      case 'limited':
        await PermissionUtil.defaultOpenSettingCall(permissions);
        break;
      default:
        break;
    }
  }

  /** One request for all; granted when all are, else the status of the last one refused. */
  static async requestPermission(permissions: AppPermission[]): Promise<PermissionStatus> {
    const answer = await facility.request(permissions);
    let status: PermissionStatus = 'granted';
    for (const p of permissions) {
      const s = answer.get(p) ?? 'unknown';
      if (s !== 'granted') status = s;
    }
    return status;
  }

  /** Whether the location permission is already granted; asks nothing. */
  static async checkStatus(): Promise<boolean> {
    return (await facility.status('location')) === 'granted';
  }
}
