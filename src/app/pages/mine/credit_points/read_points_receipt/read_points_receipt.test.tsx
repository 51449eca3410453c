import { api } from '@mock/envelope';
import { FAULTS } from '@mock/faults';
import { demoServer } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { setSystemClipboard } from '@/platform/clipboard/clipboard';
import { settle } from '@/test/app_fixture';
import { openSignedIn } from '@/test/page_fixture';
import { onTop, watchToasts } from '@/test/signin_fixture';
import { ReadPointsReceiptController } from './read_points_receipt_controller';
import type { ReceiptInfo } from './receipt_info';

afterEach(() => vi.restoreAllMocks());

async function openReceipt(receipt?: ReceiptInfo) {
  await openSignedIn();
  await nav.routeDef('/readPointsReceipt')?.load?.();
  let result: Promise<ReceiptInfo | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = nav.toNamed('/readPointsReceipt', { arguments: { amount: '150.0000', receipt } });
    await settle();
  });
  const c = registry.find(ReadPointsReceiptController);
  await waitFor(() => expect(c.state.taxInfo.companyName).toBeDefined());
  return { c, result };
}

const pictures = (...paths: (string | undefined)[]) =>
  paths.map((p) => new SelectedAsset(undefined, { cachePath: p }));

describe('the withdrawal invoice', () => {
  it('shows the invoicing data, the notice and the amount as passed', async () => {
    await openReceipt();
    expect(await screen.findByText('商家提现须知')).toBeInTheDocument();
    expect(onTop().getByText('150.0000')).toBeInTheDocument();
  });

  it('copies a line to the clipboard', async () => {
    const { c } = await openReceipt();
    const written: string[] = [];
    const restore = setSystemClipboard({ write: async (t) => void written.push(t) });
    const success = vi.spyOn(Loading, 'success');
    await c.copyNumber(c.state.taxInfo.companyName ?? '');
    restore();
    expect(written).toEqual([c.state.taxInfo.companyName]);
    expect(success).toHaveBeenCalledWith('复制成功');
  });

  it('sends no invoice while its invoicing data is not read, saying why, and sends once it is', async () => {
    const upload = vi.spyOn(UploadUtil, 'uploadFile').mockResolvedValue('https://oss.example.com/a.jpg');
    demoServer.use(http.get(api('/integral/tax/info'), FAULTS.server));
    await openSignedIn();
    await nav.routeDef('/readPointsReceipt')?.load?.();
    await act(async () => {
      void nav.toNamed('/readPointsReceipt', {
        arguments: { amount: '150.0000', receipt: { assets: pictures('a') } },
      });
      await settle();
    });
    const c = registry.find(ReadPointsReceiptController);
    await waitFor(() => expect(c.figures.failure).not.toBe(''));
    const toasts = watchToasts();
    c.commitData();
    expect(toasts).toEqual([c.figures.failure]);
    expect(upload).not.toHaveBeenCalled();
    demoServer.resetHandlers();
    await act(() => c.loadIntegralTaxInfo());
    expect(c.state.taxInfo.companyName).toBeDefined();
    await act(async () => {
      c.commitData();
      await settle();
    });
    await waitFor(() => expect(upload).toHaveBeenCalledOnce());
  });

  it('asks for a picture before uploading', async () => {
    const { c } = await openReceipt();
    const toasts = watchToasts();
    c.commitData();
    expect(toasts).toEqual(['请上传图片']);
  });

  it('uploads the pictures in order, skips one without a file, and hands back the joined addresses', async () => {
    const upload = vi
      .spyOn(UploadUtil, 'uploadFile')
      .mockImplementation(async (path) => `https://oss.example.com/${path}.jpg`);
    const assets = pictures('a', undefined, 'c');
    const { c, result } = await openReceipt({ assets, urls: '' });
    expect(c.selectedAssets).toEqual(assets);
    c.commitData();
    const got = await result;
    expect(upload).toHaveBeenCalledTimes(2);
    expect(got?.urls).toBe('https://oss.example.com/a.jpg,https://oss.example.com/c.jpg');
    expect(got?.assets).toEqual(assets);
  });

  it('uploads once for a double tap', async () => {
    const upload = vi
      .spyOn(UploadUtil, 'uploadFile')
      .mockImplementation(async (path) => `https://oss.example.com/${path}.jpg`);
    const { c, result } = await openReceipt({ assets: pictures('a'), urls: '' });
    c.commitData();
    c.commitData();
    expect((await result)?.urls).toBe('https://oss.example.com/a.jpg');
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('stays with "上传失败，请重试" when an upload fails', async () => {
    vi.spyOn(UploadUtil, 'uploadFile').mockRejectedValue(new Error('offline'));
    const { c } = await openReceipt({ assets: pictures('a'), urls: '' });
    const toasts = watchToasts();
    await c.uploadImage(c.selectedAssets ?? []);
    expect(toasts).toEqual(['上传失败，请重试']);
    expect(nav.current?.path === '/readPointsReceipt' || nav.current?.kind === 'dialog').toBe(true);
  });
});
