/*
 * Opens the receive page in the test app and drives its controller against the mock backend, with
 * the password prompt replaced by a spy. The seller's cases follow one confirmation from the
 * prompt to the closed page, also when the answer is lost on the way. The remaining cases hand
 * over small made-up orders and check the double tap, the chat partner and the buyer's bar. Spies
 * are restored after each case, since they sit on shared objects such as Loading and PurchaseApi.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { IMSDK } from '@/app/common/im_temcent/im_sdk';
import { PurchaseStore } from '@/app/common/store/purchase_store';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { open } from '../../secondary.fixture';
import { PurchaseReceiveController } from './purchase_receive_controller';

afterEach(() => vi.restoreAllMocks());

describe('the confirmation of an offline payment', () => {
  // Looks the order up in the mock backend's own state. The lost-answer cases keep the object
  // found and read its payStatus again later, so they rely on the backend changing that order in
  // place.
  const waiting = () => flashSlice().orders.find((o) => o.payStatus === 'WaitingConfirm');

  it('shows the seller what was paid and confirms it with the password', async () => {
    await startTestApp();
    await signInDemoUser();
    const o = waiting();
    // Opened as the order card does, with the order as the backend shows it to the seller.
    const seen = (await PurchaseApi.getOrderList(1, 'PendingPayment')).data?.items.find(
      (x) => x.orderId === o?.orderId,
    );
    // The bar is chosen by status, so without this one the page would show no "确认到款" to the
    // seller.
    expect(seen?.status).toBe('ToBeConfirmReceived');
    await open('/purchaseReceive', { arguments: seen });
    expect(await onTop().findByText('中国工商银行杭州西湖支行')).toBeInTheDocument();
    expect(onTop().getByText('确认到款')).toBeInTheDocument();
    expect(onTop().queryByText('我要申诉')).toBeNull();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const toasts = watchToasts();
    const tick = PurchaseStore.to.orderTick;
    await act(() => registry.find(PurchaseReceiveController).commitData());
    // Only the application is left because received() closed the page by its own route entry.
    expect(stackNames()).toEqual(['/application']);
    // One step means orderUpdate ran once, so received() was not run a second time for the same
    // confirmation.
    expect(PurchaseStore.to.orderTick).toBe(tick + 1);
    expect(toasts).toEqual(['已确认收款']);
  });

  it.each([
    ['taken by the backend closes the page and confirms once', loseAnswers, true],
    ['that never arrived says so, stays, and confirms once on the next tap', dropRequests, false],
  ] as const)('a confirmation whose answer was lost %s', async (_case, fault, took) => {
    await startTestApp();
    await signInDemoUser();
    const o = waiting();
    const seen = (await PurchaseApi.getOrderList(1, 'PendingPayment')).data?.items.find(
      (x) => x.orderId === o?.orderId,
    );
    await open('/purchaseReceive', { arguments: seen });
    expect(await onTop().findByText('中国工商银行杭州西湖支行')).toBeInTheDocument();
    const c = registry.find(PurchaseReceiveController);
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const error = vi.spyOn(Loading, 'error');
    const tick = PurchaseStore.to.orderTick;
    const capture = captureRequests();
    // Armed only now, after the page has read its figures, and for the confirmation's path alone:
    // the order can still be read back to find out whether the payment was taken.
    fault('post', '/flash-sales/order/offline-payment-confirm');
    await act(() => c.commitData());
    // Here the order read back is still WaitingConfirm, so receivedMeanwhile gives false: the page
    // stays open and a further tap has to send the confirmation anew.
    if (!took) {
      expect([error.mock.calls.at(-1)?.[0], o?.payStatus, stackNames()]).toEqual([
        RESULT_NOT_TAKEN,
        'WaitingConfirm',
        ['/application', '/purchaseReceive'],
      ]);
      await act(() => c.commitData());
    }
    // Both faults end alike: page closed, order paid, one tick. With the answer lost that tick
    // comes through tookEffect, otherwise through the successful second answer.
    expect([stackNames(), o?.payStatus, PurchaseStore.to.orderTick]).toEqual([
      ['/application'],
      'Paid',
      tick + 1,
    ]);
    // A taken confirmation is settled by reading the order, so it is posted once; a dropped one is
    // posted again by the second tap, which makes two.
    expect(capture.requests.filter((r) => r.path.endsWith('/offline-payment-confirm'))).toHaveLength(
      took ? 1 : 2,
    );
    capture.stop();
  });

  it('asks for the password once however quickly "确认到款" is tapped twice', async () => {
    await open('/purchaseReceive', {
      arguments: PurchaseOrderInfo.fromJson({ orderId: 'none', status: 'ToBeConfirmReceived' }),
    });
    const c = registry.find(PurchaseReceiveController);
    // Assigned inside the promise's executor, which runs at once, so it is set before the first
    // tap; the "!" tells the compiler so.
    let answer!: (p: string | undefined) => void;
    const ask = vi
      .spyOn(purchaseStoreUi, 'showPasswordWidget')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.commitData();
    // Awaited while the prompt is still open: had this tap waited for the same password, the test
    // would hang here.
    await c.commitData();
    answer(undefined);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ToBeConfirmReceived', ['buyer-1']],
    ['UnConfirmedPayment', ['seller-1']],
    ['Paid', undefined],
  ])('from an order %s chats with %j', async (status, peer) => {
    await open('/purchaseReceive', { arguments: PurchaseOrderInfo.fromJson({ orderId: 'none', status }) });
    const c = registry.find(PurchaseReceiveController);
    // Set straight on the controller to give it both ids. Nothing is awaited between here and
    // gotoIMMessage, so a reading still on its way cannot replace the order first.
    c.order = PurchaseOrderInfo.fromJson({
      orderId: 'none',
      status,
      buyerId: 'buyer-1',
      sellerId: 'seller-1',
    });
    const chat = vi.spyOn(IMSDK, 'gotoConversation').mockResolvedValue();
    c.gotoIMMessage();
    // calls[0] is the argument list of the first call, and undefined when there was none, which is
    // what the Paid row expects.
    expect(chat.mock.calls[0]).toEqual(peer);
  });

  it('gives the buyer an appeal unless one is open, and stays when the seller refuses nothing', async () => {
    // The handed order is drawn while its reading is on its way (an order of nobody's would be refused).
    vi.spyOn(PurchaseApi, 'getOrderInfo').mockReturnValue(new Promise(() => {}));
    await open('/purchaseReceive', {
      arguments: PurchaseOrderInfo.fromJson({
        orderId: 'none',
        status: 'UnConfirmedPayment',
        isAppealOrder: true,
      }),
    });
    // "发消息" stands only in the buyer's bar, so finding it proves the bar was drawn and gives the
    // two absences below their meaning.
    expect(onTop().getByText('发消息')).toBeInTheDocument();
    expect(onTop().queryByText('我要申诉')).toBeNull();
    expect(onTop().queryByText('确认到款')).toBeNull();
  });
});
