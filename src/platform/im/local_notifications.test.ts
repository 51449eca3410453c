import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  schedule: vi.fn(async (_o: unknown) => ({ notifications: [] })),
  addListener: vi.fn(async (_e: string, _f: (a: unknown) => void) => ({ remove: async () => {} })),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  createChannel: vi.fn(async (_c: unknown) => {}),
  getPending: vi.fn(async () => ({ notifications: [{ id: 7, title: '', body: '' }] })),
  cancel: vi.fn(async (_o: unknown) => {}),
  getDeliveredNotifications: vi.fn(async () => ({
    notifications: [
      { id: 0, title: '西溪晚风', body: '周末有空吗？' },
      { id: 3, title: '龙井茶客', body: '在吗' },
    ],
  })),
  removeDeliveredNotifications: vi.fn(async (_d: unknown) => {}),
}));
/** Whether the app runs in the native shell; a browser otherwise. */
const shell = vi.hoisted(() => ({ native: true }));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: native }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => shell.native, getPlatform: () => 'android' },
  };
});

const { localNotifications } = await import('./local_notifications');

describe('native chat notices', () => {
  afterEach(() => vi.clearAllMocks());

  it('carry their payload and owner in the notice, and hand both back to a tap made after a restart', async () => {
    const taps: unknown[][] = [];
    await localNotifications.initialize((payload, owner) => void taps.push([payload, owner]));
    localNotifications.show({
      id: 0,
      title: '龙井茶客',
      body: '在吗',
      payload: '{"isMerchant":"1","userId":"usr00010003"}',
      owner: 'usr00010001',
    });
    const scheduled = native.schedule.mock.calls[0][0] as { notifications: Record<string, unknown>[] };
    expect(scheduled.notifications).toEqual([
      expect.objectContaining({
        id: 0,
        title: '龙井茶客',
        body: '在吗',
        channelId: 'your channel id',
        extra: { payload: '{"isMerchant":"1","userId":"usr00010003"}', owner: 'usr00010001' },
      }),
    ]);
    // The system hands the tap over with the notice as it was scheduled: nothing of the run before.
    const [event, onAction] = native.addListener.mock.calls[0];
    expect(event).toBe('localNotificationActionPerformed');
    onAction({ actionId: 'tap', notification: { id: 0, extra: scheduled.notifications[0].extra } });
    onAction({ actionId: 'tap', notification: { id: 0 } });
    expect(taps).toEqual([
      ['{"isMerchant":"1","userId":"usr00010003"}', 'usr00010001'],
      [undefined, undefined],
    ]);
    expect(native.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'your channel id' }));
  });
});

describe('at a take-down of every notice', () => {
  afterEach(() => {
    vi.clearAllMocks();
    vi.unstubAllGlobals();
    shell.native = true;
  });

  it('natively removes the delivered ones and cancels the pending ones, once the last is scheduled', async () => {
    let scheduled = () => {};
    native.schedule.mockImplementationOnce(
      () => new Promise((resolve) => (scheduled = () => resolve({ notifications: [] }))),
    );
    localNotifications.show({ id: 0, title: '西溪晚风', body: '周末有空吗？', payload: '{}' });
    const removing = localNotifications.removeAll();
    await Promise.resolve();
    expect(native.getDeliveredNotifications).not.toHaveBeenCalled();
    scheduled();
    await removing;
    expect(native.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }] });
    expect(native.removeDeliveredNotifications).toHaveBeenCalledWith(
      await native.getDeliveredNotifications.mock.results[0].value,
    );
    expect(localNotifications.last).toBeUndefined();
  });

  it('in a browser closes every notice the page showed, each once', async () => {
    shell.native = false;
    const closed: string[] = [];
    class PageNotice {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(readonly title: string) {}
      close() {
        closed.push(this.title);
      }
    }
    vi.stubGlobal('Notification', PageNotice);
    localNotifications.show({ id: 0, title: '西溪晚风', body: '周末有空吗？', payload: '{}' });
    localNotifications.show({ id: 1, title: '龙井茶客', body: '在吗', payload: '{}' });
    await localNotifications.removeAll();
    expect(closed.sort()).toEqual(['西溪晚风', '龙井茶客'].sort());
    await localNotifications.removeAll();
    expect(closed).toHaveLength(2);
    expect(native.getDeliveredNotifications).not.toHaveBeenCalled();
  });
});
