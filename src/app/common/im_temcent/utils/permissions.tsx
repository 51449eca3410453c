import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { nav } from '@/core';
import { type AppPermission, permissions } from '@/platform/permissions/permissions';

/** The permission kinds by position, with the word the refusal dialog names each by. */
export const PERMISSION_WORDS: readonly string[] = [
  '日历',
  '相机',
  '联系人',
  '位置',
  'locationAlways',
  'locationWhenInUse',
  'mediaLibrary',
  '麦克风',
  'phone',
  '相册',
  'photosAddOnly',
  'reminders',
  'sensors',
  'sms',
  'speech',
  '本地存储',
  'ignoreBatteryOptimizations',
  'notification',
  'access_media_location',
  'activity_recognition',
  'unknown',
  'bluetooth',
  'manageExternalStorage',
  'systemAlertWindow',
  'requestInstallPackages',
  'appTrackingTransparency',
  'criticalAlerts',
  'accessNotificationPolicy',
  'bluetoothScan',
  'bluetoothAdvertise',
  'bluetoothConnect',
];

/** What the platform can ask for; the kinds it has no prompt for count as granted. */
function platformPermission(position: number): AppPermission | undefined {
  switch (position) {
    case 1:
      return 'camera';
    case 3:
    case 4:
    case 5:
      return 'location';
    case 7:
    case 14:
      return 'microphone';
    case 6:
    case 9:
    case 10:
    case 15:
    case 22:
      return 'photos';
    default:
      return undefined;
  }
}

export const Permissions = {
  /** True when granted; otherwise shows the refusal dialog (without waiting) and gives false. */
  async checkPermission(position: number): Promise<boolean> {
    const kind = platformPermission(position);
    if (!kind) return true;
    const answer = await permissions.request([kind]);
    if (answer.get(kind) === 'granted') return true;
    void Permissions.showPermissionConfirmDialog(position);
    return false;
  },

  async showPermissionConfirmDialog(position: number): Promise<void> {
    const word = PERMISSION_WORDS[position] ?? 'unknown';
    const ok = await nav.showDialog<boolean>(() => (
      <AlertDialog
        title={`“云通信 IM”想访问您的${word}`}
        message="我们需要您的同意才能获取信息"
        okText="好"
        cancelText="不允许"
      />
    ));
    if (ok === true) void permissions.openAppSettings();
  },
};
