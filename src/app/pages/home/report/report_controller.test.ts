/*
 * Runs the report controller against the demo server and checks what it sends. Each test starts
 * from a fresh app with a signed-in demo user, opens a controller with route parameters and waits
 * with settle() until the reasons have been read. Tests of the request body capture the traffic
 * and look up the call ending in "/report/submit". Upload and file deletion are replaced by spies
 * where pictures are involved.
 */
import { captureRequests } from '@mock/node';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedAsset } from '@/app/common/entities/media_entity';
import { FileUtils } from '@/app/common/utils/file_utils';
import { UploadUtil } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav, type RouteEntry, registry } from '@/core';
import { settle, startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { ReportController } from './report_controller';
import { openReport } from './report_entry';

/**
 * The route must be attached before the controller goes into the registry, because onInit reads
 * the uuid and type from it. The cast passes off a bare parameters object as a whole RouteEntry.
 */
function open(parameters: Record<string, string>): ReportController {
  const c = new ReportController();
  c.attachRoute({ parameters } as unknown as RouteEntry);
  return registry.put(ReportController, c);
}

/**
 * An asset with nothing but a cache path, which is what the submit code reads for both the upload
 * and the later deletion.
 */
function picture(cachePath: string): SelectedAsset {
  return new SelectedAsset(undefined, { cachePath });
}

describe('the report page', () => {
  beforeEach(async () => {
    await startTestApp();
    await signInDemoUser();
    // Puts back the real uploadFile, deleteFile and toast that an earlier test may have spied on.
    vi.restoreAllMocks();
  });

  it.each([undefined, null, ''])('opens nothing without the uuid (%j)', (uuid) => {
    const open = vi.spyOn(nav, 'toNamed');
    openReport('ReportTypeEnum.Works', uuid);
    expect(open).not.toHaveBeenCalled();
  });

  it('asks the reasons of the kind after the last "." and sends that kind, with null for no text or pictures', async () => {
    const capture = captureRequests();
    const c = open({ type: 'ReportTypeEnum.Shop', uuid: 'shop-1' });
    await settle();
    expect(c.reasonList.length).toBeGreaterThan(1);
    c.onItemClick(c.reasonList[0]);
    // A second choice has to replace the first, so exactly one reason stays marked and the body
    // below carries reasonList[1].
    c.onItemClick(c.reasonList[1]);
    expect(c.reasonList.filter((r) => r.selected)).toHaveLength(1);
    await c.onSubmit();
    await capture.ready();
    capture.stop();
    // The first captured request is the one for the reasons. 'ReportTypeEnum.Shop' has been cut to
    // 'Shop' by then.
    expect(capture.requests[0].url.searchParams.get('type')).toBe('Shop');
    const submit = capture.requests.find((r) => r.path.endsWith('/report/submit'));
    expect(submit?.body).toEqual({
      evidencePicUrls: null,
      reason: c.reasonList[1].name,
      type: 'Shop',
      desc: null,
      contentUuid: 'shop-1',
    });
  });

  it('sends the pictures in order and deletes their files after success', async () => {
    // The fake URL contains the path it was given, so the expected list below proves both the
    // order and the pairing.
    const upload = vi.spyOn(UploadUtil, 'uploadFile').mockImplementation(async (p) => `https://oss/${p}.jpg`);
    const removed = vi.spyOn(FileUtils, 'deleteFile').mockResolvedValue();
    const capture = captureRequests();
    const c = open({ type: 'ReportTypeEnum.Works', uuid: 'p1' });
    await settle();
    c.onItemClick(c.reasonList[0]);
    c.selectedAssets = [picture('a'), picture('b')];
    await c.onSubmit();
    await capture.ready();
    capture.stop();
    const submit = capture.requests.find((r) => r.path.endsWith('/report/submit'));
    expect((submit?.body as { evidencePicUrls: string[] } | undefined)?.evidencePicUrls).toEqual([
      'https://oss/a.jpg',
      'https://oss/b.jpg',
    ]);
    expect(upload).toHaveBeenCalledTimes(2);
    // The files are deleted by cache path, in the order of the pictures.
    expect(removed.mock.calls.map((x) => x[0])).toEqual(['a', 'b']);
  });

  it('stops at a failed upload with "上传失败，请重试" and sends nothing', async () => {
    // The first picture succeeds and the second fails, so one good URL exists and the report must
    // still not go out.
    vi.spyOn(UploadUtil, 'uploadFile')
      .mockResolvedValueOnce('https://oss/a.jpg')
      .mockRejectedValueOnce(new Error('down'));
    const toast = vi.spyOn(Loading, 'toast');
    const capture = captureRequests();
    const c = open({ type: 'ReportTypeEnum.Works', uuid: 'p1' });
    await settle();
    c.onItemClick(c.reasonList[0]);
    c.selectedAssets = [picture('a'), picture('b')];
    await c.onSubmit();
    capture.stop();
    expect(toast).toHaveBeenCalledWith('上传失败，请重试');
    expect(capture.requests.some((r) => r.path.endsWith('/report/submit'))).toBe(false);
  });

  it('sends once on a double tap', async () => {
    const capture = captureRequests();
    const c = open({ type: 'ReportTypeEnum.Works', uuid: 'p1' });
    await settle();
    c.onItemClick(c.reasonList[0]);
    // Both calls start before either has finished, so the lock has to drop the second one.
    await Promise.all([c.onSubmit(), c.onSubmit()]);
    await capture.ready();
    capture.stop();
    expect(capture.requests.filter((r) => r.path.endsWith('/report/submit'))).toHaveLength(1);
  });
});
