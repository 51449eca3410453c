/*
 * Checks what a buyer can hand in as evidence: payment screenshots for an offline transfer, and
 * media with a statement for an appeal. The real pages and controllers run against the mock
 * backend, while the confirmation dialog, the password prompt and the uploads are stubbed where a
 * case would reach them. Each submitting case fills the controller first and then submits, and is
 * judged by the messages shown, the requests sent or the page stack. Capturing has to start before
 * the submit, or the request would be missed.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flashSlice } from '@mock/handlers/purchase';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { OTHER_USER_UUIDS } from '@mock/seed_ids';
import { settle, startTestApp } from '@/test/app_fixture';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { nav, registry } from '@/core';
import { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { PurchaseOrderInfo } from '@/app/common/entities/purchase_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { PurchaseAppealController } from './appeal/purchase_appeal_controller';
import { PurchaseAppealDetailLogic } from './appeal_detail/purchase_appeal_detail_logic';
import { PurchaseOfflineController } from './offline/purchase_offline_controller';
import { openSignedIn } from '@/test/page_fixture';

// Stubs for dialogs, passwords and uploads would otherwise answer in later cases as well.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a page signed in, then loads the modules of the order detail and appeal pages ahead of
 * time, so that a later move to one of them need not wait for its import. The returned object
 * carries the result promise that some cases await.
 */
async function open(name: string, opts: { arguments?: unknown; parameters?: Record<string, string> } = {}) {
  const opened = await openSignedIn({ name, ...opts });
  for (const n of ['/purchaseOrderDetail', '/purchaseAppeal']) await nav.routeDef(n)?.load?.();
  return opened;
}

/**
 * A picture needs no album entry here; its cache path is what the upload stub receives.
 */
const picture = (key: string) => new SelectedAsset(undefined, { cachePath: key });
/**
 * The album entry with typeInt 2 is what makes the asset go out as Video in the appeal below.
 */
const video = (key: string) =>
  new SelectedAsset(new AlbumAsset({ id: key, typeInt: 2, width: 10, height: 10 }), { cachePath: key });

/** Answers OK to the next confirmation dialog. */
function confirmNext() {
  // The content is built to look at its root element: an AlertDialog gets true, anything else
  // undefined. The stub stays in force for every later dialog until the mocks are restored.
  vi.spyOn(nav, 'showDialog').mockImplementation(async (content) => {
    const el = content() as { type?: unknown };
    return (el.type === AlertDialog ? true : undefined) as never;
  });
}

describe('the offline payment', () => {
  // Opens the offline page for an unpaid order and returns once the seller's bank account has
  // arrived.
  async function openOffline() {
    await startTestApp();
    const o = flashSlice().orders.find((x) => x.status === 'PendingPayment' && x.payStatus === 'Unpaid');
    // Only the order id comes from the mock orders; the amount and the seller are set here, so the
    // accounts shown belong to a known seller.
    const order = PurchaseOrderInfo.fromJson({
      orderId: o?.orderId,
      buyAmount: '100.00',
      sellerId: OTHER_USER_UUIDS[0],
    });
    const opened = await open('/purchaseOffline', { arguments: order });
    const c = registry.find(PurchaseOfflineController);
    // The account is loaded after the page opens, and a declaration sent later carries its
    // details.
    await waitFor(() => expect(c.bankAccount).toBeDefined());
    return { c, o, ...opened };
  }

  it('shows the seller’s account of each kind, or says it is missing', async () => {
    const { c } = await openOffline();
    expect(onTop().getByText('6214830123004567')).toBeInTheDocument();
    // This seller has no account of type 2. The missing note appears and the button to report the
    // payment goes away, since there is nothing to pay to, but the transfer help stays.
    act(() => c.setType(2));
    expect(onTop().getByText('卖家未设置微信收款账户')).toBeInTheDocument();
    expect(onTop().queryByText('我已付款')).toBeNull();
    expect(onTop().getByText('如何给微信手机号转账？')).toBeInTheDocument();
    // Going on to a type that has an account shows that the missing state does not stick.
    act(() => c.setType(1));
    expect(onTop().getByText('13900001002')).toBeInTheDocument();
  });

  it('wants a screenshot first, and sends nothing when an upload fails', async () => {
    const { c } = await openOffline();
    const toasts = watchToasts();
    // No screenshot yet, so this first commit accounts for the first message. The second commit
    // gets as far as the upload and accounts for the other.
    await act(() => c.commitData());
    c.selectedAssets = [picture('shot-1')];
    confirmNext();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    vi.spyOn(UploadUtil, 'uploadFile').mockRejectedValue(new Error('down'));
    const capture = captureRequests();
    await act(() => c.commitData());
    expect(toasts).toEqual(['请上传付款截图', '上传失败，请重试']);
    // A failed upload must end the whole declaration, as the seller would otherwise get a payment
    // report without its proof.
    expect(capture.to('/offline-pay')).toEqual([]);
    capture.stop();
  });

  it('opens a screenshot full screen from its tile', async () => {
    const { c } = await openOffline();
    // The viewer itself is stubbed, as the case is about which index the tile passes on.
    const preview = vi.spyOn(c, 'previewAssets').mockResolvedValue();
    // The assignment is followed by update() so that the page draws the new tiles.
    act(() => {
      c.selectedAssets = [picture('shot-1'), picture('shot-2')];
      c.update();
    });
    // Labels count from one and indexes from zero, so the tile named 第2张 opens index 1.
    fireEvent.click(await onTop().findByRole('button', { name: '查看第2张' }));
    expect(preview).toHaveBeenCalledWith(1);
  });

  it('declares nothing when no screenshot has a file to upload', async () => {
    const { c } = await openOffline();
    const toasts = watchToasts();
    // The list is not empty, but its one asset has no path to upload from. It must end in the same
    // message as no screenshot at all.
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
    // The second asset has no file and has to be left out: the request below carries one media
    // entry, not two.
    c.selectedAssets = [picture('shot-1'), new SelectedAsset(undefined, {})];
    confirmNext();
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://oss.example.com/shot-1.png');
    const capture = captureRequests();
    await act(() => c.commitData());
    const sent = capture.requests.find((r) => r.path.endsWith('/offline-pay'))?.body;
    capture.stop();
    expect(sent).toMatchObject({
      account: '6214830123004567',
      bankName: '杭州银行',
      realName: '周青柠',
      paymentType: 'BankCard',
      media: [{ type: 'Image', url: 'https://oss.example.com/shot-1.png' }],
      flashSalesOrderID: o?.orderId,
    });
    // The result settles when the page closes, so this also proves that a successful declaration
    // leaves the page.
    expect(await result).toBe(true);
    // The buyer now waits for the seller: the order reads as reported, no longer as unpaid.
    const info = await PurchaseApi.getOrderInfo(o!.orderId);
    // A deadline of 0 goes with the new status: no payment countdown is left to run.
    expect([info.data?.status, info.data?.deadline]).toEqual(['UnConfirmedPayment', 0]);
  });
});

describe('appeals', () => {
  // A function, so that the order is looked up when a case asks for it, after its app has started.
  const disputed = () => flashSlice().orders.find((x) => x.payStatus === 'WaitingConfirm');

  it('refuses a short statement, then one without evidence', async () => {
    await startTestApp();
    await open('/purchaseAppeal', { parameters: { orderId: disputed()?.orderId ?? '', isAdd: 'false' } });
    const c = registry.find(PurchaseAppealController);
    const toasts = watchToasts();
    // Four characters are refused and the five below pass, so five is the least. The picture is
    // already attached here, which leaves the length as the one reason to refuse.
    act(() => c.setContent('四个字啊'));
    c.selectedAssets = [picture('p')];
    await act(() => c.onSubmit());
    act(() => c.setContent('五个字了啊'));
    // Now the text is long enough and the evidence is gone, so the second message comes from the
    // missing media.
    c.selectedAssets = [];
    await act(() => c.onSubmit());
    expect(toasts).toEqual(['申诉内容过短，请重新输入', '请上传申诉凭证']);
    // Text over the limit is cut, not refused: of 300 characters 255 remain.
    act(() => c.setContent('字'.repeat(300)));
    expect(c.content.length).toBe(255);
  });

  it('sends no appeal when none of its media has a file to upload', async () => {
    await startTestApp();
    await open('/purchaseAppeal', { parameters: { orderId: disputed()?.orderId ?? '', isAdd: 'false' } });
    const c = registry.find(PurchaseAppealController);
    const toasts = watchToasts();
    act(() => c.setContent('五个字了啊'));
    c.selectedAssets = [new SelectedAsset(undefined, {})];
    // With the password answered, the prompt cannot be what holds the appeal back.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const send = vi.spyOn(PurchaseApi, 'orderAppeal');
    await act(() => c.onSubmit());
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请上传申诉凭证']);
  });

  it('files one appeal for a double tap', async () => {
    await startTestApp();
    const o = disputed();
    await open('/purchaseAppeal', { parameters: { orderId: o?.orderId ?? '', isAdd: 'true' } });
    const c = registry.find(PurchaseAppealController);
    act(() => c.setContent('卖家说没收到，但我已转账'));
    c.selectedAssets = [picture('p1')];
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    vi.spyOn(UploadUtil, 'uploadFile').mockImplementation(async (path) => `https://oss.example.com/${path}`);
    const capture = captureRequests();
    // Both submits start before either has finished, as in a quick double tap, so the second has
    // to be dropped while the first is still under way.
    await act(() => Promise.all([c.onSubmit(), c.onSubmit()]));
    // Waiting before the count gives a late second request the time to show up.
    await settle();
    const appeals = capture.requests.filter((r) => r.path.endsWith('/order/appeal'));
    capture.stop();
    expect(appeals).toHaveLength(1);
  });

  it('files a new appeal with a video, returns true and opens the order', async () => {
    await startTestApp();
    const o = disputed();
    const { result } = await open('/purchaseAppeal', {
      parameters: { orderId: o?.orderId ?? '', isAdd: 'false' },
    });
    const c = registry.find(PurchaseAppealController);
    act(() => c.setContent('卖家说没收到，但我已转账'));
    // The video comes first, and the request must keep that order as well as each asset's kind.
    c.selectedAssets = [video('v1'), picture('p1')];
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    // The address is built from the path, so each entry sent can be traced back to its asset.
    vi.spyOn(UploadUtil, 'uploadFile').mockImplementation(async (path) => `https://oss.example.com/${path}`);
    const toasts = watchToasts();
    const capture = captureRequests();
    await act(() => c.onSubmit());
    const sent = capture.requests.find((r) => r.path.endsWith('/order/appeal'))?.body as { media: unknown };
    capture.stop();
    expect(sent.media).toEqual([
      { type: 'Video', url: 'https://oss.example.com/v1' },
      { type: 'Image', url: 'https://oss.example.com/p1' },
    ]);
    expect(await result).toBe(true);
    expect(toasts).toContain('申诉成功');
    // The order detail takes the place of the appeal page, so going back from it does not return
    // to a form already sent. The move may end after the result has settled, hence the wait.
    await waitFor(() => expect(stackNames()).toEqual(['/application', '/purchaseOrderDetail']));
  });

  it('shows both sides and offers the upload until the user has a note', async () => {
    await startTestApp();
    const o = disputed();
    // The single note belongs to 10003, the other side, so the user still counts as not having
    // uploaded and keeps the upload button.
    if (o) o.appeal = { id: 'fap-x', notes: [{ ownerId: 10003, reason: '没有收到款项', media: [] }] };
    // This page takes the bare order id as its argument, where the appeal form reads it from the
    // parameters.
    await open('/purchaseAppealDetail', { arguments: o?.orderId });
    const c = registry.find(PurchaseAppealDetailLogic);
    await waitFor(() => expect(c.data).toBeDefined());
    expect(onTop().getByText('对方上传的凭证')).toBeInTheDocument();
    expect(c.hasUploaded()).toBe(false);
    expect(onTop().getByText('上传凭证')).toBeInTheDocument();
  });
});
