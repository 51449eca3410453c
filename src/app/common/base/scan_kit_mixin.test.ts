import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { Controller, nav } from '@/core';
import { permissions, setPermissionFacility } from '@/platform/permissions/permissions';
import { setCodeScannerFactory } from '@/platform/scanner';
import { FakeCodeScanner } from '@/platform/scanner/fake_code_scanner.fixture';
import { startAppServices, stopAppServices } from '@/test/app_services';
import { ScanKitMixin, setScanPermissionGate } from './scan_kit_mixin';

/**
 * Keeps the mixin's defaults, so a scanned text goes to the code routing and nowhere else.
 */
class HomeController extends ScanKitMixin(Controller) {}

/** The shipping-number form: keeps the text, routes nothing. */
class ShippingNumberController extends ScanKitMixin(Controller) {
  /**
   * Starts with a value no scan delivers, so that an empty scan, which must overwrite it with '',
   * can be told from a handler that never ran.
   */
  number = 'old';
  override scanJump = false;
  override handScanResult(result: string): void {
    this.number = result;
  }
}

/**
 * Shared start of the link codes. The same kind of link opens a page from the home controller but
 * is kept as plain text by the shipping form.
 */
const D = 'https://dl.lantingqiye.example.com/app/download?from=qr';
const restore: (() => void)[] = [];
let errors: string[];
let asked: string[];

async function setUp(loggedIn: boolean) {
  await startAppServices({ loggedIn });
  void nav.start('/application');
  FakeCodeScanner.created = [];
  asked = [];
  restore.push(
    setCodeScannerFactory(() => new FakeCodeScanner()),
    setScanPermissionGate((_text, permission, onGranted) => {
      // Granting within the call means both permissions are through and the scanner exists by the
      // time `startScan` resolves, so the tests need no further wait.
      asked.push(permission);
      onGranted();
    }),
  );
  errors = [];
  vi.spyOn(Loading, 'error').mockImplementation((t) => void errors.push(t));
}

afterEach(() => {
  while (restore.length) restore.pop()!();
  stopAppServices();
});

describe('ScanKitMixin', () => {
  beforeEach(() => setUp(true));

  it('asks for the camera, then storage, and scans every kind of code', async () => {
    await new HomeController().startScan();
    // The storage question sits inside the camera's grant, so this order is fixed. On iOS the
    // second one would be 'photos'.
    expect(asked).toEqual(['camera', 'storage']);
    expect(FakeCodeScanner.created).toHaveLength(1);
    expect(FakeCodeScanner.created[0].startedWith).toEqual(['all']);
  });

  it.each([
    // [controller, scanned text, page on top, message, shipping number]
    ['home', `${D}&action=collect&shop=s1&amount=25.5`, '/quickPayPage', null, null],
    ['home', '6901234567892', '/application', '无效二维码', null],
    ['home', '', '/application', '二维码为空', null],
    ['shipping', 'SF1234567890123', '/application', null, 'SF1234567890123'],
    ['shipping', `${D}&action=collect&shop=s1`, '/application', null, `${D}&action=collect&shop=s1`],
    ['shipping', '', '/application', '二维码为空', ''],
  ] as const)('%s scans %j', async (who, text, top, message, number) => {
    const c = who === 'home' ? new HomeController() : new ShippingNumberController();
    await c.startScan();
    // The fake calls the listener directly, and the path is read straight after. That works only
    // because `startScan` has already loaded the routing, so no import stands in between.
    FakeCodeScanner.created[0].deliver(text);
    expect(nav.current?.path).toBe(top);
    expect(errors).toEqual(message ? [message] : []);
    if (c instanceof ShippingNumberController) expect(c.number).toBe(number);
  });

  it('disposes the scanner after a result and makes a new one for the next scan', async () => {
    const c = new HomeController();
    await c.startScan();
    const first = FakeCodeScanner.created[0];
    // Even an empty result ends the scan: the mixin disposes the scanner in a `finally`, whatever
    // the text was.
    first.deliver('');
    expect(first.disposed).toBe(true);
    expect(c._scanKit).toBeUndefined();
    await c.startScan();
    expect(FakeCodeScanner.created).toHaveLength(2);
  });

  it('reuses a scanner left without a result, with its single listener', async () => {
    const c = new HomeController();
    await c.startScan();
    await c.startScan();
    expect(FakeCodeScanner.created).toHaveLength(1);
    // The listener is attached only when a scanner is made. A second one on the same scanner would
    // handle each result twice.
    expect(FakeCodeScanner.created[0].listenerCount).toBe(1);
  });

  it('starts no scan when a permission is refused', async () => {
    // This gate never calls `onGranted`, which is how a refusal looks to the mixin: `startScan`
    // still resolves and nothing follows.
    restore.push(setScanPermissionGate(() => {}));
    await new HomeController().startScan();
    expect(FakeCodeScanner.created).toHaveLength(0);
  });
});

describe('ScanKitMixin while logged out', () => {
  beforeEach(() => setUp(false));

  it('opens the sign-in page and no scanner', async () => {
    await new HomeController().startScan();
    expect(nav.current?.path).toBe('/login');
    // Sign-in is checked before the first permission, so a logged-out user is not asked for the
    // camera.
    expect(asked).toEqual([]);
    expect(FakeCodeScanner.created).toHaveLength(0);
  });
});

describe('ScanKitMixin with the app’s permission explanations', () => {
  // Taken while the tests are being set out, before any `beforeEach` replaces the facility, so it
  // is the real one that is put back.
  const realPermissions = permissions;
  let requested: string[];

  beforeEach(async () => {
    await startAppServices({ loggedIn: true });
    void nav.start('/application');
    FakeCodeScanner.created = [];
    requested = [];
    restore.push(setCodeScannerFactory(() => new FakeCodeScanner()));
    setPermissionFacility({
      // Only the camera is still to be granted, which leaves exactly one explanation to expect.
      status: async (p) => (p === 'camera' ? 'denied' : 'granted'),
      request: async (list) => {
        requested.push(...list);
        return new Map(list.map((p) => [p, 'granted' as const]));
      },
      openAppSettings: async () => false,
    });
  });
  afterEach(() => setPermissionFacility(realPermissions));

  it.each([
    ['拒绝', false, 0],
    ['确认', true, 1],
  ])('explains the camera before it opens; "%s" %s', async (_button, answer, scanners) => {
    const messages: string[] = [];
    // The dialog is never drawn. Its element is built just to read the title and message from the
    // props, and the answer comes back as if the button had been pressed.
    vi.spyOn(nav, 'showDialog').mockImplementation(async (build) => {
      const el = build() as { props: { title: string; message: string } };
      messages.push(`${el.props.title}|${el.props.message}`);
      return answer;
    });
    await new HomeController().startScan();
    // `startScan` does not wait for the permission dialog, so the message may arrive after it has
    // resolved.
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect(messages[0]).toContain('权限使用说明|');
    expect(messages[0]).toContain('会在扫一扫时访问摄像头权限。');
    // After a refusal there is no event to wait for, so time must pass before the test can say
    // that no scanner was made.
    await settleScan();
    expect(requested.includes('camera')).toBe(answer);
    expect(FakeCodeScanner.created).toHaveLength(scanners);
  });
});

async function settleScan() {
  // Ten timer turns in a row, each letting pending promise callbacks run, so that a chain of
  // awaits can finish.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
