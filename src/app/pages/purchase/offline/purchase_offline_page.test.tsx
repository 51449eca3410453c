/*
 * Runs the offline payment against the mock backend, from the seller's accounts to the declaration
 * of the transfer. openOffline picks an unpaid order out of the mock's own data and opens the page
 * with it, returning the controller, that order and the page's result. The submitting tests then
 * set screenshots, stub the dialog, the password sheet and the upload, and call commitData. They
 * check the toasts, the requests sent and whether the page closed; as the order belongs to the
 * mock, its payStatus also shows what the backend took.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { OTHER_USER_UUIDS } from '@mock/seed_ids';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { RESULT_NOT_TAKEN } from '@/app/common/utils/submit_lock';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { startTestApp } from '@/test/app_fixture';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { onTop, watchToasts } from '@/test/signin_fixture';
import { open, picture } from '../evidence.fixture';
import { PurchaseOfflineController } from './purchase_offline_controller';

afterEach(() => vi.restoreAllMocks());

/** Answers OK to the next confirmation dialog. */
function confirmNext() {
  vi.spyOn(nav, 'showDialog').mockImplementation(async (content) => {
    // The dialog's content is built only to read its element type: an AlertDialog is answered with
    // true, anything else with undefined. The stub stays until the test ends, so a second
    // commitData is confirmed as well.
    const el = content() as { type?: unknown };
    return (el.type === AlertDialog ? true : undefined) as never;
  });
}

describe('the offline payment', () => {
  async function openOffline() {
    await startTestApp();
    // payStatus is checked too, because a declared transfer moves it from Unpaid to
    // WaitingConfirm.
    const o = flashSlice().orders.find((x) => x.status === 'PendingPayment' && x.payStatus === 'Unpaid');
    const order = PurchaseOrderInfo.fromJson({
      orderId: o?.orderId,
      buyAmount: '100.00',
      sellerId: OTHER_USER_UUIDS[0],
    });
    const opened = await open('/purchaseOffline', { arguments: order });
    const c = registry.find(PurchaseOfflineController);
    // The controller starts reading the accounts in onInit without waiting for them. Until they
    // are in, commitData would stop at the refusal for unread accounts.
    await waitFor(() => expect(c.bankAccount).toBeDefined());
    return { c, o, ...opened };
  }

  it('shows the seller’s account of each kind, or says it is missing', async () => {
    const { c } = await openOffline();
    expect(onTop().getByText('6214830123004567')).toBeInTheDocument();
    // This seller has a bank and an Alipay account but none for WeChat. Without an account the
    // 我已付款 button is not drawn, while the help link depends on the chosen kind alone.
    act(() => c.setType(2));
    expect(onTop().getByText('卖家未设置微信收款账户')).toBeInTheDocument();
    expect(onTop().queryByText('我已付款')).toBeNull();
    expect(onTop().getByText('如何给微信手机号转账？')).toBeInTheDocument();
    act(() => c.setType(1));
    expect(onTop().getByText('13900001002')).toBeInTheDocument();
  });

  it('wants a screenshot first, and sends nothing when an upload fails', async () => {
    const { c } = await openOffline();
    const toasts = watchToasts();
    // With no picture the call ends at its first check, before the dialog or the password sheet,
    // so their stubs can wait until later.
    await act(() => c.commitData());
    c.selectedAssets = [picture('shot-1')];
    confirmNext();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    // A failed upload leaves uploadImage without a list of urls, and it returns before anything is
    // declared.
    vi.spyOn(UploadUtil, 'uploadFile').mockRejectedValue(new Error('down'));
    const capture = captureRequests();
    await act(() => c.commitData());
    expect(toasts).toEqual(['请上传付款截图', '上传失败，请重试']);
    expect(capture.to('/offline-pay')).toEqual([]);
    capture.stop();
  });

  it('opens a screenshot full screen from its tile', async () => {
    const { c } = await openOffline();
    const preview = vi.spyOn(c, 'previewAssets').mockResolvedValue();
    act(() => {
      c.selectedAssets = [picture('shot-1'), picture('shot-2')];
    });
    fireEvent.click(await onTop().findByRole('button', { name: '查看第2张' }));
    // Tile labels count from 1 and previewAssets from 0, so 第2张 is index 1.
    expect(preview).toHaveBeenCalledWith(1);
  });

  it('declares nothing when no screenshot has a file to upload', async () => {
    const { c } = await openOffline();
    const toasts = watchToasts();
    // An asset without a file adds no url, and uploadImage declares nothing when its media list is
    // empty.
    c.selectedAssets = [new SelectedAsset(undefined, {})];
    confirmNext();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const capture = captureRequests();
    await act(() => c.commitData());
    expect(toasts).toEqual(['请上传付款截图']);
    expect(capture.to('/offline-pay')).toEqual([]);
    capture.stop();
  });

  it('declares a bank transfer as BankCard and closes with true', async () => {
    const { c, o, result } = await openOffline();
    // The second asset has no file and must leave no trace: the media sent below holds one
    // picture, not two.
    c.selectedAssets = [picture('shot-1'), new SelectedAsset(undefined, {})];
    confirmNext();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://oss.example.com/shot-1.png');
    const capture = captureRequests();
    await act(() => c.commitData());
    const sent = capture.requests.find((r) => r.path.endsWith('/offline-pay'))?.body;
    capture.stop();
    // On tab 0 the controller sends BankCard in place of the account's own type, which is Bank;
    // the other two kinds send the type as it is.
    expect(sent).toMatchObject({
      account: '6214830123004567',
      bankName: '杭州银行',
      realName: '周青柠',
      paymentType: 'BankCard',
      media: [{ type: 'Image', url: 'https://oss.example.com/shot-1.png' }],
      flashSalesOrderID: o?.orderId,
    });
    // The result settles with the true that the controller passes when it closes the page's route
    // entry.
    expect(await result).toBe(true);
    // The buyer now waits for the seller: the order reads as reported, no longer as unpaid.
    const info = await PurchaseApi.getOrderInfo(o!.orderId);
    expect([info.data?.status, info.data?.deadline]).toEqual(['UnConfirmedPayment', 0]);
  });

  // The two faults strike the same request at different points. With loseAnswers the backend takes
  // the declaration and only the reply is lost: the order read again says WaitingConfirm, which
  // counts as success. With dropRequests nothing arrives, the order still reads Unpaid, and the
  // page stays open for another tap.
  it.each([
    ['taken by the backend closes with true and declares once', loseAnswers, true],
    ['that never arrived says so, stays, and declares once on the next tap', dropRequests, false],
  ] as const)('a declaration whose answer was lost %s', async (_case, fault, took) => {
    const { c, o, result } = await openOffline();
    c.selectedAssets = [picture('shot-1')];
    confirmNext();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://oss.example.com/shot-1.png');
    const error = vi.spyOn(Loading, 'error');
    const capture = captureRequests();
    // Set once the page has loaded, and spent on a single request: the second tap below gets
    // through without the fault being lifted.
    fault('post', '/flash-sales/order/offline-pay');
    await act(() => c.commitData());
    if (!took) {
      expect([error.mock.calls.at(-1)?.[0], o?.payStatus, nav.current?.path]).toEqual([
        RESULT_NOT_TAKEN,
        'Unpaid',
        '/purchaseOffline',
      ]);
      await act(() => c.commitData());
    }
    expect(nav.stack.map((e) => e.path)).not.toContain('/purchaseOffline');
    expect(await result).toBe(true);
    expect(o?.payStatus).toBe('WaitingConfirm');
    // Dropped requests are counted too: one when the backend took the first, two when the buyer
    // had to tap again.
    expect(capture.requests.filter((r) => r.path.endsWith('/offline-pay'))).toHaveLength(took ? 1 : 2);
    capture.stop();
  });
});
