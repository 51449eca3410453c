import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  schedule: vi.fn(async (_o: unknown) => ({ notifications: [] })),
  addListener: vi.fn(async (_e: string, _f: (a: unknown) => void) => ({ remove: async () => {} })),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  createChannel: vi.fn(async (_c: unknown) => {}),
}));

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: native }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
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
