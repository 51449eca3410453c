import { UserStore } from '@/app/common/store/user_store';
import { type AppPermission, PermissionTexts, PermissionUtil } from '@/app/common/utils/permission_util';
import { Loading } from '@/app/common/widgets/loading';
import { type Class, later, loadOnTap, type MixinBase, nav, quietly, showLoadFailure } from '@/core';
import { isIOS } from '@/platform/device/platform';
import { type CodeScanner, createCodeScanner } from '@/platform/scanner';

const codeRouting = later(() => import('./qr_push'));

// The code routing (with its check-in dialog) loads with the first scan, not with the feed that
// offers the scan.
let qrPush: typeof import('./qr_push').QrPush | undefined;

export type ScanPermission = 'camera' | 'storage' | 'photos';

/** Explains a permission, asks for it and runs `onGranted` once it is granted. */
export type PermissionGate = (text: string, permission: ScanPermission, onGranted: () => void) => void;

// Storage on Android is the photo library's permission of the facility.
const APP_PERMISSION: Record<ScanPermission, AppPermission> = {
  camera: 'camera',
  storage: 'photos',
  photos: 'photos',
};

/** The app's explanation dialog ("拒绝" stops there), then the system's own question. */
const explainAndAsk: PermissionGate = (text, permission, onGranted) =>
  void PermissionUtil.showDescDialog(text, APP_PERMISSION[permission], onGranted).catch((e: unknown) =>
    quietly('permission not asked', e),
  );

let permissionGate: PermissionGate = explainAndAsk;

/** Installs the permission explanations (and tests' stand-ins); answers the function that undoes it. */
export function setScanPermissionGate(gate: PermissionGate): () => void {
  const previous = permissionGate;
  permissionGate = gate;
  return () => {
    permissionGate = previous;
  };
}

const CAMERA_TEXT = PermissionTexts.camera;
const STORAGE_TEXT = PermissionTexts.album;

/**
 * Gives a controller a scan: sign-in and permissions first, then one scan whose text goes to
 * `handScanResult` and, while `scanJump` is true, to the code routing.
 */
export function ScanKitMixin<TBase extends Class<MixinBase>>(Base: TBase) {
  abstract class ScanKit extends Base {
    /** The scanner of the scan under way; absent between scans. */
    _scanKit?: CodeScanner = undefined;
    /** False keeps scanned texts away from the code routing (a form that only wants the text). */
    scanJump = true;

    /** A controller's own use of the scanned text. */
    handScanResult(_result: string): void {}

    async startScan(): Promise<void> {
      if (!UserStore.to.isLogin) {
        void nav.toNamed('/login');
        return;
      }
      if (!qrPush) {
        const routing = await loadOnTap(codeRouting);
        if (!routing) return;
        qrPush = routing.QrPush;
      }
      permissionGate(CAMERA_TEXT, 'camera', () => {
        permissionGate(STORAGE_TEXT, isIOS() ? 'photos' : 'storage', () => {
          this._getScanKit().start(['all']).catch(showLoadFailure);
        });
      });
    }

    _getScanKit(): CodeScanner {
      if (this._scanKit) return this._scanKit;
      const scanner = createCodeScanner();
      scanner.onResult((text) => this._onScanResult(scanner, text));
      this._scanKit = scanner;
      return scanner;
    }

    _onScanResult(scanner: CodeScanner, text: string): void {
      quietly('scan result', text);
      try {
        this.handScanResult(text);
        if (text === '') Loading.error('二维码为空');
        else if (this.scanJump && qrPush) void qrPush.to(text);
      } finally {
        scanner.dispose();
        if (this._scanKit === scanner) this._scanKit = undefined;
      }
    }
  }
  return ScanKit;
}
