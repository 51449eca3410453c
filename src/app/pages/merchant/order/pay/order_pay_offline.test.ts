import { confirmDemoPayment } from '@mock/handlers/cart_order';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/app/common/apis/order';
import { OFFLINE_TEXT } from '@/app/common/net/http/interceptor/error_interceptor';
import { Loading } from '@/app/common/widgets/loading';
import { LocalPaymentBridge, setPaymentBridge } from '@/platform/payment';
import { startTestApp } from '@/test/app_fixture';
import { demoUnpaidOrder, startController } from '@/test/controller_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { network } from '@/test/offline_load';
import { OrderPayController } from './order_pay_controller';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using an imported name.
vi.mock('./success/pay_success_page', async (original) =>
  (await import('@/test/offline_load')).unlessOffline(original),
);

afterEach(() => {
  network.offline = false;
  setPaymentBridge(undefined);
  vi.restoreAllMocks();
});

describe('a paid order whose success sheet does not arrive', () => {
  it('says the network is gone, and the order stays paid', async () => {
    setPaymentBridge(
      new LocalPaymentBridge(async () => 'success', { onPaid: (_, r) => void confirmDemoPayment(r) }),
    );
    await startTestApp();
    await signInDemoUser();
    const { sn, payExpireAt } = await demoUnpaidOrder();
    const pay = await startController(
      () =>
        new OrderPayController({
          sn,
          payExpireAt,
          amount: new Decimal(28),
          discount: new Decimal(0),
        }),
    );
    const said = vi.spyOn(Loading, 'error');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Set after sign-in and the controller's start, so those run with the network flag off.
    network.offline = true;
    await pay.getOrderPayInfo();
    // getOrderPayInfo returns once the payment is handed over, not when it ends, so the message
    // has to be waited for.
    await vi.waitFor(() => expect(said).toHaveBeenCalledWith(OFFLINE_TEXT));
    expect((await OrderApi.orderDetail(sn)).data?.status).toBe('Unused');
  });
});
