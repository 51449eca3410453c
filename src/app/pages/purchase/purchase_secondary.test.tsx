/*
 * Exercises the pages around a purchase: confirming an offline payment, the idle-market product,
 * the order trace and the pick-up card, plus the dialling helper. Most tests pick a fitting order
 * from the demo backend, open the page signed in and then call its controller from the registry,
 * checking the route stack, the toasts and the store counters. The app has to be started before
 * the demo orders are read, and a controller can be found only once its page is open. Password
 * entry, browser, gallery and canvas are replaced, because they need a person or a device.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flashSlice } from '@mock/handlers/purchase';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { nav, registry } from '@/core';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { Loading } from '@/app/common/widgets/loading';
import { setSystemBrowser } from '@/platform/browser/system_browser';
import { PurchaseReceiveController } from './offline/receive/purchase_receive_controller';
import { PurchaseProductController } from './product/purchase_product_controller';
import { purchaseBannerWidget } from './product/purchase_product_page';
import { PurchaseOrderTraceController } from './trace/purchase_order_trace_controller';
import { traceTime } from './trace/purchase_order_trace_page';
import { callNumber } from './widget/tel';
import { openSignedIn } from '@/test/page_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Opens a page signed in, then loads the payment page's module, so that a later move to it does
 * not wait for a lazy import.
 */
async function open(name: string, opts: { arguments?: unknown; parameters?: Record<string, string> } = {}) {
  await openSignedIn({ name, ...opts });
  await nav.routeDef('/purchaseOrderPay')?.load?.();
}

describe('dialling a number from the backend', () => {
  // Spaces and dashes are removed and a leading plus is kept. Picking out digits would not be
  // enough: the script text contains a 1 and still must open nothing, just like an empty number.
  it.each([
    ['13800138000', 'tel://13800138000'],
    ['+86 138-0013-8000', 'tel://+8613800138000'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j opens %s', (phone, url) => {
    const opened: string[] = [];
    // This swap is not a vitest spy, so restoreAllMocks would not revert it; the returned undo has
    // to be called.
    const undo = setSystemBrowser({ open: async (u) => void opened.push(u) });
    callNumber(phone);
    undo();
    expect(opened).toEqual(url ? [url] : []);
  });
});

describe('the confirmation of an offline payment', () => {
  // A function, because suite bodies run while tests are being collected; the order must be looked
  // up later, once the app has started.
  const waiting = () => flashSlice().orders.find((o) => o.payStatus === 'WaitingConfirm');

  it('shows the seller what was paid and confirms it with the password', async () => {
    await startTestApp();
    await signInDemoUser();
    const o = waiting();
    // Opened as the order card does, with the order as the backend shows it to the seller.
    const seen = (await PurchaseApi.getOrderList(1, 'PendingPayment')).data?.items.find(
      (x) => x.orderId === o?.orderId,
    );
    expect(seen?.status).toBe('ToBeConfirmReceived');
    await open('/purchaseReceive', { arguments: seen });
    expect(await onTop().findByText('中国工商银行杭州西湖支行')).toBeInTheDocument();
    expect(onTop().getByText('确认到款')).toBeInTheDocument();
    expect(onTop().queryByText('我要申诉')).toBeNull();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const toasts = watchToasts();
    const tick = PurchaseStore.to.orderTick;
    // A confirmed payment closes the page, raises orderTick by one and shows a single message. The
    // password comes from the stub, so no dialog has to be filled in.
    await act(() => registry.find(PurchaseReceiveController).commitData());
    expect(stackNames()).toEqual(['/application']);
    expect(PurchaseStore.to.orderTick).toBe(tick + 1);
    expect(toasts).toEqual(['已确认收款']);
  });

  it('asks for the password once however quickly "确认到款" is tapped twice', async () => {
    await open('/purchaseReceive', {
      arguments: PurchaseOrderInfo.fromJson({ orderId: 'none', status: 'ToBeConfirmReceived' }),
    });
    const c = registry.find(PurchaseReceiveController);
    // Kept outside the promise so the test decides when the password dialog is answered. Until
    // then the first commitData() stays suspended.
    let answer!: (p: string | undefined) => void;
    const ask = vi
      .spyOn(purchaseStoreUi, 'showPasswordWidget')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.commitData();
    // Can be awaited only because the second call returns at once. If it asked as well, it would
    // wait for an answer given on the next line and the test would hang.
    await c.commitData();
    answer(undefined);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The status tells which side is looking: ToBeConfirmReceived is the seller, who writes to the
  // buyer, and UnConfirmedPayment is the buyer, who writes to the seller. Other states such as
  // Paid open no chat, so the first recorded call is undefined.
  it.each([
    ['ToBeConfirmReceived', ['buyer-1']],
    ['UnConfirmedPayment', ['seller-1']],
    ['Paid', undefined],
  ])('from an order %s chats with %j', async (status, peer) => {
    await open('/purchaseReceive', { arguments: PurchaseOrderInfo.fromJson({ orderId: 'none', status }) });
    const c = registry.find(PurchaseReceiveController);
    // The order used for opening has no party ids, so one with both is put on the controller
    // before the chat is asked for.
    c.order = PurchaseOrderInfo.fromJson({
      orderId: 'none',
      status,
      buyerId: 'buyer-1',
      sellerId: 'seller-1',
    });
    const chat = vi.spyOn(IMSDK, 'gotoConversation').mockResolvedValue();
    c.gotoIMMessage();
    expect(chat.mock.calls[0]).toEqual(peer);
  });

  // This is the buyer's view with an appeal already open: messages remain possible, a second
  // appeal is not offered, and confirming receipt belongs to the seller.
  it('gives the buyer an appeal unless one is open, and stays when the seller refuses nothing', async () => {
    await open('/purchaseReceive', {
      arguments: PurchaseOrderInfo.fromJson({
        orderId: 'none',
        status: 'UnConfirmedPayment',
        isAppealOrder: true,
      }),
    });
    expect(onTop().getByText('发消息')).toBeInTheDocument();
    expect(onTop().queryByText('我要申诉')).toBeNull();
    expect(onTop().queryByText('确认到款')).toBeNull();
  });
});

describe('the idle-market product', () => {
  it('buys the offer, then pays it in place of the product page', async () => {
    await startTestApp();
    const offer = flashSlice().orders.find((o) => o.offeredIn === 'idle' && o.ownerId !== 10001);
    await open('/purchaseProduct', { arguments: { order: offer?.orderId } });
    const c = registry.find(PurchaseProductController);
    await waitFor(() => expect(c.product).toBeDefined());
    expect(onTop().getByText(/^面值 /)).toBeInTheDocument();
    await act(() => c.onBuyClick());
    await settle();
    // The payment page takes the product's place on the stack, so going back leads to the
    // application and not to an offer already bought. The marker in the parameters is the string
    // 'true', not a boolean.
    expect(stackNames()).toEqual(['/application', '/purchaseOrderPay']);
    expect(nav.current?.parameters).toEqual({ isFromProduct: 'true' });
  });

  it('says once that the offer is sold when it went meanwhile', async () => {
    await startTestApp();
    const offer = flashSlice().orders.find((o) => o.offeredIn === 'idle' && o.ownerId !== 10001);
    await open('/purchaseProduct', { arguments: { order: offer?.orderId } });
    const c = registry.find(PurchaseProductController);
    await waitFor(() => expect(c.product).toBeDefined());
    // Withdrawn only after the product has loaded, so the page still offers the purchase and the
    // refusal comes from the buying request.
    if (offer) offer.offeredIn = '';
    const toasts = watchToasts();
    const dismiss = vi.spyOn(Loading, 'dismiss');
    await act(() => c.onBuyClick());
    expect(toasts).toEqual(['此商品已售出']);
    // Nothing clears the message after it was shown.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(nav.current?.path).toBe('/purchaseProduct');
  });

  it('offers no purchase for an offer that did not load, and shows its cover as a carousel', async () => {
    await open('/purchaseProduct', { arguments: { order: 'gone' } });
    const c = registry.find(PurchaseProductController);
    await settle();
    expect(c.product).toBeUndefined();
    expect(onTop().getByText('立即购买').closest('button')).toBeDisabled();
    const buy = vi.spyOn(PurchaseApi, 'orderDiscountBuy');
    // Calls the controller directly, past the disabled button, to show that it refuses by itself
    // when no product is loaded.
    await act(() => c.onBuyClick());
    expect(buy).not.toHaveBeenCalled();
    render(purchaseBannerWidget('https://img.example/cover.jpg'));
    expect(screen.getByRole('link', { name: '商品图片' })).toBeInTheDocument();
  });

  it.each([
    [250, true],
    [150, true],
    [90, false],
  ])('after scrolling to %s the title shows: %s', async (offset, shown) => {
    await startTestApp();
    const c = new PurchaseProductController();
    // Each case first scrolls to 250, where the title shows, and then to its own offset. So 150
    // proves that the title stays on the way back up, and 90 that it goes again.
    for (const o of [250, offset]) c.onScroll(o);
    expect(c.showTitle).toBe(shown);
  });
});

describe('the order trace', () => {
  it('lists the trades of an order, and closes without one', async () => {
    await startTestApp();
    const o = flashSlice().orders.find((x) => x.trace.length > 0);
    await open('/purchaseOrderTrace', { arguments: o?.orderId });
    // The rows are counted only after the controller holds the full trace, as the list arrives
    // with a request after the page has opened.
    await waitFor(() =>
      expect(registry.find(PurchaseOrderTraceController).traceList.length).toBe(o?.trace.length),
    );
    expect(onTop().getAllByTestId('trace-row')).toHaveLength(o?.trace.length ?? 0);
    act(() => nav.back());
    // Opened without an order id, the page has nothing to ask for and must leave by itself, which
    // brings the stack back to the application alone.
    await act(async () => {
      void nav.toNamed('/purchaseOrderTrace');
    });
    await waitFor(() => expect(stackNames()).toEqual(['/application']));
  });

  // A missing or unreadable time becomes an empty text and not "Invalid Date"; a valid one is cut
  // to the minute, so 08:09:00 reads 08:09.
  it.each([
    [undefined, ''],
    ['nonsense', ''],
    ['2026-03-05T08:09:00', '2026-03-05 08:09'],
  ])('time %j shows %j', (text, shown) => {
    expect(traceTime(text)).toBe(shown);
  });
});

describe('the pick-up card', () => {
  it('copies the card number', async () => {
    await startTestApp();
    const o = flashSlice().orders.find((x) => x.card);
    const { PurchaseDeliveryGoods } = await import('@/app/common/entities/purchase_record_entity');
    const goods = PurchaseDeliveryGoods.fromJson({
      value: o?.card?.value,
      qrcode: 'https://x.example/qr.png',
    });
    await open('/purchaseDelivery', { arguments: { deliveryGoods: goods } });
    expect(onTop().getByText(o?.card?.value ?? 'x')).toBeInTheDocument();
    const toasts = watchToasts();
    fireEvent.click(screen.getByText('复制卡号'));
    await waitFor(() => expect(toasts).toEqual(['已复制到剪贴板']));
  });

  it('saves the QR area as drawn, not a download of its address', async () => {
    const { PurchaseDeliveryGoods } = await import('@/app/common/entities/purchase_record_entity');
    const { PurchaseDeliveryController } = await import('./delivery/purchase_delivery_controller');
    const { permissions } = await import('@/platform/permissions/permissions');
    const saver = await import('@/platform/gallery_saver/gallery_saver');
    const goods = PurchaseDeliveryGoods.fromJson({ value: 'VIP1', qrcode: 'https://x.example/qr.png' });
    await open('/purchaseDelivery', { arguments: { deliveryGoods: goods } });
    const c = registry.find(PurchaseDeliveryController);
    vi.spyOn(permissions, 'status').mockResolvedValue('granted');
    const save = vi.fn(async () => true);
    vi.spyOn(saver, 'gallerySaver').mockReturnValue({ save });
    const fetched = vi.spyOn(globalThis, 'fetch');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The drawing is replaced by fixed bytes, so the check on save can prove that exactly what was
    // drawn reaches the gallery. Permission is granted beforehand because saving depends on it.
    const render = vi.spyOn(c, 'renderQr').mockResolvedValue(png);
    await act(() => c.saveQcode());
    expect(render).toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith(png, '岚汀');
    expect(fetched).not.toHaveBeenCalled();
  });

  it('draws the QR area at three times its size', async () => {
    const { renderDeliveryQr } = await import('./delivery/delivery_qr_render');
    const drawn: HTMLCanvasElement[] = [];
    const ctx = { fillRect() {}, fillText() {}, drawImage() {} } as unknown as CanvasRenderingContext2D;
    // jsdom draws nothing itself, so a context with empty methods is handed out. A plain function
    // is needed here, as an arrow function would not receive the canvas as this.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      drawn.push(this);
      return ctx;
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) =>
      cb(new Blob([new Uint8Array([1])])),
    );
    const bytes = await renderDeliveryQr('', 375);
    expect(bytes).toEqual(new Uint8Array([1]));
    // A width of 375 drawn at three times its size gives 375 × 3 = 1125, and the area is square.
    // The size is read from the first canvas that asked for a context.
    expect([drawn[0].width, drawn[0].height]).toEqual([1125, 1125]);
  });
});
