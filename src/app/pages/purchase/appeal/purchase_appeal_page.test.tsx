/*
 * Drives the appeal form and the appeal detail page in a started test app against the mock
 * backend. Most cases open the route for the disputed order, set the controller's fields directly,
 * stub the password prompt and call onSubmit. They then compare toasts, captured requests, the
 * order's notes and the route stack. The last table covers answers that are lost on the way, where
 * a statement must end up filed exactly once.
 */
import { flashSlice } from '@mock/handlers/purchase';
import { DEMO_PAY_PASSWORD } from '@mock/handlers/user';
import { captureRequests } from '@mock/node';
import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseApi } from '@/app/common/apis/purchase';
import { AlbumAsset, SelectedAsset } from '@/app/common/entities/media_entity';
import { purchaseStoreUi } from '@/app/common/store/purchase_store_ui';
import { RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { onTop, stackNames, watchToasts } from '@/test/signin_fixture';
import { PurchaseAppealDetailLogic } from '../appeal_detail/purchase_appeal_detail_logic';
import { open, picture } from '../evidence.fixture';
import { PurchaseAppealController } from './purchase_appeal_controller';

// Undoes the spies on the password prompt, the upload and Loading, so that no stub leaks into the
// next case.
afterEach(() => vi.restoreAllMocks());

/**
 * A picked video: typeInt 2 is what makes the form send it as 'Video', and the key doubles as the
 * path that the stubbed upload turns into a URL.
 */
const video = (key: string) =>
  new SelectedAsset(new AlbumAsset({ id: key, typeInt: 2, width: 10, height: 10 }), { cachePath: key });

describe('appeals', () => {
  // Looked up afresh at each call, since it reads the mock's current orders; undefined when none
  // is waiting for confirmation.
  const disputed = () => flashSlice().orders.find((x) => x.payStatus === 'WaitingConfirm');

  /** The appeal form of the disputed order, its statement written, these files picked, ready to file. */
  async function readyToFile(isAdd: 'true' | 'false', assets: SelectedAsset[]) {
    await startTestApp();
    const o = disputed();
    const { result } = await open('/purchaseAppeal', { parameters: { orderId: o?.orderId ?? '', isAdd } });
    const c = registry.find(PurchaseAppealController);
    act(() => c.setContent('卖家说没收到，但我已转账'));
    c.selectedAssets = assets;
    // The prompt answers at once with the password the mock accepts, so onSubmit runs through
    // without any dialog.
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    // The URL is built from the path, so 'p1' becomes a URL ending in /p1 and a test can tell
    // which file was sent.
    vi.spyOn(UploadUtil, 'uploadFile').mockImplementation(async (path) => `https://oss.example.com/${path}`);
    return { o, c, result };
  }

  it('refuses a short statement, then one without evidence', async () => {
    await startTestApp();
    await open('/purchaseAppeal', { parameters: { orderId: disputed()?.orderId ?? '', isAdd: 'false' } });
    const c = registry.find(PurchaseAppealController);
    const toasts = watchToasts();
    // Four characters, one below the minimum of five; the five-character text further down passes
    // that check and so reaches the one for evidence.
    act(() => c.setContent('四个字啊'));
    c.selectedAssets = [picture('p')];
    await act(() => c.onSubmit());
    act(() => c.setContent('五个字了啊'));
    c.selectedAssets = [];
    await act(() => c.onSubmit());
    expect(toasts).toEqual(['申诉内容过短，请重新输入', '请上传申诉凭证']);
    // Text over the limit is cut, not refused: 300 characters become 255.
    act(() => c.setContent('字'.repeat(300)));
    expect(c.content.length).toBe(255);
  });

  it('sends no appeal when none of its media has a file to upload', async () => {
    await startTestApp();
    await open('/purchaseAppeal', { parameters: { orderId: disputed()?.orderId ?? '', isAdd: 'false' } });
    const c = registry.find(PurchaseAppealController);
    const toasts = watchToasts();
    act(() => c.setContent('五个字了啊'));
    // An entry with neither an album asset nor a cached path, so there is nothing to upload.
    c.selectedAssets = [new SelectedAsset(undefined, {})];
    vi.spyOn(purchaseStoreUi, 'showPasswordWidget').mockResolvedValue(DEMO_PAY_PASSWORD);
    const send = vi.spyOn(PurchaseApi, 'orderAppeal');
    await act(() => c.onSubmit());
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请上传申诉凭证']);
  });

  it('files one appeal for a double tap', async () => {
    const { c } = await readyToFile('true', [picture('p1')]);
    const capture = captureRequests();
    // Both calls start before either has finished, as with a quick double tap; the count below
    // shows that one request went out.
    await act(() => Promise.all([c.onSubmit(), c.onSubmit()]));
    await settle();
    const appeals = capture.requests.filter((r) => r.path.endsWith('/order/appeal'));
    capture.stop();
    expect(appeals).toHaveLength(1);
  });

  it('files a new appeal with a video, returns true and opens the order', async () => {
    const { c, result } = await readyToFile('false', [video('v1'), picture('p1')]);
    const toasts = watchToasts();
    const capture = captureRequests();
    await act(() => c.onSubmit());
    const sent = capture.requests.find((r) => r.path.endsWith('/order/appeal'))?.body as { media: unknown };
    capture.stop();
    // The media keep the order in which they were picked, each with its own type.
    expect(sent.media).toEqual([
      { type: 'Video', url: 'https://oss.example.com/v1' },
      { type: 'Image', url: 'https://oss.example.com/p1' },
    ]);
    // The promise from opening the form resolves with the value the form was closed with.
    expect(await result).toBe(true);
    expect(toasts).toContain('申诉成功');
    // The form is closed before the order is opened, so it is no longer on the stack between the
    // two.
    await waitFor(() => expect(stackNames()).toEqual(['/application', '/purchaseOrderDetail']));
  });

  it('shows both sides and offers the upload until the user has a note', async () => {
    await startTestApp();
    const o = disputed();
    // The only note has another owner, so it is drawn as the other side's and the user's upload is
    // still offered.
    if (o) o.appeal = { id: 'fap-x', notes: [{ ownerId: 10003, reason: '没有收到款项', media: [] }] };
    await open('/purchaseAppealDetail', { arguments: o?.orderId });
    const c = registry.find(PurchaseAppealDetailLogic);
    await waitFor(() => expect(c.data).toBeDefined());
    expect(onTop().getByText('对方上传的凭证')).toBeInTheDocument();
    expect(c.hasUploaded()).toBe(false);
    expect(onTop().getByText('上传凭证')).toBeInTheDocument();
  });

  // Each row gives the fault on the POST, whether the check that follows fails too, and the
  // message expected after the first tap. With no message, the first tap already succeeded by
  // finding the statement on the backend, and no second tap is made.
  it.each([
    ['taken by the backend files one statement and opens the order', loseAnswers, false, undefined],
    ['that never arrived says so, and the next tap files one', dropRequests, false, RESULT_NOT_TAKEN],
    [
      'its check unread too, the next tap checks first and files no second',
      loseAnswers,
      true,
      RESULT_STILL_UNKNOWN,
    ],
  ] as const)('an appeal whose answer was lost: %s', async (_case, fault, unread, first) => {
    const { o, c, result } = await readyToFile('false', [picture('p1')]);
    const toasts = watchToasts();
    const error = vi.spyOn(Loading, 'error');
    const capture = captureRequests();
    fault('post', '/flash-sales/order/appeal');
    // The check reads the order before its appeal, so losing this read leaves the outcome unknown
    // instead of "not taken".
    if (unread) dropRequests('get', '/flash-sales/order/info');
    await act(() => c.onSubmit());
    if (first) {
      // After the first tap the unread case already has one note on the backend, while the dropped
      // request has left none.
      expect([error.mock.calls.at(-1)?.[0], o?.appeal?.notes.length ?? 0]).toEqual([first, unread ? 1 : 0]);
      await act(() => c.onSubmit());
    }
    expect(await result).toBe(true);
    // Whichever way the case went, it ends with one note and one success toast.
    expect([o?.appeal?.notes.length, toasts.filter((t) => t === '申诉成功').length]).toEqual([1, 1]);
    // The statement's sends; the check reads the same path with a GET.
    const filed = capture.to('/flash-sales/order/appeal').filter((r) => r.method === 'POST');
    // A dropped POST is counted as well, so that case shows two sends for one note; with a lost
    // answer the first send is the only one.
    expect(filed).toHaveLength(fault === dropRequests ? 2 : 1);
    capture.stop();
    await waitFor(() => expect(stackNames()).toEqual(['/application', '/purchaseOrderDetail']));
  });
});
